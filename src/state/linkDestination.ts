import { isShopOrigin } from './shopOrigin';

/** Where an address that reaches the app from outside (a tapped push, a link) is opened. */
export type LinkDestination =
  /** A page of the shop: the home screen's web view. */
  | { kind: 'shop-page'; url: string }
  /** Another site over https: the browser, never the web view that carries the page bridge. */
  | { kind: 'browser'; url: string }
  /** Nothing to open: the app is shown as it was. */
  | { kind: 'none'; reason: 'no address' | 'malformed' | 'not https' };

export function linkDestination(address: string | undefined): LinkDestination {
  if (address === undefined || address.trim() === '') return { kind: 'none', reason: 'no address' };
  let parsed: URL;
  try {
    parsed = new URL(address.trim());
  } catch {
    return { kind: 'none', reason: 'malformed' };
  }
  if (isShopOrigin(parsed.href)) return { kind: 'shop-page', url: parsed.href };
  if (parsed.protocol === 'https:') return { kind: 'browser', url: parsed.href };
  return { kind: 'none', reason: 'not https' };
}
