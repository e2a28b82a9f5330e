/**
 * The first page as a shopper on a phone network meets it: the demo shop's pages answer 1.5 s
 * late, Chromium runs at 4x CPU throttling, and a frame-by-frame watch in the app's page notes
 * when the splash gives way to the home screen and when the web view first shows a shop page.
 * Prints the wait between the two (goal at most 100 ms); asserts nothing.
 *   npm run build:web && npx tsx bench/first-page.ts
 * PORT: the demo shop's port (default 4451); APP_DIR another web export; RUNS (default 3);
 * PAGE_DELAY_MS (default 1500); LINK: open the app from this link instead.
 */
import type { Browser } from 'playwright-core';

import { runBench, withShopInChromium } from './support/shopInChromium';

const THROTTLING = 4;

type Marks = { homeAt?: number; pageAt?: number; pageLang?: string };

/** In the app's page: each frame, is the splash gone, and is a shop page shown in the web view? */
function watchFrames(): void {
  const marks: Marks = {};
  (window as unknown as { __marks: Marks }).__marks = marks;
  const shown = (element: Element | null) => {
    if (!(element instanceof HTMLElement)) return false;
    const style = getComputedStyle(element);
    return style.display !== 'none' && style.visibility !== 'hidden' && Number(style.opacity) > 0;
  };
  const frame = (at: number) => {
    const home = document.querySelector('[data-testid="home-screen"]');
    const splash = document.querySelector('[data-testid="splash"]');
    if (marks.homeAt === undefined && home && !splash) marks.homeAt = at;
    const view = document.querySelector('iframe[data-testid="shop-webview"]');
    const body = view instanceof HTMLIFrameElement ? view.contentDocument?.body : undefined;
    if (marks.homeAt !== undefined && marks.pageAt === undefined && shown(view) && body?.dataset.page) {
      marks.pageAt = at;
      marks.pageLang = body.dataset.lang;
    }
    if (marks.pageAt === undefined) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

async function once(browser: Browser, url: string): Promise<Marks> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // tsx names the functions it compiles with a helper the page lacks.
  await page.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  await page.addInitScript(watchFrames);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING });
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as { __marks: Marks }).__marks.pageAt !== undefined, undefined, {
    timeout: 60_000,
    polling: 200,
  });
  const marks = await page.evaluate(() => (window as unknown as { __marks: Marks }).__marks);
  await context.close();
  return marks;
}

async function main(): Promise<void> {
  const runs = Number(process.env.RUNS ?? 3);
  const delay = Number(process.env.PAGE_DELAY_MS ?? 1500);
  await withShopInChromium({ defaultPort: 4451, pageDelayMs: delay }, async ({ browser, url: shopUrl, appDir }) => {
    const link = process.env.LINK;
    const url = `${shopUrl}app/${link ? `?link=${encodeURIComponent(link)}` : ''}`;
    console.log(`first page: shop pages ${delay} ms late, ${THROTTLING}x CPU throttling, ${runs} run(s) (${appDir})`);
    const waits: number[] = [];
    for (let index = 0; index < runs; index++) {
      const marks = await once(browser, url);
      const wait = marks.pageAt! - marks.homeAt!;
      waits.push(wait);
      const at = (value: number) => `${(value / 1000).toFixed(2)} s`;
      console.log(
        `  home screen at ${at(marks.homeAt!)}, page shown at ${at(marks.pageAt!)} (${marks.pageLang}): ${wait.toFixed(0)} ms`,
      );
    }
    const median = [...waits].sort((a, b) => a - b)[Math.floor(waits.length / 2)];
    console.log(`home screen to page painted: median ${median.toFixed(0)} ms (goal at most 100 ms)`);
  });
}

runBench(main);
