import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TapOutsideFieldsComponent } from './tapOutsideFields.types';

/**
 * The browser already moves the focus off a field when the page is tapped outside it. A press
 * handler here would hear the tap on the field itself too (react-native-web's inputs do not take
 * the touch), and blur the field the shopper has just tapped.
 */
export function TapOutsideFields({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

TapOutsideFields satisfies TapOutsideFieldsComponent;

const styles = StyleSheet.create({ fill: { flex: 1 } });
