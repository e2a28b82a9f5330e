import { installFakeServices, type FakeServices } from '../../test/fakes';
import { restartPreferences, seedPreferences, settle } from '../../test/dataFakes';
import { loggedLines } from '../core/log';
import { ProfileResponse } from '../records/ProfileResponse';
import { globals } from './globals';
import { PrefCalls } from './PrefCalls';

let fakes: FakeServices;

beforeEach(async () => {
  fakes = installFakeServices();
});

async function startWith(entries: Record<string, boolean | number | string>, deviceLang = 'en'): Promise<void> {
  seedPreferences(fakes, entries);
  globals.lang = deviceLang;
  await PrefCalls.init();
  PrefCalls.loadSettings();
}

/** A new process: what was persisted is loaded again. */
async function restart(deviceLang = 'en'): Promise<void> {
  await PrefCalls.flush();
  restartPreferences(fakes);
  globals.lang = deviceLang;
  await PrefCalls.init();
  PrefCalls.loadSettings();
}

function profile(firstname: string, lastname: string, email: string): ProfileResponse {
  return ProfileResponse.fromJson({ firstname, lastname, email, birthday: '1990-04-02' });
}

describe('PrefCalls.init', () => {
  it('loads the store once, also for concurrent callers', async () => {
    await Promise.all([PrefCalls.init(), PrefCalls.init()]);
    await PrefCalls.init();
    expect(fakes.preferences.opened).toBe(1);
    expect(PrefCalls.sharedPreferences).toBe(fakes.preferences.store);
  });

  it('logs a store that cannot be loaded and completes; loading settings then changes nothing', async () => {
    fakes.preferences.failure = new Error('disk unavailable');
    globals.lang = 'ar';
    await expect(PrefCalls.init()).resolves.toBeUndefined();
    PrefCalls.loadSettings();
    expect(PrefCalls.sharedPreferences).toBeUndefined();
    expect(globals.mainUrl).toBe(globals.mainUrl1);
    expect(loggedLines().some((line) => line.includes('disk unavailable'))).toBe(true);
  });
});

describe('PrefCalls.loadSettings', () => {
  it.each([
    ['en', false, 'en/'],
    ['de', false, 'en/'],
    ['ar', true, 'ar/'],
  ])('on an empty store keeps the device language %s', async (deviceLang, isArabic, segment) => {
    await startWith({}, deviceLang);
    expect(globals).toMatchObject({
      lang: deviceLang,
      isArabic,
      mainUrl: globals.mainUrl1 + segment,
      isSignedOut: true,
      isUpdateVersion: false,
      year: undefined,
      month: undefined,
      day: undefined,
      profileResponse: undefined,
    });
  });

  it('takes a stored "ar" over a device in English', async () => {
    await startWith({ lang123: 'ar' }, 'en');
    expect(globals).toMatchObject({ lang: 'ar', isArabic: true, mainUrl: globals.mainUrl1 + 'ar/' });
  });

  it('with "links" true and no "Forgot Password": the recovery link is unset, the account link empty', async () => {
    await startWith({ links: true, login: 'login', logout: 'logout', terms: 'terms', contact: 'contact-us' });
    expect(globals).toMatchObject({
      logInLink: 'login',
      logOutLink: 'logout',
      termsLinks: 'terms',
      contactLink: 'contact-us',
      MyAccountLink: '',
      RecoveryLink: undefined,
    });
  });

  it('leaves the link globals alone while "links" is false', async () => {
    globals.logInLink = 'kept';
    await startWith({ links: false, login: 'login' });
    expect(globals.logInLink).toBe('kept');
  });

  it('loads the navigation links and the import date when their flags exist', async () => {
    await startWith({
      navLink: true,
      Offers: 'offers',
      Cart: 'cart',
      Link_import: true,
      import_link_year: 2026,
      import_link_month: 3,
      import_link_day: 1,
      isUpdateVersion: true,
    });
    expect(globals).toMatchObject({
      urlOffers: 'offers',
      urlBrands: undefined,
      urlCart: 'cart',
      year: 2026,
      month: 3,
      day: 1,
    });
    expect(globals.isUpdateVersion).toBe(true);
  });
});

describe('signed-in customer', () => {
  it('survives a restart with its name and e-mail only', async () => {
    await startWith({});
    PrefCalls.storeData(profile('Rana', 'Haddad', 'rana@example.com'));
    expect(globals.isSignedOut).toBe(false);
    await restart();
    expect(globals.profileResponse?.toJson()).toMatchObject({
      firstname: 'Rana',
      lastname: 'Haddad',
      email: 'rana@example.com',
      birthday: null,
    });
    expect(globals.isSignedOut).toBe(false);
  });

  it('is gone after signOut and a restart', async () => {
    await startWith({});
    PrefCalls.storeData(profile('Rana', 'Haddad', 'rana@example.com'));
    PrefCalls.signOut();
    expect(globals.profileResponse).toBeUndefined();
    await restart();
    expect(globals.profileResponse).toBeUndefined();
    expect(globals.isSignedOut).toBe(true);
    expect(fakes.preferences.store.getString('firstname')).toBe('');
  });

  it('records the day it was stored as texts', async () => {
    fakes.clock.set(new Date(2026, 2, 9, 8, 30));
    await startWith({});
    PrefCalls.storeData(profile('Rana', 'Haddad', 'rana@example.com'));
    const store = fakes.preferences.store;
    expect([store.getString('setting_day'), store.getString('setting_mon'), store.getString('setting_year')]).toEqual([
      '9',
      '3',
      '2026',
    ]);
  });
});

