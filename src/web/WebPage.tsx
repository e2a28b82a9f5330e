import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';

import { useAccessibilityTexts, useWebViewTexts } from '../i18n/LocalizedFrame';
import { ShopWebView } from '../platform/webview/ShopWebView';
import { log } from '../core/log';
import { addressForLog } from '../core/logAddress';
import { webViewNavMainUrl } from '../state/webViewNavState';
import { globals } from '../state/globals';
import { isShopOrigin } from '../state/shopOrigin';
import { useBackHandler } from '../ui/backHandlers';
import { colors } from '../ui/theme';
import { ErrorContent, NetworkErrorAnimation } from './ErrorContent';
import type { HomePageState } from './HomePageState';

interface Props {
  state: HomePageState;
  /** This page is the one on top of the home screen's navigator. */
  onTop: boolean;
}

/** The web page composite: the web view (or the offline view) with its loading indicator. */
export function WebPage({ state, onTop }: Props) {
  const offline = state.isConnected === false;
  // The offline view keeps the back rules: without them the back key would leave the app unasked.
  useBackHandler(() => state._exitApp(), onTop);
  const names = useAccessibilityTexts();
  return (
    <View style={styles.fill}>
      {offline ? <OfflineView state={state} /> : <PlatformWebView key={state.webViewKey} state={state} />}
      {state.isLoading && (
        <View style={styles.centre} pointerEvents="none">
          <ActivityIndicator testID="webview-loading" size="large" color={colors.progress} aria-label={names.loading} />
        </View>
      )}
    </View>
  );
}

function OfflineView({ state }: { state: HomePageState }) {
  useEffect(() => {
    state.startErrorAnimation();
    return () => state.stopErrorAnimation();
  }, [state]);
  const [controller] = useState(() => state.errorAnimationController ?? new Animated.Value(0));
  return (
    <View style={styles.offline}>
      <ErrorContent animation={new NetworkErrorAnimation(controller)} />
    </View>
  );
}

/**
 * A new platform web view each time the web page comes on screen, or the home screen asks for a
 * fresh one (a new `webViewKey`), at its start address.
 */
function PlatformWebView({ state }: { state: HomePageState }) {
  const [initialUrl] = useState(() => (globals.initDeepLinkUrl !== '' ? globals.initDeepLinkUrl : webViewNavMainUrl()));
  const texts = useWebViewTexts();
  return (
    <ShopWebView
      testID="shop-webview"
      initialUrl={initialUrl}
      isShopPage={isShopOrigin}
      texts={texts}
      userAgent={`${globals.userAgent} ${state.webViewUserAgent}`}
      hidden={!state.isWebViewVisible}
      onCreated={(controller) => state.onWebViewCreated(controller)}
      onPageStarted={() => state.onPageStarted()}
      onPageFinished={(url) => state.onPageFinished(url)}
      onResourceError={(failure) => state.onResourceError(failure)}
      onMessage={(message) => state.onMessage(message)}
      onNavigationRequest={(url) => log(`Navigating ${addressForLog(url)}`)}
      onHistoryChange={(canGoBack) => state.onHistoryChange(canGoBack)}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  offline: { flex: 1, padding: 8 },
  centre: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
