import { globals } from '../state/globals';
import { encodeWholeUri } from './encodeWholeUri';
import { Categories } from '../records/Categories';
import { getCatUrl, getoperationurl, getSite, getUrl } from './shopUrls';

const W = 'العناية-بالطفل';
const babyCare = Categories.fromJson({
  id_category: '112',
  link_rewrite: [
    { id: '1', value: 'baby-care' },
    { id: '2', value: W },
  ],
});

function useLanguage(lang: 'en' | 'ar'): void {
  globals.lang = lang;
  globals.isArabic = lang === 'ar';
}

beforeEach(() => {
  Object.assign(globals, {
    urlOffers: 'hot-offers',
    urlBrands: 'brands',
    urlCart: 'cart',
    logInLink: 'login',
    logOutLink: 'logout',
    termsLinks: 'terms',
    contactLink: 'contact-us',
    MyAccountLink: 'my-account',
  });
});

describe('getUrl', () => {
  it.each<['en' | 'ar', string | undefined, string]>([
    ['en', undefined, 'en/'],
    ['en', 'hot-offers', 'en/hot-offers'],
    ['ar', 'cart', 'ar/cart'],
    // An empty link word is appended like any other.
    ['ar', '', 'ar/'],
  ])('in %s, the link word %s gives base + %s and makes the language base the main URL', (lang, link, path) => {
    useLanguage(lang);
    expect(getUrl(link)).toBe(globals.mainUrl1 + path);
    expect(globals.mainUrl).toBe(globals.mainUrl1 + lang + '/');
  });
});

describe('getCatUrl', () => {
  it.each<['en' | 'ar', string]>([
    ['en', 'en/112-baby-care'],
    ['ar', `ar/112-${W}`],
  ])('in %s joins the id and the link word of that language', (lang, path) => {
    useLanguage(lang);
    globals.mainUrl = 'unchanged';
    expect(getCatUrl(babyCare)).toBe(globals.mainUrl1 + path);
    expect(globals.mainUrl).toBe('unchanged');
  });

  it('travels percent-encoded in Arabic while the address marks stay', () => {
    useLanguage('ar');
    const encoded = encodeWholeUri(getCatUrl(babyCare) + '?page=2&sort=asc#top');
    expect(encoded).toBe(`${encodeURI(globals.mainUrl1)}ar/112-${encodeURIComponent(W)}?page=2&sort=asc#top`);
  });

  it.each<[string, Categories]>([
    ['a single link word', Categories.fromJson({ id_category: '5', link_rewrite: [{ value: 'only-english' }] })],
    ['no link words', Categories.fromJson({ id_category: '5' })],
    ['an entry without a value', Categories.fromJson({ id_category: '5', link_rewrite: [{ id: '1' }, { id: '2' }] })],
    ['no id', Categories.fromJson({ link_rewrite: [{ value: 'a' }, { value: 'b' }] })],
  ])('fails in Arabic for a category with %s', (_case, category) => {
    useLanguage('ar');
    expect(() => getCatUrl(category)).toThrow();
  });
});

describe('getSite', () => {
  it.each<['en' | 'ar', string]>([
    ['en', 'de/'],
    ['ar', 'ar/'],
  ])('in %s ends in %s', (lang, segment) => {
    useLanguage(lang);
    expect(getSite()).toBe(globals.mainUrl1 + segment);
  });
});

describe('getoperationurl', () => {
  it.each<[number, string]>([
    [1, 'terms'],
    [2, 'contact-us'],
    [8, 'my-account'],
    [3, 'logout'],
    [4, 'logout'],
    [0, 'logout'],
  ])('operation %i gives the %s page', (operation, word) => {
    useLanguage('en');
    expect(getoperationurl(operation)).toBe(globals.mainUrl1 + 'en/' + word);
  });

  it('appends an empty link word, and fails on an absent one', () => {
    useLanguage('en');
    globals.termsLinks = '';
    expect(getoperationurl(1)).toBe(globals.mainUrl1 + 'en/');
    globals.logOutLink = undefined;
    expect(() => getoperationurl(3)).toThrow(TypeError);
  });
});
