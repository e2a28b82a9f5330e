import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTranslate, useWebViewTexts } from '../i18n/LocalizedFrame';
import { ShopWebView } from '../platform/webview/ShopWebView';
import { globals } from '../state/globals';
import { isShopOrigin } from '../state/shopOrigin';
import { useBackHandler } from '../ui/backHandlers';
import type { HomePageApi } from '../ui/HomePageApi';
import { colors } from '../ui/theme';
import { AccountRoot } from './AccountRoot';
import { SignUpAppBar } from './SignUpAppBar';

const ignore = () => {};

/**
 * The shop's terms and privacy page over the sign-up screen, in a web view of its own, so the
 * form underneath keeps what was typed. Its page's messages drive nothing.
 */
export function TermsPage({ homePageState, url }: { homePageState: HomePageApi; url: string }) {
  const t = useTranslate();
  const texts = useWebViewTexts();
  const [loading, setLoading] = useState(true);
  useBackHandler(() => {
    homePageState.popPage();
    return false;
  });
  return (
    <AccountRoot testID="terms-page">
      <SignUpAppBar homePageState={homePageState} title={t('terms')} backTestID="terms-back" />
      <View style={styles.fill}>
        <ShopWebView
          testID="terms-webview"
          initialUrl={url}
          userAgent={globals.userAgent}
          hidden={false}
          isShopPage={isShopOrigin}
          texts={texts}
          onCreated={ignore}
          onPageStarted={() => setLoading(true)}
          onPageFinished={() => setLoading(false)}
          onResourceError={() => setLoading(false)}
          onMessage={ignore}
          onNavigationRequest={ignore}
        />
        {loading && <ActivityIndicator style={styles.spinner} size="large" color={colors.progress} />}
      </View>
    </AccountRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
});
