import { installFakeServices, jsonResponse, type FakeServices } from '../../test/fakes';
import { restartPreferences, settle } from '../../test/dataFakes';
import * as fc from 'fast-check';

import { HttpRedirectError, HttpTimeoutError, SocketError, type HttpResponse } from '../platform/types';
import { clearLog, loggedLines } from '../core/log';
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
  try {
    await getSiteInformation();
  } finally {
    // The cache is read and written in the background, a few tasks deep.
    for (let task = 0; task < 4; task++) await settle();
  }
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
    // The reply's text as it came, not encoded again from the records.
    expect(fakes.files.files.get(CACHE)).toBe(`{"siteInfo":${JSON.stringify(MENU)}}`);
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

  it('reads a cache file that the records themselves encoded, as earlier versions wrote it', async () => {
    await startAt(new Date(2026, 2, 1, 12, 0));
    const earlier = { ...MENU, languages: [{ ...nullLanguage, id_lang: '1', iso_code: 'en', shops: { '1': true } }] };
    const categories = [{ ...MENU.categories[0], id_category: '901' }];
    fakes.files.files.set(CACHE, JSON.stringify({ siteInfo: { ...earlier, categories } }));
    await startAt(new Date(2026, 2, 2, 12, 0));
    expect(fakes.http.requests).toHaveLength(1);
    expect(globals.categories?.map((category) => category.idCategory)).toEqual(['901']);
    expect(globals.categories?.[0].name?.[1].value).toBe('العناية بالطفل');
    expect(globals.urlOffers).toBe('hot-offers');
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

  it('refreshes nothing when the reply cannot serve, and the next start downloads again', async () => {
    serve(jsonResponse(500, { message: 'Internal error' }));
    await startAt(new Date(2026, 2, 1, 12, 0));
    expect(loggedLines()).toContain(
      'the menu reply cannot serve, the cached copy serves: HttpException: The menu request was answered with status 500',
    );
    await PrefCalls.flush();
    expect(fakes.preferences.persisted().size).toBe(0);
    expect(fakes.files.files.size).toBe(0);
    expect(loggedLines()).toEqual(expect.arrayContaining(['500', '{"message":"Internal error"}']));
    serve(jsonResponse(200, MENU));
    await startAt(new Date(2026, 2, 1, 13, 0));
    expect(fakes.http.requests).toHaveLength(2);
    expect(globals.urlCart).toBe('cart');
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

const { pages: _pages, ...withoutPages } = MENU;
const { userpages: _userpages, ...withoutUserPages } = MENU;
/** The menu of the later download: other categories and another offers link. */
const NEWER = {
  ...MENU,
  categories: [{ ...MENU.categories[0], id_category: '113' }],
  pages: MENU.pages.map((entry) => (entry.link_rewrite === 'hot-offers' ? page('Offers', 'prices-drop') : entry)),
};
const BODIES: [string, unknown, boolean][] = [
  ['the menu', NEWER, true],
  ['an error object', { message: 'Internal error' }, false],
  ['a menu without "pages"', withoutPages, false],
  ['a menu without "userpages"', withoutUserPages, false],
  ['a menu with a nameless page', { ...NEWER, userpages: [{ link_rewrite: 'x', name: [] }, ...MENU.userpages] }, false],
  ['a mistyped menu', { ...NEWER, contact: 5 }, false],
  ['no JSON', '<html>502 Bad Gateway</html>', false],
  ['an empty body', '', false],
];
const STATUSES = [200, 203, 302, 404, 500, 503];
const failure = (error: Error) => () => {
  throw error;
};
/** Requests that got no reply fail the step (and start-up with it); a refused redirect is a reply. */
const FAILURES: [string, () => never, boolean][] = [
  ['no network', failure(new SocketError('Failed host lookup')), true],
  ['a time-out', failure(new HttpTimeoutError('menu', 100000)), true],
  ['a refused redirect', failure(new HttpRedirectError('menu', 302)), false],
];
/** The menu's text with one byte that no UTF-8 text holds, inside a category's name. */
const undecodable = (text: string, at = text.indexOf('Baby') + 2): HttpResponse => {
  const body = new TextEncoder().encode(text);
  return {
    status: 200,
    headers: { 'content-type': 'application/json' },
    body: Uint8Array.from([...body.subarray(0, at), 0xff, ...body.subarray(at)]),
  };
};
type Outcome = [string, HttpResponse | (() => never), applies: boolean, failsStep: boolean];
const OUTCOMES: Outcome[] = [
  ...STATUSES.flatMap((status) =>
    BODIES.map(([body, value, good]): Outcome => [
      `${status} with ${body}`,
      jsonResponse(status, value),
      good && status < 300,
      false,
    ]),
  ),
  ['200 with bytes that are no UTF-8', undecodable(JSON.stringify(NEWER)), false, false],
  ...FAILURES.map(([name, thrown, fails]): Outcome => [name, thrown, false, fails]),
];
const DOWNLOADED = new Date(2026, 2, 1, 12, 0);
const EIGHTH_DAY = new Date(2026, 2, 9, 12, 0);

/** What has reached the device: the download date, the cache file, one stored link. */
async function stored() {
  await PrefCalls.flush();
  const device = fakes.preferences.persisted();
  return {
    date: [device.get('import_link_year'), device.get('import_link_month'), device.get('import_link_day')],
    cache: fakes.files.files.get(CACHE),
    offers: device.get('Offers'),
  };
}

describe('menu outcomes on the eighth day', () => {
  describe.each([
    ['with a cached copy', true],
    ['on a first start', false],
  ])('%s', (_label, cached) => {
    it.each(OUTCOMES)('%s', async (_case, reply, applies, failsStep) => {
      if (cached) await startAt(DOWNLOADED);
      const before = await stored();
      serve(reply);
      const start = startAt(EIGHTH_DAY);
      if (failsStep) await expect(start).rejects.toThrow();
      else await start;

      if (applies) {
        expect(await stored()).toEqual({
          date: [2026, 3, 9],
          cache: expect.stringContaining('"id_category":"113"'),
          offers: 'prices-drop',
        });
        expect(globals.categories?.map((entry) => entry.idCategory)).toEqual(['113']);
        return;
      }
      expect(await stored()).toEqual(before);
      expect(globals.categories?.map((entry) => entry.idCategory)).toEqual(cached ? ['112'] : undefined);
      if (cached) expect(globals.urlOffers).toBe('hot-offers');
      serve(jsonResponse(200, NEWER));
      const requests = fakes.http.requests.length;
      await startAt(new Date(2026, 2, 10, 12, 0));
      expect(fakes.http.requests).toHaveLength(requests + 1);
      expect(globals.categories?.map((entry) => entry.idCategory)).toEqual(['113']);
    });
  });

  it('a copy that could not be written is not dated, so the next start downloads it again', async () => {
    fakes.files.writeText = () => Promise.reject(new Error('QuotaExceededError'));
    await startAt(DOWNLOADED);
    expect(globals.urlOffers).toBe('hot-offers');
    expect(fakes.preferences.store.containsKey('Link_import')).toBe(false);
    expect(loggedLines()).toContain('Tried writing _file error: Error: QuotaExceededError');
    await startAt(new Date(2026, 2, 2, 12, 0));
    expect(fakes.http.requests).toHaveLength(2);
  });

  it('a cache file left without page lists by an earlier version is ignored, not half applied', async () => {
    await startAt(DOWNLOADED);
    fakes.files.files.set(CACHE, '{"siteInfo":{"contact":null}}');
    fakes.preferences.store.remove('navLink');
    await startAt(new Date(2026, 2, 2, 12, 0));
    expect(loggedLines()).toContain('Tried reading _file error: TypeError: putData: no "pages" list');
    expect(fakes.preferences.store.containsKey('navLink')).toBe(false);
    expect(globals.contactLink).toBe('contact-us');
  });
});

/** Replies that must never replace a good copy: any status but 2xx, or a 2xx that cannot serve. */
const notJson = fc.string().filter((text) => {
  try {
    JSON.parse(text);
    return false;
  } catch {
    return true;
  }
});
const menuText = JSON.stringify(NEWER);
const unservableBody = fc.oneof(
  notJson,
  fc
    .jsonValue()
    .filter((value) => typeof value !== 'object' || value === null || Array.isArray(value))
    .map((v) => JSON.stringify(v)),
  fc.integer({ min: 1, max: menuText.length - 1 }).map((length) => menuText.slice(0, length)),
  fc
    .tuple(fc.constantFrom('pages', 'userpages'), fc.dictionary(fc.string(), fc.jsonValue(), { maxKeys: 3 }))
    .map(([dropped, extra]) => {
      const body: Record<string, unknown> = { ...extra, ...NEWER };
      delete body[dropped];
      return JSON.stringify(body);
    }),
  fc
    .tuple(
      fc.constantFrom('contact', 'categories', 'pages', 'userpages', 'languages'),
      fc.oneof(fc.integer(), fc.boolean(), fc.constant([1])),
    )
    .map(([key, wrong]) => JSON.stringify({ ...NEWER, [key]: wrong })),
);
const anyBody = fc.oneof(
  unservableBody,
  fc.constant(menuText),
  fc.jsonValue().map((v) => JSON.stringify(v)),
);
const malformedReply: fc.Arbitrary<HttpResponse | (() => never)> = fc.oneof(
  fc.tuple(fc.integer({ min: 200, max: 299 }), unservableBody).map(([status, body]) => jsonResponse(status, body)),
  fc
    .tuple(
      fc.integer({ min: 100, max: 599 }).filter((status) => status < 200 || status > 299),
      anyBody,
    )
    .map(([status, body]) => jsonResponse(status, body)),
  fc.constantFrom(...FAILURES.map(([, thrown]) => thrown)),
  fc
    .constantFrom<unknown>([], null, [{}], [{ id_category: '7' }])
    .map((categories) => jsonResponse(200, { ...NEWER, categories })),
  fc.integer({ min: 0, max: menuText.length }).map((at) => undecodable(menuText, at)),
);

describe('a good copy after any malformed reply', () => {
  it('survives 1,000 of them (no categories, undecodable bytes too): date, cache file and categories stay, and each start tries again', async () => {
    await startAt(DOWNLOADED);
    const good = await stored();
    let requests = fakes.http.requests.length;
    await fc.assert(
      fc.asyncProperty(malformedReply, async (reply) => {
        serve(reply);
        clearLog();
        await startAt(EIGHTH_DAY).catch(() => {});
        expect(fakes.http.requests).toHaveLength(++requests);
        expect(await stored()).toEqual(good);
        expect(globals.categories?.map((entry) => entry.idCategory)).toEqual(['112']);
        expect(globals.urlOffers).toBe('hot-offers');
      }),
      { numRuns: 1000 },
    );
  });
});

describe('a menu reply without categories', () => {
  const replies: [string, unknown][] = [
    ['an empty list', []],
    ['null', null],
    ['no list', undefined],
    ['one empty category', [{}]],
    [
      'categories without an id or a name',
      [
        { id_parent: '2', id_category: '', name: [{ id: '1', value: 'Vitamins' }] },
        { id_parent: '2', id_category: '120', name: [] },
        { id_parent: '2', id_category: '121', name: [{ id: '1', value: '' }] },
      ],
    ],
  ];

  it.each(replies)(
    '(%s) keeps the cached copy undated, and the next start downloads again',
    async (_case, categories) => {
      await startAt(DOWNLOADED);
      const before = await stored();
      serve(jsonResponse(200, { ...NEWER, categories }));
      await startAt(EIGHTH_DAY);
      expect(await stored()).toEqual(before);
      expect(globals.categories?.map((entry) => entry.idCategory)).toEqual(['112']);
      expect(globals.urlOffers).toBe('hot-offers');
      serve(jsonResponse(200, NEWER));
      await startAt(new Date(2026, 2, 10, 12, 0));
      expect(fakes.http.requests).toHaveLength(3);
      expect(globals.categories?.map((entry) => entry.idCategory)).toEqual(['113']);
    },
  );

  it.each(replies)('(%s) with no cached copy serves this run only', async (_case, categories) => {
    serve(jsonResponse(200, { ...NEWER, categories }));
    await startAt(DOWNLOADED);
    expect(globals.urlOffers).toBe('prices-drop');
    expect((globals.categories ?? []).filter((category) => category.idCategory === '113')).toEqual([]);
    expect(await stored()).toEqual({
      date: [undefined, undefined, undefined],
      cache: undefined,
      offers: 'prices-drop',
    });
    await startAt(new Date(2026, 2, 2, 12, 0));
    expect(fakes.http.requests).toHaveLength(2);
  });
});

/** The text in windows-1252, as a shop that declares Latin-1 sends it. */
function windows1252(text: string): Uint8Array {
  const high: Record<string, number> = { '€': 0x80, '–': 0x96, '’': 0x92 };
  return Uint8Array.from([...text].map((char) => high[char] ?? char.charCodeAt(0)));
}

it('reads a reply labelled Latin-1 as the shop wrote it, and caches that text', async () => {
  const name = 'Soins bébé – l’offre à 10 €';
  const menu = { ...MENU, categories: [{ ...MENU.categories[0], name: names(name) }] };
  serve({
    status: 200,
    headers: { 'content-type': 'application/json; charset=ISO-8859-1' },
    body: windows1252(JSON.stringify(menu)),
  });
  await startAt(DOWNLOADED);
  expect(globals.categories?.[0].name?.[0].value).toBe(name);
  expect(fakes.files.files.get(CACHE)).toContain(name);
});
