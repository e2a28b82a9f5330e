import { AppLocalizations } from './AppLocalizations';
import type { TranslationKey } from './translationKeys';

/** The text of a key in the table in force, or the key itself while the table lacks it. */
export function translate(key: TranslationKey): string {
  return AppLocalizations.of().translate(key) ?? key;
}

/** The same lookup in a given table. */
export function translateIn(table: AppLocalizations, key: TranslationKey): string {
  return table.translate(key) ?? key;
}
