import type { ViewProps } from 'react-native';

import type { CoveredLayerProps } from './coveredLayer.types';

/**
 * Hidden rather than transparent: the browser lays the subtree out and its iframe loads and
 * renders, yet nothing is painted, tabbed to or read out until it is shown.
 */
export function coveredLayerProps(covered: boolean): ViewProps {
  if (!covered) return {};
  return { style: { visibility: 'hidden' } as ViewProps['style'], pointerEvents: 'none', 'aria-hidden': true };
}

coveredLayerProps satisfies CoveredLayerProps;
