// A small made-up catalogue so the pages look like a shop. Products sit in
// leaf categories; a category page lists its own and its descendants' products.

import { MENU, type LangCode } from './menu';

export type Product = {
  id: string;
  categoryId: string;
  brand: string;
  name: Record<LangCode, string>;
  /** Price in Jordanian dinars. */
  price: number;
  /** Set when the product is on offer. */
  oldPrice?: number;
};

export const BRANDS = ['Nuvira', 'Dermalis', 'Pediara', 'Vitanova', 'Medixa', 'Oralis'] as const;

export const PRODUCTS: Product[] = [
  {
    id: '1001',
    categoryId: '110',
    brand: 'Pediara',
    name: { en: 'Gentle Baby Wipes, 72 pcs', ar: 'مناديل لطيفة للأطفال، 72 منديلًا' },
    price: 2.5,
  },
  {
    id: '1002',
    categoryId: '110',
    brand: 'Pediara',
    name: { en: 'Diapers Size 3, 52 pcs', ar: 'حفاضات مقاس 3، 52 حفاضًا' },
    price: 9.75,
    oldPrice: 11.5,
  },
  {
    id: '1003',
    categoryId: '120',
    brand: 'Pediara',
    name: { en: 'Infant Formula Stage 1, 400 g', ar: 'حليب رضع المرحلة الأولى، 400 غ' },
    price: 7.9,
  },
  {
    id: '1004',
    categoryId: '130',
    brand: 'Pediara',
    name: { en: 'Tear-Free Baby Shampoo, 200 ml', ar: 'شامبو أطفال لا يسبب الدموع، 200 مل' },
    price: 3.25,
  },
  {
    id: '2001',
    categoryId: '211',
    brand: 'Dermalis',
    name: { en: 'Foaming Face Cleanser, 150 ml', ar: 'غسول رغوي للوجه، 150 مل' },
    price: 8.4,
  },
  {
    id: '2002',
    categoryId: '212',
    brand: 'Dermalis',
    name: { en: 'Hydrating Day Cream, 50 ml', ar: 'كريم نهاري مرطب، 50 مل' },
    price: 12.9,
    oldPrice: 15.0,
  },
  {
    id: '2003',
    categoryId: '213',
    brand: 'Dermalis',
    name: { en: 'Retinol Night Serum, 30 ml', ar: 'سيروم ليلي بالريتينول، 30 مل' },
    price: 18.5,
  },
  {
    id: '2004',
    categoryId: '220',
    brand: 'Nuvira',
    name: { en: 'Sunscreen SPF 50+, 50 ml', ar: 'واقي شمس بعامل حماية 50+، 50 مل' },
    price: 11.25,
    oldPrice: 13.0,
  },
  {
    id: '2005',
    categoryId: '230',
    brand: 'Nuvira',
    name: { en: 'Shea Body Lotion, 400 ml', ar: 'لوشن الجسم بزبدة الشيا، 400 مل' },
    price: 6.8,
  },
  {
    id: '3001',
    categoryId: '310',
    brand: 'Vitanova',
    name: { en: 'Daily Multivitamin, 60 tablets', ar: 'فيتامينات متعددة يومية، 60 قرصًا' },
    price: 9.2,
  },
  {
    id: '3002',
    categoryId: '320',
    brand: 'Vitanova',
    name: { en: 'Magnesium 250 mg, 90 tablets', ar: 'مغنيسيوم 250 ملغ، 90 قرصًا' },
    price: 7.5,
    oldPrice: 8.9,
  },
  {
    id: '3003',
    categoryId: '330',
    brand: 'Vitanova',
    name: { en: 'Omega-3 1000 mg, 60 capsules', ar: 'أوميغا 3 بتركيز 1000 ملغ، 60 كبسولة' },
    price: 10.4,
  },
  {
    id: '4001',
    categoryId: '410',
    brand: 'Medixa',
    name: { en: 'Upper-Arm Blood Pressure Monitor', ar: 'جهاز قياس ضغط الدم من أعلى الذراع' },
    price: 34.0,
    oldPrice: 39.0,
  },
  {
    id: '4002',
    categoryId: '420',
    brand: 'Medixa',
    name: { en: 'Digital Thermometer', ar: 'ميزان حرارة رقمي' },
    price: 4.95,
  },
  {
    id: '4003',
    categoryId: '430',
    brand: 'Medixa',
    name: { en: 'Blood Glucose Meter Kit', ar: 'طقم جهاز قياس سكر الدم' },
    price: 22.5,
  },
  {
    id: '5001',
    categoryId: '511',
    brand: 'Oralis',
    name: { en: 'Whitening Toothpaste, 75 ml', ar: 'معجون أسنان مبيض، 75 مل' },
    price: 2.95,
  },
  {
    id: '5002',
    categoryId: '512',
    brand: 'Oralis',
    name: { en: 'Soft Toothbrush, 2 pcs', ar: 'فرشاة أسنان ناعمة، قطعتان' },
    price: 3.4,
    oldPrice: 4.2,
  },
  {
    id: '5003',
    categoryId: '520',
    brand: 'Nuvira',
    name: { en: 'Anti-Dandruff Shampoo, 250 ml', ar: 'شامبو ضد القشرة، 250 مل' },
    price: 5.6,
  },
  {
    id: '5004',
    categoryId: '530',
    brand: 'Nuvira',
    name: { en: '48h Roll-On Deodorant', ar: 'مزيل عرق رول أون يدوم 48 ساعة' },
    price: 2.8,
  },
  {
    id: '6001',
    categoryId: '600',
    brand: 'Medixa',
    name: { en: 'First Aid Kit, 40 pieces', ar: 'حقيبة إسعافات أولية، 40 قطعة' },
    price: 12.0,
  },
];

function descendantIds(id: string): Set<string> {
  const ids = new Set([id]);
  for (const category of MENU.categories) {
    // Parents come before their children in the menu, so one pass is enough.
    if (ids.has(category.id_parent)) ids.add(category.id_category);
  }
  return ids;
}

export function productsInCategory(categoryId: string): Product[] {
  const ids = descendantIds(categoryId);
  return PRODUCTS.filter((p) => ids.has(p.categoryId));
}

export function productsOnOffer(): Product[] {
  return PRODUCTS.filter((p) => p.oldPrice !== undefined);
}

export function featuredProducts(): Product[] {
  return ['2004', '3001', '1002', '4001'].map((id) => PRODUCTS.find((p) => p.id === id)!);
}

export function formatPrice(price: number, lang: LangCode): string {
  const amount = price.toFixed(2);
  return lang === 'ar' ? `${amount} د.أ` : `JOD ${amount}`;
}
