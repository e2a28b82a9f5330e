import type { ViewProps } from 'react-native';

import type { UndrawnLayerProps } from './undrawnLayer.types';

/** Transparent rather than detached: a native web view goes on loading at full size. */
export function undrawnLayerProps(undrawn: boolean): ViewProps {
  if (!undrawn) return {};
  return {
    style: { opacity: 0 },
    pointerEvents: 'none',
    importantForAccessibility: 'no-hide-descendants',
    accessibilityElementsHidden: true,
  };
}

undrawnLayerProps satisfies UndrawnLayerProps;
