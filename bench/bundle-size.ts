/**
 * Android bundle size of the app next to a blank Expo app that shows only a react-native-webview,
 * both exported here with the same toolchain (Hermes bytecode). Prints figures; asserts nothing.
 *   npx tsx bench/bundle-size.ts
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.join(__dirname, '..');

function exportAndroid(projectDir: string, outDir: string): number {
  execFileSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outDir], {
    cwd: projectDir,
    stdio: 'ignore',
    env: { ...process.env, CI: '1' },
  });
  const dir = path.join(outDir, '_expo', 'static', 'js', 'android');
  const bundle = readdirSync(dir).find((name) => name.endsWith('.hbc') || name.endsWith('.js'));
  if (!bundle) throw new Error(`no bundle in ${dir}`);
  return statSync(path.join(dir, bundle)).size;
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

const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

const work = mkdtempSync(path.join(os.tmpdir(), 'bundle-size-'));
try {
  const app = exportAndroid(root, path.join(work, 'app'));
  blankApp(path.join(work, 'blank'));
  const blank = exportAndroid(path.join(work, 'blank'), path.join(work, 'blank-out'));
  console.log(`app Android bundle:   ${megabytes(app)} (${app} bytes)`);
  console.log(`blank Expo + WebView: ${megabytes(blank)} (${blank} bytes)`);
  console.log(`ratio:                ${(app / blank).toFixed(2)} (target at most 1.50)`);
} finally {
  rmSync(work, { recursive: true, force: true });
}
