import { FunctionCalls } from '../catalogue/FunctionCalls';
import { AppLocalizations } from '../i18n/AppLocalizations';
import { services } from '../platform/services';
import { log } from '../shell/log';
import { colors } from '../ui/theme';

/** The text of a key in the table in force, or the key itself while the table lacks it. */
export function translateKey(key: string): string {
  return AppLocalizations.of().translate(key) ?? key;
}

/** The account screens' outcome messages: long, at the bottom. */
export function showBottomMessage(text: string): void {
  services.toasts.show({ text, duration: 'long', gravity: 'bottom' });
}

/** What the HTTP client says went wrong. */
export function describeFailure(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A failed request: the client's description in the middle of the screen, white on black. */
export function showFailureMessage(error: unknown): void {
  services.toasts.show({
    text: describeFailure(error),
    duration: 'long',
    gravity: 'center',
    backgroundColor: colors.black,
    textColor: colors.white,
    fontSize: 16,
  });
}

/** An account request that failed: the please-wait dialog closes and the failure is shown. */
export function requestFailed(error: unknown): void {
  FunctionCalls.dismussPleaseWait();
  log(error);
  log('errr');
  showFailureMessage(error);
}
