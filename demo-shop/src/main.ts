// `npm run demo`: the shop on a fixed local port, serving the app's web export under /app/.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { DEMO_CUSTOMER } from './menu';
import { startShop } from './server';

const repoRoot = resolve(__dirname, '..', '..');

function menuCategoriesFromEnv(): number | undefined {
  const text = process.env.DEMO_SHOP_MENU_CATEGORIES;
  if (text === undefined || text === '') return undefined;
  const count = Number(text);
  if (!Number.isInteger(count) || count < 0 || count > 1_000_000) {
    throw new Error(`DEMO_SHOP_MENU_CATEGORIES must be a whole number up to 1000000, got "${text}"`);
  }
  return count;
}

function pageDelayFromEnv(): number | undefined {
  const text = process.env.DEMO_SHOP_PAGE_DELAY_MS;
  if (text === undefined || text === '') return undefined;
  const delay = Number(text);
  if (!Number.isInteger(delay) || delay < 0 || delay > 60_000) {
    throw new Error(`DEMO_SHOP_PAGE_DELAY_MS must be a whole number of milliseconds up to 60000, got "${text}"`);
  }
  return delay;
}

function portFromEnv(): number {
  const text = process.env.PORT;
  if (text === undefined || text === '') return 4300;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, got "${text}"`);
  }
  return port;
}

async function main(): Promise<void> {
  const appDir = join(repoRoot, 'dist');
  const shop = await startShop({
    port: portFromEnv(),
    host: process.env.HOST || '127.0.0.1',
    appDir,
    dataFile: process.env.DEMO_SHOP_DATA || join(repoRoot, 'demo-shop', 'data', 'customers.json'),
    // Only the end-to-end runs set this.
    testSwitches: process.env.DEMO_SHOP_TEST_SWITCHES === '1',
    menuCategories: menuCategoriesFromEnv(),
    pageDelayMs: pageDelayFromEnv(),
  });

  console.log(`Demo shop: ${shop.url}  —  open the app at ${shop.url}app/`);
  console.log(`Demo customer: ${DEMO_CUSTOMER.email} / ${DEMO_CUSTOMER.password}`);
  if (!existsSync(join(appDir, 'index.html'))) {
    console.log('The app is not built yet: run `npm run build:web` to serve it under /app/.');
  }

  const stop = () => {
    shop.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(`Demo shop could not start: ${(err as Error)?.message ?? err}`);
  process.exit(1);
});
