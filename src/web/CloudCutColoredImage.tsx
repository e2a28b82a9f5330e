import { useId, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { ClipPath, Defs, Path, Rect } from 'react-native-svg';

import { colors } from '../ui/theme';
import { CustomShapeClipper } from './CustomShapeClipper';

/**
 * Paints `children` on the green, wave-edged picture. React Native cannot clip views to a path,
 * so the wave clips the green; the white icons on it stay well inside the wave.
 */
export function CloudCutColoredImage({ children }: { children: ReactNode }) {
  // One id per picture: on web every SVG shares the page's id space.
  const clipId = `cloud-cut-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };
  return (
    <View onLayout={onLayout}>
      {size.width > 0 && (
        <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill}>
          <Defs>
            <ClipPath id={clipId}>
              <Path d={CustomShapeClipper.getClip(size)} />
            </ClipPath>
          </Defs>
          <Rect
            x={0}
            y={0}
            width={size.width}
            height={size.height}
            fill={colors.progress}
            clipPath={`url(#${clipId})`}
          />
        </Svg>
      )}
      {children}
    </View>
  );
}
