/** @jest-environment node */
import {
  categoryTrail,
  childrenOf,
  DEFAULT_WEBSERVICE_KEY,
  MENU,
  ROOT_CATEGORY_ID,
  topLevelCategories,
  type ShopMenu,
} from '../src/menu';
import { startTestShop, type TestShop } from './support/shop';

const MENU_PATH = '/api/quorixmobileconnector?operation=getmenu';

/**
 * The key goes in as the user name of HTTP Basic with an empty password, so a key K is encoded as
 * "K:". The colon must stay, since the cases below expect the encoded key without it to be
 * refused.
 */
function basic(key: string): string {
  return 'Basic ' + Buffer.from(key + ':').toString('base64');
}

describe('getmenu authorization', () => {
  // One shop serves the whole suite because its tests only read from it. The tests that need other
  // start options launch a shop of their own and dispose of it in a finally block.
  let shop: TestShop;
  beforeAll(async () => {
    shop = await startTestShop();
  });
  afterAll(() => shop.dispose());

  // Apart from the first row, which sends no header, the rows stay close to the accepted header,
  // so a check that ignores case, accepts another scheme or compares only a prefix would fail
  // here. The last row cuts two characters off the end of the encoded value.
  it.each([
    ['no header', undefined],
    ['a wrong key', basic('NOT-THE-KEY')],
    ['the key without the trailing colon', 'Basic ' + Buffer.from(DEFAULT_WEBSERVICE_KEY).toString('base64')],
    ['a lower-case scheme', basic(DEFAULT_WEBSERVICE_KEY).replace('Basic', 'basic')],
    ['the key sent as a bearer token', `Bearer ${DEFAULT_WEBSERVICE_KEY}`],
    ['a prefix of the right header', basic(DEFAULT_WEBSERVICE_KEY).slice(0, -2)],
  ])('refuses %s with 401', async (_label, authorization) => {
    // The header is left out altogether for the undefined row, because fetch would turn an
    // undefined value into the text "undefined" and send that.
    const res = await fetch(shop.at(MENU_PATH), { headers: authorization ? { authorization } : {} });
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ error: 'unauthorized' });
  });

  it('answers the right key with the menu as UTF-8 JSON, Arabic unescaped', async () => {
    const res = await fetch(shop.at(MENU_PATH), { headers: { authorization: basic(DEFAULT_WEBSERVICE_KEY) } });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');

    // With fatal set, a byte sequence that is not valid UTF-8 throws. Calling res.text() instead
    // would quietly put replacement characters in its place and hide the error.
    const text = new TextDecoder('utf-8', { fatal: true }).decode(await res.arrayBuffer());
    // The app's parser sees the Arabic text itself, not \u escapes.
    expect(text).toContain('"value":"العناية بالطفل"');
    expect(text).not.toMatch(/\\u0[6-9a-f]/i);

    const menu = JSON.parse(text) as ShopMenu;
    // Comparing the key list as an array also fixes the order of the keys, which the toEqual on
    // the whole object below does not look at.
    expect(Object.keys(menu)).toEqual(['languages', 'categories', 'pages', 'userpages', 'contact']);
    // The app's tests import MENU, so what is served must be exactly that.
    expect(menu).toEqual(MENU);
  });

  it('serves a generated menu of the size asked for: the demo categories, then three levels in two languages', async () => {
    const large = await startTestShop({ menuCategories: 20_000 });
    try {
      const res = await fetch(large.at(MENU_PATH), { headers: { authorization: basic(DEFAULT_WEBSERVICE_KEY) } });
      const menu = (await res.json()) as ShopMenu;
      expect(menu.categories).toHaveLength(20_000);
      expect(menu.categories.slice(0, MENU.categories.length)).toEqual(MENU.categories);
      // Emptying categories on both sides compares everything else in the menu with the demo data,
      // so the generated size may change the category list and nothing more.
      expect({ ...menu, categories: [] }).toEqual({ ...MENU, categories: [] });
      const ids = new Set(menu.categories.map((category) => category.id_category));
      expect(ids.size).toBe(20_000);
      // Climbs from a category to the root and counts the steps: a child of the root gives 1, its
      // child 2. Each step scans the whole list, so it is called for three entries and not for all
      // 20,000. A parent id that is not in the list would throw here.
      const depth = (id: string): number => {
        const category = menu.categories.find((entry) => entry.id_category === id)!;
        return category.id_parent === ROOT_CATEGORY_ID ? 1 : 1 + depth(category.id_parent);
      };
      // The set folds equal depths together, so it equals {3} only when all of the last three
      // categories sit on the third level.
      expect(new Set(menu.categories.slice(-3).map((category) => depth(category.id_category)))).toEqual(new Set([3]));
      const last = menu.categories[menu.categories.length - 1];
      expect(last.name.map((name) => name.id)).toEqual(['1', '2']);
      expect(last.name[1].value).toMatch(/[\u0600-\u06FF]/);
    } finally {
      await large.dispose();
    }
  });

  it('takes the key from the options over the default', async () => {
    const other = await startTestShop({ webserviceKey: 'ANOTHER-KEY-123' });
    try {
      const withDefault = await fetch(other.at(MENU_PATH), {
        headers: { authorization: basic(DEFAULT_WEBSERVICE_KEY) },
      });
      const withOwn = await fetch(other.at(MENU_PATH), { headers: { authorization: basic('ANOTHER-KEY-123') } });
      // The pair shows that the option replaces the default key and is not accepted beside it.
      expect([withDefault.status, withOwn.status]).toEqual([401, 200]);
    } finally {
      await other.dispose();
    }
  });
});

