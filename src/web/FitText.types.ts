import type { ReactElement } from 'react';
import type { Animated, StyleProp, TextStyle } from 'react-native';

export interface FitTextProps {
  text: string;
  fontSize: number;
  style?: StyleProp<Animated.WithAnimatedValue<TextStyle>>;
}

/** A line of text that shrinks to fit its width. */
export type FitTextComponent = (props: FitTextProps) => ReactElement;
