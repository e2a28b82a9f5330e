import { useState } from 'react';
import { Animated, View } from 'react-native';

import { MIN_FIT_FONT_SIZE } from './fittedFontSize';
import type { FitTextComponent, FitTextProps } from './FitText.types';

/**
 * A line of text that shrinks to fit its width, down to 12; a text that is still too long at 12
 * wraps there rather than ending in an ellipsis. The platform's own shrinking keeps to one line
 * (asked for two it wraps before it shrinks), so an unseen copy at 12 tells which case this is.
 */
export function FitText({ text, fontSize, style }: FitTextProps) {
  const [wrapsAtMin, setWrapsAtMin] = useState(false);
  return (
    <View style={{ alignSelf: 'stretch' }}>
      <Animated.Text
        testID="fit-text-measure"
        style={[style, { fontSize: MIN_FIT_FONT_SIZE, position: 'absolute', left: 0, right: 0, opacity: 0 }]}
        onTextLayout={(event) => setWrapsAtMin(event.nativeEvent.lines.length > 1)}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        {text}
      </Animated.Text>
      {wrapsAtMin ? (
        <Animated.Text style={[style, { fontSize: MIN_FIT_FONT_SIZE }]}>{text}</Animated.Text>
      ) : (
        <Animated.Text
          style={[style, { fontSize }]}
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={MIN_FIT_FONT_SIZE / fontSize}
        >
          {text}
        </Animated.Text>
      )}
    </View>
  );
}

FitText satisfies FitTextComponent;
