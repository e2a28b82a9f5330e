import { domainToASCII } from 'node:url';

import type { ConfigContext, ExpoConfig } from 'expo/config';

/** Build settings from the environment; the defaults point at the demo shop. */
function setting(name: string, fallback = ''): string {
  return process.env[name]?.trim() || fallback;
}

/**
 * An http(s) address with its host in ASCII (IDNA, the xn-- form), the rest as written. The
 * phones' URL parsers have no IDNA while their web views report the ASCII form, so the app must
 * be built with it to know the shop's pages. A host name alone is turned the same way.
 */
export function asciiAddress(name: string, address: string): string {
  const parts = /^(https?:\/\/)([^/?#@[\]:]*)(.*)$/i.exec(address) ?? /^()([^/?#@[\]:]+)()$/.exec(address);
  if (!parts) return address;
  const [, scheme, host, rest] = parts;
  if (!host) return address;
  const ascii = domainToASCII(host);
  if (!ascii) throw new Error(`${name} has a host that is no domain name: ${host}`);
  return scheme + ascii + rest;
}

const shopBaseUrl = asciiAddress('SHOP_BASE_URL', setting('SHOP_BASE_URL'));
const shopOtherOrigins = setting('SHOP_OTHER_ORIGINS')
  .split(',')
  .map((origin) => origin.trim())
  .filter((origin) => origin !== '')
  .map((origin) => asciiAddress('SHOP_OTHER_ORIGINS', origin))
  .join(',');
const shopHost = (() => {
  try {
    return shopBaseUrl ? new URL(shopBaseUrl).host : 'shop.velmar.example';
  } catch {
    throw new Error(`SHOP_BASE_URL is not an absolute address: ${shopBaseUrl}`);
  }
})();

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Velmar Pharmacy',
  slug: 'velmar-pharmacy',
  scheme: 'velmarpharmacy',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/images/icon.png',
  experiments: { baseUrl: setting('APP_BASE_PATH', '/app') },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png' },
  ios: {
    bundleIdentifier: 'com.velmar.pharmacy',
    supportsTablet: false,
    associatedDomains: [`applinks:${shopHost}`],
    infoPlist: {
      // A notification's launch address opens outside the app, never in an in-app browser.
      OneSignal_suppress_launch_urls: true,
      // The app sets the status bar's light icons itself, over its brand-coloured strip.
      UIViewControllerBasedStatusBarAppearance: false,
      NSLocationWhenInUseUsageDescription: 'The shop uses your position to find delivery options near you.',
      NSPhotoLibraryUsageDescription: 'Choose a prescription photo to upload to the shop.',
      NSCameraUsageDescription: 'Take a photo of a prescription to upload to the shop.',
    },
  },
  android: {
    package: 'com.velmar.pharmacy',
    // The keyboard covers the lower part of a form instead of shrinking the screen.
    softwareKeyboardLayoutMode: 'pan',
    permissions: ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION'],
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: shopHost }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  plugins: [
    'expo-font',
    'expo-localization',
    'expo-secure-store',
    [
      'expo-location',
      { locationWhenInUsePermission: 'The shop uses your position to find delivery options near you.' },
    ],
    ['expo-splash-screen', { image: './assets/images/webshop.jpg', backgroundColor: '#FFFFFF', imageWidth: 200 }],
    ['onesignal-expo-plugin', { mode: setting('ONESIGNAL_MODE', 'development') }],
  ],
  extra: {
    settings: {
      mainUrl1: shopBaseUrl,
      webserviceKey: setting('SHOP_WEBSERVICE_KEY'),
      notificationChannel: setting('ONESIGNAL_APP_ID'),
      appstore: setting('APP_STORE_URL'),
      connectivityHost: asciiAddress('CONNECTIVITY_HOST', setting('CONNECTIVITY_HOST')),
      whatsappSendUrl: setting('WHATSAPP_SEND_URL'),
      whatsappShortUrl: setting('WHATSAPP_SHORT_URL'),
      shopOtherOrigins,
    },
  },
});
