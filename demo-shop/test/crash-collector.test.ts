/*
 * Checks over HTTP that crash envelopes posted to a shop started with testSwitches can be read
 * back unchanged with the project from their path, and that a shop started without it serves
 * neither route.
 */
import { gzipSync } from 'node:zlib';

import { startTestShop, type TestShop } from './support/shop';

let shop: TestShop;

// Each test starts its own shop, and the optional call covers a start that failed before the
// variable was ever set.
afterEach(() => shop?.dispose());

const envelope = '{"event_id":"e1"}\n{"type":"event"}\n{"message":"boom"}';
const post = (path: string, body: string | Uint8Array<ArrayBuffer>, headers: Record<string, string> = {}) =>
  fetch(shop.at(path), { method: 'POST', body, headers });

describe('the crash-report collector', () => {
  it('is not served unless the shop is started for tests', async () => {
    shop = await startTestShop();
    expect((await post('/api/1/envelope/', envelope)).status).toBe(404);
    expect((await fetch(shop.at('/__envelopes'))).status).toBe(404);
  });

  it('keeps each envelope as sent, plain or gzipped, with its project', async () => {
    shop = await startTestShop({ testSwitches: true });
    expect((await post('/api/1/envelope/?sentry_key=k&sentry_version=7', envelope)).status).toBe(200);
    expect(
      (await post('/api/22/envelope/', new Uint8Array(gzipSync(envelope)), { 'content-encoding': 'gzip' })).status,
    ).toBe(200);
    // The exact list below also proves that this refused envelope was not kept.
    expect((await post('/api/x/envelope/', envelope)).status).toBe(404);
    expect(await (await fetch(shop.at('/__envelopes'))).json()).toEqual([
      { project: '1', body: envelope },
      { project: '22', body: envelope },
    ]);
  });
});