describe('menu content', () => {
  let menu: ShopMenu;
  // The menu is fetched once and the shop is closed before the first test runs. The tests below
  // share the parsed copy, so they must not change it.
  beforeAll(async () => {
    const shop = await startTestShop();
    try {
      const res = await fetch(shop.at(MENU_PATH), { headers: { authorization: basic(DEFAULT_WEBSERVICE_KEY) } });
      menu = (await res.json()) as ShopMenu;
    } finally {
      await shop.dispose();
    }
  });

  // Pairs the first name entry, the English one, with the link, so [name, link] rows can be
  // compared directly.
  const names = (list: ShopMenu['pages']) => list.map((p) => [p.name[0]!.value, p.link_rewrite]);

  it('names the content pages and user pages the app looks for', () => {
    // Further pages may appear here and the order is free, whereas the user pages below must match
    // exactly and in order.
    expect(names(menu.pages)).toEqual(
      expect.arrayContaining([
        ['terms-and-conditions-of-use', 'content/3-terms-and-conditions-of-use'],
        ['Offers', 'prices-drop'],
        ['Brands', 'brands'],
        ['Cart', 'cart'],
      ]),
    );
    expect(names(menu.userpages)).toEqual([
      ['Login', 'login'],
      ['Logout', 'logout'],
      ['My orders', 'order-history'],
      ['My Account', 'my-account'],
      ['Forgot Password', 'password-recovery'],
    ]);
    for (const page of [...menu.pages, ...menu.userpages]) {
      expect(page.name.map((n) => n.id)).toEqual(['1', '2']);
      expect(page.name[1]!.value).toMatch(/[\u0600-\u06ff]/);
    }
    expect(menu.contact).toBe('contact-us');
  });

  it('describes both languages with text values only', () => {
    expect(menu.languages.map((l) => [l.id_lang, l.iso_code, l.language_code, l.is_rtl])).toEqual([
      ['1', 'en', 'en-us', '0'],
      ['2', 'ar', 'ar-sa', '1'],
    ]);
    // shops is split off because it holds an object. What remains must be text, including flags
    // such as is_rtl, which is '0' or '1' and not a boolean.
    for (const { shops, ...rest } of menu.languages) {
      expect(shops).toEqual({ '1': true });
      for (const value of Object.values(rest)) expect(typeof value).toBe('string');
    }
  });

  it('lists every category as text, English first, Arabic second, with hyphenated link words', () => {
    for (const category of menu.categories) {
      expect(Object.keys(category)).toEqual(['id_parent', 'id_category', 'name', 'link_rewrite']);
      expect([typeof category.id_parent, typeof category.id_category]).toEqual(['string', 'string']);
      for (const list of [category.name, category.link_rewrite]) {
        expect(list.map((v) => v.id)).toEqual(['1', '2']);
        for (const v of list) expect(typeof v.value).toBe('string');
      }
      const [enWord, arWord] = category.link_rewrite.map((v) => v.value);
      // Lower-case words joined by single hyphens: "baby-care" would match, while "baby--care",
      // "-baby" and "Baby" would not.
      expect(enWord).toMatch(/^[a-z0-9]+(-[a-z0-9]+)*$/);
      expect(arWord).not.toMatch(/\s/);
      expect(arWord).toMatch(/[\u0600-\u06ff]/);
      // Every parent is the root or a category listed earlier, so the app can build the tree in one pass.
      const parentIndex = menu.categories.findIndex((c) => c.id_category === category.id_parent);
      // findIndex gives -1 both for the root, when it is not itself listed, and for an unknown
      // parent. This line tells the two apart, because -1 would pass the order check that follows.
      expect(category.id_parent === ROOT_CATEGORY_ID || parentIndex >= 0).toBe(true);
      // The strict comparison also rules out a category that names itself as its parent.
      expect(parentIndex).toBeLessThan(menu.categories.indexOf(category));
    }
    expect(new Set(menu.categories.map((c) => c.id_category)).size).toBe(menu.categories.length);
  });

  it('has leaves at the top, second and third level, and a branch three levels deep', () => {
    const leaves = menu.categories.filter((c) => childrenOf(c.id_category).length === 0);
    // The trail length serves as the depth, so a leaf directly under the root counts as 1.
    const depths = new Set(leaves.map((c) => categoryTrail(c.id_category).length));
    expect([...depths].sort()).toEqual([1, 2, 3]);
    expect(topLevelCategories().length).toBeGreaterThanOrEqual(5);
  });
});
