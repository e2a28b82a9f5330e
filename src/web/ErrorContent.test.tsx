import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { AppLocalizationsDelegate } from '../i18n/AppLocalizationsDelegate';
import { LocalizedFrame } from '../i18n/LocalizedFrame';
import { ErrorContent, NetworkErrorAnimation } from './ErrorContent';
import { FitText } from './FitText';
import { fittedFontSize } from './fittedFontSize';

describe('ErrorContent', () => {
  it.each([
    ['en', ['Ooops!', 'No internet connection', 'Please check your internet connection and try again.']],
    ['ar', ['Ooops!', 'لا يوجد اتصال بالإنترنت', 'يرجى التحقق من اتصالك بالإنترنت والمحاولة مرة أخرى.']],
  ])(
    'in %s shows the headline and the two translated lines, shrinking down to 12 at most',
    async (languageCode, texts) => {
      render(
        <LocalizedFrame delegate={new AppLocalizationsDelegate({ languageCode })}>
          <ErrorContent animation={new NetworkErrorAnimation(new Animated.Value(0))} />
        </LocalizedFrame>,
      );
      await act(async () => {});
      const lines = texts.map((text) => screen.getByText(text));
      expect(screen.getByTestId('offline-view')).toBeTruthy();
      expect(
        lines.map((line) => [
          line.props.adjustsFontSizeToFit,
          line.props.minimumFontScale * (line.props.style.fontSize ?? 0),
        ]),
      ).toEqual([
        [true, 12],
        [true, 12],
        [true, 12],
      ]);
    },
  );
});

describe('fittedFontSize (the browser estimate)', () => {
  it.each([
    ['a short text keeps its size', 'Ooops!', 300, 48, 48],
    ['a long text shrinks', 'Please check your internet connection and try again.', 200, 14, 12],
    ['never below 12', 'x'.repeat(500), 100, 14, 12],
    ['an unmeasured width keeps the size', 'Ooops!', 0, 48, 48],
    ['in between', 'Ooops!', 120, 48, 33],
  ])('%s', (_label, text, width, base, expected) => {
    expect(fittedFontSize(text, width, base)).toBe(expected);
  });
});

describe('FitText (iOS and Android)', () => {
  const text = 'Please check your internet connection and try again.';
  const oneLineAt12 = [{ text }];
  const twoLinesAt12 = [{ text: 'Please check your internet connection and ' }, { text: 'try again.' }];

  it.each([
    [
      'fits one line at 12: one line, shrinking from 14 down to 12',
      oneLineAt12,
      { fontSize: 14, numberOfLines: 1, shrinksTo: 12 },
    ],
    [
      'too long for one line at 12: 12 and wrapping, never cut',
      twoLinesAt12,
      { fontSize: 12, numberOfLines: undefined, shrinksTo: undefined },
    ],
  ])('%s', (_label, lines, expected) => {
    render(<FitText text={text} fontSize={14} />);
    fireEvent(screen.getByTestId('fit-text-measure', { includeHiddenElements: true }), 'textLayout', {
      nativeEvent: { lines },
    });
    const shown = screen.getByText(text);
    expect({
      fontSize: shown.props.style.fontSize,
      numberOfLines: shown.props.numberOfLines,
      shrinksTo: shown.props.adjustsFontSizeToFit
        ? shown.props.minimumFontScale * shown.props.style.fontSize
        : undefined,
    }).toEqual(expected);
  });

  it('measures at 12, out of sight of screen readers', () => {
    render(<FitText text={text} fontSize={14} />);
    expect(screen.getAllByText(text)).toHaveLength(1);
    const measure = screen.getByTestId('fit-text-measure', { includeHiddenElements: true });
    expect(measure.props.style).toMatchObject({ fontSize: 12, opacity: 0 });
  });
});
