import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { startShop, type ShopOptions } from '../../demo-shop/src/server';
import { CHROMIUM_ARGS, findChromium } from '../../tools/ensure-chromium';

export interface BenchShop {
  browser: Browser;
  /** The shop's address, ending in "/"; the app is under `app/`. */
  url: string;
  appDir: string;
}

/**
 * The demo shop serving a web export (APP_DIR, default dist/) on PORT (else `defaultPort`), its
 * customers in a file of its own, and a Chromium; both are closed after `measure`.
 */
export async function withShopInChromium(
  options: { defaultPort: number } & Pick<ShopOptions, 'menuCategories' | 'pageDelayMs'>,
  measure: (bench: BenchShop) => Promise<void>,
): Promise<void> {
  const appDir = path.resolve(process.env.APP_DIR ?? path.join(__dirname, '..', '..', 'dist'));
  const data = mkdtempSync(path.join(os.tmpdir(), 'bench-shop-'));
  const shop = await startShop({
    port: Number(process.env.PORT ?? options.defaultPort),
    appDir,
    dataFile: path.join(data, 'customers.json'),
    menuCategories: options.menuCategories,
    pageDelayMs: options.pageDelayMs,
  });
  try {
    const executablePath = findChromium()?.path;
    if (!executablePath) throw new Error('no Chromium found: run `npx tsx tools/ensure-chromium.ts` first');
    const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
    try {
      await measure({ browser, url: shop.url, appDir });
    } finally {
      await browser.close();
    }
  } finally {
    await shop.close();
    rmSync(data, { recursive: true, force: true });
  }
}

/** Runs a benchmark's main; a failure is printed and ends the process with status 1. */
export function runBench(main: () => Promise<void>): void {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
