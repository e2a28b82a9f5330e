/** @jest-environment node */
import { readFile } from 'node:fs/promises';

import { DEMO_CUSTOMER } from '../src/menu';
import { CookieJar, signIn, startTestShop, textOfId, type TestShop } from './support/shop';

const { email, password } = DEMO_CUSTOMER;
let shop: TestShop;
let jar: CookieJar;

beforeEach(async () => {
  shop = await startTestShop();
  jar = new CookieJar();
});
afterEach(() => shop.dispose());

const confirmation = (page: string) => /name="token" value="([0-9a-f]+)"/.exec(page)?.[1];
const post = (lang: string, body: string, from = jar) =>
  from.fetch(shop.at(`/${lang}/delete-account`), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body,
  });

describe('the account-deletion page', () => {
  it.each(['en', 'ar'])('in %s, deletes the customer after the confirmation and ends the session', async (lang) => {
    expect((await signIn(shop, jar, email, password)).type).toBe('success');
    const asked = await (await jar.fetch(shop.at(`/${lang}/delete-account`))).text();
    expect(asked).toContain('data-page="delete-account"');

    const res = await post(lang, `token=${confirmation(asked)}`);
    const done = await res.text();
    expect(res.status).toBe(200);
    expect(done).toContain('data-page="account-deleted"');
    expect(textOfId(done, 'account-deleted')).toBeTruthy();
    expect(done).toContain('{"type":"success","message":"Account deleted"}');
    // Signed out, for good: the session is over and the customer cannot sign in again.
    expect(await (await jar.fetch(shop.at(`/${lang}/delete-account`))).text()).toContain('id="signin-prompt"');
    expect((await signIn(shop, new CookieJar(), email, password)).type).toBe('error');
    expect(JSON.parse(await readFile(shop.dataFile, 'utf8')).customers).toEqual([]);
  });

  it.each<[string, (page: string) => string]>([
    ['without the confirmation', () => ''],
    ['with a confirmation of another session', (page) => `token=${'0'.repeat(confirmation(page)!.length)}`],
  ])('refuses a post %s and keeps the customer', async (_case, body) => {
    await signIn(shop, jar, email, password);
    const asked = await (await jar.fetch(shop.at('/en/delete-account'))).text();
    expect((await post('en', body(asked))).status).toBe(403);
    expect((await signIn(shop, new CookieJar(), email, password)).type).toBe('success');
  });

  it('deletes nobody for a visitor who is not signed in', async () => {
    expect((await post('en', 'token=x', new CookieJar())).status).toBe(403);
    expect((await signIn(shop, new CookieJar(), email, password)).type).toBe('success');
  });
});
