import * as Application from 'expo-application';
import Constants from 'expo-constants';

import type { AppRelease } from './crashReportOptions';

/** The installed binary's own version and build number (EAS may set the build number itself). */
export function appRelease(): AppRelease {
  return {
    applicationId: Application.applicationId ?? Constants.expoConfig?.android?.package ?? 'app',
    version: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0',
    buildNumber: Application.nativeBuildVersion ?? '1',
  };
}
