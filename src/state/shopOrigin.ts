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

/** True when the address (or bare origin) is on the shop's own origin, that of `mainUrl1`. */
export function isShopOrigin(url: string | null | undefined): boolean {
  const origin = httpOrigin(url);
  return origin !== undefined && origin === httpOrigin(globals.mainUrl1);
}
