import { globals } from '../state/globals';
import { canonicalLanguageCode, type Locale } from './Locale';
import { readTranslationAsset } from './translationAssets';

/** The translation table of one language. */
export class AppLocalizations {
  localizedStrings: Record<string, string> | undefined;

  constructor(readonly locale: Locale) {}

  /**
   * The table in force for the home screen and the account screens (the one that
   * `specificLocalizationDelegate` has loaded). Views use `useAppLocalizations()` instead,
   * which also redraws them when the language changes.
   */
  static of(_context?: unknown): AppLocalizations {
    return globals.specificLocalizationDelegate?.loaded ?? AppLocalizations.empty;
  }

  private static readonly empty = new AppLocalizations({ languageCode: 'en' });

  async load(): Promise<boolean> {
    const text = await readTranslationAsset(`i18n/${canonicalLanguageCode(this.locale.languageCode)}.json`);
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      throw new TypeError('translation file is not a JSON object');
    }
    const table: Record<string, string> = {};
    for (const [key, value] of Object.entries(parsed)) {
      table[key] = typeof value === 'string' ? value : JSON.stringify(value);
    }
    this.localizedStrings = table;
    return true;
  }

  translate(key: string): string | null {
    return this.localizedStrings?.[key] ?? null;
  }
}
