import { globals } from '../state/globals';
import { AppLocalizations } from './AppLocalizations';
import { AppLocalizationsDelegate } from './AppLocalizationsDelegate';
import { FallbackIosLocalisationsDelegate, _DefaultIosLocalizations } from './FallbackIosLocalisationsDelegate';
import * as assets from './translationAssets';
import type { TranslationKey } from './translationKeys';

function fileWith(text: string) {
  return jest.spyOn(assets, 'readTranslationAsset').mockResolvedValue(text);
}

afterEach(() => jest.restoreAllMocks());

describe('AppLocalizations', () => {
  it('turns every value into its text and answers null for a key it lacks (letter case counts)', async () => {
    fileWith('{"home": "Home", "count": 3, "ratio": 2.5, "on": true, "none": null}');
    const table = new AppLocalizations({ languageCode: 'en' });
    await expect(table.load()).resolves.toBe(true);
    // Keys outside the app's set, as a file may hold them.
    const lookUp = (key: string) => table.translate(key as TranslationKey);
    expect(['home', 'count', 'ratio', 'on', 'none'].map(lookUp)).toEqual(['Home', '3', '2.5', 'true', 'null']);
    expect(lookUp('Home')).toBeNull();
    expect(lookUp('missing')).toBeNull();
    expect(lookUp('constructor')).toBeNull();
  });

  it.each([['[]'], ['"text"'], ['null'], ['{broken']])('fails to load a file holding %s', async (text) => {
    fileWith(text);
    await expect(new AppLocalizations({ languageCode: 'en' }).load()).rejects.toThrow();
  });

  it('reads the file of the canonical language code, and has no file for other languages', async () => {
    const read = jest.spyOn(assets, 'readTranslationAsset');
    await new AppLocalizations({ languageCode: 'ar', countryCode: 'EG' }).load();
    expect(read).toHaveBeenLastCalledWith('i18n/ar.json');
    await expect(new AppLocalizations({ languageCode: 'iw' }).load()).rejects.toThrow('i18n/he.json');
  });

  it('of() is the table the delegate in force has loaded, and answers nothing before that', async () => {
    const delegate = new AppLocalizationsDelegate({ languageCode: 'ar' });
    globals.specificLocalizationDelegate = delegate;
    expect(AppLocalizations.of().translate('home')).toBeNull();
    await delegate.load({ languageCode: 'ar' });
    expect(AppLocalizations.of().translate('home')).toBe('الرئيسية');
  });
});

describe('AppLocalizationsDelegate', () => {
  it.each([
    [{ languageCode: 'ar' }, true, 'ar'],
    [{ languageCode: 'ar', countryCode: 'EG' }, true, 'ar'],
    [{ languageCode: 'ar', countryCode: 'SA' }, true, 'ar'],
    [{ languageCode: 'en', countryCode: 'US' }, true, 'en'],
    [{ languageCode: 'fr' }, false, 'en'],
    [{ languageCode: 'iw' }, false, 'en'],
  ])('isSupported(%j) is %s and sets lang to %s', (locale, supported, lang) => {
    globals.lang = 'xx';
    expect(new AppLocalizationsDelegate(locale).isSupported(locale)).toBe(supported);
    expect(globals.lang).toBe(lang);
  });

  it('never asks to be reloaded and keeps the table it loaded', async () => {
    const delegate = new AppLocalizationsDelegate({ languageCode: 'en' });
    expect(delegate.shouldReload(new AppLocalizationsDelegate({ languageCode: 'ar' }))).toBe(false);
    const table = await delegate.load({ languageCode: 'en', countryCode: 'US' });
    expect(delegate.loaded).toBe(table);
    expect(table.translate('home')).toBe('Home');
  });
});

describe('FallbackIosLocalisationsDelegate', () => {
  it.each([
    ['en', true],
    ['ar', true],
    ['fr', false],
  ])('supports %s: %s, and loads at once without reloading', (languageCode, supported) => {
    const delegate = new FallbackIosLocalisationsDelegate();
    expect(delegate.isSupported({ languageCode })).toBe(supported);
    expect(delegate.load({ languageCode })).toBeInstanceOf(_DefaultIosLocalizations);
    expect(delegate.shouldReload(delegate)).toBe(false);
  });
});
