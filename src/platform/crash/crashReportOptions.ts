import type { ReactNativeOptions } from '@sentry/react-native';

import { scrubBreadcrumb, scrubReport, type PrivateTexts } from './scrubReport';

export interface CrashReportSettings {
  dsn: string;
  /** The build's variant: development, preview or production. */
  environment: string;
  /** The customer's texts known now (name, e-mail, password): read at each report. */
  privateTexts(): PrivateTexts;
}

/** The app's version and build number, as the store knows them. */
export interface AppRelease {
  applicationId: string;
  version: string;
  buildNumber: string;
}

/** As the native SDKs name a release, so that native crashes and script errors share it. */
export function releaseName({ applicationId, version, buildNumber }: AppRelease): string {
  return `${applicationId}@${version}+${buildNumber}`;
}

/**
 * Errors and crashes with release health, and nothing else the SDK offers: no tracing, replay,
 * screenshots, view hierarchy, failed-request capture or logs. One scrubber sees every event,
 * transaction and breadcrumb.
 */
export function crashReportOptions(settings: CrashReportSettings, release: AppRelease): ReactNativeOptions {
  const texts = (): PrivateTexts => settings.privateTexts();
  return {
    dsn: settings.dsn,
    environment: settings.environment,
    release: releaseName(release),
    dist: release.buildNumber,
    sendDefaultPii: false,
    // The web SDK counts sessions only when told to; the phones' do by default.
    enableAutoSessionTracking: true,
    enableNativeCrashHandling: true,
    enableAutoPerformanceTracing: false,
    enableAppStartTracking: false,
    enableNativeFramesTracking: false,
    enableStallTracking: false,
    enableUserInteractionTracing: false,
    enableCaptureFailedRequests: false,
    attachScreenshot: false,
    attachViewHierarchy: false,
    enableLogs: false,
    beforeSend: (event) => scrubReport(event, texts()),
    beforeSendTransaction: (event) => scrubReport(event, texts()),
    beforeBreadcrumb: (crumb) => scrubBreadcrumb(crumb, texts()),
  };
}
