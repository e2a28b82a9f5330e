import AsyncStorage from '@react-native-async-storage/async-storage';
import { BackHandler, Platform } from 'react-native';

import { registerMavoShare } from '../../modules/mavo-share';
import { exitProcess } from '../../modules/process-exit';
import { log } from '../shell/log';
import { toastStore } from '../ui/toastStore';
import { nativeDevice } from './native/nativeDevice';
import { nativeFiles } from './native/nativeFiles';
import { nativeLinks, nativeUrlLauncher } from './native/nativeLinks';
import { nativePosition } from './native/nativePosition';
import { nativeSecureStore } from './native/nativeSecureStore';
import { oneSignalPush } from './native/onesignalPush';
import { installServices } from './services';
import { exitedApp } from './shared/exitedApp';
import { fetchHttpFactory } from './shared/fetchHttp';
import { KeyValuePreferenceProvider } from './shared/keyValuePreferences';
import { MethodChannelRegistry } from './shared/methodChannels';
import { ProbeHostLookup } from './shared/probeHostLookup';
import { systemClock } from './shared/systemClock';
import type { HttpClientFactory } from './types';

export const methodChannels = new MethodChannelRegistry();
registerMavoShare(methodChannels);

/** Installs the Android / iOS adapters, with `http` as the process-wide client factory. */
export function installPlatform(http: HttpClientFactory = fetchHttpFactory): void {
  installServices({
    preferences: new KeyValuePreferenceProvider(AsyncStorage, (error) => log('preference write failed', error)),
    secureStore: nativeSecureStore,
    files: nativeFiles,
    http,
    hostLookup: new ProbeHostLookup(),
    position: nativePosition,
    urlLauncher: nativeUrlLauncher,
    links: nativeLinks,
    push: oneSignalPush,
    toasts: toastStore,
    channels: methodChannels,
    device: nativeDevice,
    processExit: {
      exit(code) {
        log('exit', code);
        if (exitProcess(code)) return;
        // Without the native module (Expo Go): leave as the back key would, or empty the screen.
        if (Platform.OS === 'android') BackHandler.exitApp();
        else exitedApp.markExited();
      },
    },
    clock: systemClock,
  });
}
