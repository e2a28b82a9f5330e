import { canonicalLanguageCode, resolveLocale } from './Locale';
import { LocaleHelper } from './LocaleHelper';

describe('resolveLocale', () => {
  it.each([
    [
      { languageCode: 'en', countryCode: 'US' },
      { languageCode: 'en', countryCode: 'US' },
    ],
    [
      { languageCode: 'en', countryCode: 'GB' },
      { languageCode: 'en', countryCode: 'US' },
    ],
    [{ languageCode: 'ar', countryCode: 'EG' }, { languageCode: 'ar' }],
    [{ languageCode: 'ar' }, { languageCode: 'ar' }],
    [{ languageCode: 'de' }, { languageCode: 'en', countryCode: 'US' }],
    [
      { languageCode: 'iw', countryCode: 'IL' },
      { languageCode: 'en', countryCode: 'US' },
    ],
  ])('resolves %j to %j', (locale, expected) => {
    expect(resolveLocale(locale)).toEqual(expected);
  });
});

describe('canonicalLanguageCode', () => {
  it.each([
    ['iw', 'he'],
    ['in', 'id'],
    ['ji', 'yi'],
    ['en', 'en'],
    ['ar', 'ar'],
    ['tl', 'tl'],
  ])('%s becomes %s', (code, expected) => {
    expect(canonicalLanguageCode(code)).toBe(expected);
  });
});

describe('LocaleHelper', () => {
  it('is one instance however it is reached, so a registered callback is seen by every caller', () => {
    const callback = jest.fn();
    new LocaleHelper().onLocaleChanged = callback;
    expect(LocaleHelper.helper).toBe(new LocaleHelper());
    LocaleHelper.helper.onLocaleChanged?.({ languageCode: 'ar' });
    expect(callback).toHaveBeenCalledWith({ languageCode: 'ar' });
  });
});
