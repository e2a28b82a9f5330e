import { appSettingNames } from './settingsSchema';
import { readSettings, readVariant, resetSettings, settings, type BuildSettings, type BuildVariant } from './settings';

describe('readVariant', () => {
  it.each<[unknown, BuildVariant]>([
    ['development', 'development'],
    ['preview', 'preview'],
    ['production', 'production'],
    // An embedded config without a readable variant is treated as a store build's.
    [undefined, 'production'],
    ['debug', 'production'],
  ])('reads %s as %s', (variant, expected) => {
    expect(readVariant({ variant })).toBe(expected);
  });
});

describe('readSettings', () => {
  it('reads every setting of the table by its name, a missing or non-text one as empty', () => {
    const extra = Object.fromEntries(appSettingNames.map((name) => [name, `${name}/`]));
    expect(readSettings({ ...extra, appstore: 7 as unknown as string }, '')).toEqual({ ...extra, appstore: '' });
  });

  it.each<[string, Partial<BuildSettings>, string, string, string]>([
    [
      'the given shop, with its slash',
      { mainUrl1: 'https://shop.example' },
      'https://app.example/',
      'https://shop.example/',
      'https://shop.example/',
    ],
    [
      'the origin serving the web build',
      { localShopUrl: 'http://127.0.0.1:4300/' },
      'https://app.example/',
      'https://app.example/',
      'https://app.example/',
    ],
    [
      'the demo shop on a phone',
      { localShopUrl: 'http://127.0.0.1:4300/', connectivityHost: 'probe.example' },
      '',
      'http://127.0.0.1:4300/',
      'probe.example',
    ],
  ])('takes as the shop %s, and probes it unless told otherwise', (_case, extra, origin, shop, probed) => {
    expect(readSettings(extra, origin)).toMatchObject({ mainUrl1: shop, connectivityHost: probed });
  });

  it("are put back to the build's by resetSettings", () => {
    const built = { ...settings };
    settings.shopOtherOrigins = 'https://other.example';
    resetSettings();
    expect(settings).toEqual(built);
  });
});
