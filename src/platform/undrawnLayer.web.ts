import type { ViewProps } from 'react-native';

import type { UndrawnLayerProps } from './undrawnLayer.types';

/**
 * Hidden rather than transparent: the browser lays the subtree out and its iframe loads and
 * renders, yet nothing is painted, tabbed to or read out until it is shown.
 */
export function undrawnLayerProps(undrawn: boolean): ViewProps {
  if (!undrawn) return {};
  return { style: { visibility: 'hidden' } as ViewProps['style'], pointerEvents: 'none', 'aria-hidden': true };
}

undrawnLayerProps satisfies UndrawnLayerProps;
