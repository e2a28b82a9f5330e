import { settings } from '../core/settings';
import { globals } from '../state/globals';
import type { Categories } from '../records/Categories';

/** The shop's base address followed by the language segment in force. */
function languagePrefix(): string {
  return `${globals.mainUrl1}${globals.lang}/`;
}

/**
 * The shop page of a link word, in the language in force; without one (none given, or none
 * loaded yet) the language base. Also rewrites `mainUrl` to that base.
 */
export function getUrl(link?: string): string {
  const prefix = languagePrefix();
  globals.mainUrl = prefix;
  return link == null ? prefix : prefix + link;
}

/** A category's product list: its id and its link word in the interface language. */
export function getCatUrl(category: Categories): string {
  const index = globals.isArabic ? 1 : 0;
  const words = category.linkRewrite;
  if (!words) throw new TypeError(`category ${category.idCategory}: no "link_rewrite" list`);
  if (words.length <= index) throw new RangeError(`category ${category.idCategory}: no "link_rewrite" entry ${index}`);
  const word = words[index].value;
  // An absent id or link word would otherwise travel as the text "null".
  if (category.idCategory == null || word == null) {
    throw new TypeError(`category ${category.idCategory}: no id or no link word ${index}`);
  }
  return `${languagePrefix()}${category.idCategory}-${word}`;
}

/** Base of the password-recovery request; the shop serves it under "de/" for English. */
export function getSite(): string {
  return globals.lang === 'en' ? globals.mainUrl1 + 'de/' : languagePrefix();
}

/** The shop's account-deletion page, in the language in force. */
export function accountDeletionUrl(page: string = settings.accountDeletionPage): string {
  return languagePrefix() + page;
}

/** An account-menu page: 1 terms, 2 contact, 8 my account, anything else logout. */
export function getoperationurl(operation: number): string {
  const word =
    operation === 1
      ? globals.termsLinks
      : operation === 2
        ? globals.contactLink
        : operation === 8
          ? globals.MyAccountLink
          : globals.logOutLink;
  if (word == null) throw new TypeError(`no link stored for account operation ${operation}`);
  return languagePrefix() + word;
}
