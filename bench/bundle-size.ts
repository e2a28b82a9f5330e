/**
 * Android bundle size of the app next to a blank Expo app that shows only a react-native-webview,
 * both exported here with the same toolchain (Hermes bytecode), and the ten packages (and the
 * app's own code) that take the most of the app's bundle, read from the export's source map.
 * Prints figures; asserts nothing.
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

function exportAndroid(projectDir: string, outDir: string, sourceMaps = false): Bundle {
  const args = ['expo', 'export', '--platform', 'android', '--output-dir', outDir];
  execFileSync('npx', sourceMaps ? [...args, '--source-maps'] : args, {
    cwd: projectDir,
    stdio: 'ignore',
    env: { ...process.env, CI: '1' },
  });
  const dir = path.join(outDir, '_expo', 'static', 'js', 'android');
  const bundle = readdirSync(dir).find((name) => name.endsWith('.hbc') || name.endsWith('.js'));
  if (!bundle) throw new Error(`no bundle in ${dir}`);
  const map = path.join(dir, `${bundle}.map`);
  return { bytes: statSync(path.join(dir, bundle)).size, map: sourceMaps ? map : undefined };
}

function blankApp(dir: string): void {
  mkdirSync(dir, { recursive: true });
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.js' }));
  writeFileSync(path.join(dir, 'app.json'), JSON.stringify({ expo: { name: 'blank', slug: 'blank' } }));
  writeFileSync(
    path.join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { WebView } from 'react-native-webview';",
      "function App() { return <WebView source={{ uri: 'https://example.com' }} />; }",
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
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
  const app = exportAndroid(root, path.join(work, 'app'));
  const mapped = exportAndroid(root, path.join(work, 'app-mapped'), true);
  blankApp(path.join(work, 'blank'));
  const blank = exportAndroid(path.join(work, 'blank'), path.join(work, 'blank-out'));
  console.log(`app Android bundle:   ${mebibytes(app.bytes)} (${app.bytes} bytes)`);
  console.log(`blank Expo + WebView: ${mebibytes(blank.bytes)} (${blank.bytes} bytes)`);
  console.log(`ratio:                ${(app.bytes / blank.bytes).toFixed(2)} (target at most 1.50)`);
  printLargest(mapped);
} finally {
  rmSync(work, { recursive: true, force: true });
}
