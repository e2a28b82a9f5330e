/*
 * Shows the shop in the platform's web view and translates between it and the app. Commands come
 * in through a controller and become a new source or an injected script; native events go out
 * through the callbacks in the props. What is known about the page lives in refs, which handlers
 * read and write without a render, while the source and the generation are state because they must
 * reach the platform view. Navigation requests pass one decision before they load, and on iOS a
 * download is matched to an earlier request of the top frame before the page is told to fetch it.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Linking, Platform, StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { log } from '../../core/log';
import { addressForLog } from '../../core/logAddress';
import { openDownloadFile } from '../native/nativeDownloads';
import { services } from '../services';
import { DownloadReceiver } from './downloadReceiver';
import { PRINT_BRIDGE_SCRIPT } from './printBridge';
import {
  decideNavigation,
  isFailedPageStatus,
  RestartPolicy,
  scriptForOrigin,
  type NavigationRequest,
} from './webViewPolicy';
import type { ShopWebViewProps, WebViewController } from './WebViewController';
import type { ShopWebViewComponent } from './ShopWebView.types';
import { TopFrameRequests } from './topFrameRequests';

/** The shop's pages on Android and iOS, over react-native-webview. */
// react-native-webview 14 declares `WebView<P = undefined>`, whose props then type as `never`: the
// component is used with no extra props.
const TypedWebView = WebView<object>;

