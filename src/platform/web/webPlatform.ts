import { log, logPrivate } from '../../core/log';
import { addressForLog } from '../../core/logAddress';
import { ownValue } from '../../core/ownValue';
import { onOwnWindowMessage } from './ownWindowMessages';
import type { DeviceFacts, IncomingLinks, PositionService, PushService, UrlLauncher } from '../types';
import { webPushPermission } from './webPushPermission';

export const webPosition: PositionService = {
  getCurrentPosition() {
    return new Promise((resolve, reject) => {
      if (!navigator.geolocation) {
        reject(new Error('Location services are disabled'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => reject(new Error(error.message || 'Location permissions are denied')),
        { enableHighAccuracy: true, timeout: 15000 },
      );
    });
  },
};

export const webUrlLauncher: UrlLauncher = {
  async canLaunch(url) {
    return /^(https?|mailto|tel):/i.test(url);
  },
  async launch(url) {
    log('launching', addressForLog(url));
    window.open(url, '_blank', 'noopener');
  },
};

/**
 * The web target is launched "from a link" by opening the app at /app/?link=<address>; a link
 * reaches the running app as the message `{ appLink: '<address>' }` to its own window.
 */
export const webLinks: IncomingLinks = {
  async getInitialLink() {
    return new URLSearchParams(window.location.search).get('link');
  },
  subscribe(onLink) {
    return onOwnWindowMessage('appLink', (value) => {
      if (typeof value === 'string') onLink(value);
    });
  },
};

/**
 * The web target has no push service: it records what it was asked, for the log, and sends
 * nothing. End-to-end tests stand for the phone's permission through `webPushPermission`.
 */
export const webPush: PushService = {
  setLogLevel: (consoleLevel, visualLevel) => log('push: log levels', consoleLevel, visualLevel),
  initialize: (appId) => log('push: initialize', appId),
  setForegroundDisplay: (display) => log('push: foreground display', display),
  async canRequestPermission() {
    return webPushPermission.current() === 'default';
  },
  async promptUserForPermission(fallbackToSettings) {
    log('push: permission prompt, fallback to settings', fallbackToSettings);
    return webPushPermission.prompt();
  },
  async hasPermission() {
    return webPushPermission.current() === 'granted';
  },
  optIn: () => log('push: opted in'),
  optOut: () => log('push: opted out'),
  async openPermissionSettings() {
    log('push: system settings opened');
  },
  onNotificationReceived: () => {},
  // A tap stands in as the message `{ pushTap: { launchUrl, clickUrl, additionalData } }`.
  onNotificationOpened(handler) {
    onOwnWindowMessage('pushTap', (value) => {
      if (typeof value !== 'object' || value === null) return;
      const tap = value as Record<string, unknown>;
      const text = (name: string) => {
        const field = ownValue(tap, name);
        return typeof field === 'string' ? field : undefined;
      };
      handler({
        clickUrl: text('clickUrl'),
        launchUrl: text('launchUrl'),
        additionalData: ownValue(tap, 'additionalData'),
      });
    });
  },
  onPermissionChanged: () => {},
  async sendTags(tags) {
    logPrivate('push: tags ', () => JSON.stringify(tags));
  },
  async removeTags(names) {
    log('push: tags removed', names.join(', '));
  },
};

export const webDevice: DeviceFacts = {
  platform: 'web',
  localeName: () => (navigator.language || 'en').replace('-', '_'),
  platformUserAgent: async () => navigator.userAgent,
  webViewUserAgent: async () => navigator.userAgent,
  applicationVersion: () => '1.0.0',
  systemName: () => 'web',
};
