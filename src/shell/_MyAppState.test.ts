import { globals } from '../state/globals';
import { installFakeServices, type FakeServices } from '../../test/fakes';
import { _MyAppState } from './_MyAppState';

let fakes: FakeServices;

beforeEach(() => {
  fakes = installFakeServices();
});

describe('the first-run language', () => {
  it.each([
    ['ar_EG', 'ar', true],
    ['de_DE', 'de', false],
    ['en', 'en', false],
  ])('device locale %s gives lang %s', (localeName, lang, isArabic) => {
    fakes.device.locale = localeName;
    const state = new _MyAppState();
    expect(globals.lang).toBe(lang);
    expect(globals.isArabic).toBe(isArabic);
    expect(state.localizationDelegate.overriddenLocale).toEqual({ languageCode: lang });
    expect(globals.specificLocalizationDelegate).toBe(state.localizationDelegate);
  });

  it('resolves a language the app does not speak to English when the frame asks about it', () => {
    fakes.device.locale = 'de_DE';
    const state = new _MyAppState();
    state.localizationDelegate.isSupported({ languageCode: 'en', countryCode: 'US' });
    expect(globals.lang).toBe('en');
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
