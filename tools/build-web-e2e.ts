/**
 * The web build the end-to-end specs run against: the one `npm run build:web` makes, with crash
 * reports on and sent to the collector of the demo shop that the specs start (on E2E_PORT), and
 * the crash-report test trigger. `npm run demo` builds without either.
 *   npx tsx tools/build-web-e2e.ts
 */
import { execFileSync } from 'node:child_process';

/** The port of the demo shop that playwright.config.ts starts. */
export function e2ePort(env: NodeJS.ProcessEnv = process.env): number {
  return Number(env.E2E_PORT ?? 4391);
}

/** The DSN of the e2e build: the demo shop's collector, project 1. */
export function e2eCrashDsn(port = e2ePort()): string {
  return `http://e2e@127.0.0.1:${port}/1`;
}

if (require.main === module) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    stdio: 'inherit',
    env: { ...process.env, SENTRY_DSN: e2eCrashDsn(), CRASH_REPORT_TEST: 'true' },
  });
}
