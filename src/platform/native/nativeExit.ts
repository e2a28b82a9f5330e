import { BackHandler } from 'react-native';

import { exitProcess } from '../../../modules/process-exit';
import type { NativeExitProcess } from './nativeExit.types';

/**
 * Android: ends the process through the app's own native module. Where it is not built in (Expo
 * Go), the app leaves as the back key would (the process lives on behind).
 */
export const nativeExitProcess: NativeExitProcess = (code) => {
  if (!exitProcess(code)) BackHandler.exitApp();
};
