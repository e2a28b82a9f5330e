import { resolveLocale } from './Locale';

describe('resolveLocale', () => {
  it.each([
    [{ languageCode: 'en', countryCode: 'US' }, 'en'],
    [{ languageCode: 'ar', countryCode: 'EG' }, 'ar'],
    [{ languageCode: 'de' }, 'en'],
    [{ languageCode: 'ar' }, 'ar'],
  ])('resolves %j to %s', (locale, expected) => {
    expect(resolveLocale(locale).languageCode).toBe(expected);
  });
});
