import { BackHandler, Platform } from 'react-native';

import { exitProcess } from '../../../modules/process-exit';
import { exitedApp } from '../shared/exitedApp';

/**
 * Ends the process through the app's own native module. Where it is not built in (Expo Go),
 * Android leaves as the back key would (the process lives on behind) and iOS empties the screen.
 */
export function nativeExitProcess(code: number): void {
  if (exitProcess(code)) return;
  if (Platform.OS === 'android') BackHandler.exitApp();
  else exitedApp.markExited();
}
