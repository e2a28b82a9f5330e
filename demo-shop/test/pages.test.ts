/** @jest-environment node */
import { encodePath } from '../src/html';
import {
  categoryName,
  categoryPath,
  FIXED_PAGE_KINDS,
  findCategory,
  MENU,
  pagePath,
  pageTitle,
  type LangCode,
  type PageKind,
} from '../src/menu';
import { bodyAttribute, startTestShop, textOfId, type TestShop } from './support/shop';

const LANGS: LangCode[] = ['en', 'ar'];
/**
 * The kinds that have one fixed address per language. Category and not-found pages are left to
 * their own tables below, because they need a category id or an address that matches nothing.
 */
const KINDS: PageKind[] = ['home', ...FIXED_PAGE_KINDS];

/**
 * Looks only inside the opening html tag. The whitespace required before each name keeps
 * `data-lang` or `hreflang` from passing as `lang`. A page without the tag gives undefined for
 * both, which fails the comparison in `expectShopPage`.
 */
function htmlAttributes(page: string): { lang?: string; dir?: string } {
  const tag = /<html\b([^>]*)>/.exec(page)?.[1] ?? '';
  return { lang: /\slang="([^"]*)"/.exec(tag)?.[1], dir: /\sdir="([^"]*)"/.exec(tag)?.[1] };
}

/**
 * Turns back the three escapes that matter for titles and link addresses: in a link,
 * `?a=1&amp;b=2` becomes `?a=1&b=2`. Other entities stay as they are.
 */
