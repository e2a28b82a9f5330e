// Contract stub: the chrome helper may replace this file.
import type { Locale } from './Locale';

export class LocaleHelper {
  private static readonly _helper = new LocaleHelper();
  static get helper(): LocaleHelper {
    return LocaleHelper._helper;
  }
  onLocaleChanged: ((locale: Locale) => void) | undefined;
}
