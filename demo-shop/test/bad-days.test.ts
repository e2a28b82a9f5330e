import { BAD_DAYS_COOKIE, BAD_DAYS_HEADER } from '../src/badDays';
import { CONNECTOR_PATH } from '../src/connector';
import { startTestShop, type TestShop } from './support/shop';

const KEY = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ012345';
let shop: TestShop;

afterEach(() => shop?.dispose());

async function setSwitches(id: string, switches: unknown): Promise<Response> {
  return fetch(shop.at(`/__test/bad-days/${id}`), { method: 'PUT', body: JSON.stringify(switches) });
}

const asTest = (id: string) => ({ cookie: `${BAD_DAYS_COOKIE}=${id}` });
const connector = () => CONNECTOR_PATH;

describe('bad-days switches', () => {
  it('are not served unless the shop is started for tests', async () => {
    shop = await startTestShop();
    const res = await setSwitches('t1', { pages: 503 });
    expect(res.status).toBe(404);
  });

  it('apply only to the requests of the test that set them', async () => {
    shop = await startTestShop({ testSwitches: true });
    expect((await setSwitches('t1', { pages: 503 })).status).toBe(200);
    expect((await fetch(shop.at('/en/'), { headers: asTest('t1') })).status).toBe(503);
    expect((await fetch(shop.at('/en/'), { headers: asTest('t2') })).status).toBe(200);
    expect((await fetch(shop.at('/en/'))).status).toBe(200);
    // The app's own requests carry no cookies; the test's browser names the set in a header.
    expect((await fetch(shop.at('/en/'), { headers: { [BAD_DAYS_HEADER]: 't1' } })).status).toBe(503);
    await fetch(shop.at('/__test/bad-days/t1'), { method: 'DELETE' });
    expect((await fetch(shop.at('/en/'), { headers: asTest('t1') })).status).toBe(200);
  });

  it('refuse unknown switches and values', async () => {
    shop = await startTestShop({ testSwitches: true });
    for (const body of [{ nonsense: true }, { pages: 42 }, { pages: 'slow' }, { recoveryRedirect: '' }, []]) {
      expect((await setSwitches('t1', body)).status).toBe(400);
    }
    expect((await setSwitches('a.b', {})).status).toBe(400);
  });

  it('turn the connector, the pages and the recovery post bad', async () => {
    shop = await startTestShop({ testSwitches: true, webserviceKey: KEY });
    await setSwitches('t1', { connectorStatus: 500, recoveryRedirect: '/en/', pages: 'close' });
    const auth = { ...asTest('t1'), authorization: `Basic ${Buffer.from(`${KEY}:`).toString('base64')}` };
    const menu = await fetch(shop.at(connector()), { headers: auth });
    expect(menu.status).toBe(500);
    expect(await menu.json()).toEqual({ message: 'Internal error' });
    const reset = await fetch(shop.at('/en/password-recovery'), {
      method: 'POST',
      headers: asTest('t1'),
      body: new URLSearchParams({ email: 'a@b.example' }),
      redirect: 'manual',
    });
    expect(reset.status).toBe(302);
    expect(reset.headers.get('location')).toBe('/en/');
    await expect(fetch(shop.at('/ar/'), { headers: asTest('t1') })).rejects.toThrow();
  });
});
