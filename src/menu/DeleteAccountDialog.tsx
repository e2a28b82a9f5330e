import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fixedTexts } from '../i18n/fixedTexts';
import { globals } from '../state/globals';
import { showDialog } from '../ui/dialogs';
import { colors } from '../ui/theme';

/** The one question before the shop's deletion page opens. Drawn outside the frames: own direction. */
function DeleteAccountDialog({ answer }: { answer: (yes: boolean) => void }) {
  const arabic = globals.isArabic;
  const t = fixedTexts(arabic ? 'ar' : 'en').accountDeletion;
  return (
    <View
      testID="delete-account-dialog"
      role="alertdialog"
      aria-modal
      aria-label={t.title}
      style={[styles.card, { direction: arabic ? 'rtl' : 'ltr' }]}
    >
      <Text style={styles.title}>{t.title}</Text>
      <Text style={styles.question}>{t.question}</Text>
      <View style={styles.actions}>
        <Pressable testID="delete-account-no" role="button" style={styles.action} onPress={() => answer(false)}>
          <Text style={styles.label}>{t.no}</Text>
        </Pressable>
        <Pressable testID="delete-account-yes" role="button" style={styles.action} onPress={() => answer(true)}>
          <Text style={[styles.label, styles.yes]}>{t.yes}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** True once the shopper chose to go on; a tap outside or the back key count as no. */
export async function askAccountDeletion(): Promise<boolean> {
  const handle = showDialog<boolean>((close) => <DeleteAccountDialog answer={close} />, { barrierDismissible: true });
  return (await handle.result) === true;
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 4, padding: 24, paddingBottom: 8, width: 320, maxWidth: '100%' },
  title: { fontSize: 20, fontWeight: '700', color: colors.black, marginBottom: 12 },
  question: { fontSize: 16, lineHeight: 22, color: colors.black },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, paddingTop: 16 },
  action: { minWidth: 64, height: 40, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 14, fontWeight: '500', color: colors.black },
  yes: { color: colors.brand },
});
