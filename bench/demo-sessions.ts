/**
 * The demo shop under a flood of sessions: 40,000 cart posts without a cookie, each making a new
 * session, sent over loopback, 50 at a time; prints the time of each 5,000. Prints figures;
 * asserts nothing.
 *   npx tsx bench/demo-sessions.ts
 */
import { Agent, request } from 'node:http';
import { performance } from 'node:perf_hooks';

import { CART_ENDPOINT } from '../demo-shop/src/pageScript';
import { startShop } from '../demo-shop/src/server';

const TOTAL = 40_000;
const BATCH = 5_000;
const IN_FLIGHT = 50;

const agent = new Agent({ keepAlive: true, maxSockets: IN_FLIGHT });

function post(port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port,
        path: CART_ENDPOINT,
        method: 'POST',
        agent,
        headers: { 'Content-Type': 'application/json' },
      },
      (res) => {
        res.resume();
        res.on('end', () => (res.statusCode === 200 ? resolve() : reject(new Error(`status ${res.statusCode}`))));
      },
    );
    req.on('error', reject);
    req.end('{}');
  });
}

async function batch(port: number): Promise<void> {
  let sent = 0;
  const lanes = Array.from({ length: IN_FLIGHT }, async () => {
    while (sent < BATCH) {
      sent += 1;
      await post(port);
    }
  });
  await Promise.all(lanes);
}

async function main(): Promise<void> {
  const shop = await startShop({ port: 0 });
  try {
    console.log(`demo shop sessions: ${TOTAL} cookie-less cart posts, ${IN_FLIGHT} in flight`);
    for (let done = 0; done < TOTAL; done += BATCH) {
      const start = performance.now();
      await batch(shop.port);
      console.log(
        `posts ${String(done + 1).padStart(5)}-${done + BATCH}: ${((performance.now() - start) / 1000).toFixed(2)} s`,
      );
    }
  } finally {
    agent.destroy();
    await shop.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
