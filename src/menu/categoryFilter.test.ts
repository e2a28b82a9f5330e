import { category, sampleTree } from '../../test/categoryFixtures';
import { childrenOf, nameOf, searchCategories } from './categoryFilter';

const ids = (list: { idCategory?: string | null }[]) => list.map((entry) => entry.idCategory);

describe('searchCategories', () => {
  type Case = [label: string, query: string, expected: string[]];
  const cases: Case[] = [
    ['capital letters, any level', 'DIAPERS', ['11', '111']],
    ['mixed case inside a word', 'bY c', ['10']],
    ['Arabic, found in the second name', 'حفاض', ['11', '111']],
    ['an Arabic name without any English match', 'فيتا', ['20']],
    ['a category with only its English name', 'SUN', ['30']],
    ['both names match: listed once', 'SKIN CARE', ['50']],
    ['every category with a name', 'a', ['10', '11', '111', '12', '20', '50']],
    ['nothing matches', 'xyz', []],
    ['no trimming', 'food ', []],
  ];

  it.each(cases)('%s: "%s"', (_label, query, expected) => {
    expect(ids(searchCategories(sampleTree(), query))).toEqual(expected);
  });

  it('lower-cases without the rules of any one language', () => {
    const tree = [category('1', '67', ['istanbul', 'ıstanbul'])];
    expect(ids(searchCategories(tree, 'ISTANBUL'))).toEqual(['1']);
    expect(ids(searchCategories([category('2', '67', ['ıi', 'ıi'])], 'I'))).toEqual(['2']);
  });

  it('reads the Arabic name only when the English one does not match', () => {
    const tree = [category('1', '67', ['Vitamins', 'فيتامينات'])];
    let arabicReads = 0;
    const arabic = tree[0].name![1];
    Object.defineProperty(arabic, 'value', {
      get: () => {
        arabicReads += 1;
        return 'فيتامينات';
      },
    });
    searchCategories(tree, 'VITA');
    expect(arabicReads).toBe(0);
    searchCategories(tree, 'فيتا');
    expect(arabicReads).toBe(1);
  });
});

describe('childrenOf', () => {
  it('lists one level in list order, comparing ids as exact texts', () => {
    const tree = [...sampleTree(), category('60', '067', ['Padded id']), category('61', '67 ', ['Trailing blank'])];
    expect(ids(childrenOf(tree, '67'))).toEqual(['10', '20', '30', '40', '50']);
    expect(ids(childrenOf(tree, '10'))).toEqual(['11', '12']);
    expect(childrenOf(tree, '111')).toEqual([]);
  });
});

describe('nameOf', () => {
  it.each([
    [['Diapers', 'حفاضات'], false, 'Diapers'],
    [['Diapers', 'حفاضات'], true, 'حفاضات'],
    [['Sunscreen'], true, 'Sunscreen'],
    [[], true, ''],
    [[], false, ''],
  ])('of %j with isArabic %s is "%s"', (names, isArabic, expected) => {
    expect(nameOf(category('1', '67', names), isArabic)).toBe(expected);
  });
});
