export interface Locale {
  languageCode: string;
  countryCode?: string;
}

const DEPRECATED_LANGUAGE_CODES: Record<string, string> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  tl: 'fil',
};

/** The current form of a language code ("iw" becomes "he"). */
export function canonicalLanguageCode(code: string): string {
  return DEPRECATED_LANGUAGE_CODES[code] ?? code;
}

export const englishUS: Locale = { languageCode: 'en', countryCode: 'US' };
export const arabic: Locale = { languageCode: 'ar' };
/** The locales every root view supports, in order. */
export const supportedLocales: readonly Locale[] = [englishUS, arabic];

/** Exact match, then the same language, else the first supported locale (English). */
export function resolveLocale(locale: Locale, supported: readonly Locale[] = supportedLocales): Locale {
  const language = canonicalLanguageCode(locale.languageCode);
  const exact = supported.find(
    (candidate) => candidate.languageCode === language && (candidate.countryCode ?? '') === (locale.countryCode ?? ''),
  );
  return exact ?? supported.find((candidate) => candidate.languageCode === language) ?? supported[0];
}
