import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppLocalizations } from '../i18n/AppLocalizations';
import { translateIn } from '../i18n/translate';
import type { TranslationKey } from '../i18n/translationKeys';
import { globals } from '../state/globals';
import { showDialog } from '../ui/dialogs';
import { appMayLeave } from '../ui/leaveApp';

/**
 * The question asked when back is pressed during the splash. True lets the back action leave
 * the app; no answer (a tap outside) counts as false.
 */
export async function _onBackPressed(table: AppLocalizations): Promise<boolean> {
  if (!appMayLeave()) return false;
  const t = (key: TranslationKey) => translateIn(table, key);
  const answer = await showDialog<boolean>(
    (close) => (
      <View testID="root-exit-dialog" style={[styles.card, { direction: globals.isArabic ? 'rtl' : 'ltr' }]}>
        <Text style={styles.title}>{t('are_you_sure')}</Text>
        <Text style={styles.content}>{t('do_you_want')}</Text>
        <View style={styles.actions}>
          <Pressable testID="root-exit-no" onPress={() => close(false)}>
            <Text style={styles.action}>{t('no_exit')}</Text>
          </Pressable>
          <View style={styles.gap} />
          <Pressable testID="root-exit-yes" onPress={() => close(true)}>
            <Text style={styles.action}>{t('yes_exit')}</Text>
          </Pressable>
        </View>
      </View>
    ),
    { barrierDismissible: true },
  ).result;
  return answer ?? false;
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 4, padding: 24, width: 300, maxWidth: '100%' },
  title: { fontSize: 20, fontWeight: '500', marginBottom: 16, color: '#000000' },
  content: { fontSize: 16, color: '#555555', marginBottom: 24 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  action: { fontSize: 16, color: '#74243C', fontWeight: '700', paddingVertical: 8 },
  gap: { width: 16, height: 16 },
});
