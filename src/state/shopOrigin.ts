import { settings } from '../core/settings';
import { globals } from './globals';

/** The origin of an address, or undefined when it is not an absolute http(s) address. */
export function httpOrigin(url: string | null | undefined): string | undefined {
  if (!url) return undefined;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The origins the shop's pages are served from: that of `mainUrl1`, then the other forms of the
 * shop's host it names in its settings (a shop that answers `example.com` on `www.example.com`).
 */
export function shopOrigins(otherOrigins: string = settings.shopOtherOrigins): string[] {
  const origins = [httpOrigin(globals.mainUrl1), ...otherOrigins.split(',').map((item) => httpOrigin(item.trim()))];
  return origins.filter((origin, index): origin is string => origin !== undefined && origins.indexOf(origin) === index);
}

/** True when the address (or bare origin) is on one of the shop's own origins. */
export function isShopOrigin(url: string | null | undefined): boolean {
  const origin = httpOrigin(url);
  return origin !== undefined && shopOrigins().includes(origin);
}

/** Names the sender's origin (never its path or query) next to the shop's. */
export function droppedMessageLine(sender: string): string {
  const origin = httpOrigin(sender) ?? JSON.stringify(sender.slice(0, 40));
  return `page message dropped: sent from ${origin}, not the shop (${shopOrigins().join(', ')})`;
}
