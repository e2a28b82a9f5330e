// The shop's menu as the mobile connector hands it to the app. It is plain data
// with no Node imports so the app's own tests can import ids, names and link words.

export type LangCode = 'en' | 'ar';

/** One localized value as the connector sends it: id is the shop's id_lang. */
export type Localized = { id: string; value: string };

export type MenuLanguage = {
  id_lang: string;
  name: string;
  active: string;
  iso_code: LangCode;
  language_code: string;
  locale: string;
  date_format_lite: string;
  date_format_full: string;
  is_rtl: string;
  id_shop: string;
  shops: Record<string, boolean>;
};

export type MenuCategory = {
  id_parent: string;
  id_category: string;
  name: Localized[];
  link_rewrite: Localized[];
};

export type MenuPage = { link_rewrite: string; name: Localized[] };

export type ShopMenu = {
  languages: MenuLanguage[];
  categories: MenuCategory[];
  pages: MenuPage[];
  userpages: MenuPage[];
  contact: string;
};

/** Categories hang under the shop's hidden "Home" category. */
export const ROOT_CATEGORY_ID = '67';

export const LANG_IDS: Record<LangCode, string> = { en: '1', ar: '2' };
export const LANGS: readonly LangCode[] = ['en', 'ar'];

export const DEFAULT_WEBSERVICE_KEY = 'K7Q2VELMARDEMO9SHOPKEY4X8N3M5P1Z';

export const WHATSAPP_NUMBER = '962790000000';

export const SHOP_NAME: Record<LangCode, string> = {
  en: 'Velmar Pharmacy',
  ar: 'صيدلية فيلمار',
};

/** The customer seeded into every data file so the app can always sign in. */
export const DEMO_CUSTOMER = {
  firstname: 'Layla',
  lastname: 'Haddad',
  email: 'demo@velmar.example',
  password: 'Demo12345',
  birthday: '1990-04-12',
  gender: '2',
} as const;

const languages: MenuLanguage[] = [
  {
    id_lang: '1',
    name: 'English (English)',
    active: '1',
    iso_code: 'en',
    language_code: 'en-us',
    locale: 'en-US',
    date_format_lite: 'm/d/Y',
    date_format_full: 'm/d/Y H:i:s',
    is_rtl: '0',
    id_shop: '1',
    shops: { '1': true },
  },
  {
    id_lang: '2',
    name: 'اللغة العربية (Arabic)',
    active: '1',
    iso_code: 'ar',
    language_code: 'ar-sa',
    locale: 'ar-SA',
    date_format_lite: 'Y-m-d',
    date_format_full: 'Y-m-d H:i:s',
    is_rtl: '1',
    id_shop: '1',
    shops: { '1': true },
  },
];

function localized(en: string, ar: string): Localized[] {
  return [
    { id: LANG_IDS.en, value: en },
    { id: LANG_IDS.ar, value: ar },
  ];
}

// [id, parent, English name, Arabic name, English link word, Arabic link word]
type CategoryRow = [string, string, string, string, string, string];

