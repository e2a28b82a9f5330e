import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { log } from '../core/log';
import { LocalizedFrame, useAppLocalizations } from '../i18n/LocalizedFrame';
import { installBackKey } from '../platform/backKey';
import { useAppFonts } from '../platform/fonts';
import { TapOutsideFields } from '../platform/input/tapOutsideFields';
import { coveredLayerProps } from '../platform/coveredLayer';
import { SafeAreaForTests } from '../platform/safeAreaForTests';
import { exitedApp } from '../platform/shared/exitedApp';
import { useBackHandler } from '../ui/backHandlers';
import { DialogHost } from '../ui/DialogHost';
import { SlideInFromBottom } from '../ui/Entrance';
import { onPlatformBack } from '../ui/leaveApp';
import { SystemBarsFrame } from '../ui/SystemBarsFrame';
import { ToastHost } from '../ui/ToastHost';
import { useScreenState } from '../ui/useScreenState';
import { setHomeScreenRestarter } from '../web/homeScreenRestarter';
import { _MyAppState } from './_MyAppState';
import { _onBackPressed } from './rootBackDialog';
import { SplashScreen } from './SplashScreen';
import { WebViewNav } from './WebViewNav';

/** The root screen: the splash, then the home screen sliding in from the bottom. */
export function MyApp() {
  const [state] = useState(() => new _MyAppState());
  useScreenState(state);
  const exited = useSyncExternalStore(exitedApp.subscribe, exitedApp.isExited, exitedApp.isExited);

  useEffect(
    () =>
      installBackKey(() => {
        onPlatformBack().catch((error: unknown) => log('back action failed', error));
      }),
    [],
  );

  if (exited) return <View testID="app-exited" style={styles.exited} />;

  return (
    <SafeAreaProvider style={styles.fill} initialMetrics={initialWindowMetrics}>
      <SafeAreaForTests>
        <SystemBarsFrame>
          <TapOutsideFields>
            <LocalizedFrame delegate={state.localizationDelegate}>
              <StartupView state={state} />
            </LocalizedFrame>
          </TapOutsideFields>
        </SystemBarsFrame>
        <DialogHost />
        <ToastHost />
      </SafeAreaForTests>
    </SafeAreaProvider>
  );
}

/**
 * Shows the splash whatever start-up has reached; the splash hands over on its own schedule.
 * Once the stored language and the launch link are known, the home screen is built under the
 * splash, covered, so its web view loads the first page meanwhile; the hand-over then only
 * uncovers it and slides it in. The splash stays in front until the fonts are there too, and
 * its back question with it.
 */
function StartupView({ state }: { state: _MyAppState }) {
  const table = useAppLocalizations();
  const fontsReady = useAppFonts();
  const splashInFront = !(state.showHome && fontsReady);
  useBackHandler(async () => _onBackPressed(table), splashInFront, true);
  useEffect(() => {
    setHomeScreenRestarter(() => state.restartHome());
    return () => setHomeScreenRestarter(undefined);
  }, [state]);
  const homeBuilt = fontsReady && (state.showHome || state.homePrepared);
  const layer = coveredLayerProps(splashInFront);
  return (
    <View style={styles.fill}>
      {homeBuilt && (
        <View {...layer} style={[styles.fill, layer.style]}>
          <SlideInFromBottom style={styles.fill} held={splashInFront}>
            <WebViewNav key={state.homeGeneration} />
          </SlideInFromBottom>
        </View>
      )}
      {splashInFront && (
        <View style={StyleSheet.absoluteFill}>
          <SplashScreen onFinished={() => state.splashFinished()} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  exited: { flex: 1, backgroundColor: '#000000' },
});
