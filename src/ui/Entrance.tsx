import { useEffect, useState } from 'react';
import { Animated, Easing, useWindowDimensions } from 'react-native';

import { FADE_IN_MS, SLIDE_IN_MS, type EntranceComponent, type EntranceProps } from './Entrance.types';

// The native driver runs these on the UI thread: opacity and transforms are what it can animate.
export function FadeIn({ children, style, held = false }: EntranceProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (held) return;
    Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_IN_MS,
      easing: Easing.in(Easing.circle),
      useNativeDriver: true,
    }).start();
  }, [opacity, held]);
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}

export function SlideInFromBottom({ children, style, held = false }: EntranceProps) {
  const { height } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(height));
  useEffect(() => {
    if (held) return;
    Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_IN_MS,
      easing: Easing.linear,
      useNativeDriver: true,
    }).start();
  }, [offset, held]);
  // Held, it waits in its place under whatever covers it (drawn, so a web view inside rasters its
  // page); the same commit that lets it go puts it below the screen, where the slide starts.
  return <Animated.View style={[style, { transform: [{ translateY: held ? 0 : offset }] }]}>{children}</Animated.View>;
}

FadeIn satisfies EntranceComponent;
SlideInFromBottom satisfies EntranceComponent;
