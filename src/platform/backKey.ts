import type { InstallBackKey } from './backKey.types';
import { BackHandler } from 'react-native';

/** Android's hardware back key; the app always decides, so the event is always consumed. */
export function installBackKey(onBack: () => void): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    onBack();
    return true;
  });
  return () => subscription.remove();
}

installBackKey satisfies InstallBackKey;
