import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Path, Svg } from '../platform/svgShapes';
import { colors } from '../ui/theme';
import { CustomShapeClipper } from './CustomShapeClipper';

/**
 * Paints `children` on the green, wave-edged picture. React Native cannot clip views to a path,
 * so the green is the wave-edged outline filled; the white icons on it stay well inside the wave.
 */
export function CloudCutColoredImage({ children }: { children: ReactNode }) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };
  return (
    <View onLayout={onLayout}>
      {size.width > 0 && (
        <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill}>
          <Path d={CustomShapeClipper.getClip(size)} fill={colors.progress} />
        </Svg>
      )}
      {children}
    </View>
  );
}
