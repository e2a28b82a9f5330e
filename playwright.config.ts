import os from 'node:os';
import path from 'node:path';

import { defineConfig } from '@playwright/test';

import { e2ePort } from './tools/build-web-e2e';
import { CHROMIUM_ARGS, findChromium, MISSING_MESSAGE } from './tools/ensure-chromium';

/** The Chromium that `npm run e2e` made sure of (tools/ensure-chromium.ts), or CHROMIUM_PATH. */
function chromiumPath(): string {
  const found = findChromium();
  if (!found) throw new Error(MISSING_MESSAGE);
  return found.path;
}

const port = e2ePort();
// A fresh customer file per run; workers inherit the main process's choice.
process.env.E2E_DATA_FILE ??= path.join(os.tmpdir(), `velmar-e2e-customers-${process.pid}.json`);
const dataFile = process.env.E2E_DATA_FILE;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  outputDir: 'e2e/artifacts/results',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: Number(process.env.E2E_WORKERS ?? 4),
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['html', { outputFolder: 'e2e/artifacts/report', open: 'never' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
  },
  webServer: {
    command: 'npx tsx demo-shop/src/main.ts',
    url: `http://127.0.0.1:${port}/app/`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: { PORT: String(port), HOST: '127.0.0.1', DEMO_SHOP_DATA: dataFile, DEMO_SHOP_TEST_SWITCHES: '1' },
  },
});
