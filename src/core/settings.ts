import Constants from 'expo-constants';

/** Build settings, as the app uses them. */
export interface AppSettings {
  /** Shop base address, ending with "/". */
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
  /** The shop's account-deletion page: a path under its language base (`<mainUrl1><lang>/`). */
  accountDeletionPage: string;
}

/**
 * What app.config.ts hands over in `extra.settings`; an empty text is a setting not given. The
 * demo values live there, so that a store build's bundle holds none of them.
 */
export interface BuildSettings extends AppSettings {
  /** Development builds only: the demo shop's address, for a phone (no page origin to take). */
  localShopUrl: string;
}

/** The origin serving the app: the web build runs on the shop's own origin. */
function pageOrigin(): string {
  const location = (globalThis as { location?: { origin?: string } }).location;
  return location?.origin && location.origin !== 'null' ? `${location.origin}/` : '';
}

function withSlash(url: string): string {
  return url === '' || url.endsWith('/') ? url : `${url}/`;
}

export function readSettings(extra: Partial<BuildSettings> | undefined, origin = pageOrigin()): AppSettings {
  const text = (key: keyof BuildSettings): string => {
    const value = extra?.[key];
    return typeof value === 'string' ? value : '';
  };
  const mainUrl1 = withSlash(text('mainUrl1') || origin || text('localShopUrl'));
  return {
    mainUrl1,
    webserviceKey: text('webserviceKey'),
    notificationChannel: text('notificationChannel'),
    appstore: text('appstore'),
    connectivityHost: text('connectivityHost') || mainUrl1,
    whatsappSendUrl: text('whatsappSendUrl'),
    whatsappShortUrl: text('whatsappShortUrl'),
    shopOtherOrigins: text('shopOtherOrigins'),
    accountDeletionPage: text('accountDeletionPage'),
  };
}

/** What the build is for (app.config.ts's APP_VARIANT). */
export type BuildVariant = 'development' | 'preview' | 'production';

/** The build's variant; one that cannot be read counts as a store build, the careful side. */
export function readVariant(extra: { variant?: unknown } | undefined): BuildVariant {
  const variant = extra?.variant;
  return variant === 'development' || variant === 'preview' ? variant : 'production';
}

export const settings: AppSettings = readSettings(
  Constants.expoConfig?.extra?.settings as Partial<BuildSettings> | undefined,
);

export const buildVariant: BuildVariant = readVariant(Constants.expoConfig?.extra);
