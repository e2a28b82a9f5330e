import { isDevelopmentBuild } from './log';

/**
 * Web addresses as the log writes them. Query values and fragments carry secrets (a password-reset
 * token, a session or order key, an e-mail address), so release builds write an address's origin
 * and path with the names of its query parameters only; development builds write it whole.
 */
const HIDDEN = '…';

/** An address for a log line. */
export function addressForLog(address: string): string {
  return isDevelopmentBuild() ? address : addressWithoutValues(address);
}

/** An address as release builds write it, whatever the build: what leaves the phone keeps no more. */
export function addressWithoutValues(address: string): string {
  const url = parse(address);
  // mailto: and tel: hold the address or number in their path.
  if (!url) return '[unreadable address]';
  if (!/^(https?|wss?|file):$/.test(url.protocol)) return `${url.protocol}${HIDDEN}`;
  const names = queryNames(url).map((name) => `${encodeURIComponent(name)}=${HIDDEN}`);
  return url.origin + url.pathname + (names.length > 0 ? `?${names.join('&')}` : '') + (url.hash ? `#${HIDDEN}` : '');
}

/**
 * An incoming link's path, one space, and its query parameters: in development builds each name
 * with the list of its values, in release builds the names only.
 */
export function linkForLog(url: URL): string {
  if (!isDevelopmentBuild()) return `${url.pathname} ${JSON.stringify(queryNames(url))}`;
  const params = new Map<string, string[]>();
  url.searchParams.forEach((value, name) => {
    params.set(name, [...(params.get(name) ?? []), value]);
  });
  return `${url.pathname} ${JSON.stringify(Object.fromEntries(params))}`;
}

function queryNames(url: URL): string[] {
  return [...new Set(url.searchParams.keys())];
}

function parse(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}
