import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LocalizedFrame } from '../i18n/LocalizedFrame';
import { delegateInForce } from '../i18n/AppLocalizationsDelegate';
import { colors } from '../ui/theme';

/** A pushed account page is its own root view, in the language and direction in force. */
export function AccountRoot({ children, testID }: { children: ReactNode; testID: string }) {
  const delegate = delegateInForce();
  if (!delegate) {
    return (
      <View style={styles.root} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <View style={styles.root}>
      <LocalizedFrame delegate={delegate} testID={testID}>
        {children}
      </LocalizedFrame>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: colors.white } });
