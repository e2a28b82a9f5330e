import { log } from '../core/log';
import { buildVariant, settings } from '../core/settings';
import { startCrashReports } from '../platform/crash/crashReports';
import type { PrivateTexts } from '../platform/crash/scrubReport';
import { globals } from '../state/globals';

/** Long enough for the first screen to draw; the SDK's start is no part of the app's. */
const START_TIMEOUT_MS = 2000;

type IdleScheduler = (callback: () => void, options?: { timeout: number }) => unknown;

/**
 * Crash reports are on when the build has a DSN, and started once the app has drawn its first
 * screen. Without a DSN nothing of the SDK runs (Metro leaves it out of the bundle).
 */
export function startCrashReporting(): void {
  if (settings.crashReportsDsn === '') return;
  const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  const start = (): void => {
    try {
      startCrashReports({ dsn: settings.crashReportsDsn, environment: buildVariant, privateTexts: customerTexts });
      if (settings.crashReportTest === 'true') installCrashReportTest();
    } catch (error) {
      log('crash reports did not start', error);
    }
  };
  if (idle) idle(start, { timeout: START_TIMEOUT_MS });
  else setTimeout(start, 0);
}

/** What the app knows of the customer now; no report may carry it. */
export function customerTexts(): PrivateTexts {
  const profile = globals.profileResponse;
  return [
    profile?.firstname,
    profile?.lastname,
    profile?.email,
    globals.logEmail,
    globals.logpassword,
    globals.SendLogEmail,
    globals.SendLogPass,
    globals.registredEmail,
  ];
}

/**
 * Development and test builds only (store builds refuse CRASH_REPORT_TEST): `__crashReportTest()`
 * throws, outside any handler of the app's, an error that carries the customer's e-mail and the
 * address the app was opened at, as a careless error would; the report must arrive without them.
 */
function installCrashReportTest(): void {
  (globalThis as { __crashReportTest?: () => void }).__crashReportTest = () => {
    const email = globals.profileResponse?.email ?? globals.logEmail ?? '';
    const address = (globalThis as { location?: { href?: string } }).location?.href ?? globals.initDeepLinkUrl;
    setTimeout(() => {
      throw new Error(`Crash report test for ${email} at ${address}`);
    }, 0);
  };
  log('crash reports: test trigger installed');
}
