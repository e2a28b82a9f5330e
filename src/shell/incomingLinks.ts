import { services } from '../platform/services';
import { globals } from '../state/globals';
import { isShopOrigin } from '../state/shopOrigin';
import { log } from '../core/log';
import { addressForLog, linkForLog } from '../core/logAddress';
import { openFromOutside } from './openFromOutside';

/** Kept for the life of the process; a second start replaces it rather than doubling it. */
let unsubscribe: (() => void) | undefined;

/**
 * Records the launch link in `initDeepLinkUrl` when it is a page of the shop, and opens a link
 * that arrives while running (a shop page on the home tab, another https site in the browser).
 * The web view carries the page bridge, so a foreign address must never be opened in it this way.
 */
export async function initPlatformStateForUriUniLinks(): Promise<void> {
  unsubscribe?.();
  unsubscribe = services.links.subscribe(
    (url) => {
      const parsed = parse(url);
      if (parsed) log('got uri: ' + linkForLog(parsed));
      else log('got err: ' + `malformed link ${addressForLog(url)}`);
      if (parsed) openFromOutside(parsed.href, 'link');
    },
    (error) => log('got err: ' + String(error)),
  );

  let initial: string | null;
  try {
    initial = await services.links.getInitialLink();
  } catch (error) {
    // A platform failure leaves the launch link as it was.
    log('initial uri failed: ' + String(error));
    return;
  }
  if (initial === null) {
    log('initial uri: null');
    globals.initDeepLinkUrl = '';
    return;
  }
  const parsed = parse(initial);
  if (!parsed) {
    log('initial uri malformed: ' + addressForLog(initial));
    globals.initDeepLinkUrl = '';
    return;
  }
  log('initial uri: ' + linkForLog(parsed));
  if (!isShopOrigin(parsed.href)) {
    log('initial uri refused, not a shop page: ' + addressForLog(parsed.href));
    globals.initDeepLinkUrl = '';
    return;
  }
  globals.initDeepLinkUrl = parsed.href;
}

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/** Drops the subscription as a new process would. */
export function stopLinks(): void {
  unsubscribe?.();
  unsubscribe = undefined;
}
