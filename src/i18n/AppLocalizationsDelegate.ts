import { globals } from '../state/globals';
import { AppLocalizations } from './AppLocalizations';
import { canonicalLanguageCode, type Locale } from './Locale';

/** Loads the app's translation table for one locale. */
export class AppLocalizationsDelegate {
  /** The table of the last `load`, or the one a frame kept for this delegate's locale. */
  loaded: AppLocalizations | undefined;

  constructor(readonly overriddenLocale: Locale) {}

  /** Also decides `lang`: every frame asks this about its resolved locale. */
  isSupported(locale: Locale): boolean {
    const language = canonicalLanguageCode(locale.languageCode);
    globals.lang = language.includes('ar') ? 'ar' : 'en';
    return language === 'en' || language === 'ar';
  }

  async load(locale: Locale): Promise<AppLocalizations> {
    const localizations = new AppLocalizations(locale);
    await localizations.load();
    this.loaded = localizations;
    return localizations;
  }

  shouldReload(_old: AppLocalizationsDelegate): boolean {
    return false;
  }
}

/** The delegate in force for the home screen and the account screens, when one is set. */
export function delegateInForce(): AppLocalizationsDelegate | undefined {
  const delegate = globals.specificLocalizationDelegate;
  return delegate instanceof AppLocalizationsDelegate ? delegate : undefined;
}
