/*
 * Checks the records of the menu reply and of its cache file, from the root down to single name
 * pairs. Small schemas are built up into larger ones, mirroring how the records nest, and go with
 * their classes into one table for the tests that run per class. The other tests use hand-written
 * replies to fix key order, the treatment of absent and empty values, and the wrong types that
 * must make a reply unreadable.
 */
import { expectStableRoundTrip, type Schema } from '../../test/recordArbitraries';
import { Categories, NamePair } from './Categories';
import { Languages } from './Languages';
import { Shops } from './Shops';
import { SiteInformations } from './SiteInformations';
import { StoredJson } from './StoredJson';
import { UserPages } from './UserPages';

/**
 * The texts of a language in the order they are written. "active" and "is_rtl" are texts here, not
 * booleans. The list builds the schema and is compared with the written keys.
 */
const LANGUAGE_TEXT_KEYS = [
  'id_lang',
  'name',
  'active',
  'iso_code',
  'language_code',
  'locale',
  'date_format_lite',
  'date_format_full',
  'is_rtl',
  'id_shop',
];

const namePairSchema: Schema = [
  ['id', 'text'],
  ['value', 'text'],
];
/**
 * Shop "1" is the one key a written "shops" object has, so the schema names no other.
 */
const shopsSchema: Schema = [['1', 'bool']];
const languagesSchema: Schema = [
  ...LANGUAGE_TEXT_KEYS.map((key) => [key, 'text'] as const),
  ['shops', { record: shopsSchema }],
];
/**
 * Both the names and the link words of a category are lists of name pairs, whereas a page has a
 * single text as its link word.
 */
const categoriesSchema: Schema = [
  ['id_parent', 'text'],
  ['id_category', 'text'],
  ['name', { list: namePairSchema }],
  ['link_rewrite', { list: namePairSchema }],
];
const userPagesSchema: Schema = [
  ['link_rewrite', 'text'],
  ['name', { list: namePairSchema }],
];
const siteSchema: Schema = [
  ['languages', { list: languagesSchema }],
  ['categories', { list: categoriesSchema }],
  ['pages', { list: userPagesSchema }],
  ['userpages', { list: userPagesSchema }],
  ['contact', 'text'],
];
/**
 * The deepest schema: root, site, category or page, then name pair. A round trip of StoredJson
 * therefore passes through the other records of the table.
 */
const storedSchema: Schema = [['siteInfo', { record: siteSchema }]];

interface RecordClass {
  fromJson(json: unknown): { toJson(): Record<string, unknown> };
}

/**
 * The classes are listed one by one although StoredJson contains them, so that each is also read
 * as a top level.
 */
const records: [string, RecordClass, Schema][] = [
  ['StoredJson', StoredJson, storedSchema],
  ['SiteInformations', SiteInformations, siteSchema],
  ['Languages', Languages, languagesSchema],
  ['Shops', Shops, shopsSchema],
  ['Categories', Categories, categoriesSchema],
  ['UserPages', UserPages, userPagesSchema],
  ['NamePair', NamePair, namePairSchema],
];

/**
 * A valid category with its keys in written order. The rejection cases below spread it and spoil
 * one field, so the failure can come from that field alone.
 */
const category = {
  id_parent: '67',
  id_category: '112',
  name: [
    { id: '1', value: 'Baby care' },
    { id: '2', value: 'العناية بالطفل' },
  ],
  link_rewrite: [
    { id: '1', value: 'baby-care' },
    { id: '2', value: 'العناية-بالطفل' },
  ],
};

