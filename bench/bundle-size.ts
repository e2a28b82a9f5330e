/**
 * Android bundle size of the app (built with crash reports on, as a store build with a DSN is)
 * next to two blank Expo apps exported here with the same toolchain (Hermes bytecode): one that
 * shows only a react-native-webview, and one that also imports and starts the other third-party
 * SDKs the app ships (react-native-onesignal, @sentry/react-native with the app's Metro options),
 * whose ratio is what the app's own code adds. Then what the crash SDK adds to the app, and the
 * ten packages (and the app's own code) that take the most of the app's bundle, read from the
 * export's source map. Prints figures; asserts nothing.
 *   npx tsx bench/bundle-size.ts
 */
import { execFileSync } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { bytesByPackage } from './support/sourceMapSizes';

const root = path.join(__dirname, '..');

type Bundle = { bytes: number; map?: string };

/** A DSN of no real project: the export needs one to bundle the crash SDK. */
const BENCH_DSN = 'https://0123456789abcdef@crash.bench.invalid/1';

function exportAndroid(projectDir: string, outDir: string, sourceMaps = false, dsn = ''): Bundle {
  const args = ['expo', 'export', '--platform', 'android', '--output-dir', outDir];
  execFileSync('npx', sourceMaps ? [...args, '--source-maps'] : args, {
    cwd: projectDir,
    stdio: 'ignore',
    env: { ...process.env, CI: '1', SENTRY_DSN: dsn },
  });
  const dir = path.join(outDir, '_expo', 'static', 'js', 'android');
  const bundle = readdirSync(dir).find((name) => name.endsWith('.hbc') || name.endsWith('.js'));
  if (!bundle) throw new Error(`no bundle in ${dir}`);
  const map = path.join(dir, `${bundle}.map`);
  return { bytes: statSync(path.join(dir, bundle)).size, map: sourceMaps ? map : undefined };
}

/** The blank app; with `sdks`, it also starts the push and crash SDKs, as a plain app of their makers' guides does. */
function blankApp(dir: string, sdks = false): void {
  mkdirSync(dir, { recursive: true });
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.js' }));
  writeFileSync(path.join(dir, 'app.json'), JSON.stringify({ expo: { name: 'blank', slug: 'blank' } }));
  const started = sdks
    ? [
        "import * as Sentry from '@sentry/react-native';",
        "import { OneSignal } from 'react-native-onesignal';",
        `Sentry.init({ dsn: '${BENCH_DSN}', sendDefaultPii: false, enableAutoSessionTracking: true });`,
        "OneSignal.initialize('0b7c1a52-1111-4222-8333-944445555666');",
      ]
    : [];
  writeFileSync(
    path.join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { WebView } from 'react-native-webview';",
      ...started,
      "function App() { return <WebView source={{ uri: 'https://example.com' }} />; }",
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
  if (sdks) {
    // The app's own Metro options for the crash SDK.
    writeFileSync(
      path.join(dir, 'metro.config.js'),
      [
        "const { getSentryExpoConfig } = require('@sentry/react-native/metro');",
        'module.exports = getSentryExpoConfig(__dirname, {',
        '  includeWebReplay: false, includeWebFeedback: false, annotateReactComponents: false,',
        '  enableSourceContextInDevelopment: false, optionsFile: false, injectReleaseForWeb: false,',
        '});',
        '',
      ].join('\n'),
    );
  }
}

const mebibytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;

function printLargest(bundle: Bundle): void {
  if (!bundle.map) return;
  const sizes = bytesByPackage(JSON.parse(readFileSync(bundle.map, 'utf8')), []);
  const mapped = [...sizes.values()].reduce((sum, bytes) => sum + bytes, 0);
  const ranked = [...sizes].sort((a, b) => b[1] - a[1]);
  const shown = ranked.slice(0, 10);
  if (!shown.some(([name]) => name === '(app)')) shown.push(ranked.find(([name]) => name === '(app)') ?? ['(app)', 0]);
  console.log(
    `largest in the app bundle exported with its source map (${mebibytes(bundle.bytes)}; function bytecode by the map):`,
  );
  for (const [name, bytes] of shown) {
    const label = name === '(app)' ? "the app's own code (src/, modules/, index.ts)" : name;
    console.log(
      `  ${label.padEnd(46)} ${mebibytes(bytes).padStart(9)}  ${((bytes / bundle.bytes) * 100).toFixed(1).padStart(4)}%`,
    );
  }
  console.log(`  ${'not mapped (string tables, headers)'.padEnd(46)} ${mebibytes(bundle.bytes - mapped).padStart(9)}`);
}

const work = mkdtempSync(path.join(os.tmpdir(), 'bundle-size-'));
try {
  // Sizes from exports without source maps, as shipped: with them Hermes leaves its debug
  // information out of the bundle. The packages are read from a second export, with its map.
  const app = exportAndroid(root, path.join(work, 'app'), false, BENCH_DSN);
  const withoutCrashSdk = exportAndroid(root, path.join(work, 'app-no-dsn'));
  const mapped = exportAndroid(root, path.join(work, 'app-mapped'), true, BENCH_DSN);
  blankApp(path.join(work, 'blank'));
  const blank = exportAndroid(path.join(work, 'blank'), path.join(work, 'blank-out'));
  blankApp(path.join(work, 'blank-sdks'), true);
  const blankSdks = exportAndroid(path.join(work, 'blank-sdks'), path.join(work, 'blank-sdks-out'));
  const line = (label: string, bytes: number) =>
    console.log(`${label.padEnd(46)} ${mebibytes(bytes)} (${bytes} bytes)`);
  line('app Android bundle (crash reports on)', app.bytes);
  line('app Android bundle without SENTRY_DSN', withoutCrashSdk.bytes);
  console.log(`  the crash SDK adds ${mebibytes(app.bytes - withoutCrashSdk.bytes)}`);
  line('blank Expo + WebView', blank.bytes);
  line('blank Expo + WebView, OneSignal, Sentry started', blankSdks.bytes);
  console.log(`ratio to the blank app:           ${(app.bytes / blank.bytes).toFixed(2)}`);
  console.log(`ratio to the blank app with SDKs: ${(app.bytes / blankSdks.bytes).toFixed(2)} (target at most 1.30)`);
  printLargest(mapped);
} finally {
  rmSync(work, { recursive: true, force: true });
}
