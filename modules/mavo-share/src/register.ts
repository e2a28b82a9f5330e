import { Platform } from 'react-native';

import { nativeSide } from './nativeSide';
import { webSide } from './webSide';

export const MAVO_SHARE_CHANNEL = 'mavo_share';

export type MavoShareSide = (method: string, argument: unknown) => Promise<unknown>;

/** Routes the "mavo_share" channel to the plug-in side of the platform the app runs on. */
export function registerMavoShare(
  channels: { register(name: string, handler: MavoShareSide): void },
  side: MavoShareSide = Platform.OS === 'web' ? webSide : nativeSide,
): void {
  channels.register(MAVO_SHARE_CHANNEL, side);
}
