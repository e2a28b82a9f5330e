import { AppLocalizations } from '../src/i18n/AppLocalizations';
import { AppLocalizationsDelegate } from '../src/i18n/AppLocalizationsDelegate';
import { globals } from '../src/state/globals';

/** Puts a translation table in force, as the home screen's delegate does once it has loaded. */
export function useTranslations(table: Record<string, string>, languageCode = 'en'): void {
  const delegate = new AppLocalizationsDelegate({ languageCode });
  const loaded = new AppLocalizations({ languageCode });
  loaded.localizedStrings = new Map(Object.entries(table));
  delegate.loaded = loaded;
  globals.specificLocalizationDelegate = delegate;
}
