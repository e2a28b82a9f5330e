import { FunctionCalls } from '../catalogue/FunctionCalls';
import { AppLocalizations } from '../i18n/AppLocalizations';
import { services } from '../platform/services';
import { HttpTimeoutError } from '../platform/types';
import { log } from '../core/log';
import { globals } from '../state/globals';
import { colors } from '../ui/theme';
import { HttpStatusError } from './formRequest';

/** The text of a key in the table in force, or the key itself while the table lacks it. */
export function translateKey(key: string): string {
  return AppLocalizations.of().translate(key) ?? key;
}

/** The account screens' outcome messages: long, at the bottom. */
export function showBottomMessage(text: string): void {
  services.toasts.show({ text, duration: 'long', gravity: 'bottom' });
}

// Fixed texts chosen by the language in force, not translation keys (the translation files keep
// a fixed key set): the HTTP client's own messages are English and technical.
const failureTexts = {
  en: {
    timeout: 'The shop took too long to answer. Please try again.',
    status: (status: number) => `The shop could not complete your request (error ${status}). Please try again later.`,
    unreachable: 'Could not reach the shop. Please check your connection and try again.',
  },
  ar: {
    timeout: 'استغرق المتجر وقتًا طويلًا في الرد. يرجى المحاولة مرة أخرى.',
    status: (status: number) => `تعذّر على المتجر إتمام طلبك (رمز الخطأ ${status}). يرجى المحاولة لاحقًا.`,
    unreachable: 'تعذّر الوصول إلى المتجر. يرجى التحقق من اتصالك بالإنترنت والمحاولة مرة أخرى.',
  },
} as const;

/** What went wrong, told to the customer: a time-out, a refusing shop, or no way through. */
export function describeFailure(error: unknown): string {
  const texts = globals.lang === 'ar' ? failureTexts.ar : failureTexts.en;
  if (error instanceof HttpTimeoutError) return texts.timeout;
  if (error instanceof HttpStatusError) return texts.status(error.status);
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

/** An account request that failed: the please-wait dialog closes and the failure is shown. */
export function requestFailed(error: unknown): void {
  FunctionCalls.dismussPleaseWait();
  log(error);
  log('errr');
  showFailureMessage(error);
}