const categoryRows: CategoryRow[] = [
  ['100', ROOT_CATEGORY_ID, 'Baby Care', 'العناية بالطفل', 'baby-care', 'العناية-بالطفل'],
  ['110', '100', 'Diapers & Wipes', 'الحفاضات والمناديل', 'diapers-wipes', 'الحفاضات-والمناديل'],
  ['120', '100', 'Baby Formula & Food', 'حليب الأطفال وأغذيتهم', 'baby-formula-food', 'حليب-الأطفال-وأغذيتهم'],
  ['130', '100', 'Baby Bath & Skin', 'استحمام الطفل وبشرته', 'baby-bath-skin', 'استحمام-الطفل-وبشرته'],

  ['200', ROOT_CATEGORY_ID, 'Skin Care', 'العناية بالبشرة', 'skin-care', 'العناية-بالبشرة'],
  ['210', '200', 'Face Care', 'العناية بالوجه', 'face-care', 'العناية-بالوجه'],
  ['211', '210', 'Face Cleansers', 'غسول الوجه', 'face-cleansers', 'غسول-الوجه'],
  ['212', '210', 'Moisturizers', 'المرطبات', 'moisturizers', 'المرطبات'],
  ['213', '210', 'Anti-Ageing', 'مكافحة علامات التقدم في السن', 'anti-ageing', 'مكافحة-علامات-التقدم-في-السن'],
  ['220', '200', 'Sun Protection', 'الحماية من الشمس', 'sun-protection', 'الحماية-من-الشمس'],
  ['230', '200', 'Body Care', 'العناية بالجسم', 'body-care', 'العناية-بالجسم'],

  [
    '300',
    ROOT_CATEGORY_ID,
    'Vitamins & Supplements',
    'الفيتامينات والمكملات الغذائية',
    'vitamins-supplements',
    'الفيتامينات-والمكملات-الغذائية',
  ],
  ['310', '300', 'Multivitamins', 'الفيتامينات المتعددة', 'multivitamins', 'الفيتامينات-المتعددة'],
  ['320', '300', 'Minerals', 'المعادن', 'minerals', 'المعادن'],
  ['330', '300', 'Omega-3 & Fish Oil', 'أوميغا 3 وزيت السمك', 'omega-3-fish-oil', 'أوميغا-3-وزيت-السمك'],

  ['400', ROOT_CATEGORY_ID, 'Medical Devices', 'الأجهزة الطبية', 'medical-devices', 'الأجهزة-الطبية'],
  ['410', '400', 'Blood Pressure Monitors', 'أجهزة قياس ضغط الدم', 'blood-pressure-monitors', 'أجهزة-قياس-ضغط-الدم'],
  ['420', '400', 'Thermometers', 'موازين الحرارة', 'thermometers', 'موازين-الحرارة'],
  ['430', '400', 'Blood Glucose Meters', 'أجهزة قياس سكر الدم', 'blood-glucose-meters', 'أجهزة-قياس-سكر-الدم'],

  ['500', ROOT_CATEGORY_ID, 'Personal Care', 'العناية الشخصية', 'personal-care', 'العناية-الشخصية'],
  ['510', '500', 'Oral Care', 'العناية بالفم والأسنان', 'oral-care', 'العناية-بالفم-والأسنان'],
  ['511', '510', 'Toothpaste', 'معجون الأسنان', 'toothpaste', 'معجون-الأسنان'],
  ['512', '510', 'Toothbrushes', 'فراشي الأسنان', 'toothbrushes', 'فراشي-الأسنان'],
  ['520', '500', 'Hair Care', 'العناية بالشعر', 'hair-care', 'العناية-بالشعر'],
  ['530', '500', 'Deodorants', 'مزيلات العرق', 'deodorants', 'مزيلات-العرق'],

  ['600', ROOT_CATEGORY_ID, 'First Aid', 'الإسعافات الأولية', 'first-aid', 'الإسعافات-الأولية'],
];

const categories: MenuCategory[] = categoryRows.map(([id, parent, en, ar, enWord, arWord]) => ({
  id_parent: parent,
  id_category: id,
  name: localized(en, ar),
  link_rewrite: localized(enWord, arWord),
}));

const pages: MenuPage[] = [
  {
    link_rewrite: 'content/3-terms-and-conditions-of-use',
    name: localized('terms-and-conditions-of-use', 'شروط الاستخدام وأحكامه'),
  },
  { link_rewrite: 'prices-drop', name: localized('Offers', 'العروض') },
  { link_rewrite: 'brands', name: localized('Brands', 'العلامات التجارية') },
  { link_rewrite: 'cart', name: localized('Cart', 'سلة التسوق') },
  { link_rewrite: 'content/4-about-us', name: localized('About us', 'من نحن') },
];

const userpages: MenuPage[] = [
  { link_rewrite: 'login', name: localized('Login', 'تسجيل الدخول') },
  { link_rewrite: 'logout', name: localized('Logout', 'تسجيل الخروج') },
  { link_rewrite: 'order-history', name: localized('My orders', 'طلباتي') },
  { link_rewrite: 'my-account', name: localized('My Account', 'حسابي') },
  { link_rewrite: 'password-recovery', name: localized('Forgot Password', 'نسيت كلمة المرور') },
];

export const MENU: ShopMenu = {
  languages,
  categories,
  pages,
  userpages,
  contact: 'contact-us',
};

/** Value of a localized list for one language (falls back to English). */
export function localizedValue(values: Localized[], lang: LangCode): string {
  const hit = values.find((v) => v.id === LANG_IDS[lang]) ?? values[0];
  return hit ? hit.value : '';
}

