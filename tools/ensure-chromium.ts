/**
 * Finds a Chromium for the end-to-end specs, and on a machine that has none gets one the way the
 * machine allows: Playwright's own browser download where it works, else (on Debian or Ubuntu,
 * as root) Debian's `chromium` package through apt-get. Otherwise it stops with a message that
 * names both ways. `npm run e2e` runs it before `playwright test`; playwright.config.ts then reads
 * the path with `findChromium()`, which only looks.
 *   npx tsx tools/ensure-chromium.ts
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

import { chromium } from 'playwright-core';

export const BROWSER_NAMES = ['chromium', 'chromium-browser', 'google-chrome'] as const;

/** Launch flags for a closed network: no background connections that would only be refused. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export const MISSING_MESSAGE = [
  'Chromium was not found, and none could be installed here.',
  'Get one either way, then run the tests again:',
  "  - Playwright's own browser download: npx playwright install chromium",
  "  - on Debian or Ubuntu, Debian's package: sudo apt-get update && sudo apt-get install chromium",
  'or name an installed Chromium in CHROMIUM_PATH.',
].join('\n');

/** What the search needs of the machine; tests give fakes. */
export interface Machine {
  env: Record<string, string | undefined>;
  exists(path: string): boolean;
  /** The full path of a program on PATH, if there is one. */
  which(name: string): string | undefined;
  /** Where Playwright keeps (or would keep) its own Chromium. */
  playwrightChromium(): string | undefined;
  /** Runs Playwright's browser download; true when it says it succeeded. */
  playwrightInstall(): boolean;
  isRoot(): boolean;
  /** The text of /etc/os-release, if there is one. */
  osRelease(): string | undefined;
  /** apt-get update, then apt-get install chromium; true when both succeeded. */
  aptInstall(): boolean;
  log(line: string): void;
}

export type Found = { path: string; how: 'CHROMIUM_PATH' | 'PATH' | 'Playwright' | 'apt-get' };

/** An installed Chromium, without installing anything. */
export function findChromium(machine: Machine = realMachine): Found | undefined {
  const named = machine.env.CHROMIUM_PATH;
  if (named) return machine.exists(named) ? { path: named, how: 'CHROMIUM_PATH' } : undefined;
  for (const name of BROWSER_NAMES) {
    const found = machine.which(name);
    if (found) return { path: found, how: 'PATH' };
  }
  const own = machine.playwrightChromium();
  if (own && machine.exists(own)) return { path: own, how: 'Playwright' };
  return undefined;
}

export function isDebianLike(osRelease: string | undefined): boolean {
  if (!osRelease) return false;
  return /^(ID|ID_LIKE)=.*\b(debian|ubuntu)\b/im.test(osRelease);
}

/** An installed Chromium, installing one the first way that works; undefined when none did. */
export function ensureChromium(machine: Machine = realMachine): Found | undefined {
  const found = findChromium(machine);
  if (found || machine.env.CHROMIUM_PATH) return found;

  machine.log("No Chromium found: trying Playwright's own browser download");
  if (machine.playwrightInstall()) {
    const own = machine.playwrightChromium();
    if (own && machine.exists(own)) return { path: own, how: 'Playwright' };
  }
  if (isDebianLike(machine.osRelease()) && machine.isRoot()) {
    machine.log("The download did not work: installing Debian's chromium with apt-get");
    if (machine.aptInstall()) {
      const installed = findChromium(machine);
      if (installed) return { ...installed, how: 'apt-get' };
    }
  }
  return undefined;
}

const DOWNLOAD_LIMIT_MS = 5 * 60_000;

function run(command: string, args: string[], env?: Record<string, string>): boolean {
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    timeout: DOWNLOAD_LIMIT_MS,
    env: { ...process.env, ...env },
  });
  return result.status === 0;
}

export const realMachine: Machine = {
  env: process.env,
  exists: (path) => existsSync(path),
  which(name) {
    const result = spawnSync('which', [name], { encoding: 'utf8' });
    const path = result.status === 0 ? result.stdout.trim() : '';
    return path || undefined;
  },
  playwrightChromium() {
    try {
      return chromium.executablePath();
    } catch {
      return undefined;
    }
  },
  playwrightInstall: () => run('npx', ['playwright', 'install', 'chromium']),
  isRoot: () => typeof process.getuid === 'function' && process.getuid() === 0,
  osRelease() {
    try {
      return readFileSync('/etc/os-release', 'utf8');
    } catch {
      return undefined;
    }
  },
  aptInstall: () =>
    run('apt-get', ['update', '-qq']) &&
    run('apt-get', ['install', '-y', '-qq', 'chromium'], { DEBIAN_FRONTEND: 'noninteractive' }),
  log: (line) => console.log(line),
};

if (require.main === module) {
  const found = ensureChromium();
  if (!found) {
    console.error(MISSING_MESSAGE);
    process.exit(1);
  }
  console.log(`Chromium (${found.how}): ${found.path}`);
}
