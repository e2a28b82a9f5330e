import { FunctionCalls } from '../catalogue/FunctionCalls';
import { fixedTexts } from '../i18n/fixedTexts';
import { services } from '../platform/services';
import { HttpRedirectError, HttpTimeoutError } from '../platform/types';
import { log } from '../core/log';
import type { DialogHandle } from '../ui/dialogs';
import { colors } from '../ui/theme';
import { HttpStatusError } from './formRequest';

/** The account screens' outcome messages: long, at the bottom. */
export function showBottomMessage(text: string): void {
  services.toasts.show({ text, duration: 'long', gravity: 'bottom' });
}

/**
 * What went wrong, told to the customer: a time-out, a refusing shop, a redirect, or no way through. Fixed
 * texts of the language in force: the HTTP client's own messages are English and technical.
 */
export function describeFailure(error: unknown): string {
  const texts = fixedTexts().requestFailure;
  if (error instanceof HttpTimeoutError) return texts.timeout;
  if (error instanceof HttpStatusError) return texts.status(error.status);
  if (error instanceof HttpRedirectError) return texts.redirected;
  return texts.unreachable;
}

/** A failed request: its description in the middle of the screen, white on black. */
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

/** An account request that failed: its please-wait dialog closes and the failure is shown. */
export function requestFailed(error: unknown, dialog: DialogHandle<void>): void {
  FunctionCalls.dismussPleaseWait(undefined, dialog);
  log(error);
  log('errr');
  showFailureMessage(error);
}