function unescapeHtml(text: string): string {
  return text
    .replace(/&amp;/g, '&')
    .replace(/&#39;/g, "'")
    .replace(/&quot;/g, '"');
}

describe('shop pages', () => {
  let shop: TestShop;
  beforeAll(async () => {
    shop = await startTestShop();
  });
  afterAll(() => shop.dispose());

  // Takes readable paths, Arabic included, and encodes them for the request. Redirects are not
  // followed, so a test sees the 302 itself and not the page behind it.
  const get = (path: string) => fetch(shop.at(encodePath(path)), { redirect: 'manual' });

  // What all page kinds have in common, 404 pages included: language and direction, the data
  // attributes on the body, the title and the page script. A missing title turns into an empty
  // string, so it shows up as a mismatch against the expected text.
  function expectShopPage(page: string, lang: LangCode, kind: PageKind, title: string): void {
    expect(htmlAttributes(page)).toEqual(lang === 'ar' ? { lang: 'ar', dir: 'rtl' } : { lang: 'en', dir: 'ltr' });
    expect(bodyAttribute(page, 'data-page')).toBe(kind);
    expect(bodyAttribute(page, 'data-lang')).toBe(lang);
    expect(page).toContain('<meta name="viewport"');
    expect(unescapeHtml(textOfId(page, 'page-title') ?? '')).toBe(title);
    expect(page).toContain('window.customersignin');
  }

  // Pairs each language with each kind. `as const` keeps the rows as tuples, which lets `it.each`
  // give `path`, `lang` and `kind` their own types; the row order also fills the %s places in the
  // test name.
  const fixedCases = LANGS.flatMap((lang) => KINDS.map((kind) => [pagePath(kind, lang), lang, kind] as const));

  it.each(fixedCases)('%s is the %s %s page', async (path, lang, kind) => {
    const res = await get(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expectShopPage(await res.text(), lang, kind, pageTitle(kind, lang));
  });

  it.each([
    ['en', 'Velmar Pharmacy'],
    ['ar', 'صيدلية فيلمار'],
  ] as const)('titles the %s home page "%s"', async (lang, title) => {
    expect(textOfId(await (await get(`/${lang}/`)).text(), 'page-title')).toBe(title);
  });

  // Built from the menu, so a category added there is covered without touching this test.
  const categoryCases = LANGS.flatMap((lang) =>
    MENU.categories.map((c) => [categoryPath(c, lang), lang, c.id_category] as const),
  );

  it.each(categoryCases)('%s lists category %s', async (path, lang, id) => {
    const res = await get(path);
    expect(res.status).toBe(200);
    const page = await res.text();
    expectShopPage(page, lang, 'category', categoryName(findCategory(id)!, lang));
    expect(bodyAttribute(page, 'data-category-id')).toBe(id);
  });

  it("sends a category address with the other language's link word to the right one", async () => {
    const babyCare = findCategory('100')!;
    const res = await get('/ar/100-baby-care');
    expect(res.status).toBe(302);
    // A Location header carries Arabic as percent-encoding, while `categoryPath` returns readable
    // text, so the header is decoded before the two are compared.
    expect(decodeURIComponent(res.headers.get('location')!)).toBe(categoryPath(babyCare, 'ar'));
  });

  // The fourth row adds a segment to a content-page address, which must not count as that page.
  // The last row shows that an unknown language segment gets the English 404 page.
  it.each([
    ['/en/no-such-page', 'en'],
    ['/ar/صفحة-غير-موجودة', 'ar'],
    ['/en/999-missing-category', 'en'],
    ['/en/content/3-terms-and-conditions-of-use/extra', 'en'],
    ['/fr/', 'en'],
  ] as const)('answers %s with a 404 page that still carries the page script', async (path, lang) => {
    const res = await get(path);
    expect(res.status).toBe(404);
    expectShopPage(await res.text(), lang, 'not-found', pageTitle('not-found', lang));
  });

  it.each([
    ['/', '/en/'],
    ['/en', '/en/'],
    ['/ar', '/ar/'],
  ])('redirects %s to %s', async (path, location) => {
    const res = await get(path);
    expect([res.status, res.headers.get('location')]).toEqual([302, location]);
  });

  it('answers a malformed percent-encoding with 400', async () => {
    // Calls `fetch` directly because `get` would pass the path through `encodePath`. The final
    // `%A` lacks its second hex digit, so the path cannot be decoded.
    const res = await fetch(shop.at('/en/%E0%A4%A'));
    expect(res.status).toBe(400);
  });

  // Every link on the home pages and the pages they lead to must resolve,
  // including the percent-encoded Arabic ones.
  it.each(LANGS)('links only to pages that exist (%s)', async (lang) => {
    // A breadth-first walk from the home page. Pages link back to each other, so without `seen`
    // the queue would not run empty. Entries are already percent-encoded because they come from
    // `URL.pathname`, hence the plain `fetch` below.
    const seen = new Set<string>();
    const queue = [`/${lang}/`];
    while (queue.length > 0) {
      const path = queue.shift()!;
      if (seen.has(path)) continue;
      seen.add(path);
      const res = await fetch(shop.at(path), { redirect: 'manual' });
      // The path sits on both sides of the comparison only so that a failure names the broken
      // link.
      expect([path, res.status]).toEqual([path, 200]);
      const page = await res.text();
      // The first character class skips empty links and those that only point to a place on the
      // same page.
      for (const [, href] of page.matchAll(/href="([^"#][^"]*)"/g)) {
        // Relative links are resolved against the page they stand on. Only the pathname is queued,
        // so links that differ just in query or fragment lead to one visit.
        const target = new URL(unescapeHtml(href!), shop.at(path));
        // Pages of the same language only, so the walk stays small.
        if (target.pathname.startsWith(`/${lang}/`) && !target.pathname.endsWith('/logout'))
          queue.push(target.pathname);
      }
    }
    // A walk that found hardly any links would pass the status checks trivially; this lower bound
    // makes sure that it really spread through the shop.
    expect(seen.size).toBeGreaterThan(MENU.categories.length);
  });

  it('links each page to the same page in the other language', async () => {
    const page = await (await get(pagePath('account', 'en'))).text();
    // The pattern expects `id` before `href` within the same tag, so changing the attribute order
    // in the template breaks this test though the link still works.
    expect(/id="lang-switch"[^>]*href="([^"]+)"/.exec(page)?.[1]).toBe('/ar/my-account');
    const arCategory = await (await get(categoryPath(findCategory('211')!, 'ar'))).text();
    expect(/id="lang-switch"[^>]*href="([^"]+)"/.exec(arCategory)?.[1]).toBe('/en/211-face-cleansers');
  });

  it("shows a parent category's sub-categories and its descendants' products", async () => {
    const page = await (await get(categoryPath(findCategory('200')!, 'en'))).text();
    // The lazy match ends at the first closing div, so product cards further down cannot add ids.
    // Only direct children are expected: 211 belongs to 210 and must not be listed here.
    const subcategories = [...page.matchAll(/id="subcategory-list"[\s\S]*?<\/div>/g)][0]![0];
    expect([...subcategories.matchAll(/data-category-id="(\d+)"/g)].map((m) => m[1])).toEqual(['210', '220', '230']);
    // Products of 211 (two levels down) show on the top-level page.
    expect(page).toContain('data-product-id="2001"');
    expect(page).toContain('id="cart-add-button"');
  });
});
