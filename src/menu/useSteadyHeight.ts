import { useState } from 'react';
import { useWindowDimensions, type LayoutChangeEvent, type ViewStyle } from 'react-native';

/**
 * Keeps a screen at the tallest height it has had in this window size, so the on-screen
 * keyboard covers the bottom of the list instead of squeezing it. A new window size (a
 * rotation) starts over.
 */
export function useSteadyHeight(): { style: ViewStyle | undefined; onLayout: (event: LayoutChangeEvent) => void } {
  const window = useWindowDimensions();
  const windowKey = `${window.width}x${window.height}`;
  const [steady, setSteady] = useState<{ windowKey: string; height: number }>();
  const known = steady?.windowKey === windowKey ? steady.height : undefined;

  const onLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    if (known === undefined || height > known) setSteady({ windowKey, height });
  };
  return { style: known === undefined ? undefined : { minHeight: known }, onLayout };
}
