import { installFakeServices, jsonResponse, type FakeServices } from '../../test/fakes';
import { restartPreferences, settle } from '../../test/dataFakes';
import { HttpTimeoutError, type HttpResponse } from '../platform/types';
import { loggedLines } from '../core/log';
import { settings } from '../core/settings';
import { globals, resetGlobalsForTests } from '../state/globals';
import { PrefCalls } from '../state/PrefCalls';
import { getSiteInformation } from './siteInformation';

const names = (en: string, ar = en) => [
  { id: '1', value: en },
  { id: '2', value: ar },
];
const page = (name: string, link: string) => ({ link_rewrite: link, name: names(name) });

const MENU = {
  languages: [{ id_lang: '1', iso_code: 'en', shops: { '1': true } }],
  categories: [
    {
      id_parent: '67',
      id_category: '112',
      name: names('Baby care', 'العناية بالطفل'),
      link_rewrite: names('baby-care', 'العناية-بالطفل'),
    },
  ],
  pages: [
    page('terms-and-conditions-of-use', 'terms'),
    page('Offers', 'hot-offers'),
    page('Brands', 'brands'),
    page('Cart', 'cart'),
    page('About us', 'about'),
  ],
  userpages: [
    page('Login', 'login'),
    page('Logout', 'logout'),
    page('My orders', 'history'),
    page('My Account', 'my-account'),
    page('Forgot Password', 'password-recovery'),
  ],
  contact: 'contact-us',
};
const CACHE = '/documents/myJsonFile.json';
const nullLanguage = {
  id_lang: null,
  name: null,
  active: null,
  iso_code: null,
  language_code: null,
  locale: null,
  date_format_lite: null,
  date_format_full: null,
  is_rtl: null,
  id_shop: null,
};

let fakes: FakeServices;

function serve(response: HttpResponse | (() => never)): void {
  fakes.http.handler = typeof response === 'function' ? response : () => response;
}

/** One start of the app at `when`: preferences loaded into the globals, then the menu step. */
async function startAt(when: Date): Promise<void> {
  await PrefCalls.flush();
  restartPreferences(fakes);
  resetGlobalsForTests();
  globals.lang = 'en';
  fakes.clock.set(when);
  await PrefCalls.init();
  PrefCalls.loadSettings();
  await getSiteInformation();
  await settle();
}

beforeEach(() => {
  fakes = installFakeServices();
  serve(jsonResponse(200, MENU));
});

