import { canonicalLanguageCode, type Locale } from './Locale';

/**
 * The iOS-style controls' standard texts. React Native's controls carry no texts of their own,
 * so there is nothing to hold; English serves both languages.
 */
export class _DefaultIosLocalizations {}

export class FallbackIosLocalisationsDelegate {
  isSupported(locale: Locale): boolean {
    const language = canonicalLanguageCode(locale.languageCode);
    return language === 'en' || language === 'ar';
  }

  /** Available at once: nothing to read. */
  load(_locale: Locale): _DefaultIosLocalizations {
    return new _DefaultIosLocalizations();
  }

  shouldReload(_old: FallbackIosLocalisationsDelegate): boolean {
    return false;
  }
}
