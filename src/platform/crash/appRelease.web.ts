import Constants from 'expo-constants';

import type { AppRelease } from './crashReportOptions';

/** The web build's version and build number come from the app config it was built with. */
export function appRelease(): AppRelease {
  const config = Constants.expoConfig;
  const built = config?.extra?.release as Partial<AppRelease> | undefined;
  return {
    applicationId: built?.applicationId ?? 'app',
    version: config?.version ?? '0',
    buildNumber: built?.buildNumber ?? '1',
  };
}
