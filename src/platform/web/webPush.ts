import { log, logPrivate } from '../../core/log';
import type { PushService } from '../types';

/** What the "system" answers about notifications in the browser, where there is no push service. */
export type WebPushPermission = 'default' | 'granted' | 'denied';

/** What an end-to-end test may set before the app starts; nothing sets it otherwise. */
interface TestHooks {
  __testPushPermission?: unknown;
}

function permissionFrom(hooks: TestHooks): WebPushPermission {
  const given = hooks.__testPushPermission;
  // A browser build has no push service, so by default nothing can be asked or shown.
  return given === 'default' || given === 'granted' ? given : 'denied';
}

/**
 * The web target has no push service: it records what it was asked, for the log, and sends
 * nothing. `__testPushPermission` stands for the phone's permission: "default" (the system can
 * still ask, and its prompt grants), "granted" or "denied" (the default).
 */
export function createWebPush(hooks: TestHooks = globalThis as TestHooks): PushService {
  let permission: WebPushPermission | undefined;
  const current = () => (permission ??= permissionFrom(hooks));
  const permissionHandlers: ((granted: boolean) => void)[] = [];
  return {
    setLogLevel: (consoleLevel, visualLevel) => log('push: log levels', consoleLevel, visualLevel),
    initialize: (appId) => log('push: initialize', appId),
    setForegroundDisplay: (display) => log('push: foreground display', display),
    async canRequestPermission() {
      return current() === 'default';
    },
    async promptUserForPermission(fallbackToSettings) {
      log('push: permission prompt, fallback to settings', fallbackToSettings);
      if (current() !== 'default') return current() === 'granted';
      permission = 'granted';
      for (const handler of permissionHandlers) handler(true);
      return true;
    },
    async hasPermission() {
      return current() === 'granted';
    },
    optIn: () => log('push: opted in'),
    optOut: () => log('push: opted out'),
    async openPermissionSettings() {
      log('push: system settings opened');
    },
    onNotificationReceived: () => {},
    onNotificationOpened: () => {},
    onPermissionChanged: (handler) => {
      permissionHandlers.push(handler);
    },
    async sendTags(tags) {
      logPrivate('push: tags ', () => JSON.stringify(tags));
    },
    async removeTags(names) {
      log('push: tags removed', names.join(', '));
    },
  };
}

export const webPush = createWebPush();
