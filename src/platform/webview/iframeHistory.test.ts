/*
 * Checks that the page stack follows the app's own steps back, the browser's, and reloads without
 * gaining false entries.
 */
import { IframeHistory } from './iframeHistory';

describe('what the iframe can go back to', () => {
  it('goes back page by page and knows when it cannot', () => {
    const history = new IframeHistory();
    history.visited('/en/');
    expect(history.canGoBack()).toBe(false);
    history.visited('/en/brands');
    history.visited('/en/cart');
    expect(history.back()).toBe('/en/brands');
    // The load that `back()` caused is reported too, and must not be pushed again.
    history.visited('/en/brands');
    expect(history.back()).toBe('/en/');
    history.visited('/en/');
    expect(history.canGoBack()).toBe(false);
    expect(history.back()).toBeUndefined();
  });

  it('follows the browser moving the iframe back by itself, and ignores reloads', () => {
    const history = new IframeHistory();
    history.visited('/en/');
    history.visited('/en/offers');
    history.visited('/en/offers');
    // This equals the entry before the last, so it pops.
    history.visited('/en/');
    expect(history.canGoBack()).toBe(false);
  });
});