export function ShopWebView(props: ShopWebViewProps) {
  const webView = useRef<WebView<object>>(null);
  // Holds the initial address from the start, so currentUrl has an answer before the first event
  // arrives.
  const page = useRef({ url: props.initialUrl, canGoBack: false });
  // The page being loaded was answered with an error status: it is reported failed, not finished.
  const loadFailed = useRef(false);
  const [source, setSource] = useState({ uri: props.initialUrl });
  // A new generation remounts the platform view after its web process died.
  const [generation, setGeneration] = useState(0);
  const callbacks = useRef(props);
  // Runs after every commit and before the ordinary effects. The controller and the download
  // receiver are made once and would otherwise keep calling the callbacks of the first render.
  useLayoutEffect(() => {
    callbacks.current = props;
  });

  // The address last given to the view as its source. It differs from the page shown once the
  // shopper follows a link, and the controller needs it in a ref because it was built in the first
  // render and would see that render's state.
  const sourceUri = useRef(props.initialUrl);
  // One policy for the life of the component: it has to remember an earlier restart when the
  // platform view is remounted.
  const [restarts] = useState(() => new RestartPolicy(props.initialUrl));

  // The empty dependency list keeps one controller object, so the owner can hold on to it. That
  // works because its methods touch only refs and state setters.
  const controller = useMemo<WebViewController>(
    () => ({
      // Example: the source is page A and the shopper has gone on to B. Asking for A again would
      // give the view the source it already has, so A is opened by script; an address C that is
      // neither goes in as a new source.
      async loadUrl(url) {
        // A new source equal to the page shown is ignored by the platform view: navigate instead.
        if (url !== sourceUri.current && url !== page.current.url) {
          sourceUri.current = url;
          setSource({ uri: url });
        } else {
          // JSON.stringify writes the address as a quoted string literal, so a quote inside it
          // cannot end the string.
          webView.current?.injectJavaScript(`window.location.assign(${JSON.stringify(url)}); true;`);
        }
      },
      async goBack() {
        webView.current?.goBack();
      },
      async canGoBack() {
        return page.current.canGoBack;
      },
      // Resolves once the script has been sent; it neither waits for the script nor returns its
      // result.
      async evaluateJavascript(script, onlyOnOrigin) {
        webView.current?.injectJavaScript(scriptForOrigin(script, onlyOnOrigin));
      },
      currentUrl: () => page.current.url,
    }),
    [],
  );

  useEffect(() => {
    callbacks.current.onCreated(controller);
  }, [controller]);

  // Replaces the platform view after its process ended. The next address is worked out first,
  // while the ref still names the page that died; the new view starts without a history, so going
  // back is reported as impossible.
  const restart = () => {
    const url = restarts.nextUrl(page.current.url);
    log('web view restarted after its web process ended', addressForLog(url));
    // The page that was sending the file is gone, so its remaining pieces will not come. The ref
    // is declared further down, which works because restart runs from events, after the render.
    downloads.current?.abandonAll();
    sourceUri.current = url;
    page.current = { url, canGoBack: false };
    callbacks.current.onHistoryChange?.(false);
    setSource({ uri: url });
    // The generation is the key of the view, so raising it mounts a new one; a new source alone
    // would go to the view whose process has ended.
    setGeneration((value) => value + 1);
  };

  const handOver = (url: string) => {
    Linking.openURL(url).catch((error: unknown) => log('no app opens', addressForLog(url), error));
  };

  // Returns true only when the view itself should load the address. In the other cases the request
  // has been dealt with here or refused: a tapped tel: link is handed to the platform, and the
  // shop's own http address is loaded again over https.
  const follow = (request: NavigationRequest): boolean => {
    const decision = decideNavigation(request, (url) => callbacks.current.isShopPage(url));
    if (decision.kind === 'load') return true;
    if (decision.kind === 'hand-over') handOver(request.url);
    else if (decision.kind === 'upgrade') controller.loadUrl(decision.url).catch(() => {});
    else log('a frame of the page tried to open an address by itself; refused', request.url.split(':')[0]);
    return false;
  };

  // iOS downloads: the page fetches the file with its session and hands it over (pageDownload.ts).
  const toast = (text: string) => services.toasts.show({ text, duration: 'long', gravity: 'bottom' });
  const downloads = useRef<DownloadReceiver | undefined>(undefined);
  useEffect(() => {
    const receiver = new DownloadReceiver({
      // Looks up the view at call time, so after a remount the script goes to the new view.
      runInPage: (script, origin) => webView.current?.injectJavaScript(scriptForOrigin(script, origin)),
      openFile: openDownloadFile,
      showFailure: () => toast(callbacks.current.texts.downloadFailed),
    });
    downloads.current = receiver;
    // The ref is emptied first, so a late message is no longer offered to a receiver that is
    // giving up.
    return () => {
      downloads.current = undefined;
      receiver.abandonAll();
    };
  }, []);
  const [topFrameRequests] = useState(() => new TopFrameRequests());
  // The page shown when the load now under way began: a download's request starts a load that
  // never finishes, and the page stays.
  const loadingFrom = useRef<{ url: string; canGoBack: boolean } | undefined>(undefined);
  // Handles an offered download in a fixed order: check who asked, put the page state back, then
  // choose between the browser and the page. An offer dropped by the first check leaves the page
  // state alone.
  const startDownload = (url: string) => {
    if (!topFrameRequests.take(url)) {
      log('a frame of the page offered a download; dropped', addressForLog(url));
      return;
    }
    const shown = loadingFrom.current;
    // Example: a tap on the invoice made page.current name the invoice, though the account page is
    // still on screen. The snapshot restores it, and reporting that page finished ends the loading
    // state. This must precede the origin check below, which reads page.current.
    if (shown) {
      loadingFrom.current = undefined;
      page.current = shown;
      callbacks.current.onHistoryChange?.(shown.canGoBack);
      callbacks.current.onPageFinished(shown.url);
    }
    const origin = originOf(url);
    // The fetch runs as a script bound to the file's origin, so the page on screen must have that
    // same origin. An address that cannot be parsed also ends up with the platform.
    if (!origin || !callbacks.current.isShopPage(url) || originOf(page.current.url) !== origin) {
      // Not the shop's own file: the browser downloads it, without the shop's session.
      handOver(url);
      return;
    }
    toast(callbacks.current.texts.downloading);
    downloads.current?.start(url, origin);
  };

  return (
    <View
      style={[styles.fill, props.hidden && styles.hidden]}
      pointerEvents={props.hidden ? 'none' : 'auto'}
      importantForAccessibility={props.hidden ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={props.hidden}
    >
      <TypedWebView
        key={generation}
        ref={webView}
        testID={props.testID}
        source={source}
        originWhitelist={['*']}
        javaScriptEnabled
        domStorageEnabled
        injectedJavaScriptBeforeContentLoaded={PRINT_BRIDGE_SCRIPT}
        injectedJavaScript={PRINT_BRIDGE_SCRIPT}
        userAgent={props.userAgent}
        allowsBackForwardNavigationGestures
        allowsInlineMediaPlayback={false}
        mediaPlaybackRequiresUserAction
        webviewDebuggingEnabled={false}
        allowFileAccess={false}
        onShouldStartLoadWithRequest={(request) => {
          // Noted before the decision, so that a later download event can be matched to the frame
          // that asked.
          topFrameRequests.note(request.url, request.isTopFrame);
          callbacks.current.onNavigationRequest(request.url);
          return follow(request);
        }}
        onOpenWindow={({ nativeEvent }) => {
          // Pages opened in a new window (target="_blank") open here, or in their own app.
          if (follow({ url: nativeEvent.targetUrl })) controller.loadUrl(nativeEvent.targetUrl).catch(() => {});
        }}
        onFileDownload={Platform.OS === 'ios' ? ({ nativeEvent }) => startDownload(nativeEvent.downloadUrl) : undefined}
        downloadingMessage={props.texts.downloading}
        lackPermissionToDownloadMessage={props.texts.noDownloadPermission}
        onNavigationStateChange={(state: WebViewNavigation) => {
          page.current = { url: state.url, canGoBack: state.canGoBack };
          callbacks.current.onHistoryChange?.(state.canGoBack);
        }}
        onLoadStart={({ nativeEvent }) => {
          // Keeps the first snapshot while redirects start further loads. It has to be a copy,
          // taken before the address is changed two lines down, because that change is made in the
          // same object.
          loadingFrom.current ??= { ...page.current };
          loadFailed.current = false;
          page.current.url = nativeEvent.url;
          callbacks.current.onPageStarted(nativeEvent.url);
        }}
        onLoadEnd={() => {
          // A load that ended is no download, so the next load start must take a fresh snapshot.
          loadingFrom.current = undefined;
        }}
        onLoad={({ nativeEvent }) => {
          page.current = { url: nativeEvent.url, canGoBack: nativeEvent.canGoBack };
          callbacks.current.onHistoryChange?.(nativeEvent.canGoBack);
          // The error page is what the view now shows, so its address and history were recorded
          // above, but a failed load must not be reported as finished.
          if (loadFailed.current) return;
          callbacks.current.onPageFinished(nativeEvent.url);
        }}
        onError={({ nativeEvent }) =>
          callbacks.current.onResourceError({ kind: 'unreachable', description: nativeEvent.description })
        }
        onHttpError={({ nativeEvent }) => {
          // Reported for the top frame only, on both platforms.
          if (!isFailedPageStatus(nativeEvent.statusCode)) return;
          loadFailed.current = true;
          callbacks.current.onResourceError({
            kind: 'status',
            status: nativeEvent.statusCode,
            address: nativeEvent.url,
          });
        }}
        onMessage={({ nativeEvent }) => {
          // Download messages share the channel with the page's own. The receiver gets the first
          // look, and what it does not claim, such as a message with an unknown id, goes on to the
          // app.
          if (downloads.current?.receive(nativeEvent.data)) return;
          callbacks.current.onMessage({ data: nativeEvent.data, origin: nativeEvent.url });
        }}
        onRenderProcessGone={restart}
        onContentProcessDidTerminate={restart}
      />
    </View>
  );
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/**
 * Zero opacity hides the view but keeps its size and its place in the tree, so the page stays
 * loaded.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { opacity: 0 },
});

// Lets the compiler check this component against the type the web version also meets; it has no
// effect at run time.
ShopWebView satisfies ShopWebViewComponent;
