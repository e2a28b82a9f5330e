/*
 * Calls readBuildConfiguration with hand-made environments and checks either the configuration it
 * returns or the one error that lists its problems. The app config function reads process.env
 * itself, so the later groups change that for the length of one call and put it back before they
 * look at the result. The last group runs no build code: it compares the variable names in the
 * settings table with those written in .env.example and the README.
 */
import { readFileSync } from 'node:fs';

import type { ConfigContext } from 'expo/config';

import appConfig, { DEMO, readBuildConfiguration } from './app.config';
import schema from './src/core/settingsSchema.json';

/**
 * Holds each setting a store build requires, so a test can spread it and blank or spoil one value
 * to get that problem alone. A preview build needs nothing more; a production build also needs
 * APP_BUILD_NUMBER or BUILD_NUMBERS_FROM_EAS. No value here may contain a DEMO value, or the
 * search for demo values in a store build would find it.
 */
const STORE = {
  SHOP_BASE_URL: 'https://shop.velmar.example/',
  SHOP_WEBSERVICE_KEY: 'STOREKEY000000000000000000000001',
  ONESIGNAL_APP_ID: '0b7c1a52-1111-4222-8333-944445555666',
  APP_STORE_URL_IOS: 'https://apps.apple.com/app/velmar-pharmacy/id6400000001',
  ACCOUNT_DELETION_PAGE: 'module/gdpr/delete',
  EAS_PROJECT_ID: '7d3e9c1a-2222-4333-8444-955556666777',
  EXPO_OWNER: 'velmar-pharmacy',
};

