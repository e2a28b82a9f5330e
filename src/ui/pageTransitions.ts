import { Animated, Platform } from 'react-native';

/**
 * The platform's page transitions. iOS (and the browser) slides the new page in from the leading
 * edge over the old one, which drifts a third of the way out; Android's pages zoom in from the
 * centre while fading in. Only transforms and opacity move, so they run on the native driver.
 */
export type TransitionKind = 'slide' | 'zoom';

export const transitionKind: TransitionKind = Platform.OS === 'android' ? 'zoom' : 'slide';

/** The native driver does not exist in the browser. */
export const onNativeDriver = Platform.OS !== 'web';

export const TRANSITION_MS: Record<TransitionKind, { open: number; close: number }> = {
  slide: { open: 350, close: 300 },
  zoom: { open: 300, close: 250 },
};

const COVERED_SHIFT = 0.3;
const ZOOM_START = 0.85;

type Style = Animated.WithAnimatedValue<{
  opacity?: number;
  transform?: ({ translateX: number } | { scale: number })[];
}>;

/** A page moved by its own progress: 0 off screen, 1 in front. */
export function pageStyle(kind: TransitionKind, progress: Animated.Value, width: number, rtl: boolean): Style {
  if (kind === 'zoom') {
    return {
      opacity: progress,
      transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [ZOOM_START, 1] }) }],
    };
  }
  const from = rtl ? -width : width;
  return { transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [from, 0] }) }] };
}

/** The page underneath, moved by the progress of the page that covers it. */
export function coveredStyle(kind: TransitionKind, above: Animated.Value, width: number, rtl: boolean): Style {
  if (kind === 'zoom') return {};
  const to = (rtl ? width : -width) * COVERED_SHIFT;
  return { transform: [{ translateX: above.interpolate({ inputRange: [0, 1], outputRange: [0, to] }) }] };
}