export function topLevelCategories(): MenuCategory[] {
  return childrenOf(ROOT_CATEGORY_ID);
}

export function childrenOf(id: string): MenuCategory[] {
  return MENU.categories.filter((c) => c.id_parent === id);
}

export function findCategory(id: string): MenuCategory | undefined {
  return MENU.categories.find((c) => c.id_category === id);
}

/** The category and its ancestors, top level first. */
export function categoryTrail(id: string): MenuCategory[] {
  const trail: MenuCategory[] = [];
  let current = findCategory(id);
  while (current) {
    trail.unshift(current);
    current = findCategory(current.id_parent);
  }
  return trail;
}

export function categoryName(category: MenuCategory, lang: LangCode): string {
  return localizedValue(category.name, lang);
}

export function categoryLinkWord(category: MenuCategory, lang: LangCode): string {
  return localizedValue(category.link_rewrite, lang);
}

/** Decoded shop path of a category page, e.g. "/en/100-baby-care". */
export function categoryPath(category: MenuCategory, lang: LangCode): string {
  return `/${lang}/${category.id_category}-${categoryLinkWord(category, lang)}`;
}

/** Kinds of shop pages; the value is the data-page attribute of the page's body. */
export type PageKind =
  | 'home'
  | 'offers'
  | 'brands'
  | 'cart'
  | 'terms'
  | 'about'
  | 'contact'
  | 'account'
  | 'history'
  | 'login'
  | 'logout'
  | 'recovery'
  | 'category'
  | 'not-found'
  | 'delete-account'
  | 'account-deleted';

// Which menu entry (by English name) each fixed page comes from.
const MENU_ENTRY_OF_PAGE: Partial<Record<PageKind, { list: 'pages' | 'userpages'; name: string }>> = {
  terms: { list: 'pages', name: 'terms-and-conditions-of-use' },
  offers: { list: 'pages', name: 'Offers' },
  brands: { list: 'pages', name: 'Brands' },
  cart: { list: 'pages', name: 'Cart' },
  about: { list: 'pages', name: 'About us' },
  login: { list: 'userpages', name: 'Login' },
  logout: { list: 'userpages', name: 'Logout' },
  history: { list: 'userpages', name: 'My orders' },
  account: { list: 'userpages', name: 'My Account' },
  recovery: { list: 'userpages', name: 'Forgot Password' },
};

const CONTACT_TITLE: Record<LangCode, string> = { en: 'Contact us', ar: 'اتصل بنا' };
const NOT_FOUND_TITLE: Record<LangCode, string> = { en: 'Page not found', ar: 'الصفحة غير موجودة' };

export function menuEntryOf(kind: PageKind): MenuPage | undefined {
  const ref = MENU_ENTRY_OF_PAGE[kind];
  if (!ref) return undefined;
  return MENU[ref.list].find((p) => localizedValue(p.name, 'en') === ref.name);
}

/** Pages reachable by a fixed link word, in menu order, then contact. */
export const FIXED_PAGE_KINDS: readonly PageKind[] = [
  'terms',
  'offers',
  'brands',
  'cart',
  'about',
  'login',
  'logout',
  'history',
  'account',
  'recovery',
  'contact',
];

/** Link word of a fixed page ("" for home); undefined for category and not-found pages. */
export function pageLinkWord(kind: PageKind): string | undefined {
  if (kind === 'home') return '';
  if (kind === 'contact') return MENU.contact;
  return menuEntryOf(kind)?.link_rewrite;
}

/** Decoded shop path of a fixed page, e.g. "/ar/my-account". */
export function pagePath(kind: PageKind, lang: LangCode): string {
  const word = pageLinkWord(kind);
  if (word === undefined) throw new Error(`page "${kind}" has no fixed path`);
  return `/${lang}/${word}`;
}

/** The `<h1>` title of a fixed page in one language. */
export function pageTitle(kind: PageKind, lang: LangCode): string {
  if (kind === 'home') return SHOP_NAME[lang];
  if (kind === 'contact') return CONTACT_TITLE[lang];
  if (kind === 'not-found') return NOT_FOUND_TITLE[lang];
  const entry = menuEntryOf(kind);
  if (!entry) throw new Error(`page "${kind}" has no fixed title`);
  return localizedValue(entry.name, lang);
}