describe('the build settings', () => {
  it('give a development build the demo shop for what is not set', () => {
    const build = readBuildConfiguration({});
    expect(build.variant).toBe('development');
    // DEMO has no mainUrl1, so that setting ends as an empty string even in development, while the
    // other three fall through to their demo values.
    expect(build.settings).toMatchObject({
      mainUrl1: '',
      webserviceKey: DEMO.webserviceKey,
      notificationChannel: DEMO.notificationChannel,
      localShopUrl: DEMO.localShopUrl,
    });
  });

  it('give a store build only its own values', () => {
    const build = readBuildConfiguration({ ...STORE, APP_VARIANT: 'production', APP_BUILD_NUMBER: '42' });
    // Searching the serialised configuration finds a demo value in any field, also inside a longer
    // string.
    const text = JSON.stringify(build);
    expect(Object.values(DEMO).filter((demo) => text.includes(demo))).toEqual([]);
    expect(build).toMatchObject({ buildNumber: 42, oneSignalMode: 'production', shopHost: 'shop.velmar.example' });
    // This setting is filled from DEMO alone, which a store build replaces with an empty string.
    expect(build.settings.localShopUrl).toBe('');
  });

  // Each row gives a case name, an environment and the patterns its error must match. Rows without
  // APP_VARIANT run as development, where formats are still checked but missing settings are not
  // reported. Missing names share one line, joined by commas, so the pattern anchored with ^ and $
  // under the m flag also proves that no other name is missing. A value of one space counts as
  // missing because values are trimmed first.
  it.each<[string, Record<string, string>, RegExp[]]>([
    [
      'a production build without its settings',
      { APP_VARIANT: 'production' },
      [
        /SHOP_BASE_URL, SHOP_WEBSERVICE_KEY, ONESIGNAL_APP_ID, APP_STORE_URL_IOS, ACCOUNT_DELETION_PAGE, EAS_PROJECT_ID, EXPO_OWNER are missing/,
        /APP_BUILD_NUMBER is missing/,
      ],
    ],
    ...(['ACCOUNT_DELETION_PAGE', 'APP_STORE_URL_IOS', 'EAS_PROJECT_ID', 'EXPO_OWNER'] as const).map(
      (name): [string, Record<string, string>, RegExp[]] => [
        `a preview build without ${name}`,
        { ...STORE, APP_VARIANT: 'preview', [name]: '' },
        [new RegExp(`^- ${name} is missing$`, 'm')],
      ],
    ),
    [
      'a preview build without its push id',
      { ...STORE, APP_VARIANT: 'preview', ONESIGNAL_APP_ID: ' ' },
      [/ONESIGNAL_APP_ID is missing/],
    ],
    [
      'a store build on plain http',
      { ...STORE, APP_VARIANT: 'preview', SHOP_BASE_URL: 'http://shop.velmar.example/' },
      [/https/],
    ],
    [
      'malformed values in any build',
      {
        SHOP_WEBSERVICE_KEY: 'k7q2',
        ONESIGNAL_APP_ID: 'not-a-uuid',
        APP_BUILD_NUMBER: '0',
        APPLE_TEAM_ID: 'team',
        APP_STORE_URL_IOS: 'http://apps.apple.com/app/id1',
        EAS_PROJECT_ID: 'velmar',
        EXPO_OWNER: '@velmar',
      },
      [
        /SHOP_WEBSERVICE_KEY must be/,
        /ONESIGNAL_APP_ID must be a UUID/,
        /APP_BUILD_NUMBER must be/,
        /APPLE_TEAM_ID must be/,
        /APP_STORE_URL_IOS must be an https address/,
        /EAS_PROJECT_ID must be a UUID/,
        /EXPO_OWNER must be an Expo account name/,
      ],
    ],
    ['an unknown variant', { APP_VARIANT: 'release' }, [/APP_VARIANT is "release"/]],
    [
      'a store build trusting a plain http origin',
      {
        ...STORE,
        APP_VARIANT: 'preview',
        SHOP_OTHER_ORIGINS: 'https://www.shop.velmar.example,http://old.shop.example',
      },
      [/SHOP_OTHER_ORIGINS must be https origins in store builds: http:\/\/old\.shop\.example$/m],
    ],
    ...['https://elsewhere.example/delete', '/delete-account', '../delete', 'a b'].map(
      (page): [string, Record<string, string>, RegExp[]] => [
        `the deletion page ${page}`,
        { ACCOUNT_DELETION_PAGE: page },
        [/ACCOUNT_DELETION_PAGE must be a path under the shop's language base/],
      ],
    ),
    ["a build number beyond Google Play's", { APP_BUILD_NUMBER: '2100000001' }, [/at most 2100000000/]],
    [
      'a crash-report DSN that is none',
      { SENTRY_DSN: 'https://sentry.example/5' },
      [/SENTRY_DSN must be a Sentry DSN/],
    ],
    [
      "a store build with crash reports over plain http, or the crash reports' test trigger",
      { ...STORE, APP_VARIANT: 'preview', SENTRY_DSN: 'http://k@sentry.example/5', CRASH_REPORT_TEST: 'true' },
      [
        /SENTRY_DSN must be an https address in store builds/,
        /CRASH_REPORT_TEST is for development and test builds only/,
      ],
    ],
  ])('refuse %s, naming each problem', (_case, env, messages) => {
    // Stays empty if nothing is thrown, and no pattern in the table matches an empty string, so a
    // configuration that is wrongly accepted fails the test.
    let message = '';
    try {
      readBuildConfiguration(env);
    } catch (error) {
      message = (error as Error).message;
    }
    for (const expected of messages) expect(message).toMatch(expected);
  });

  it('give the app links every https host of the shop, its base address first', () => {
    const build = readBuildConfiguration({
      ...STORE,
      SHOP_OTHER_ORIGINS:
        'https://www.shop.velmar.example, https://shop.velmar.example,https://m.shop.velmar.example:8443',
    });
    // The second origin repeats the base host and is dropped by the Set, the space after a comma
    // is trimmed, and the third loses its port 8443 because app links take the host name only.
    expect(build.appLinkHosts).toEqual(['shop.velmar.example', 'www.shop.velmar.example', 'm.shop.velmar.example']);
  });

  it.each([
    [undefined, 'delete-account'],
    ['module/gdpr/delete?confirm=1', 'module/gdpr/delete?confirm=1'],
  ])('take the account-deletion page %s as %s in development', (page, expected) => {
    const build = readBuildConfiguration(page === undefined ? {} : { ACCOUNT_DELETION_PAGE: page });
    expect(build.settings.accountDeletionPage).toBe(expected);
  });

  it("give a store build the shop's deletion page and both store listings as set", () => {
    const { settings } = readBuildConfiguration({ ...STORE, APP_VARIANT: 'preview' });
    // STORE sets no Play listing and a store build gets no demo value, so appstore can only come
    // from the table's fallback.
    expect(settings).toMatchObject({
      accountDeletionPage: 'module/gdpr/delete',
      appstoreIos: STORE.APP_STORE_URL_IOS,
      appstore: 'https://play.google.com/store/apps/details?id=com.velmar.pharmacy',
    });
  });

  it('let a production build on EAS take its build number from EAS', () => {
    const build = readBuildConfiguration({ ...STORE, APP_VARIANT: 'production', BUILD_NUMBERS_FROM_EAS: 'true' });
    // The flag lifts the demand for APP_BUILD_NUMBER, and the empty text then counts as 1.
    expect(build.buildNumber).toBe(1);
  });
});

describe('the app config', () => {
  const context = { config: {} } as ConfigContext;
  // Replaces the whole environment, so variables set in the shell or on a build machine cannot
  // supply an owner or a project. The call is synchronous, and the original object returns even
  // when it throws.
  const withEnvironment = (env: Record<string, string>) => {
    const saved = process.env;
    process.env = { ...env } as NodeJS.ProcessEnv;
    try {
      return appConfig(context);
    } finally {
      process.env = saved;
    }
  };

  it('names the EAS project and its owner in a store build, so eas build asks for neither', () => {
    const config = withEnvironment({ ...STORE, APP_VARIANT: 'production', APP_BUILD_NUMBER: '42' });
    expect(config.owner).toBe('velmar-pharmacy');
    expect(config.extra?.eas).toEqual({ projectId: STORE.EAS_PROJECT_ID });
  });

  it('leaves both out of a development build that sets neither', () => {
    const config = withEnvironment({});
    // Tests for the key itself, since a key holding undefined would pass a comparison of values.
    expect('owner' in config).toBe(false);
    expect(config.extra && 'eas' in config.extra).toBe(false);
  });
});

describe('the crash reports of a build', () => {
  const DSN = 'https://0123abcd@o1.ingest.sentry.example/5';
  const UPLOAD = { SENTRY_ORG: 'velmar', SENTRY_PROJECT: 'pharmacy-app', SENTRY_AUTH_TOKEN: 'sntrys_secret' };
  // Lays the given variables over the current environment instead of replacing it, so a test must
  // pass an empty string for whatever has to count as unset.
  const crashPlugin = (env: Record<string, string>) => {
    // A copy is needed here: Object.assign changes process.env in place, and a mere reference
    // would keep those changes.
    const saved = { ...process.env };
    Object.assign(process.env, env);
    try {
      const config = appConfig({ config: {} } as ConfigContext);
      const plugins = (config.plugins ?? []).filter((plugin) => JSON.stringify(plugin).includes('sentry'));
      return { plugins, config: JSON.stringify(config) };
    } finally {
      process.env = saved;
    }
  };
  // Keeps the skipped-upload warning out of the test output. It is given once per process, so
  // whether a particular test triggers it depends on what ran earlier.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('leave the plugin out without a DSN', () => {
    expect(crashPlugin({ ...UPLOAD, SENTRY_DSN: '' }).plugins).toEqual([]);
  });

  it('upload source maps with the organisation, project and token, the token never in the config', () => {
    const { plugins, config } = crashPlugin({ ...UPLOAD, SENTRY_DSN: DSN });
    // The options are compared in full, so a token added to them would fail here too.
    expect(plugins).toEqual([
      ['@sentry/react-native/expo', { organization: 'velmar', project: 'pharmacy-app', disableAutoUpload: false }],
    ]);
    expect(config).not.toContain(UPLOAD.SENTRY_AUTH_TOKEN);
  });

  it('skip the upload, saying so, without all three', () => {
    const { plugins } = crashPlugin({
      SENTRY_DSN: DSN,
      SENTRY_ORG: 'velmar',
      SENTRY_PROJECT: '',
      SENTRY_AUTH_TOKEN: '',
    });
    // Two of the three upload settings are empty, and one would be enough to turn the upload off.
    expect(plugins).toEqual([['@sentry/react-native/expo', expect.objectContaining({ disableAutoUpload: true })]]);
  });
});

