import { act, render, screen } from '@testing-library/react-native';

import { SPLASH_FADE_MS, SPLASH_HOLD_MS, SplashScreen } from './SplashScreen';

describe('the splash', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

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
});
