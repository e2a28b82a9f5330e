/*
 * Follows links into the app by three routes: at launch, as a message while it runs, and as a push
 * tap. Shop links must open inside the app on the home tab, while another site's link is refused
 * at launch or handed to the browser from a push. The log is part of what is tested, since it must
 * help with diagnosis without holding query values. deliver plays the phone's part by posting to
 * the app's own window.
 */
import { expect, test, type Page } from '@playwright/test';

import { categoryPath, childrenOf, topLevelCategories } from '../demo-shop/src/menu';
import {
  appLog,
  chooseLanguage,
  expectShopPage,
  handOffs,
  openApp,
  recordHandOffs,
  saveScreenshot,
  shop,
  tapTab,
} from './support/app';
import { setBadDays } from './support/badDays';
import { tabTestId } from './support/tabs';

/**
 * A top-level category without children, shared by the tests as the link target. Its id is later
 * compared with the one on the page's body.
 */
const leaf = topLevelCategories().find((category) => childrenOf(category.id_category).length === 0)!;

test('a launch link to a shop page opens in the first web view only', async ({ page, baseURL }) => {
  await openApp(page, { link: `${baseURL}${categoryPath(leaf, 'en')}` });
  await expectShopPage(page, 'category');
  await expect(shop(page).locator('body')).toHaveAttribute('data-category-id', leaf.id_category);

  await tapTab(page, 'account');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // Returning to the home tab must show the home page, so the launch link is used once and not
  // opened again.
  await tapTab(page, 'home-page');
  await expectShopPage(page, 'home');
});

test('a launch link to another site is refused and the home page opens', async ({ page }) => {
  await openApp(page, { link: 'https://elsewhere.example/phish' });
  await expectShopPage(page, 'home');
});

test('the release build logs a launch link without its query values', async ({ page, baseURL }) => {
  const token = 'c2VjcmV0LXJlc2V0LXRva2Vu';
  await openApp(page, { link: `${baseURL}/en/password-recovery?token=${token}&id_customer=7` });
  await expectShopPage(page, 'recovery');
  const lines = await appLog(page);
  // The log line keeps the path and the names of the query parameters, written as a JSON array,
  // and leaves out their values.
  expect(lines).toContain('initial uri: /en/password-recovery ["token","id_customer"]');
  expect(lines.some((line) => line.startsWith('Navigating ') && line.includes('token=…'))).toBe(true);
  // The customer id is searched as =7, because a bare 7 could turn up in unrelated log text.
  expect(lines.filter((line) => line.includes(token) || line.includes('=7'))).toEqual([]);
});

test('the release build logs a failed page with its status and without its query values', async ({ page, baseURL }) => {
  const token = 'd2Vla2x5LWRlYWxzLXRva2Vu';
  // Set before the app opens, so that the linked page itself is the one that fails.
  await setBadDays(page, { pages: 503 });
  await openApp(page, { link: `${baseURL}/en/weekly-deals?token=${token}` });
  await expect(page.getByTestId('offline-view')).toBeVisible({ timeout: 10_000 });
  const lines = await appLog(page);
  // The exact line is expected: the status and the address stay readable, with the token's value
  // replaced by an ellipsis.
  expect(lines).toContain(`web resource error HTTP 503 ${baseURL}/en/weekly-deals?token=…`);
  expect(lines.filter((line) => line.includes(token))).toEqual([]);
});

/** What a phone hands the running app, as the web build takes it: a message to its own window. */
async function deliver(page: Page, message: { appLink: string } | { pushTap: Record<string, unknown> }) {
  // The app's window posts to itself, so the message's source is that same window. The test of the
  // shop's page below sends the same kind of message from a frame.
  await page.evaluate((data) => window.postMessage(data, window.location.origin), message);
}

test.describe('while the app runs', () => {
  for (const lang of ['en', 'ar'] as const) {
    test(`a shop link opens its page on the home tab, from the login screen (${lang})`, async ({ page, baseURL }) => {
      await openApp(page);
      if (lang === 'ar') await chooseLanguage(page, 'arabic');
      await tapTab(page, 'account');
      // Starting on the login screen makes the test meaningful: the link has to change the tab as
      // well as the page.
      await expect(page.getByTestId('login-screen')).toBeVisible();
      await deliver(page, { appLink: `${baseURL}${categoryPath(leaf, lang)}` });
      await expectShopPage(page, 'category', lang);
      await expect(shop(page).locator('body')).toHaveAttribute('data-category-id', leaf.id_category);
      await expect(page.getByTestId(tabTestId('home-page'))).toHaveAttribute('aria-selected', 'true');
      expect((await appLog(page)).some((line) => line.startsWith(`got uri: /${lang}/`))).toBe(true);
      await saveScreenshot(page, `running-link-${lang}`);
    });
  }

  test("a push tap opens a shop page in the app and another site's in the browser", async ({ page, baseURL }) => {
    // Recording starts before the app opens, so that the address handed to the browser can be read
    // back.
    await recordHandOffs(page);
    await openApp(page);
    await tapTab(page, 'urlCart');
    // A push can carry its address as launchUrl or, as in the second tap below, as
    // additionalData.url. Both forms are exercised.
    await deliver(page, { pushTap: { launchUrl: 'https://leaflets.example/winter' } });
    await expect.poll(async () => (await handOffs(page)).opened).toEqual(['https://leaflets.example/winter']);
    // A link that leaves the app must not disturb the tab the shopper was on.
    await expect(page.getByTestId(tabTestId('urlCart'))).toHaveAttribute('aria-selected', 'true');

    await deliver(page, { pushTap: { additionalData: { url: `${baseURL}${categoryPath(leaf, 'en')}` } } });
    await expectShopPage(page, 'category');
    await expect(page.getByTestId(tabTestId('home-page'))).toHaveAttribute('aria-selected', 'true');
  });

  test("the shop's page cannot hand the app a link", async ({ page, baseURL }) => {
    await openApp(page);
    await expectShopPage(page, 'home');
    // The message has the same shape and target origin as one from deliver, but it is sent from
    // inside the shop's frame. The app must therefore tell the two apart by something other than
    // the message's content.
    await shop(page)
      .locator('body')
      .evaluate(
        (_body, link) => window.parent.postMessage({ appLink: link }, window.location.origin),
        `${baseURL}${categoryPath(leaf, 'en')}`,
      );
    // Nothing should happen, and there is no event to wait for. The pause gives a wrongly accepted
    // link time to show itself.
    await page.waitForTimeout(500);
    await expectShopPage(page, 'home');
    // The log is checked as well as the page, so a link that was taken in but not yet opened would
    // still be caught.
    expect((await appLog(page)).filter((line) => line.startsWith('got uri: '))).toEqual([]);
  });
});
