import { act, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { AppLocalizationsDelegate } from '../i18n/AppLocalizationsDelegate';
import { LocalizedFrame } from '../i18n/LocalizedFrame';
import { ErrorContent, NetworkErrorAnimation } from './ErrorContent';
import { fittedFontSize } from './fittedFontSize';

describe('ErrorContent', () => {
  it.each([
    ['en', ['Ooops!', 'No internet connection', 'Please check your internet connection and try again.']],
    ['ar', ['Ooops!', 'لا يوجد اتصال بالإنترنت', 'يرجى التحقق من اتصالك بالإنترنت والمحاولة مرة أخرى.']],
  ])('in %s shows the headline and the two translated lines, shrinking down to 12 at most', async (languageCode, texts) => {
    render(
      <LocalizedFrame delegate={new AppLocalizationsDelegate({ languageCode })}>
        <ErrorContent animation={new NetworkErrorAnimation(new Animated.Value(0))} />
      </LocalizedFrame>,
    );
    await act(async () => {});
    const lines = texts.map((text) => screen.getByText(text));
    expect(screen.getByTestId('offline-view')).toBeTruthy();
    expect(lines.map((line) => [line.props.adjustsFontSizeToFit, line.props.minimumFontScale * (line.props.style.fontSize ?? 0)])).toEqual([
      [true, 12],
      [true, 12],
      [true, 12],
    ]);
  });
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
