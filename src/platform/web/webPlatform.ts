import { log } from '../../core/log';
import { addressForLog } from '../../core/logAddress';
import type { DeviceFacts, IncomingLinks, PositionService, UrlLauncher } from '../types';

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

/** The web target is launched "from a link" by opening the app at /app/?link=<address>. */
export const webLinks: IncomingLinks = {
  async getInitialLink() {
    return new URLSearchParams(window.location.search).get('link');
  },
  subscribe() {
    return () => {};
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
