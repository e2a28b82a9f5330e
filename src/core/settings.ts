import Constants from 'expo-constants';

/** Build settings, passed by app.config.ts through `extra`. */
export interface AppSettings {
  /** Shop base address, ending with "/". Empty on the web build means "the origin serving the app". */
  mainUrl1: string;
  webserviceKey: string;
  notificationChannel: string;
  appstore: string;
  /** Host name probed at https://<host>/, or a full http(s) address probed as it is. */
  connectivityHost: string;
  whatsappSendUrl: string;
  whatsappShortUrl: string;
  /** Other origins the shop's pages come from (comma-separated), trusted like that of mainUrl1. */
  shopOtherOrigins: string;
}

export const DEMO_SETTINGS: AppSettings = {
  mainUrl1: '',
  webserviceKey: 'K7Q2VELMARDEMO9SHOPKEY4X8N3M5P1Z',
  notificationChannel: '5c1f6a52-8b8e-4f7e-9a57-2d5f3c9b1e40',
  appstore: 'https://play.google.com/store/apps/details?id=com.velmar.pharmacy',
  connectivityHost: '',
  whatsappSendUrl: 'https://api.whatsapp.com/send?phone=',
  whatsappShortUrl: 'https://wa.me/',
  shopOtherOrigins: '',
};

function sameOriginBase(): string {
  const location = (globalThis as { location?: { origin?: string } }).location;
  return location?.origin ? `${location.origin}/` : 'http://127.0.0.1:4300/';
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export function readSettings(extra: Partial<AppSettings> | undefined): AppSettings {
  const merged: AppSettings = { ...DEMO_SETTINGS };
  for (const [key, value] of Object.entries(extra ?? {})) {
    if (typeof value === 'string' && value !== '') merged[key as keyof AppSettings] = value;
  }
  merged.mainUrl1 = withSlash(merged.mainUrl1 || sameOriginBase());
  if (!merged.connectivityHost) merged.connectivityHost = merged.mainUrl1;
  return merged;
}

export const settings: AppSettings = readSettings(
  Constants.expoConfig?.extra?.settings as Partial<AppSettings> | undefined,
);
