import type { SiteInformations } from '../records/SiteInformations';
import type { UserPages } from '../records/UserPages';

/**
 * Why a site information cannot serve as the shop's menu, or undefined when it can: both page
 * lists must be there (an error reply reads as a record with every list absent), and every page
 * that has a name list must have a first name to be matched by.
 */
export function menuProblem(record: SiteInformations | null | undefined): string | undefined {
  if (!record) return 'no site information';
  return listProblem(record.pages, 'pages') ?? listProblem(record.userpages, 'userpages');
}

/**
 * Whether the menu has a category the browser can show: one with an id and a name. A list with
 * none such (`[{}]`) is no week's menu, like an empty one.
 */
export function hasReadableCategory(record: SiteInformations): boolean {
  return (record.categories ?? []).some(
    (category) => !!category.idCategory && (category.name ?? []).some((pair) => !!pair.value),
  );
}

function listProblem(pages: UserPages[] | null | undefined, what: string): string | undefined {
  if (!pages) return `no "${what}" list`;
  if (pages.some((page) => page.name && page.name.length === 0)) return `a page of "${what}" has an empty name list`;
  return undefined;
}
