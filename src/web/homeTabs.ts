import type { FixedTexts } from '../i18n/fixedTexts';
import type { TranslationKey } from '../i18n/translationKeys';
import type { MaterialIconName } from '../platform/materialIcons';
import type { globals } from '../state/globals';

type Globals = typeof globals;

/** A global that holds one of the shop's link words (loaded from the site information). */
export type LinkWordGlobal = {
  [K in keyof Globals]: Globals[K] extends string | undefined ? (undefined extends Globals[K] ? K : never) : never;
}[keyof Globals];

/** What a tab's body shows. */
export type TabShows =
  /** A shop page in the web view: the language base followed by the link word, or the base alone. */
  | { kind: 'shop-page'; link?: LinkWordGlobal }
  | { kind: 'categories' }
  /** The login screen, the account menu, or a page one of them opened. */
  | { kind: 'account' };

export interface HomeTab {
  /** Also the tab's testID, `tab-<index>`. */
  index: number;
  icon: MaterialIconName;
  /**
   * The label, which is also the tab's accessible name: a key of the shop's translations, or a
   * text the app adds itself, read from the fixed texts like every such text.
   */
  label: TranslationKey | ((texts: FixedTexts) => string);
  shows: TabShows;
}

/** The home screen's bottom tabs, in bar order. Everything about a tab is read from here. */
export const homeTabs: readonly HomeTab[] = [
  { index: 0, icon: 'home', label: 'home', shows: { kind: 'shop-page' } },
  { index: 1, icon: 'category', label: 'categories', shows: { kind: 'categories' } },
  { index: 2, icon: 'map', label: 'hot_offer', shows: { kind: 'shop-page', link: 'urlOffers' } },
  { index: 3, icon: 'local-offer', label: 'brands', shows: { kind: 'shop-page', link: 'urlBrands' } },
  { index: 4, icon: 'shopping-cart', label: 'cart', shows: { kind: 'shop-page', link: 'urlCart' } },
  { index: 5, icon: 'person', label: 'account', shows: { kind: 'account' } },
];

/**
 * What a tab is known by wherever its place in the bar: the shop's home page, the categories
 * browser, the account screens, or the shop page of a link word.
 */
export type TabContent = 'home-page' | 'categories' | 'account' | LinkWordGlobal;

/** The tab that shows `content`; none when the bar has no such tab. */
export function tabShowing(content: TabContent): HomeTab | undefined {
  return homeTabs.find(({ shows }) => {
    if (content === 'categories' || content === 'account') return shows.kind === content;
    if (shows.kind !== 'shop-page') return false;
    return content === 'home-page' ? shows.link === undefined : shows.link === content;
  });
}

/** The tab at `index`; none past the table (the bar draws none there). */
export function tabAt(index: number): HomeTab | undefined {
  return homeTabs[index];
}

/** The home tab, where pages asked for from outside (a tapped push, a link) open. */
export const HOME_TAB: number =
  homeTabs.find((tab) => tab.shows.kind === 'shop-page' && tab.shows.link === undefined)?.index ?? 0;
