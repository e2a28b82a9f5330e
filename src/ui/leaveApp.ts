import { services } from '../platform/services';
import { PrefCalls } from '../state/PrefCalls';
import { dispatchBack } from './backHandlers';

/** How long leaving waits for pending preference writes before the process ends anyway. */
export const EXIT_FLUSH_LIMIT_MS = 1500;

/**
 * Ends the process with 0 once the pending preference writes have reached the device, waiting
 * at most EXIT_FLUSH_LIMIT_MS. It returns only where the platform could not end the process
 * (no native exit module, as in Expo Go): the app has then stepped aside and runs on.
 */
export async function leaveApp(): Promise<void> {
  await PrefCalls.flush(EXIT_FLUSH_LIMIT_MS);
  services.processExit.exit(0);
}

/** The platform back action: the screens decide, and when they let it leave the root, it leaves. */
export async function onPlatformBack(): Promise<void> {
  if (await dispatchBack()) await leaveApp();
}
