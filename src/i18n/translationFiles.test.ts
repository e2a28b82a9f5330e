import { translationKeys } from './translationKeys';

const files: Record<string, Record<string, unknown>> = {
  en: require('../../assets/i18n/en.json'),
  ar: require('../../assets/i18n/ar.json'),
};

const ARABIC_LETTER = /[\u0621-\u064A]/;
// Language names are written in their own language in both files.
const SAME_IN_BOTH = ['arabic_lang', 'english_lang'];

describe('the translation files', () => {
  it.each(Object.keys(files))('%s.json holds exactly the keys the app looks up, each with a text', (language) => {
    const file = files[language];
    expect(Object.keys(file).sort()).toEqual([...translationKeys].sort());
    for (const key of translationKeys)
      expect({ key, value: typeof file[key] === 'string' && file[key] !== '' }).toEqual({ key, value: true });
  });

  it('Arabic texts are Arabic and English texts are not', () => {
    for (const key of translationKeys) {
      if (SAME_IN_BOTH.includes(key)) continue;
      expect({ key, arabic: ARABIC_LETTER.test(String(files.ar[key])) }).toEqual({ key, arabic: true });
      expect({ key, arabic: ARABIC_LETTER.test(String(files.en[key])) }).toEqual({ key, arabic: false });
    }
  });
});
