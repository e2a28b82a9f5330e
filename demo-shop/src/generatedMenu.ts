// A shop with a very large menu, for measuring the app's menu path: the demo's own categories
// and pages, then generated categories up to the count asked for. Plain data, no Node imports,
// so the app's benchmarks can build the same menu.
import { LANG_IDS, ROOT_CATEGORY_ID, type Localized, type MenuCategory, type ShopMenu } from './menu';

/** The words generated names are made of, in each language (the benchmarks use them too). */
export const ENGLISH_WORDS = [
  'Baby',
  'Care',
  'Vitamins',
  'Skin',
  'Hair',
  'Oral',
  'Diapers',
  'Shampoo',
  'Lotion',
  'Sunscreen',
  'Herbal',
  'Tea',
  'Protein',
  'Medical',
  'Devices',
  'Fitness',
  'Pain',
  'Relief',
  'Allergy',
  'Makeup',
];
export const ARABIC_WORDS = [
  'العناية',
  'بالطفل',
  'فيتامينات',
  'البشرة',
  'الشعر',
  'الفم',
  'حفاضات',
  'شامبو',
  'لوشن',
  'واقي',
  'أعشاب',
  'شاي',
  'بروتين',
  'طبية',
  'أجهزة',
  'لياقة',
  'الألم',
  'تخفيف',
  'حساسية',
  'مكياج',
];
// Generated ids start here, clear of the demo's own (100 to 699).
const FIRST_ID = 10_000;

function localized(en: string, ar: string): Localized[] {
  return [
    { id: LANG_IDS.en, value: en },
    { id: LANG_IDS.ar, value: ar },
  ];
}

/** Three levels under the top: one in a hundred at the first, a fifth at the second, the rest below. */
export function generatedCategories(count: number): MenuCategory[] {
  const top = Math.max(1, Math.floor(count / 100));
  const second = Math.max(1, Math.floor(count / 5));
  const out: MenuCategory[] = [];
  for (let i = 0; i < count; i++) {
    const id = FIRST_ID + i;
    const parent =
      i < top
        ? ROOT_CATEGORY_ID
        : i < top + second
          ? String(FIRST_ID + (i % top))
          : String(FIRST_ID + top + (i % second));
    const words = [i % 20, Math.floor(i / 20) % 20, Math.floor(i / 400) % 20];
    const en = words.map((w) => ENGLISH_WORDS[w]).join(' ') + ` ${i}`;
    const ar = words.map((w) => ARABIC_WORDS[w]).join(' ') + ` ${i}`;
    out.push({
      id_parent: parent,
      id_category: String(id),
      name: localized(en, ar),
      link_rewrite: localized(en.toLowerCase().replace(/ /g, '-'), ar.replace(/ /g, '-')),
    });
  }
  return out;
}

/** The menu with `count` categories in all: the given menu's own, then generated ones. */
export function menuWithCategories(menu: ShopMenu, count: number): ShopMenu {
  const extra = Math.max(0, count - menu.categories.length);
  return { ...menu, categories: [...menu.categories, ...generatedCategories(extra)] };
}
