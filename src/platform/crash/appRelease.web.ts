import Constants from 'expo-constants';

import type { AppRelease } from './crashReportOptions';

/** The web build's version and build number come from the app config it was built with. */
export function appRelease(): AppRelease {
  const config = Constants.expoConfig;
  return {
    applicationId: config?.ios?.bundleIdentifier ?? 'app',
    version: config?.version ?? '0',
    buildNumber: config?.ios?.buildNumber ?? String(config?.android?.versionCode ?? 1),
  };
}
