import { BackHandler, Platform } from 'react-native';

import { exitProcess } from '../../modules/process-exit';
import { nativeDevice } from './native/nativeDevice';
import { nativeFiles } from './native/nativeFiles';
import { nativeLinks, nativeUrlLauncher } from './native/nativeLinks';
import { nativePosition } from './native/nativePosition';
import { nativeSecureStore } from './native/nativeSecureStore';
import { oneSignalPush } from './native/onesignalPush';
import type { PlatformAdapters } from './PlatformAdapters';
import { exitedApp } from './shared/exitedApp';

/** The Android and iOS adapters. */
export const targetAdapters = {
  secureStore: nativeSecureStore,
  files: nativeFiles,
  position: nativePosition,
  urlLauncher: nativeUrlLauncher,
  links: nativeLinks,
  push: oneSignalPush,
  device: nativeDevice,
  exitProcess(code: number): void {
    if (exitProcess(code)) return;
    // Without the native module (Expo Go): leave as the back key would, or empty the screen.
    if (Platform.OS === 'android') BackHandler.exitApp();
    else exitedApp.markExited();
  },
} satisfies PlatformAdapters;
