import type { ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { colors, readingColumn } from '../ui/theme';

/**
 * The body of every account screen: white, a column that always scrolls, centred vertically.
 * No keyboard avoidance: the keyboard covers the lower part of the form instead of shrinking it.
 * A tap on the background, outside the controls, hides the keyboard. The background is a layer
 * under the column rather than a wrapper around it, so taps on the fields never reach it (on
 * the web a click bubbles to every ancestor, and would blur the field it just focused).
 */
export function AccountForm({ children }: { children: ReactNode }) {
  return (
    <View style={styles.background}>
      <StatusBar barStyle="light-content" />
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        alwaysBounceVertical
      >
        <View style={styles.content}>
          <Pressable onPress={Keyboard.dismiss} accessible={false} style={StyleSheet.absoluteFill} />
          <View style={styles.column}>{children}</View>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  column: { ...readingColumn, flexGrow: 1, justifyContent: 'center', padding: 20, pointerEvents: 'box-none' },
});
