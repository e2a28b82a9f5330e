import { StyleSheet, View, type ViewStyle } from 'react-native';

import { FADE_IN_MS, SLIDE_IN_MS, type EntranceComponent, type EntranceProps } from './Entrance.types';

// A browser has no native driver (React Native Web's Animated would fall back to the main
// thread): CSS animations of opacity and transform run on the compositor instead.
type CssAnimation = ViewStyle & {
  animationKeyframes: Record<string, ViewStyle>[];
  animationDuration: string;
  animationTimingFunction: string;
  animationFillMode: string;
};

const styles = StyleSheet.create({
  transparent: { opacity: 0 },
  fadeIn: {
    animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
    animationDuration: `${FADE_IN_MS}ms`,
    // The ease-in circular curve.
    animationTimingFunction: 'cubic-bezier(0.6, 0.04, 0.98, 0.335)',
    animationFillMode: 'both',
  } as CssAnimation,
  slideIn: {
    animationKeyframes: [{ from: { transform: [{ translateY: '100%' }] }, to: { transform: [{ translateY: 0 }] } }],
    animationDuration: `${SLIDE_IN_MS}ms`,
    animationTimingFunction: 'linear',
    animationFillMode: 'both',
  } as CssAnimation,
});

export function FadeIn({ children, style, held = false }: EntranceProps) {
  return <View style={[style, held ? styles.transparent : styles.fadeIn]}>{children}</View>;
}

export function SlideInFromBottom({ children, style, held = false }: EntranceProps) {
  // The animation starts when its style is first applied.
  return <View style={[style, !held && styles.slideIn]}>{children}</View>;
}

FadeIn satisfies EntranceComponent;
SlideInFromBottom satisfies EntranceComponent;
