/*
 * Runs ensureChromium against an in-memory machine and checks both the browser it returns and the
 * installs it attempted, in order. Each table row gives a starting state, the expected result and
 * the expected attempts, and builds its own fake, so no state passes between rows. A fake install
 * that works changes the same collections the lookups read, so a search made afterwards can find
 * the new browser. The last test checks the text of the give-up message.
 */
import { ensureChromium, MISSING_MESSAGE, type Found, type Machine } from './ensure-chromium';

const PLAYWRIGHT_CHROME = '/root/.cache/ms-playwright/chromium-1260/chrome-linux64/chrome';
const DEBIAN = 'PRETTY_NAME="Debian GNU/Linux 12 (bookworm)"\nID=debian\n';
/**
 * Either the ID or the ID_LIKE line is enough for isDebianLike to accept this text.
 */
const UBUNTU = 'NAME="Ubuntu"\nID=ubuntu\nID_LIKE=debian\n';
const FEDORA = 'NAME="Fedora Linux"\nID=fedora\n';

type Setup = {
  env?: Record<string, string>;
  onPath?: string[];
  files?: string[];
  /**
   * Left out, this and aptWorks count as failure, while root counts as true, so a row states only
   * what differs.
   */
  downloadWorks?: boolean;
  aptWorks?: boolean;
  root?: boolean;
  os?: string;
};

/** A machine whose installs change what it then finds, and that records what was tried. */
function machine(setup: Setup): Machine & { tried: string[] } {
  const onPath = new Map((setup.onPath ?? []).map((name) => [name, `/usr/bin/${name}`]));
  const files = new Set([...(setup.files ?? []), ...onPath.values()]);
  const tried: string[] = [];
  return {
    tried,
    env: setup.env ?? {},
    exists: (path) => files.has(path),
    which: (name) => onPath.get(name),
    // Returned even when nothing is downloaded, so it is exists() that decides whether the browser
    // is there.
    playwrightChromium: () => PLAYWRIGHT_CHROME,
    playwrightInstall() {
      tried.push('playwright install');
      // ensureChromium checks exists() after a successful download, so returning true without
      // adding the file would not count as found.
      if (setup.downloadWorks) files.add(PLAYWRIGHT_CHROME);
      return !!setup.downloadWorks;
    },
    isRoot: () => setup.root ?? true,
    osRelease: () => setup.os,
    aptInstall() {
      tried.push('apt-get');
      if (setup.aptWorks) {
        // After apt-get the search starts again and finds this entry through which();
        // ensureChromium then replaces its 'PATH' label with 'apt-get'.
        onPath.set('chromium', '/usr/bin/chromium');
        files.add('/usr/bin/chromium');
      }
      return !!setup.aptWorks;
    },
    log: () => {},
  };
}

/**
 * Title, starting state, expected result, expected attempts; an empty last list asserts that no
 * install was tried.
 */
type Case = [string, Setup, Found | undefined, string[]];
const cases: Case[] = [
  [
    'CHROMIUM_PATH names one',
    { env: { CHROMIUM_PATH: '/opt/chrome' }, files: ['/opt/chrome'] },
    { path: '/opt/chrome', how: 'CHROMIUM_PATH' },
    [],
  ],
  [
    'CHROMIUM_PATH names a missing file: nothing is installed over it',
    { env: { CHROMIUM_PATH: '/opt/none' }, os: DEBIAN, aptWorks: true },
    undefined,
    [],
  ],
  ["Debian's chromium on PATH", { onPath: ['chromium'], os: DEBIAN }, { path: '/usr/bin/chromium', how: 'PATH' }, []],
  ['google-chrome on PATH', { onPath: ['google-chrome'] }, { path: '/usr/bin/google-chrome', how: 'PATH' }, []],
  [
    "Playwright's browser downloaded before",
    { files: [PLAYWRIGHT_CHROME] },
    { path: PLAYWRIGHT_CHROME, how: 'Playwright' },
    [],
  ],
  [
    'none, the download works',
    { downloadWorks: true, os: DEBIAN, aptWorks: true },
    { path: PLAYWRIGHT_CHROME, how: 'Playwright' },
    ['playwright install'],
  ],
  [
    'none, no download, Debian as root',
    { os: DEBIAN, aptWorks: true },
    { path: '/usr/bin/chromium', how: 'apt-get' },
    ['playwright install', 'apt-get'],
  ],
  [
    'none, no download, Ubuntu as root',
    { os: UBUNTU, aptWorks: true },
    { path: '/usr/bin/chromium', how: 'apt-get' },
    ['playwright install', 'apt-get'],
  ],
  [
    'none, no download, Debian but not root',
    { os: DEBIAN, root: false, aptWorks: true },
    undefined,
    ['playwright install'],
  ],
  ['none, no download, not Debian', { os: FEDORA, aptWorks: true }, undefined, ['playwright install']],
  ['none, no download, no os-release', { aptWorks: true }, undefined, ['playwright install']],
  ['none, no download, apt-get fails', { os: DEBIAN }, undefined, ['playwright install', 'apt-get']],
];

describe('ensureChromium', () => {
  it.each(cases)('%s', (_case, setup, found, tried) => {
    const fake = machine(setup);
    expect(ensureChromium(fake)).toEqual(found);
    // Read after the call that fills it; toEqual compares order too, so apt-get must follow the
    // download.
    expect(fake.tried).toEqual(tried);
  });

  it('when it gives up, names both ways to get one', () => {
    expect(MISSING_MESSAGE).toContain('npx playwright install chromium');
    expect(MISSING_MESSAGE).toContain('apt-get install chromium');
  });
});
