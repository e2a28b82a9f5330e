import { useEffect, useLayoutEffect, useMemo, useRef, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '../../core/log';
import { addressForLog } from '../../core/logAddress';
import { IframeHistory } from './iframeHistory';
import { decideNavigation, isFailedPageStatus } from './webViewPolicy';
import type { ShopWebViewProps, WebViewController } from './WebViewController';
import type { ShopWebViewComponent } from './ShopWebView.types';

type PageWindow = Window & { Print?: { postMessage(message: unknown): void }; eval(script: string): unknown };

/**
 * The shop's pages on the web target: a same-origin iframe. `Print` is defined on each new
 * document as soon as it exists, before the page's own load handlers where the browser allows.
 */
export function ShopWebView(props: ShopWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const callbacks = useRef(props);
  useLayoutEffect(() => {
    callbacks.current = props;
  });
  const history = useMemo(() => new IframeHistory(), []);
  // The iframe leaving the screen ends its document too, before the effects below are cleaned
  // up; that starts no page.
  const leaving = useRef(false);
  useLayoutEffect(() => {
    leaving.current = false;
    return () => {
      leaving.current = true;
    };
  }, []);

  const controller = useMemo<WebViewController>(
    () => ({
      async loadUrl(url) {
        const win = frame.current?.contentWindow;
        if (!win) throw new Error('the web view is gone');
        try {
          win.location.assign(url);
        } catch {
          if (frame.current) frame.current.src = url;
        }
      },
      async goBack() {
        const url = history.back();
        callbacks.current.onHistoryChange?.(history.canGoBack());
        if (url) frame.current?.contentWindow?.location.replace(url);
      },
      async canGoBack() {
        return history.canGoBack();
      },
      async evaluateJavascript(script, onlyOnOrigin) {
        const win = readableWindow(frame.current);
        if (!win) throw new Error('the page cannot be reached');
        if (onlyOnOrigin !== undefined && win.location.origin !== onlyOnOrigin) {
          throw new Error('the page shown is not on the expected origin');
        }
        win.eval(script);
      },
      currentUrl: () => readableWindow(frame.current)?.location.href,
    }),
    [history],
  );

  useEffect(() => {
    const iframe = frame.current;
    if (!iframe) return;
    let watchedDocument: Document | undefined;
    let stopped = false;

    // Between leaving one document and loading the next, look for the new document often,
    // so Print exists before the page's own load handlers run.
    let awaitingDocument = false;
    const watch = () => {
      const win = readableWindow(iframe);
      const doc = win?.document;
      if (win && doc && doc !== watchedDocument && doc.URL !== 'about:blank') {
        watchedDocument = doc;
        definePrint(win, callbacks);
        followLinksAsPhones(doc, callbacks, (url) => {
          controller.loadUrl(url).catch((error: unknown) => log('link not followed', addressForLog(url), error));
        });
        callbacks.current.onNavigationRequest(doc.URL);
        win.addEventListener('pagehide', () => {
          if (leaving.current) return;
          // Leaving this document: the next page has started loading.
          callbacks.current.onPageStarted(doc.URL);
          awaitNextDocument();
        });
      }
    };
    const tick = () => {
      if (stopped || !awaitingDocument) return;
      watch();
      setTimeout(tick, 4);
    };
    const awaitNextDocument = () => {
      if (awaitingDocument) return;
      awaitingDocument = true;
      setTimeout(tick, 0);
    };

    const onLoad = () => {
      const win = readableWindow(iframe);
      if (!win) {
        awaitingDocument = false;
        callbacks.current.onResourceError({
          kind: 'unreachable',
          description: 'net::ERR_FAILED: the page could not be loaded',
        });
        return;
      }
      awaitingDocument = false;
      const status = responseStatus(win);
      if (status !== undefined && isFailedPageStatus(status)) {
        callbacks.current.onResourceError({ kind: 'status', status, address: win.location.href });
        return;
      }
      watch();
      definePrint(win, callbacks);
      history.visited(win.location.href);
      callbacks.current.onHistoryChange?.(history.canGoBack());
      callbacks.current.onPageFinished(win.location.href);
    };

    iframe.addEventListener('load', onLoad);
    callbacks.current.onPageStarted(iframe.src);
    awaitNextDocument();
    callbacks.current.onCreated(controller);
    return () => {
      stopped = true;
      iframe.removeEventListener('load', onLoad);
    };
  }, [controller, history]);

  return (
    <View style={styles.fill} pointerEvents={props.hidden ? 'none' : 'auto'}>
      <iframe
        ref={frame}
        src={props.initialUrl}
        data-testid={props.testID}
        title="shop"
        style={{ border: 0, width: '100%', height: '100%', visibility: props.hidden ? 'hidden' : 'inherit' }}
      />
    </View>
  );
}

/** Gives a new document its channel to the app; the sender is the document's own origin. */
function definePrint(win: PageWindow, callbacks: RefObject<ShopWebViewProps>) {
  if (win.Print) return;
  win.Print = {
    postMessage: (message: unknown) =>
      callbacks.current.onMessage({ data: String(message), origin: win.location.origin }),
  };
}

/**
 * A tap on an http link goes where it goes on the phones, which show no plain http page but
 * the shop's own (webViewPolicy.ts): another site's opens in the browser (a new tab here).
 */
function followLinksAsPhones(doc: Document, callbacks: RefObject<ShopWebViewProps>, load: (url: string) => void) {
  doc.addEventListener(
    'click',
    (event) => {
      // The target lives in the frame's realm: no instanceof across windows.
      const target = event.target as { closest?: (selector: string) => { href?: unknown } | null } | null;
      const href = target?.closest?.('a[href]')?.href;
      if (typeof href !== 'string' || !/^http:/i.test(href)) return;
      const decision = decideNavigation({ url: href, navigationType: 'click' }, (url) =>
        callbacks.current.isShopPage(url),
      );
      if (decision.kind === 'load') return;
      event.preventDefault();
      if (decision.kind === 'upgrade') load(decision.url);
      else if (decision.kind === 'hand-over') window.open(href, '_blank', 'noopener');
    },
    true,
  );
}

/** The HTTP status the document was served with, where the browser tells it. */
function responseStatus(win: PageWindow): number | undefined {
  const [entry] = win.performance.getEntriesByType('navigation') as (PerformanceEntry & { responseStatus?: number })[];
  return typeof entry?.responseStatus === 'number' && entry.responseStatus > 0 ? entry.responseStatus : undefined;
}

/** The iframe's window while its document is on our origin; undefined for an error page. */
function readableWindow(iframe: HTMLIFrameElement | null): PageWindow | undefined {
  try {
    const win = iframe?.contentWindow as PageWindow | null | undefined;
    if (!win || !win.document) return undefined;
    void win.location.href;
    return win;
  } catch {
    return undefined;
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

ShopWebView satisfies ShopWebViewComponent;
