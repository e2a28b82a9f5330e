import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { translate } from '../i18n/translate';
import { useTranslate } from '../i18n/LocalizedFrame';
import { services } from '../platform/services';
import { SocketError } from '../platform/types';
import { log } from '../core/log';
import { settings } from '../core/settings';
import { globals } from '../state/globals';
import { showDialog, type DialogHandle } from '../ui/dialogs';
import { colors, fonts } from '../ui/theme';

/** The please-wait dialog shown last. */
export let alert: DialogHandle<void> | undefined;

/** Forgets the last dialog (tests start each case without one). */
export function forgetPleaseWait(): void {
  alert = undefined;
}

function PleaseWaitDialog() {
  const translate = useTranslate();
  return (
    <View
      style={[styles.box, { direction: globals.isArabic ? 'rtl' : 'ltr' }]}
      testID="please-wait"
      role="alertdialog"
      aria-modal
      aria-label={translate('pleaseWait')}
    >
      <ActivityIndicator color={colors.brand} aria-label={translate('pleaseWait')} />
      <Text style={styles.text}>{translate('pleaseWait')}</Text>
    </View>
  );
}

/**
 * Shows the modal please-wait dialog and starts the connectivity check without waiting for it.
 * The caller keeps the handle and closes its own dialog with it, never one shown after it.
 */
export function displayPleaseWait(_context?: unknown): DialogHandle<void> {
  const dialog = showDialog<void>(() => <PleaseWaitDialog />, { barrierDismissible: false });
  alert = dialog;
  // Nobody waits for the check; a failure other than "offline" only ends it.
  checkConnection().catch((error: unknown) => log('connectivity check failed', error));
  return dialog;
}

/**
 * Looks the connectivity host up. Offline: tells the user at once. The dialog stays: it closes
 * when the caller's request ends, which then tells its own outcome; closing it here would leave
 * a screen that ignores presses with nothing on it for as long as the request runs.
 */
export async function checkConnection(_context?: unknown): Promise<void> {
  try {
    const addresses = await services.hostLookup.lookup(settings.connectivityHost);
    if (addresses.length > 0 && addresses[0].rawAddress !== '') log('connected');
  } catch (error) {
    if (!(error instanceof SocketError)) throw error;
    log('not connected');
    services.toasts.show({
      text: translate('pleaseWait_connecting'),
      duration: 'long',
      gravity: 'bottom',
    });
  }
}

/** Closes the given please-wait dialog (the last one shown by default) if it is still open; each closes at most once. */
export function dismussPleaseWait(_context?: unknown, dialog: DialogHandle<void> | undefined = alert): void {
  if (dialog?.isOpen) dialog.close();
}

const styles = StyleSheet.create({
  box: {
    width: 300,
    minHeight: 100,
    borderRadius: 12,
    backgroundColor: colors.white,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  text: { marginStart: 16, fontFamily: fonts.openSans, fontSize: 16, color: colors.black },
});
