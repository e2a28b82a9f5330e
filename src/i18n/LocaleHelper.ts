import type { Locale } from './Locale';

/** Carries the home screen's locale-change callback to its language menu; one per process. */
export class LocaleHelper {
  private static _helper: LocaleHelper | undefined;

  static get helper(): LocaleHelper {
    return LocaleHelper._helper ?? new LocaleHelper();
  }

  /** Forgets the one instance (tests start each case without one). */
  static reset(): void {
    LocaleHelper._helper = undefined;
  }

  onLocaleChanged?: (locale: Locale) => void;

  /** Every `new LocaleHelper()` yields the one instance. */
  constructor() {
    if (LocaleHelper._helper) return LocaleHelper._helper;
    LocaleHelper._helper = this;
  }
}
