import * as Sentry from '@sentry/react-native';

import { appRelease } from './appRelease';
import { crashReportOptions, type CrashReportSettings } from './crashReportOptions';

/**
 * The crash-report port: the one module that reaches the crash SDK. Metro leaves the SDK out of
 * a build without a DSN, so nothing may call this there.
 */
export function startCrashReports(settings: CrashReportSettings): void {
  Sentry.init(crashReportOptions(settings, appRelease()));
}

/** An error the app caught but wants to hear of. */
export function reportError(error: unknown): void {
  Sentry.captureException(error);
}
