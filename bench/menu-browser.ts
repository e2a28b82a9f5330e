/**
 * The start of the web build as a shopper's phone feels it: Chromium at 4x CPU throttling, the
 * demo shop serving a menu of 20,000 categories, a first start (so the menu is downloaded). A
 * long-task observer gives the longest main-thread task from the page's start until the menu is
 * applied and cached, printed next to the floor: one task that only decodes, parses and encodes
 * the same reply, in the same page. Prints figures; asserts nothing.
 *   npm run build:web && npx tsx bench/menu-browser.ts
 * APP_DIR names another web export to measure (default dist/); PORT the shop's port (default 4421).
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { DEFAULT_WEBSERVICE_KEY } from '../demo-shop/src/menu';
import { startShop } from '../demo-shop/src/server';
import { CHROMIUM_ARGS, findChromium } from '../tools/ensure-chromium';

const CATEGORIES = 20_000;
const THROTTLING = 4;
const FLOOR_RUNS = 5;
const root = path.join(__dirname, '..');

type Task = { start: number; duration: number };

async function main(): Promise<void> {
  const appDir = path.resolve(process.env.APP_DIR ?? path.join(root, 'dist'));
  const data = mkdtempSync(path.join(os.tmpdir(), 'bench-menu-browser-'));
  const shop = await startShop({
    port: Number(process.env.PORT ?? 4421),
    appDir,
    dataFile: path.join(data, 'customers.json'),
    menuCategories: CATEGORIES,
  });
  const executablePath = findChromium()?.path;
  if (!executablePath) throw new Error('no Chromium found: run `npx tsx tools/ensure-chromium.ts` first');
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING });
    await page.addInitScript(() => {
      const seen: { start: number; duration: number }[] = [];
      (window as unknown as { __longTasks: typeof seen }).__longTasks = seen;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) seen.push({ start: entry.startTime, duration: entry.duration });
      }).observe({ type: 'longtask', buffered: true });
      // When the app's diagnostics appear, to tell which task did what.
      const lines: { at: number; text: string }[] = [];
      (window as unknown as { __lineTimes: typeof lines }).__lineTimes = lines;
      const write = console.log.bind(console);
      console.log = (...parts: unknown[]) => {
        lines.push({ at: performance.now(), text: String(parts[0]).slice(0, 60) });
        write(...parts);
      };
    });

    await page.goto(`${shop.url}app/`);
    // Applied and cached: the write's last line; the date is saved right after the write.
    await page.waitForFunction(
      () =>
        ((window as unknown as { __appLog?: string[] }).__appLog ?? []).some((line) =>
          /_writeJson\) _jsonString|Tried writing _file/.test(line),
        ),
      undefined,
      { timeout: 120_000, polling: 500 },
    );
    await page.waitForTimeout(1000);
    const startTasks = await page.evaluate(() => (window as unknown as { __longTasks: Task[] }).__longTasks.slice());
    const appLog = await page.evaluate(() => (window as unknown as { __appLog: string[] }).__appLog.slice());
    const lineTimes = await page.evaluate(
      () => (window as unknown as { __lineTimes: { at: number; text: string }[] }).__lineTimes,
    );
    const writeFailed = appLog.find((line) => line.startsWith('Tried writing _file'));

    // The floor, in the same page and at the same throttling: decode, parse and encode, one task.
    const floors: number[] = [];
    for (let run = 0; run < FLOOR_RUNS; run++) {
      floors.push(
        await page.evaluate(async (key) => {
          const reply = await fetch('/api/quorixmobileconnector?operation=getmenu', {
            headers: { authorization: 'Basic ' + btoa(key + ':') },
          });
          const bytes = new Uint8Array(await reply.arrayBuffer());
          await new Promise((resolve) => setTimeout(resolve, 50));
          const start = performance.now();
          const copy = JSON.stringify(JSON.parse(new TextDecoder('utf-8').decode(bytes)));
          const elapsed = performance.now() - start;
          return copy.length > 0 ? elapsed : -1;
        }, DEFAULT_WEBSERVICE_KEY),
      );
    }

    const longest = startTasks.reduce((max, task) => Math.max(max, task.duration), 0);
    const floor = [...floors].sort((a, b) => a - b)[Math.floor(floors.length / 2)];
    const ms = (value: number) => `${value.toFixed(0).padStart(5)} ms`;
    console.log(`web build start: ${CATEGORIES} categories, Chromium at ${THROTTLING}x CPU throttling (${appDir})`);
    console.log(`longest main-thread task at start   ${ms(longest)}`);
    console.log(
      `floor: decode + parse + stringify   ${ms(floor)}   (runs: ${floors.map((f) => f.toFixed(0)).join(', ')} ms)`,
    );
    console.log(`ratio                               ${(longest / floor).toFixed(2)} (target at most 1.5)`);
    console.log('long tasks at start, longest first:');
    for (const task of [...startTasks].sort((a, b) => b.duration - a.duration).slice(0, 6)) {
      const during = lineTimes.filter((line) => line.at >= task.start && line.at <= task.start + task.duration);
      const said = during.map((line) => JSON.stringify(line.text.slice(0, 28))).join(', ');
      console.log(`  at ${ms(task.start)}: ${ms(task.duration)}${said ? `   logged: ${said}` : ''}`);
    }
    if (writeFailed) console.log(`note: ${writeFailed}`);
  } finally {
    await browser.close();
    await shop.close();
    rmSync(data, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
