import { globals } from '../state/globals';
import { canonicalLanguageCode, type Locale } from './Locale';
import { readTranslationAsset } from './translationAssets';
import type { TranslationKey } from './translationKeys';

/** The translation table of one language. */
export class AppLocalizations {
  localizedStrings: Map<string, string> | undefined;

  private static readonly empty = new AppLocalizations({ languageCode: 'en' });

  constructor(readonly locale: Locale) {}

  /**
   * The table in force for the home screen and the account screens (the one that
   * `specificLocalizationDelegate` has loaded). Views use `useAppLocalizations()` instead,
   * which also redraws them when the language changes.
   */
  static of(_context?: unknown): AppLocalizations {
    const loaded = globals.specificLocalizationDelegate?.loaded;
    return loaded instanceof AppLocalizations ? loaded : AppLocalizations.empty;
  }

  /** Reads i18n/<language>.json; a missing file or one that is not a JSON object fails the load. */
  async load(): Promise<boolean> {
    const text = await readTranslationAsset(`i18n/${canonicalLanguageCode(this.locale.languageCode)}.json`);
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      throw new TypeError('translation file is not a JSON object');
    }
    this.localizedStrings = new Map(Object.entries(parsed).map(([key, value]) => [key, textOf(value)]));
    return true;
  }

  /** The text of `key` (letter case counts), or null when the table lacks it. */
  translate(key: TranslationKey): string | null {
    return this.localizedStrings?.get(key) ?? null;
  }
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : value === null ? 'null' : JSON.stringify(value);
}
