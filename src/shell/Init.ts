import { FunctionCalls } from '../catalogue/FunctionCalls';
import { services } from '../platform/services';
import { globals } from '../state/globals';
import { PrefCalls } from '../state/PrefCalls';
import type { PushConsentAnswer } from '../state/pushChoices';
import { askForPushPermission, pushServiceRegistered } from '../state/pushSubscription';
import { askPushConsent } from '../ui/PushConsentSheet';
import { homeInFront } from './homeInFront';
import { isDevelopmentBuild, log } from '../core/log';
import { buildVariant } from '../core/settings';
import { notificationAddress } from './notificationAddress';
import { NotificationMessage } from './NotificationMessage';
import { openFromOutside } from './openFromOutside';
import { pushConsoleLevel } from './pushConsoleLevel';

const APP_NAME = 'Caldera Store';
const SETTLE_MS = 2000;

let sharedPrefsLoaded: Promise<void> = new Promise(() => {});

/** The start-up sequence, run in the background while the splash shows. */
export class Init {
  static initialize(): Promise<void> {
    return Init._registerServices();
  }

  /** Each step awaited; a failed step ends the sequence and fails its future. */
  static async _registerServices(): Promise<void> {
    log('starting registering services');
    const prefs = Init.getSharedPrefs();
    sharedPrefsLoaded = prefs;
    await prefs;
    await FunctionCalls.getSiteInformation();
    await Init.registerOneSignal();
    await new Promise<void>((resolve) => setTimeout(resolve, SETTLE_MS));
    log('finished registering services');
  }

  /**
   * Settles when the latest start-up has loaded the stored settings (the language, and with it
   * the shop address); fails with that step. Never settles before a start-up began.
   */
  static sharedPrefsLoaded(): Promise<void> {
    return sharedPrefsLoaded;
  }

  /** Back to before any start-up: the stored settings' load is pending for good. */
  static forgetStartUp(): void {
    sharedPrefsLoaded = new Promise(() => {});
  }

  static async getSharedPrefs(): Promise<void> {
    await PrefCalls.init();
    PrefCalls.loadSettings();
  }

  static async registerOneSignal(): Promise<void> {
    await Init.initPlatformState();
  }

  /** The consent sheet, once the home screen is in front: a sheet over the splash would hide it. */
  static async askPushConsent(): Promise<PushConsentAnswer | undefined> {
    await homeInFront.reached();
    return askPushConsent();
  }

  static async initPlatformState(): Promise<void> {
    const push = services.push;
    // These three are fire-and-forget and must not fail the sequence.
    unawaited('setLogLevel', () => push.setLogLevel(pushConsoleLevel(buildVariant, isDevelopmentBuild()), 'none'));
    unawaited('initialize', () =>
      push.initialize(globals.notification_channel, { autoPrompt: false, inAppLaunchUrl: false }),
    );
    unawaited('setForegroundDisplay', () => push.setForegroundDisplay('notification'));
    await pushServiceRegistered();
    // The app's own question first, only while the system can still show its prompt; never the
    // fallback to Settings: a shopper who said no would otherwise be sent there at every launch.
    await askForPushPermission(() => Init.askPushConsent());
    push.onNotificationReceived(() => {});
    // A tap opens the notification's address itself: the push SDK is told to open nothing.
    push.onNotificationOpened((opened) => openFromOutside(notificationAddress(opened), 'push tap'));
    push.onPermissionChanged(() => {});

    const profile = globals.profileResponse;
    // An empty text counts as known; only a missing value does not.
    if (profile && profile.firstname != null && profile.lastname != null && profile.email != null) {
      const message = new NotificationMessage(`${profile.firstname} ${profile.lastname}`, APP_NAME, profile.email);
      await push.sendTags(message.toJson());
    }
  }
}

function unawaited(name: string, call: () => void): void {
  try {
    call();
  } catch (error) {
    log(`push ${name} failed: ` + String(error));
  }
}
