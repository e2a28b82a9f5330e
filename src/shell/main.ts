import { registerRootComponent } from 'expo';

import { installPlatform } from '../platform/installPlatform';
import { MyApp } from './MyApp';
import { MyHttpOverrides } from './MyHttpOverrides';

/** Installs the process-wide HTTP client factory (with the platform), then runs the root screen. */
export function main(): void {
  installPlatform(new MyHttpOverrides());
  registerRootComponent(MyApp);
}
