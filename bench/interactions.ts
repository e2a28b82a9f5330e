/**
 * Interaction to next paint of each press a shopper makes, as Core Web Vitals reads it: the Event
 * Timing API's `duration`, the longest entry of each interaction. Chromium at phone size drives
 * the web build against the demo shop (its own menu), once at 4x CPU throttling (a mid-range
 * phone) and once unthrottled, in one run. Prints figures; asserts nothing.
 *   npm run build:web && npx tsx bench/interactions.ts
 * PORT: the demo shop's port (default 4441); APP_DIR another web export (default dist/);
 * RUNS: runs per throttling (default 1).
 */
import type { Browser, Page } from 'playwright-core';

import { childrenOf, topLevelCategories } from '../demo-shop/src/menu';
import { runBench, withShopInChromium } from './support/shopInChromium';
import { tabTestId } from './support/tabs';

const GOOD_MS = 200;

type Press = { name: string; act: (page: Page) => Promise<void>; settled: (page: Page) => Promise<unknown> };

const byId = (page: Page, testID: string) => page.getByTestId(testID);
const visible = (testID: string) => (page: Page) => byId(page, testID).first().waitFor({ state: 'visible' });

/** The presses in the order a shopper makes them; each starts from where the last one left. */
function presses(): Press[] {
  const parent = topLevelCategories().find((category) => childrenOf(category.id_category).length > 0);
  if (!parent) throw new Error('the demo menu has no category with children');
  const child = childrenOf(parent.id_category)[0];
  return [
    {
      name: 'the categories tab',
      act: (p) => byId(p, tabTestId('categories')).click(),
      settled: visible('categories-search'),
    },
    {
      name: 'a category level',
      act: (p) => byId(p, `category-${parent.id_category}`).click(),
      settled: visible(`category-${child.id_category}`),
    },
    {
      name: 'a search key',
      act: async (p) => {
        await byId(p, 'categories-search').click();
        await p.waitForTimeout(300);
        await p.keyboard.press('a');
      },
      settled: (p) => p.waitForTimeout(300),
    },
    {
      name: 'the account tab (login screen)',
      act: (p) => byId(p, tabTestId('account')).click(),
      settled: visible('login-button'),
    },
    {
      name: 'the login button, empty form',
      act: (p) => byId(p, 'login-button').click(),
      settled: (p) => p.waitForTimeout(300),
    },
    {
      name: 'the sign-up link (a page pushed)',
      act: (p) => byId(p, 'login-signup-link').click(),
      settled: async (p) => {
        await visible('signup-back')(p);
        await p.waitForTimeout(800);
      },
    },
    {
      name: "a pushed page's back arrow",
      act: (p) => byId(p, 'signup-back').click(),
      settled: visible('login-button'),
    },
    { name: 'the offers tab', act: (p) => byId(p, tabTestId('urlOffers')).click(), settled: visible('shop-webview') },
    { name: 'the home tab', act: (p) => byId(p, tabTestId('home-page')).click(), settled: visible('shop-webview') },
    { name: 'the language menu', act: (p) => byId(p, 'language-menu').click(), settled: visible('language-arabic') },
    { name: 'switch to Arabic', act: (p) => byId(p, 'language-arabic').click(), settled: (p) => p.waitForTimeout(300) },
  ];
}

/** Event Timing entries of real interactions, kept in the page from its start. */
function observeInteractions(): void {
  const seen: { id: number; name: string; duration: number }[] = [];
  (window as unknown as { __interactions: typeof seen }).__interactions = seen;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceEventTiming[]) {
      if (entry.interactionId) seen.push({ id: entry.interactionId, name: entry.name, duration: entry.duration });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
}

/** The longest interaction in the page since `from` entries: one press's interaction to next paint. */
async function inpSince(page: Page, from: number): Promise<{ inp: number; seen: number }> {
  const entries = await page.evaluate(
    () => (window as unknown as { __interactions: { id: number; duration: number }[] }).__interactions,
  );
  const fresh = entries.slice(from);
  // Entries under the observer's threshold are not reported: such a press painted within 16 ms.
  const inp = fresh.reduce((max, entry) => Math.max(max, entry.duration), fresh.length > 0 ? 0 : 16);
  return { inp, seen: entries.length };
}

async function run(browser: Browser, shopUrl: string, throttling: number): Promise<Map<string, number>> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: false });
  const page = await context.newPage();
  // tsx names the functions it compiles with a helper the page lacks.
  await page.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  await page.addInitScript(observeInteractions);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling });
  await page.goto(`${shopUrl}app/`);
  await byId(page, 'home-screen').waitFor({ state: 'visible', timeout: 30_000 });
  await page.frameLocator('[data-testid="shop-webview"]').locator('body[data-page]').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1500);
  const figures = new Map<string, number>();
  let count = 0;
  for (const press of presses()) {
    // Whatever the last press left running (a page load, the menu's download) ends first.
    await page.waitForTimeout(1200);
    ({ seen: count } = await inpSince(page, 0));
    await press.act(page);
    await press.settled(page);
    await page.waitForTimeout(500);
    const { inp } = await inpSince(page, count);
    figures.set(press.name, inp);
  }
  await context.close();
  return figures;
}

async function main(): Promise<void> {
  const runs = Number(process.env.RUNS ?? 1);
  await withShopInChromium({ defaultPort: 4441 }, async ({ browser, url, appDir }) => {
    const results: Record<string, Map<string, number>[]> = { '4x': [], '1x': [] };
    for (let index = 0; index < runs; index++) {
      results['4x'].push(await run(browser, url, 4));
      results['1x'].push(await run(browser, url, 1));
    }
    const names = presses().map((press) => press.name);
    const cell = (maps: Map<string, number>[], name: string) =>
      maps
        .map((map) => (map.get(name) ?? NaN).toFixed(0))
        .join('/')
        .padStart(12);
    console.log(`interaction to next paint, ms (Event Timing), 390x844, demo menu, ${runs} run(s) (${appDir})`);
    console.log(`${'press'.padEnd(34)}${'4x throttle'.padStart(12)}${'unthrottled'.padStart(12)}`);
    for (const name of names) console.log(`${name.padEnd(34)}${cell(results['4x'], name)}${cell(results['1x'], name)}`);
    const worst = (maps: Map<string, number>[]) => Math.max(...maps.flatMap((map) => [...map.values()]));
    const worst4 = worst(results['4x']);
    console.log(
      `${'worst'.padEnd(34)}${worst4.toFixed(0).padStart(12)}${worst(results['1x']).toFixed(0).padStart(12)}`,
    );
    console.log(`worst at 4x ${worst4 <= GOOD_MS ? 'within' : 'past'} ${GOOD_MS} ms`);
  });
}

runBench(main);
