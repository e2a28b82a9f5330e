import type { ReactNode } from 'react';
import { Keyboard, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import type { TapOutsideFieldsComponent } from './tapOutsideFields.types';

/**
 * A text field, a button or the web view takes its own touches, so this handler only hears taps
 * that no control wanted: those hide the keyboard.
 */
export function TapOutsideFields({ children }: { children: ReactNode }) {
  return (
    <TouchableWithoutFeedback accessible={false} onPress={Keyboard.dismiss}>
      <View style={styles.fill}>{children}</View>
    </TouchableWithoutFeedback>
  );
}

TapOutsideFields satisfies TapOutsideFieldsComponent;

const styles = StyleSheet.create({ fill: { flex: 1 } });
