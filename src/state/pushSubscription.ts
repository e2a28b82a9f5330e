import { log } from '../core/log';
import { services } from '../platform/services';
import { pushChoices, type PushConsentAnswer } from './pushChoices';

/** Whether asking would show the system's own prompt; a state that cannot be read counts as no. */
export async function canAskForPermission(): Promise<boolean> {
  try {
    return await services.push.canRequestPermission();
  } catch (error) {
    log('push permission state unknown: ' + String(error));
    return false;
  }
}

async function permitted(): Promise<boolean> {
  try {
    return await services.push.hasPermission();
  } catch (error) {
    log('push permission unknown: ' + String(error));
    return false;
  }
}

/**
 * Start-up's question, only while the system can still show its prompt and the shopper has not
 * answered the app's own question before. Allow shows the system's prompt (never the fallback to
 * Settings); Not now, or no answer, shows nothing, and the app does not ask by itself again.
 */
export async function askForPushPermission(ask: () => Promise<PushConsentAnswer | undefined>): Promise<void> {
  if (!(await canAskForPermission())) return;
  if (pushChoices.consentAnswer() !== undefined) return;
  const answer = (await ask()) ?? 'later';
  pushChoices.rememberConsent(answer);
  try {
    if (answer === 'allow') await services.push.promptUserForPermission(false);
  } finally {
    pushChoices.changed();
  }
}

/**
 * Start-up has registered with the push service: the switch's remembered position reaches it (a
 * switch used before then was only remembered), and the switch listens to the permission from now
 * on. Never asks for the permission. Never rejects.
 */
export async function pushServiceRegistered(): Promise<void> {
  const wanted = pushChoices.wanted();
  try {
    // The switch follows a permission given or taken back in the system settings.
    services.push.onPermissionChanged(() => pushChoices.changed());
    if (wanted === false) services.push.optOut();
    else if (wanted === true && (await permitted())) services.push.optIn();
  } catch (error) {
    log('push subscription not applied: ' + String(error));
  }
  pushChoices.markServiceRegistered();
}

/** What the notifications switch shows: pushes can arrive, and the shopper did not turn them off. */
export async function pushesOn(): Promise<boolean> {
  const wanted = pushChoices.wanted();
  if (wanted === false) return false;
  if (!pushChoices.serviceRegistered) return wanted === true;
  return permitted();
}

/** How turning the switch on ended. */
export type TurnOnOutcome = 'on' | 'refused' | 'settings' | 'remembered';

/**
 * The switch turned on: subscribes when the system allows notifications; shows the system's
 * prompt while it can still ask; otherwise opens the system settings, where the shopper can
 * allow them. Before start-up has registered, only remembers it.
 */
export async function turnPushesOn(): Promise<TurnOnOutcome> {
  pushChoices.rememberWanted(true);
  try {
    if (!pushChoices.serviceRegistered) return 'remembered';
    const push = services.push;
    if (!(await permitted())) {
      if (!(await canAskForPermission())) {
        await push.openPermissionSettings();
        return 'settings';
      }
      if (!(await push.promptUserForPermission(false))) return 'refused';
    }
    push.optIn();
    return 'on';
  } finally {
    pushChoices.changed();
  }
}

/** The switch turned off: the subscription ends, whatever the system allows. */
export function turnPushesOff(): void {
  pushChoices.rememberWanted(false);
  try {
    if (pushChoices.serviceRegistered) services.push.optOut();
  } finally {
    pushChoices.changed();
  }
}
