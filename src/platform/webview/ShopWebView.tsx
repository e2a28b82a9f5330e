import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { PRINT_BRIDGE_SCRIPT, WEB_VIEW_ORIGINS } from './printBridge';
import type { ShopWebViewProps, WebViewController } from './WebViewController';

/** The shop's pages on Android and iOS, over react-native-webview. */
export function ShopWebView(props: ShopWebViewProps) {
  const webView = useRef<WebView>(null);
  const page = useRef({ url: props.initialUrl, canGoBack: false });
  const [source, setSource] = useState({ uri: props.initialUrl });
  // A new generation remounts the platform view after its web process died.
  const [generation, setGeneration] = useState(0);
  const callbacks = useRef(props);
  useLayoutEffect(() => {
    callbacks.current = props;
  });

  const sourceUri = useRef(props.initialUrl);

  const controller = useMemo<WebViewController>(
    () => ({
      async loadUrl(url) {
        if (url !== sourceUri.current) {
          sourceUri.current = url;
          setSource({ uri: url });
        } else {
          webView.current?.injectJavaScript(`window.location.assign(${JSON.stringify(url)}); true;`);
        }
      },
      async goBack() {
        webView.current?.goBack();
      },
      async canGoBack() {
        return page.current.canGoBack;
      },
      async evaluateJavascript(script) {
        webView.current?.injectJavaScript(`${script};\ntrue;`);
      },
      currentUrl: () => page.current.url,
    }),
    [],
  );

  useEffect(() => callbacks.current.onCreated(controller), [controller]);

  const restart = () => {
    sourceUri.current = page.current.url;
    setSource({ uri: page.current.url });
    setGeneration((value) => value + 1);
  };

  return (
    <View style={[styles.fill, props.hidden && styles.hidden]} pointerEvents={props.hidden ? 'none' : 'auto'}>
      <WebView
        key={generation}
        ref={webView}
        testID={props.testID}
        source={source}
        originWhitelist={WEB_VIEW_ORIGINS}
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
          callbacks.current.onNavigationRequest(request.url);
          return true;
        }}
        onNavigationStateChange={(state: WebViewNavigation) => {
          page.current = { url: state.url, canGoBack: state.canGoBack };
        }}
        onLoadStart={({ nativeEvent }) => {
          page.current.url = nativeEvent.url;
          callbacks.current.onPageStarted(nativeEvent.url);
        }}
        onLoad={({ nativeEvent }) => {
          page.current = { url: nativeEvent.url, canGoBack: nativeEvent.canGoBack };
          callbacks.current.onPageFinished(nativeEvent.url);
        }}
        onError={({ nativeEvent }) => callbacks.current.onResourceError(nativeEvent.description)}
        onMessage={({ nativeEvent }) => callbacks.current.onMessage({ data: nativeEvent.data, origin: nativeEvent.url })}
        onRenderProcessGone={restart}
        onContentProcessDidTerminate={restart}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { opacity: 0 },
});
