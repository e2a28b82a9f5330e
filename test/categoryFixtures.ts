import { Categories, NamePair } from '../src/records/Categories';

function pairs(values: readonly string[]): NamePair[] {
  return values.map((value, index) => {
    const pair = new NamePair();
    pair.id = String(index + 1);
    pair.value = value;
    return pair;
  });
}

/** A category with its names and link words in list order: English, then Arabic. */
export function category(
  id: string,
  parent: string,
  names: readonly string[],
  links: readonly string[] = names,
): Categories {
  const made = new Categories();
  made.idCategory = id;
  made.idParent = parent;
  made.name = pairs(names);
  made.linkRewrite = pairs(links.map((link) => link.toLowerCase().replace(/ /g, '-')));
  return made;
}

/**
 * Three levels under the top ("67"), with one category that has only its English name and one
 * with no names at all.
 */
export function sampleTree(): Categories[] {
  return [
    category('10', '67', ['Baby Care', 'العناية بالطفل']),
    category('11', '10', ['Diapers', 'حفاضات']),
    category('111', '11', ['Night Diapers', 'حفاضات ليلية']),
    category('12', '10', ['Baby Food', 'أغذية الأطفال']),
    category('20', '67', ['Vitamins', 'فيتامينات']),
    category('30', '67', ['Sunscreen']),
    category('40', '67', []),
    category('50', '67', ['Skin Care', 'skin care for her']),
  ];
}

/** A large shop: `count` categories in three levels, every one with both names. */
export function largeTree(count: number): Categories[] {
  const tree: Categories[] = [];
  for (let i = 0; i < count; i++) {
    const parent = i < 50 ? '67' : i < 1000 ? String(1000 + (i % 50)) : String(1000 + 50 + (i % 950));
    tree.push(category(String(1000 + i), parent, [`Category ${i}`, `فئة ${i}`]));
  }
  return tree;
}
