import * as Linking from 'expo-linking';
import {
  LogLevel,
  OneSignal,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
} from 'react-native-onesignal';

import type { PushLogLevel, PushService } from '../types';

const LEVELS: Record<PushLogLevel, LogLevel> = {
  none: LogLevel.None,
  fatal: LogLevel.Fatal,
  error: LogLevel.Error,
  warn: LogLevel.Warn,
  info: LogLevel.Info,
  debug: LogLevel.Debug,
  verbose: LogLevel.Verbose,
};

/**
 * OneSignal 5. The iOS settings map onto the v5 SDK like this: it never prompts on its own
 * (the app prompts), and it opens no launch address itself: the build suppresses that on both
 * platforms (plugins/withPushLinksInApp.ts) and the app's tap handler opens the address.
 */
export const oneSignalPush: PushService = {
  setLogLevel(consoleLevel, visualLevel) {
    OneSignal.Debug.setLogLevel(LEVELS[consoleLevel]);
    OneSignal.Debug.setAlertLevel(LEVELS[visualLevel]);
  },
  initialize(appId) {
    OneSignal.initialize(appId);
  },
  setForegroundDisplay() {
    // Show a system notification while the app is in front.
    OneSignal.Notifications.addEventListener('foregroundWillDisplay', (event: NotificationWillDisplayEvent) =>
      event.getNotification().display(),
    );
  },
  canRequestPermission() {
    return OneSignal.Notifications.canRequestPermission();
  },
  promptUserForPermission(fallbackToSettings) {
    return OneSignal.Notifications.requestPermission(fallbackToSettings);
  },
  hasPermission() {
    return OneSignal.Notifications.getPermissionAsync();
  },
  optIn() {
    OneSignal.User.pushSubscription.optIn();
  },
  optOut() {
    OneSignal.User.pushSubscription.optOut();
  },
  openPermissionSettings() {
    return Linking.openSettings();
  },
  onNotificationReceived(handler) {
    OneSignal.Notifications.addEventListener('foregroundWillDisplay', handler);
  },
  onNotificationOpened(handler) {
    OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) =>
      handler({
        clickUrl: event.result?.url,
        launchUrl: event.notification?.launchURL,
        additionalData: event.notification?.additionalData,
      }),
    );
  },
  onPermissionChanged(handler) {
    OneSignal.Notifications.addEventListener('permissionChange', handler);
  },
  async sendTags(tags) {
    OneSignal.User.addTags(tags);
  },
  async removeTags(names) {
    OneSignal.User.removeTags(names);
  },
};
