import Constants from 'expo-constants';

import { appSettingNames, type AppSettings } from './settingsSchema';

export type { AppSettings } from './settingsSchema';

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
  const read = Object.fromEntries(appSettingNames.map((name) => [name, text(name)])) as AppSettings;
  // Without a shop address the app is served by the shop (web) or talks to the demo shop (a phone).
  read.mainUrl1 = withSlash(read.mainUrl1 || origin || text('localShopUrl'));
  read.connectivityHost ||= read.mainUrl1;
  return read;
}

/** What the build is for (app.config.ts's APP_VARIANT). */
export type BuildVariant = 'development' | 'preview' | 'production';

/** The build's variant; one that cannot be read counts as a store build, the careful side. */
export function readVariant(extra: { variant?: unknown } | undefined): BuildVariant {
  const variant = extra?.variant;
  return variant === 'development' || variant === 'preview' ? variant : 'production';
}

const builtSettings: Readonly<AppSettings> = readSettings(
  Constants.expoConfig?.extra?.settings as Partial<BuildSettings> | undefined,
);

/** The settings in force; tests may change them, and `resetSettings` puts back the build's. */
export const settings: AppSettings = { ...builtSettings };

export function resetSettings(): void {
  Object.assign(settings, builtSettings);
}

export const buildVariant: BuildVariant = readVariant(Constants.expoConfig?.extra);
