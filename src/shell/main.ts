import { registerRootComponent } from 'expo';

import { buildPlatform } from '../platform/buildPlatform';
import { targetAdapters } from '../platform/targetAdapters';
import { installServices } from '../platform/services';
import { toastStore } from '../ui/toastStore';
import { startCrashReporting } from './crashReporting';
import { MyApp } from './MyApp';
import { MyHttpOverrides } from './MyHttpOverrides';

/**
 * Installs the process-wide HTTP client factory (with the platform), runs the root screen, and
 * starts crash reports, when the build has them, once the screen is drawn.
 */
export function main(): void {
  installServices(buildPlatform(targetAdapters, { http: new MyHttpOverrides(), toasts: toastStore }));
  registerRootComponent(MyApp);
  startCrashReporting();
}
