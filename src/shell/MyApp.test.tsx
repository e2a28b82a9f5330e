import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Dimensions, StyleSheet } from 'react-native';

import { installFakeServices, type FakeServices } from '../../test/fakes';
import { rowsOfThisPlatform } from '../../test/platforms';
import { useAppFonts } from '../platform/fonts';
import { onPlatformBack } from '../ui/leaveApp';
import { SLIDE_IN_MS } from '../ui/Entrance.types';
import { MyApp } from './MyApp';
import { SPLASH_FADE_MS, SPLASH_HOLD_MS } from './SplashScreen';

// The library's own stand-in: metrics at once, as a phone has them at launch.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../platform/fonts', () => ({ useAppFonts: jest.fn(() => true) }));
// The home screen itself is not what these tests are about: a stand-in marks where it is drawn.
jest.mock('./WebViewNav', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebViewNav: () => <View testID="home-stand-in" /> };
});

let fakes: FakeServices;

beforeEach(() => {
  fakes = installFakeServices();
  jest.useFakeTimers();
  jest.mocked(useAppFonts).mockReturnValue(true);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Renders the app and lets start-up reach the point where the home screen is built behind the splash. */
async function startApp(): Promise<void> {
  render(<MyApp />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

async function endSplash(): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(SPLASH_FADE_MS + SPLASH_HOLD_MS);
  });
}

/** How a phone treats the home screen's subtree: what its ancestors' props add up to. */
interface Layer {
  opacity: number;
  translateY: number;
  touchable: boolean;
  readOut: boolean;
}

type Element = ReturnType<typeof screen.getByTestId>;

function layerOf(element: Element): Layer {
  const layer: Layer = { opacity: 1, translateY: 0, touchable: true, readOut: true };
  for (let node: Element | null = element; node; node = node.parent) {
    if (typeof node.type !== 'string') continue;
    const props = node.props as Record<string, unknown>;
    const style = StyleSheet.flatten(props.style as never) as
      { opacity?: number; transform?: { translateY?: number }[] } | undefined;
    layer.opacity *= style?.opacity ?? 1;
    for (const step of style?.transform ?? []) layer.translateY += step.translateY ?? 0;
    if (props.pointerEvents === 'none') layer.touchable = false;
    if (props.importantForAccessibility === 'no-hide-descendants' || props.accessibilityElementsHidden === true) {
      layer.readOut = false;
    }
  }
  return layer;
}

describe('the home screen built behind the splash', () => {
  type Row = [os: 'ios' | 'android', covered: Layer];
  // In place and drawn at full opacity under the opaque splash, so the web view rasters its page
  // before the hand-over; neither touched nor read out meanwhile.
  const rows: Row[] = [
    ['android', { opacity: 1, translateY: 0, touchable: false, readOut: false }],
    ['ios', { opacity: 1, translateY: 0, touchable: false, readOut: false }],
  ];

  it.each(rowsOfThisPlatform(rows))('on %s lies in place under the splash, then slides in', async (_os, covered) => {
    const timing = jest.spyOn(Animated, 'timing');
    await startApp();
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(layerOf(screen.getByTestId('home-stand-in', { includeHiddenElements: true }))).toEqual(covered);
    expect(timing).not.toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ duration: SLIDE_IN_MS }));

    await endSplash();
    expect(screen.queryByTestId('splash')).toBeNull();
    // The entrance as before: from below the screen, in 350 ms.
    expect(layerOf(screen.getByTestId('home-stand-in'))).toEqual({
      opacity: 1,
      translateY: Dimensions.get('window').height,
      touchable: true,
      readOut: true,
    });
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 0, duration: SLIDE_IN_MS }),
    );
  });
});

describe('the back key while the splash is in front', () => {
  it('asks before leaving when the splash has run its time but the fonts are still loading', async () => {
    jest.mocked(useAppFonts).mockReturnValue(false);
    await startApp();
    await endSplash();
    expect(screen.getByTestId('splash')).toBeTruthy();
    let done!: Promise<void>;
    act(() => {
      done = onPlatformBack();
    });
    expect(screen.getByTestId('root-exit-dialog')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('root-exit-no')));
    await done;
    expect(fakes.processExit.codes).toEqual([]);
    expect(screen.getByTestId('splash')).toBeTruthy();
  });
});
