import { homeTabs, type HomeTab } from '../src/web/homeTabs';

function indexOf(isIt: (tab: HomeTab) => boolean): number {
  const tab = homeTabs.find(isIt);
  if (!tab) throw new Error('no such tab in the home tabs');
  return tab.index;
}

/** The tabs that tests name by what they show, as the tab table places them. */
export const HOME_TAB = indexOf((tab) => tab.shows.kind === 'shop-page' && tab.shows.link === undefined);
export const CATEGORIES_TAB = indexOf((tab) => tab.shows.kind === 'categories');
export const ACCOUNT_TAB = indexOf((tab) => tab.shows.kind === 'account');
/** A shop tab with a link word of its own (offers, brands, cart). */
export const LINKED_SHOP_TAB = indexOf((tab) => tab.shows.kind === 'shop-page' && tab.shows.link !== undefined);
