import { homeTabs, tabShowing, type HomeTab, type TabContent } from '../src/web/homeTabs';

function indexOf(content: TabContent): number {
  const tab = tabShowing(content);
  if (!tab) throw new Error(`no tab shows ${content} in the home tabs`);
  return tab.index;
}

function firstIndex(isIt: (tab: HomeTab) => boolean): number {
  const tab = homeTabs.find(isIt);
  if (!tab) throw new Error('no such tab in the home tabs');
  return tab.index;
}

/** The tabs that tests name by what they show, as the tab table places them. */
export const HOME_TAB = indexOf('home-page');
export const CATEGORIES_TAB = indexOf('categories');
export const ACCOUNT_TAB = indexOf('account');
/** A shop tab with a link word of its own (offers, brands, cart). */
export const LINKED_SHOP_TAB = firstIndex((tab) => tab.shows.kind === 'shop-page' && tab.shows.link !== undefined);