describe('site information records', () => {
  it('reads an empty reply with every list absent and writes back only a null contact', () => {
    const info = SiteInformations.fromJson({});
    expect(info.categories).toBeNull();
    // Lists without a value lose their key, but the contact text is written as null.
    expect(info.toJson()).toEqual({ contact: null });
  });

  it('keeps an empty list apart from a missing one', () => {
    const info = SiteInformations.fromJson({ categories: [], pages: null });
    expect(info.categories).toEqual([]);
    expect(info.pages).toBeNull();
    // "categories" was sent as [] and survives; "pages" was sent as null and disappears. Code that
    // tested the length instead of the presence would drop both.
    expect(info.toJson()).toEqual({ categories: [], contact: null });
  });

  it('writes keys in their fixed order whatever order the reply used, dropping unlisted keys', () => {
    // The keys are given in the reverse of the written order at the top level and inside the
    // category, so a record that merely kept the input order would fail.
    const reply = {
      contact: 'contact-us',
      extra: 'dropped',
      userpages: [{ name: [{ id: '1', value: 'Login' }], link_rewrite: 'login' }],
      pages: [],
      categories: [
        {
          link_rewrite: category.link_rewrite,
          name: category.name,
          id_category: '112',
          id_parent: '67',
        },
      ],
      languages: [{ shops: { '1': true }, id_shop: '1', iso_code: 'ar', id_lang: '2' }],
    };
    const written = SiteInformations.fromJson(reply).toJson();
    // "extra" is missing from the list: a key the record does not know is not carried along.
    expect(Object.keys(written)).toEqual(['languages', 'categories', 'pages', 'userpages', 'contact']);
    const [language] = written.languages as Record<string, unknown>[];
    // The reply gave four of the eleven keys, with "shops" first; all eleven come back, "shops"
    // last.
    expect(Object.keys(language)).toEqual([...LANGUAGE_TEXT_KEYS, 'shops']);
    expect(language.name).toBeNull();
    // toEqual ignores the order of keys, so this checks the content and the next expectation
    // checks the order.
    expect(written.categories).toEqual([category]);
    expect(Object.keys((written.categories as object[])[0])).toEqual([
      'id_parent',
      'id_category',
      'name',
      'link_rewrite',
    ]);
    expect(Object.keys((written.userpages as object[])[0])).toEqual(['link_rewrite', 'name']);
  });

  // Each case holds a title, the "shops" object of the reply and the object expected after
  // writing. The language record is used as the way in, which also tests the nesting.
  it.each<[string, unknown, unknown]>([
    ['keeps only "1" of "shops"', { '1': true, '2': false }, { '1': true }],
    ['writes an empty "shops" as "1": null', {}, { '1': null }],
  ])('%s', (_case, shops, written) => {
    expect(Languages.fromJson({ shops }).toJson().shops).toEqual(written);
  });

  // Missing and null are treated alike for a nested record: neither may come back as a null value
  // under its key.
  it('leaves out an absent "shops" and an absent "siteInfo"', () => {
    expect(Languages.fromJson({}).toJson()).not.toHaveProperty('shops');
    expect(StoredJson.fromJson({ siteInfo: null }).toJson()).toEqual({});
  });

  // The empty list must stay a list here too, so that null keeps meaning that no names were sent.
  it('reads a category whose name list is empty', () => {
    expect(Categories.fromJson({ id_category: '5', name: [] }).name).toEqual([]);
  });

  // The record is a mutable copy: the later write takes the changed field, not the text first
  // read.
  it("lets a name pair's value be changed", () => {
    const pair = NamePair.fromJson({ id: '1', value: 'Baby care' });
    pair.value = 'Babies';
    expect(pair.toJson()).toEqual({ id: '1', value: 'Babies' });
  });

  // Each reply has one fault at a different depth, from "contact" at the top to a name pair inside
  // a category. There is no partial result: the reader does not skip the faulty element and keep
  // the rest.
  it.each<[string, unknown]>([
    ['"id_category" as a number', { categories: [{ ...category, id_category: 12 }] }],
    ['"contact" as a number', { contact: 7 }],
    ['"active" of a language as a boolean', { languages: [{ active: true }] }],
    ['"1" of "shops" as text', { languages: [{ shops: { '1': 'true' } }] }],
    ['"shops" as an array', { languages: [{ shops: [true] }] }],
    ['"categories" as an object', { categories: {} }],
    ['a list element that is not an object', { pages: ['terms'] }],
    ['a null list element', { userpages: [null] }],
    ['a name entry that is not an object', { pages: [{ name: ['Offers'] }] }],
    ['a category name as a number', { categories: [{ ...category, name: [{ id: '1', value: 7 }] }] }],
    ['a category link word that is not an object', { categories: [{ ...category, link_rewrite: [null] }] }],
    ['a category name list as an object', { categories: [{ ...category, name: { id: '1' } }] }],
    ['"link_rewrite" of a page as a list', { pages: [{ link_rewrite: ['offers'] }] }],
  ])('makes the whole reply unreadable: %s', (_case, reply) => {
    expect(() => SiteInformations.fromJson(reply)).toThrow(TypeError);
  });

  // The string '{}' would parse to an object, but the reader does not parse text a second time.
  it('rejects a "siteInfo" that is not an object', () => {
    expect(() => StoredJson.fromJson({ siteInfo: '{}' })).toThrow(TypeError);
  });

  it.each(records)('%s rejects a top level that is not an object', (_name, record) => {
    // Arrays and null have the typeof "object", so they need their own refusal; the other three
    // are plain values.
    for (const value of [null, [], 'x', 3, false]) expect(() => record.fromJson(value)).toThrow(TypeError);
  });

  // Adds arbitrary values to the hand-picked cases above; the outcome allowed is a rejection or a
  // record that writes stably.
  it.each(records)(
    '%s: any JSON value is rejected or reads into a record whose writing is stable',
    (_name, record, schema) => expectStableRoundTrip(record, schema),
  );
});
