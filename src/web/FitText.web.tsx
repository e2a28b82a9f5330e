import { useState } from 'react';
import { Animated, View } from 'react-native';

import type { FitTextComponent, FitTextProps } from './FitText.types';
import { fittedFontSize } from './fittedFontSize';

/**
 * Browsers cannot shrink text to fit, so the size is chosen from the width the text is given
 * and its length; at the smallest size a text that still does not fit wraps.
 */
export function FitText({ text, fontSize, style }: FitTextProps) {
  const [width, setWidth] = useState(0);
  return (
    <View style={{ alignSelf: 'stretch' }} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <Animated.Text style={[style, { fontSize: fittedFontSize(text, width, fontSize) }]}>{text}</Animated.Text>
    </View>
  );
}

FitText satisfies FitTextComponent;
