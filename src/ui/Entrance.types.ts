import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export const FADE_IN_MS = 800;
export const SLIDE_IN_MS = 350;

export interface EntranceProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  /**
   * Mounted ahead of its entrance (loading under another screen that covers it): the entrance
   * waits for false. `FadeIn` waits transparent, `SlideInFromBottom` in its place.
   */
  held?: boolean;
}

/**
 * A view that enters once, when it is first drawn (or no longer held): `FadeIn` from transparent over 800 ms on an
 * ease-in circular curve, `SlideInFromBottom` from below the screen in 350 ms, linear. Both move
 * only opacity and transforms, which the platform animates off the JavaScript thread, so a long
 * task (a large menu being applied) does not freeze them.
 */
export type EntranceComponent = (props: EntranceProps) => ReactElement;
