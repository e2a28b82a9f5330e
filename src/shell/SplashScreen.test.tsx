import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Image, StyleSheet } from 'react-native';

import { SPLASH_FADE_MS, SPLASH_HOLD_MS, SplashScreen } from './SplashScreen';

describe('the splash', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('hands over 4 seconds after its 800 ms fade-in, and not before', () => {
    const onFinished = jest.fn();
    render(<SplashScreen onFinished={onFinished} />);
    expect(screen.getByTestId('splash')).toBeTruthy();
    act(() => jest.advanceTimersByTime(SPLASH_FADE_MS + SPLASH_HOLD_MS - 1));
    expect(onFinished).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it('does not restart its timing when it is drawn again', () => {
    const onFinished = jest.fn();
    const { rerender } = render(<SplashScreen onFinished={onFinished} />);
    act(() => jest.advanceTimersByTime(3000));
    rerender(<SplashScreen onFinished={onFinished} />);
    act(() => jest.advanceTimersByTime(1800));
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a phone (box of 78)', 390, 844, 78],
    ['a tablet (box above 150)', 1024, 1366, 150],
  ])('fits the picture into its box of a fifth of the shorter side on %s', (_label, width, height, pictureHeight) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    render(<SplashScreen onFinished={() => {}} />);
    const picture = StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style);
    expect(picture.height).toBe(pictureHeight);
    expect(screen.UNSAFE_getByType(Image).props.resizeMode).toBe('contain');
  });
});