describe('getSiteInformation download', () => {
  it('downloads on first start with Basic authentication and applies and caches the reply', async () => {
    await startAt(new Date(2026, 2, 1, 23, 0));
    expect(fakes.http.requests).toEqual([
      {
        method: 'GET',
        url: globals.mainUrl1 + 'api/quorixmobileconnector?operation=getmenu',
        headers: { authorization: 'Basic ' + Buffer.from(settings.webserviceKey + ':').toString('base64') },
        timeoutMs: 100000,
      },
    ]);
    expect(globals).toMatchObject({
      year: 2026,
      month: 3,
      day: 1,
      isUpdateVersion: true,
      termsLinks: 'terms',
      urlOffers: 'hot-offers',
      urlBrands: 'brands',
      urlCart: 'cart',
      logInLink: 'login',
      logOutLink: 'logout',
      MyAccountLink: 'my-account',
      RecoveryLink: 'password-recovery',
      contactLink: 'contact-us',
    });
    expect(fakes.preferences.store.getString('history')).toBe('history');
    expect(fakes.preferences.store.containsKey('About us')).toBe(false);
    expect(globals.categories?.[0].idCategory).toBe('112');
    expect(fakes.files.files.get(CACHE)).toBe(
      JSON.stringify({
        siteInfo: { ...MENU, languages: [{ ...nullLanguage, id_lang: '1', iso_code: 'en', shops: { '1': true } }] },
      }),
    );
    expect(loggedLines()).toEqual(expect.arrayContaining(['200', JSON.stringify(MENU)]));
  });

  it.each<[string, Date, boolean]>([
    ['serves the cache on the 7th at any hour', new Date(2026, 2, 7, 23, 59), false],
    ['downloads again on the 8th at 00:01', new Date(2026, 2, 8, 0, 1), true],
    ['serves the cache when the stored date lies ahead', new Date(2026, 1, 20, 9, 0), false],
  ])('after a download on the 1st at 23:00, %s', async (_case, when, downloads) => {
    await startAt(new Date(2026, 2, 1, 23, 0));
    await startAt(when);
    expect(fakes.http.requests).toHaveLength(downloads ? 2 : 1);
    expect(globals.categories?.[0].name?.[1].value).toBe('العناية بالطفل');
    expect(loggedLines().includes('0. File exists? true')).toBe(!downloads);
  });

  // Counted on the wall clock: these weeks hold a daylight-saving change in zones that have one
  // (run with TZ=Europe/Berlin to see it); elapsed hours would be one off.
  it.each<[string, Date, Date, boolean]>([
    ['spring: serves on the 7th day at 23:59', new Date(2026, 2, 28, 23, 0), new Date(2026, 3, 3, 23, 59), false],
    ['spring: downloads on the 8th day at 00:01', new Date(2026, 2, 28, 23, 0), new Date(2026, 3, 4, 0, 1), true],
    ['autumn: serves on the 7th day at 23:59', new Date(2026, 9, 24, 23, 0), new Date(2026, 9, 30, 23, 59), false],
  ])('across a clock change, %s', async (_case, downloaded, when, downloads) => {
    await startAt(downloaded);
    await startAt(when);
    expect(fakes.http.requests).toHaveLength(downloads ? 2 : 1);
  });

  it('downloads while the cache is fresh but the "My Account" link is missing', async () => {
    await startAt(new Date(2026, 2, 1, 12, 0));
    fakes.preferences.store.remove('My Account');
    await startAt(new Date(2026, 2, 2, 12, 0));
    expect(fakes.http.requests).toHaveLength(2);
  });

  it('with a fresh cache whose file was deleted applies nothing and does not download', async () => {
    await startAt(new Date(2026, 2, 1, 12, 0));
    fakes.files.files.delete(CACHE);
    await startAt(new Date(2026, 2, 2, 12, 0));
    expect(fakes.http.requests).toHaveLength(1);
    expect(loggedLines()).toContain('0. File exists? false');
    expect(globals.categories).toBeUndefined();
    expect(globals.urlOffers).toBe('hot-offers');
  });

  it('logs a cache file that cannot be read and goes on', async () => {
    await startAt(new Date(2026, 2, 1, 12, 0));
    fakes.files.files.set(CACHE, '{"siteInfo":{"categories":[{"id_category":12}]}}');
    await startAt(new Date(2026, 2, 2, 12, 0));
    expect(loggedLines().some((line) => line.startsWith('Tried reading _file error: TypeError'))).toBe(true);
    expect(globals.categories).toBeUndefined();
  });

  it.each<[string, () => never]>([
    [
      'offline',
      () => {
        throw new Error('SocketException: Failed host lookup');
      },
    ],
    [
      'timed out',
      () => {
        throw new HttpTimeoutError('menu', 100000);
      },
    ],
  ])('%s with a stale cache: fails and does not read the cache', async (_case, failure) => {
    await startAt(new Date(2026, 2, 1, 12, 0));
    serve(failure);
    await expect(startAt(new Date(2026, 2, 9, 12, 0))).rejects.toThrow();
    expect(loggedLines().some((line) => line.startsWith('0. File exists?'))).toBe(false);
    expect(globals.categories).toBeUndefined();
    expect(globals.urlOffers).toBe('hot-offers');
    expect(fakes.preferences.store.getInt('import_link_day')).toBe(1);
  });

  it('applies a JSON body that came with status 500', async () => {
    serve(jsonResponse(500, MENU));
    await startAt(new Date(2026, 2, 1, 12, 0));
    expect(globals.urlCart).toBe('cart');
    expect(loggedLines()).toContain('500');
  });

  it.each<[string, string]>([
    ['not JSON', '<html>502 Bad Gateway</html>'],
    ['not an object', '[]'],
    ['mistyped', JSON.stringify({ ...MENU, contact: 5 })],
  ])('stores nothing for a body that is %s', async (_case, body) => {
    serve(jsonResponse(200, body));
    await expect(startAt(new Date(2026, 2, 1, 12, 0))).rejects.toThrow();
    await PrefCalls.flush();
    expect(fakes.preferences.persisted().size).toBe(0);
    expect(fakes.files.files.size).toBe(0);
  });

  it('without a "pages" list stores the date and the cache but no links', async () => {
    const { pages: _pages, ...withoutPages } = MENU;
    serve(jsonResponse(200, withoutPages));
    await startAt(new Date(2026, 2, 1, 12, 0));
    expect(fakes.preferences.store.getBool('Link_import')).toBe(true);
    expect(fakes.preferences.store.containsKey('navLink')).toBe(false);
    expect(fakes.preferences.store.containsKey('login')).toBe(false);
    expect(globals.categories).toBeUndefined();
    expect(fakes.files.files.has(CACHE)).toBe(true);
  });

  it('with "pages" but no "userpages" stores the content links, fails and writes no cache', async () => {
    const { userpages: _userpages, ...withoutUserPages } = MENU;
    serve(jsonResponse(200, withoutUserPages));
    await expect(startAt(new Date(2026, 2, 1, 12, 0))).rejects.toThrow(TypeError);
    expect(fakes.preferences.store.getString('Offers')).toBe('hot-offers');
    expect(fakes.preferences.store.getBool('isUpdateVersion')).toBe(true);
    expect(fakes.preferences.store.containsKey('links')).toBe(false);
    expect(fakes.files.files.has(CACHE)).toBe(false);
  });

  it('removes the stored contact link when the reply has none', async () => {
    await startAt(new Date(2026, 2, 1, 12, 0));
    serve(jsonResponse(200, { ...MENU, contact: undefined }));
    await startAt(new Date(2026, 2, 9, 12, 0));
    expect(fakes.preferences.store.containsKey('contact')).toBe(false);
    expect(globals.contactLink).toBeUndefined();
  });

  it('keeps Arabic names when the Content-Type declares no charset', async () => {
    serve(jsonResponse(200, MENU, 'application/json'));
    await startAt(new Date(2026, 2, 1, 12, 0));
    expect(globals.categories?.[0].linkRewrite?.[1].value).toBe('العناية-بالطفل');
  });
});