describe('the documentation of the settings', () => {
  // Duplicates are kept, so the comparison below also notices a name listed twice.
  const variables = [...Object.values(schema.app), ...Object.values(schema.build)].map((entry) => entry.env).sort();
  const read = (file: string) => readFileSync(`${__dirname}/${file}`, 'utf8');
  // Takes the text from the Settings heading to the next second-level heading; deeper headings
  // stay inside. Without that exact heading the split has no second part and the test throws.
  const settingsSection = (readme: string) => readme.split(/^## Settings$/m)[1].split(/^## /m)[0];

  // The names are read inside functions, so an unreadable file fails its own test and not the
  // loading of the suite. Only lines that start with the name count in .env.example, so a
  // commented-out setting is treated as absent.
  it.each<[string, () => string[]]>([
    ['.env.example', () => [...read('.env.example').matchAll(/^([A-Z][A-Z0-9_]*)=/gm)].map((line) => line[1])],
    [
      "the README's table",
      () => [...settingsSection(read('README.md')).matchAll(/^\| `([A-Z][A-Z0-9_]*)` \|/gm)].map((row) => row[1]),
    ],
  ])('%s names every setting of the table, once, and no other', (_file, named) => {
    // Both sides are sorted, which leaves each document free to choose its own order.
    expect(named().sort()).toEqual(variables);
  });
});
