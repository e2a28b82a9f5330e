import { ownValue } from '../core/ownValue';

export interface Locale {
  languageCode: string;
  countryCode?: string;
}

// Retired two-letter codes that devices still report, with the codes that replaced them.
const DEPRECATED_LANGUAGE_CODES: Record<string, string> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** The current form of a language code ("iw" becomes "he"). */
export function canonicalLanguageCode(code: string): string {
  return ownValue(DEPRECATED_LANGUAGE_CODES, code) ?? code;
}

export const englishUS: Locale = { languageCode: 'en', countryCode: 'US' };
export const arabic: Locale = { languageCode: 'ar' };
/** The locales every root view supports, in order. */
export const supportedLocales: readonly Locale[] = [englishUS, arabic];

/** Exact match, then the same language, else the first supported locale (English). */
export function sameLocale(a: Locale, b: Locale): boolean {
  return (
    canonicalLanguageCode(a.languageCode) === canonicalLanguageCode(b.languageCode) &&
    (a.countryCode ?? '') === (b.countryCode ?? '')
  );
}

export function resolveLocale(locale: Locale, supported: readonly Locale[] = supportedLocales): Locale {
  const language = canonicalLanguageCode(locale.languageCode);
  const exact = supported.find(
    (candidate) => candidate.languageCode === language && (candidate.countryCode ?? '') === (locale.countryCode ?? ''),
  );
  return exact ?? supported.find((candidate) => candidate.languageCode === language) ?? supported[0];
}
