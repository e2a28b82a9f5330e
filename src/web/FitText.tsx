import { Animated, type StyleProp, type TextStyle } from 'react-native';

import { MIN_FIT_FONT_SIZE } from './fittedFontSize';

export interface FitTextProps {
  text: string;
  fontSize: number;
  style?: StyleProp<Animated.WithAnimatedValue<TextStyle>>;
}

/** One line of text that shrinks to fit its width, down to 12. */
export function FitText({ text, fontSize, style }: FitTextProps) {
  return (
    <Animated.Text
      style={[style, { fontSize }]}
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={MIN_FIT_FONT_SIZE / fontSize}
    >
      {text}
    </Animated.Text>
  );
}
