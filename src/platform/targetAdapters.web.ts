import type { PlatformAdapters } from './PlatformAdapters';
import { exitedApp } from './shared/exitedApp';
import { createMemorySecureStore } from './shared/memorySecureStore';
import { webFiles } from './web/webFiles';
import { webDevice, webLinks, webPosition, webPush, webUrlLauncher } from './web/webPlatform';

/** The browser adapters: the web build stands in for the phone. */
export const targetAdapters = {
  secureStore: createMemorySecureStore(),
  files: webFiles,
  position: webPosition,
  urlLauncher: webUrlLauncher,
  links: webLinks,
  push: webPush,
  device: webDevice,
  exitProcess(): void {
    exitedApp.markExited();
  },
} satisfies PlatformAdapters;
