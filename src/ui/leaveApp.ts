import { services } from '../platform/services';
import { PrefCalls } from '../state/PrefCalls';
import { dispatchBack } from './backHandlers';

/** How long leaving waits for pending preference writes before the process ends anyway. */
export const EXIT_FLUSH_LIMIT_MS = 1500;

/** Whether the app may offer to leave: not on iOS, where an app that ends itself looks crashed. */
export function appMayLeave(): boolean {
  return services.processExit !== undefined;
}

/**
 * Ends the process with 0 once the pending preference writes have reached the device, waiting
 * at most EXIT_FLUSH_LIMIT_MS. It returns only where the platform could not end the process
 * (no native exit module, as in Expo Go, or none at all, as on iOS): the app runs on.
 */
export async function leaveApp(): Promise<void> {
  const processExit = services.processExit;
  if (!processExit) return;
  await PrefCalls.flush(EXIT_FLUSH_LIMIT_MS);
  processExit.exit(0);
}

/** The platform back action: the screens decide, and when they let it leave the root, it leaves. */
export async function onPlatformBack(): Promise<void> {
  if (await dispatchBack()) await leaveApp();
}
