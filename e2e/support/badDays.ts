import { randomUUID } from 'node:crypto';

import { test, type Page } from '@playwright/test';

/** The demo shop's bad-days switches (see demo-shop/src/badDays.ts). */
export type BadDays = {
  connectorStatus?: number;
  pages?: 'close' | number;
  signInSilent?: boolean;
  recoveryRedirect?: string;
};

/**
 * Turns the shop bad for this test's browser context only: the context carries a cookie naming
 * its own set of switches. Call again to change them, with `{}` to make the shop good again.
 */
export async function setBadDays(page: Page, switches: BadDays): Promise<void> {
  const context = page.context();
  const base = new URL(test.info().project.use.baseURL ?? page.url());
  let id = (await context.cookies(base.origin)).find((cookie) => cookie.name === 'demo_bad_days')?.value;
  if (!id) {
    id = randomUUID();
    await context.addCookies([{ name: 'demo_bad_days', value: id, url: base.origin }]);
    await carryCookieOnAppRequests(page, id);
  }
  const res = await context.request.put(`${base.origin}/__test/bad-days/${id}`, { data: switches });
  if (!res.ok()) throw new Error(`bad-days switches refused: ${res.status()} ${await res.text()}`);
}

/**
 * The app's own requests (the menu download, the account posts) send no cookies, so the context's
 * cookie does not reach the shop with them: the test's browser names the set in a header instead.
 */
async function carryCookieOnAppRequests(page: Page, id: string): Promise<void> {
  const appRequest = (url: URL) =>
    url.pathname === '/api/quorixmobileconnector' ||
    url.pathname.endsWith('/password-recovery') ||
    url.searchParams.get('module') === 'quorixmobileconnector';
  await page.context().route(appRequest, async (route) => {
    await route.continue({ headers: { ...route.request().headers(), 'x-demo-bad-days': id } });
  });
}
