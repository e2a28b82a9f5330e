import schema from './settingsSchema.json';

/**
 * Every build setting is one entry of settingsSchema.json: app.config.ts reads and checks the
 * environment with it (as JSON, which Node loads without a TypeScript step), and the app reads
 * what it hands over in `extra.settings` under the same names. Nothing there may hold a demo
 * value or a local address, since the app's bundle carries it; those live in app.config.ts.
 */
export interface SettingEntry {
  /** The environment variable. */
  env: string;
  /** Checked whenever the variable is given; `expected` says what it must be. */
  format?: { pattern: string; flags?: string; expected: string };
  /** Store builds (preview, production) refuse to build without it. */
  requiredForStores?: boolean;
  /** Built with its host in ASCII (the xn-- form): one address, or a comma-separated list of them. */
  form?: 'address' | 'addresses';
  /** The value of every build when the variable is not given. */
  fallback?: string;
}

export interface SettingsSchema {
  /** The settings the app reads, by the name it reads them under. */
  app: Record<AppSettingName, SettingEntry>;
  /** The settings that shape the build itself and never reach the app's code. */
  build: Record<keyof (typeof schema)['build'], SettingEntry>;
}

export type AppSettingName = keyof (typeof schema)['app'];

/** Build settings, as the app uses them: one text each (an empty one is a setting not given). */
export type AppSettings = Record<AppSettingName, string>;

export const settingsSchema = schema as SettingsSchema;

/** The names of the app's settings, in the table's order. */
export const appSettingNames = Object.keys(settingsSchema.app) as AppSettingName[];
