import { log } from '../core/log';
import { addressForLog } from '../core/logAddress';
import { services } from '../platform/services';
import { linkDestination } from '../state/linkDestination';
import { openShopPage } from '../web/openedPages';

/** What handed the app the address, for the log. */
export type OutsideSource = 'push tap' | 'link';

/**
 * An address from outside the app, while it runs or as it starts: a shop page opens on the home
 * tab, another https site in the browser (never in the web view, which carries the page bridge),
 * and anything else leaves the app as it is.
 */
export function openFromOutside(address: string | undefined, source: OutsideSource): void {
  const destination = linkDestination(address);
  switch (destination.kind) {
    case 'shop-page':
      log(`${source} opens ${addressForLog(destination.url)}`);
      openShopPage(destination.url);
      return;
    case 'browser':
      log(`${source} opens in the browser: ${addressForLog(destination.url)}`);
      services.urlLauncher
        .launch(destination.url)
        .catch((error: unknown) => log(`no browser opens ${addressForLog(destination.url)}`, error));
      return;
    case 'none':
      log(`${source} opens nothing (${destination.reason})${address ? ': ' + addressForLog(address) : ''}`);
  }
}
