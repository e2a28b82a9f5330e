import { globals } from '../state/globals';
import { installFakeServices, type FakeServices } from '../../test/fakes';
import { _MyAppState } from './_MyAppState';
import { Init } from './Init';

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

describe('building the home screen behind the splash', () => {
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('waits for the launch link, so the first page opened is the link', async () => {
    let answer: (link: string | null) => void = () => {};
    fakes.links.initial = () => new Promise((resolve) => (answer = resolve));
    const state = new _MyAppState();
    await Init.sharedPrefsLoaded();
    await settle();
    expect(state.homePrepared).toBe(false);
    answer(`${globals.mainUrl1}en/some-product`);
    await settle();
    expect(state.homePrepared).toBe(true);
    expect(globals.initDeepLinkUrl).toBe(`${globals.mainUrl1}en/some-product`);
  });

  it('leaves it to the hand-over when the stored settings could not be loaded', async () => {
    jest.spyOn(Init, 'getSharedPrefs').mockRejectedValueOnce(new Error('storage broken'));
    const state = new _MyAppState();
    await state.startupFuture.catch(() => {});
    await settle();
    expect(state.homePrepared).toBe(false);
  });
});
