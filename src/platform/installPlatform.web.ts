import AsyncStorage from '@react-native-async-storage/async-storage';

import { registerMavoShare } from '../../modules/mavo-share';
import { log } from '../shell/log';
import { toastStore } from '../ui/toastStore';
import { installServices } from './services';
import { exitedApp } from './shared/exitedApp';
import { fetchHttpFactory } from './shared/fetchHttp';
import { KeyValuePreferenceProvider } from './shared/keyValuePreferences';
import { createMemorySecureStore } from './shared/memorySecureStore';
import { MethodChannelRegistry } from './shared/methodChannels';
import { ProbeHostLookup } from './shared/probeHostLookup';
import { systemClock } from './shared/systemClock';
import type { HttpClientFactory } from './types';
import { webFiles } from './web/webFiles';
import { webDevice, webLinks, webPosition, webPush, webUrlLauncher } from './web/webPlatform';

export const methodChannels = new MethodChannelRegistry();
registerMavoShare(methodChannels);

/** Installs the browser adapters, with `http` as the process-wide client factory. */
export function installPlatform(http: HttpClientFactory = fetchHttpFactory): void {
  installServices({
    preferences: new KeyValuePreferenceProvider(AsyncStorage, (error) => log('preference write failed', error)),
    secureStore: createMemorySecureStore(),
    files: webFiles,
    http,
    hostLookup: new ProbeHostLookup(),
    position: webPosition,
    urlLauncher: webUrlLauncher,
    links: webLinks,
    push: webPush,
    toasts: toastStore,
    channels: methodChannels,
    device: webDevice,
    processExit: {
      exit(code) {
        log('exit', code);
        exitedApp.markExited();
      },
    },
    clock: systemClock,
  });
}
