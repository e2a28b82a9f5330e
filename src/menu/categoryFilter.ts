import type { Categories } from '../records/Categories';

/** The categories one level below `parentId`, in list order; ids compare as exact texts. */
export function childrenOf(categories: readonly Categories[], parentId: string | null | undefined): Categories[] {
  const children: Categories[] = [];
  for (const category of categories) {
    if (category.idParent === parentId) children.push(category);
  }
  return children;
}

/**
 * The name shown for a category: Arabic is element 1, English element 0. A list without an
 * Arabic entry shows the English one rather than nothing.
 */
export function nameOf(category: Categories, isArabic: boolean): string {
  const names = category.name;
  if (!names) return '';
  return ((isArabic ? names[1] : undefined) ?? names[0])?.value ?? '';
}

/**
 * Every category, at any level, whose English or Arabic name contains the query in any
 * letter case. One pass; the Arabic name is lower-cased only when the English one misses.
 */
export function searchCategories(categories: readonly Categories[], query: string): Categories[] {
  const needle = query.toLowerCase();
  const found: Categories[] = [];
  for (const category of categories) {
    const names = category.name;
    if (!names) continue;
    const english = names[0]?.value;
    if (english != null && english.toLowerCase().includes(needle)) {
      found.push(category);
      continue;
    }
    const arabic = names[1]?.value;
    if (arabic != null && arabic.toLowerCase().includes(needle)) found.push(category);
  }
  return found;
}
