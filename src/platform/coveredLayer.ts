import type { ViewProps } from 'react-native';

import type { CoveredLayerProps } from './coveredLayer.types';

/**
 * In place and drawn, at full opacity, under the opaque screen that covers it. Android skips a
 * view at opacity 0 and a web view off screen has no visible rectangle: its page would run but
 * not be rastered, and its first frames after the hand-over could be blank. iOS gets the same:
 * under the opaque splash drawing costs nothing that shows, and one rule for both phones.
 */
export function coveredLayerProps(covered: boolean): ViewProps {
  if (!covered) return {};
  return { pointerEvents: 'none', importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true };
}

coveredLayerProps satisfies CoveredLayerProps;
