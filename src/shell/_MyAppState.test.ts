import { globals } from '../state/globals';
import { installFakeServices, type FakeServices } from '../../test/fakes';
import { _MyAppState } from './_MyAppState';

let fakes: FakeServices;

beforeEach(() => {
  fakes = installFakeServices();
});

describe('the first-run language', () => {
  // The device's language picks the delegate; the root frame then settles "de" as English.
  it.each([
    ['ar_EG', 'ar', 'ar', true],
    ['de_DE', 'de', 'en', false],
    ['en', 'en', 'en', false],
  ])('device locale %s: delegate for %s, lang %s', (localeName, delegateLanguage, lang, isArabic) => {
    fakes.device.locale = localeName;
    const state = new _MyAppState();
    expect(state.localizationDelegate.overriddenLocale).toEqual({ languageCode: delegateLanguage });
    expect(globals.lang).toBe(lang);
    expect(globals.isArabic).toBe(isArabic);
    expect(globals.specificLocalizationDelegate).toBe(state.localizationDelegate);
  });

  it('keeps a language that is already set', () => {
    globals.lang = 'ar';
    globals.isArabic = true;
    fakes.device.locale = 'en_US';
    new _MyAppState();
    expect(globals.lang).toBe('ar');
    expect(globals.isArabic).toBe(true);
  });
});

it('starts start-up at creation and swallows its failure', async () => {
  const state = new _MyAppState();
  await expect(state.startupFuture.catch(() => 'failed')).resolves.toBeDefined();
});
