import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fixedTexts } from '../i18n/fixedTexts';
import { globals } from '../state/globals';
import { showDialog } from './dialogs';
import { colors } from './theme';
import { useCreateState } from './useScreenState';
import { log } from '../core/log';
import { _MyDialogState } from './_MyDialogState';
import { appMayLeave } from './leaveApp';

/** The exit confirmation. Drawn outside the screens' frames, so it sets its own direction. */
export function DialogExit({ close }: { close: () => void }) {
  const state = useCreateState(() => new _MyDialogState(close));
  const arabic = globals.isArabic;
  // Chosen by isArabic: the dialog reads the same whatever locale the screen underneath shows.
  const t = fixedTexts(arabic ? 'ar' : 'en').exitDialog;
  const onYes = () => {
    state.yes().catch((error: unknown) => log('exit failed', error));
  };
  return (
    <View
      testID="exit-dialog"
      role="alertdialog"
      aria-modal
      aria-label={t.title}
      style={[styles.card, { direction: arabic ? 'rtl' : 'ltr' }]}
    >
      <View style={styles.line}>
        <Text style={styles.title}>{t.title}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.question}>{t.question}</Text>
      </View>
      <View style={styles.actions}>
        <Pressable testID="exit-yes" accessibilityRole="button" style={[styles.button, styles.yes]} onPress={onYes}>
          <Text style={styles.label}>{t.yes}</Text>
        </Pressable>
        <Pressable
          testID="exit-no"
          accessibilityRole="button"
          style={[styles.button, styles.no]}
          onPress={() => state.no()}
        >
          <Text style={styles.label}>{t.no}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Shows the exit confirmation; resolves with no result when declined (Yes ends the process).
 * Where the app may not leave (iOS) it is never shown: no result at once, so every caller stays.
 */
export function showDialogExit(): Promise<boolean | undefined> {
  if (!appMayLeave()) return Promise.resolve(undefined);
  return showDialog<boolean>((close) => <DialogExit close={() => close()} />, { barrierDismissible: true }).result;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    width: 300,
    maxWidth: '100%',
  },
  line: { height: 30, justifyContent: 'center', alignItems: 'center' },
  title: { fontSize: 20, fontWeight: '700', color: colors.black, textAlign: 'center' },
  question: { fontSize: 16, color: colors.black, textAlign: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 16, paddingBottom: 8, gap: 8 },
  button: { width: 100, height: 36, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  yes: { backgroundColor: colors.brand },
  no: { backgroundColor: colors.black },
  label: { color: colors.white, fontSize: 14, fontWeight: '500' },
});
