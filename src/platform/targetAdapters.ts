import { nativeDevice } from './native/nativeDevice';
import { nativeExitProcess } from './native/nativeExit';
import { nativeFiles } from './native/nativeFiles';
import { nativeLinks, nativeUrlLauncher } from './native/nativeLinks';
import { nativePosition } from './native/nativePosition';
import { nativeSecureStore } from './native/nativeSecureStore';
import { oneSignalPush } from './native/onesignalPush';
import type { PlatformAdapters } from './PlatformAdapters';

/** The Android and iOS adapters. */
export const targetAdapters = {
  secureStore: nativeSecureStore,
  files: nativeFiles,
  position: nativePosition,
  urlLauncher: nativeUrlLauncher,
  links: nativeLinks,
  push: oneSignalPush,
  device: nativeDevice,
  exitProcess: nativeExitProcess,
} satisfies PlatformAdapters;