describe('language and import date', () => {
  it('saveLang stores the language and moves the language state with it', async () => {
    await startWith({});
    globals.lang = 'ar';
    PrefCalls.saveLang();
    expect(globals).toMatchObject({ isArabic: true, mainUrl: globals.mainUrl1 + 'ar/' });
    await restart('en');
    expect(globals.lang).toBe('ar');
  });

  it('saveImportDate stores whole numbers and leaves the globals alone', async () => {
    fakes.clock.set(new Date(2026, 11, 31, 23, 59));
    await startWith({});
    PrefCalls.saveImportDate();
    const store = fakes.preferences.store;
    expect([
      store.getInt('import_link_year'),
      store.getInt('import_link_month'),
      store.getInt('import_link_day'),
    ]).toEqual([2026, 12, 31]);
    expect(store.getBool('Link_import')).toBe(true);
    expect(globals.year).toBeUndefined();
  });

  it('storeLink with an absent link removes the key', async () => {
    await startWith({ contact: 'contact-us' });
    PrefCalls.storeLink('contact', undefined);
    expect(fakes.preferences.store.containsKey('contact')).toBe(false);
  });
});

describe('remembered sign-in', () => {
  it('keeps the password in the secure store only and never logs it', async () => {
    await startWith({});
    PrefCalls.saveLoginInfo('rana@example.com', 'S3cret!pw');
    await restart();
    globals.logEmail = '';
    globals.logpassword = '';
    await PrefCalls.loadLoginSettings();
    expect([globals.logEmail, globals.logpassword]).toEqual(['rana@example.com', 'S3cret!pw']);
    expect(fakes.secureStore.values.get('login_password')).toBe('S3cret!pw');
    expect([...fakes.preferences.persisted().values()]).not.toContain('S3cret!pw');
    expect(loggedLines().join('\n')).not.toContain('S3cret');
  });

  it('after resetsaveLoginInfo loads two empty texts', async () => {
    await startWith({});
    PrefCalls.saveLoginInfo('rana@example.com', 'S3cret!pw');
    PrefCalls.resetsaveLoginInfo();
    await PrefCalls.loadLoginSettings();
    expect([globals.logEmail, globals.logpassword]).toEqual(['', '']);
  });

  it('changes nothing when no sign-in was ever remembered', async () => {
    await startWith({});
    globals.logEmail = 'typed@example.com';
    await PrefCalls.loadLoginSettings();
    expect(globals.logEmail).toBe('typed@example.com');
  });

  it('logs a failed secure write by its kind only, without an unhandled rejection', async () => {
    await startWith({});
    fakes.secureStore.write = async (_name, value) => {
      throw new Error(`keystore refused ${value}`);
    };
    PrefCalls.saveLoginInfo('rana@example.com', 'S3cret!pw');
    await settle();
    expect(loggedLines()).toContain('secure store write failed: Error');
    expect(loggedLines().join('\n')).not.toContain('S3cret');
  });
});

describe('PrefCalls.flush', () => {
  it('brings pending writes to the device', async () => {
    await startWith({});
    globals.lang = 'ar';
    PrefCalls.saveLang();
    expect(fakes.preferences.persisted().get('lang123')).toBeUndefined();
    await PrefCalls.flush();
    expect(fakes.preferences.persisted().get('lang123')).toBe('ar');
  });

  it.each<[string, () => Promise<void>]>([
    ['never finishes', () => new Promise<void>(() => {})],
    ['fails', () => Promise.reject(new Error('write failed'))],
  ])('resolves within its time limit when the store %s', async (_case, flush) => {
    await startWith({});
    fakes.preferences.store.flush = flush;
    jest.useFakeTimers();
    try {
      let done = false;
      void PrefCalls.flush(1500).then(() => {
        done = true;
      });
      await jest.advanceTimersByTimeAsync(1500);
      expect(done).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('a wait for the writes that gave up', () => {
  afterEach(() => jest.useRealTimers());

  it('leaves storage that keeps failing to the usual back-off, and the write still lands later', async () => {
    await startWith({});
    jest.useFakeTimers();
    const backend = fakes.preferences.backend;
    backend.script = () => ({ fail: true });
    fakes.preferences.store.setBool('isLogged', true);
    const flushed = PrefCalls.flush(1_500);
    await jest.advanceTimersByTimeAsync(1_500);
    await flushed;
    const writesWhenGivenUp = backend.writes.length;
    await jest.advanceTimersByTimeAsync(2_000);
    expect(backend.writes.length - writesWhenGivenUp).toBeLessThanOrEqual(1);

    backend.script = undefined;
    await jest.advanceTimersByTimeAsync(10_000);
    expect(fakes.preferences.persisted().get('isLogged')).toBe(true);
  });
});
