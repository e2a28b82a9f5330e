/*
 * Runs the app against a shop that misbehaves on request: pages that fail, and a sign-in that gets
 * no answer. setBadDays chooses the failure before the app opens, and an empty object later lifts
 * it. The page tests also record each shop page request, to show that the app retries without
 * flooding the shop. The sign-in test checks that the shopper gets a message and the form back.
 */
import { expect, test, type Page } from '@playwright/test';

import { DEMO_CUSTOMER } from '../demo-shop/src/menu';
import { openLogin, toast } from './support/account';
import { expectShopPage, openApp, saveScreenshot, tapTab } from './support/app';
import { setBadDays } from './support/badDays';
import { typeInto } from './support/person';

/** Times (ms since the call) of the shop pages the app's web view asks for. */
function recordPageRequests(page: Page): number[] {
  const start = Date.now();
  const times: number[] = [];
  page.on('request', (request) => {
    // Documents under /en/ or /ar/ count. Images and scripts are skipped, and so is the app's own
    // page at /app/.
    if (request.resourceType() === 'document' && /^\/(en|ar)\//.test(new URL(request.url()).pathname)) {
      times.push(Date.now() - start);
    }
  });
  return times;
}

/**
 * The largest number of requests in a 15-second window that starts at a request and excludes its
 * end. For 0, 4000, 15000 and 18000 the window from 0 holds 2 and the one from 4000 holds 3, so
 * the result is 3. An empty list gives 0.
 */
function mostIn15s(times: number[]): number {
  return Math.max(0, ...times.map((first) => times.filter((time) => time >= first && time < first + 15_000).length));
}

for (const pages of ['close', 503] as const) {
  test(`shop pages failing (${pages}): the offline view stays, the shop comes back after the reload control`, async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await setBadDays(page, { pages });
    // The recorder must be listening before the app opens, or the first request would be missed.
    const requests = recordPageRequests(page);
    await openApp(page);
    await expect(page.getByTestId('offline-view')).toBeVisible({ timeout: 10_000 });
    // A fixed wait, because the test measures what the app does by itself over time.
    await page.waitForTimeout(20_000);
    await expect(page.getByTestId('offline-view')).toBeVisible();
    await expect(page.getByTestId('shop-webview')).toHaveCount(0);
    console.log(`pages ${pages}: ${requests.length} page requests in 20 s, at ${requests.join(', ')} ms`);
    // More than one request proves that the app retried. The next check caps the pace at six in 15
    // seconds.
    expect(requests.length).toBeGreaterThan(1);
    expect(mostIn15s(requests)).toBeLessThanOrEqual(6);
    await saveScreenshot(page, `failing-pages-${pages}`);

    await setBadDays(page, {});
    await page.getByTestId('nav-reload').click();
    await expectShopPage(page, 'home');
    await expect(page.getByTestId('offline-view')).toHaveCount(0);
  });
}

test('a sign-in the shop never answers: a toast and the login screen with the e-mail, in both languages', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const { email, password } = DEMO_CUSTOMER;
  await setBadDays(page, { signInSilent: true });
  await openApp(page);
  await expectShopPage(page, 'home');

  const texts = {
    en: 'The shop did not answer the sign-in. Please try again.',
    ar: 'لم يردّ المتجر على تسجيل الدخول. يرجى المحاولة مرة أخرى.',
  };
  // Both passes run in the same app, so the Arabic one starts from the login screen the English
  // one left.
  for (const lang of ['en', 'ar'] as const) {
    if (lang === 'ar') {
      await page.getByTestId('language-menu').click();
      await page.getByTestId('language-arabic').click();
      await expectShopPage(page, 'home', 'ar');
    }
    await openLogin(page);
    await typeInto(page.getByTestId('login-email'), email);
    await typeInto(page.getByTestId('login-password'), password);
    await page.getByTestId('login-button').click();
    // The form must first go away. Otherwise its presence after the toast would not show that it
    // came back.
    await expect(page.getByTestId('login-screen')).toHaveCount(0);
    await expect(toast(page, texts[lang])).toBeVisible({ timeout: 35_000 });
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expect(page.getByTestId('login-email')).toHaveValue(email);
    await saveScreenshot(page, `signin-no-answer-${lang}`);

    // Leaving the tab and returning must still show the login form, so the unanswered attempt has
    // not left the account tab stuck.
    await tapTab(page, 'home-page');
    await tapTab(page, 'account');
    await expect(page.getByTestId('login-screen')).toBeVisible();
  }
});
