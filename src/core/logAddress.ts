import { isDevelopmentBuild } from './log';
import { queryNames, releaseFormOf } from './releaseAddress';

/**
 * Web addresses as the log writes them: whole in development builds, in their release form
 * (origin, path and query names) in release builds. The log itself also rewrites any address a
 * release line holds, so an address passed raw by mistake still loses its values.
 */
export function addressForLog(address: string): string {
  return isDevelopmentBuild() ? address : releaseFormOf(address);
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
