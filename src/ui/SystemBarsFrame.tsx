import type { ReactNode } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from './theme';

/**
 * Every screen, pushed or not, is laid out inside the safe area: clear of the status bar, the
 * notch and the home indicator. The app draws under the system bars (Android is always edge to
 * edge, as iOS is), so the status bar's strip is painted here in the app bar's colour, under light
 * icons.
 */
export function SystemBarsFrame({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen}>
      <StatusBar barStyle="light-content" />
      <View testID="status-bar-area" style={[styles.statusBar, { height: insets.top }]} />
      <View
        style={[styles.fill, { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right }]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  statusBar: { backgroundColor: colors.brand },
  fill: { flex: 1 },
});
