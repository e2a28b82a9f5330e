/*
 * Checks what the app shows without a network and how it recovers. The web tabs share an offline
 * view, while the categories and login screens remain usable. The back key tests load the shop
 * first and cut the network afterwards, so the offline view replaces a page that had worked.
 * Recovery is driven by the reload control.
 */
import { expect, test } from '@playwright/test';

import { expectShopPage, openAndLoseNetworkDuringSplash, saveScreenshot, tapTab } from './support/app';

test('offline from the start: the offline view on the web tabs, native tabs still shown, reload brings the shop back', async ({
  page,
  context,
}) => {
  await openAndLoseNetworkDuringSplash(page);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 9_000 });
  await expect(page.getByTestId('offline-view')).toBeVisible({ timeout: 10_000 });
  await expect.poll(async () => (await page.getByTestId('home-screen').boundingBox())?.y).toBe(0);
  await saveScreenshot(page, 'offline-view');

  // The home tab comes last, so its offline view is also checked after a return from other tabs.
  for (const tab of ['urlOffers', 'urlBrands', 'urlCart', 'home-page'] as const) {
    await tapTab(page, tab);
    await expect(page.getByTestId('offline-view')).toBeVisible();
  }
  await tapTab(page, 'categories');
  await expect(page.getByTestId('categories-screen')).toBeVisible();
  await tapTab(page, 'account');
  await expect(page.getByTestId('login-screen')).toBeVisible();

  // The reload control is used from a web tab, and the network must be back before it is pressed.
  await tapTab(page, 'home-page');
  await context.setOffline(false);
  await page.getByTestId('nav-reload').click();
  await expect(page.getByTestId('offline-view')).toHaveCount(0, { timeout: 10_000 });
  await expectShopPage(page, 'home');
});

for (const lang of ['en', 'ar'] as const) {
  test(`on the offline view the back key keeps the home screen rules: every second press asks before leaving (${lang})`, async ({
    page,
    context,
  }) => {
    // The language a shopper chose on an earlier day: choosing it now would add the page it
    // loads to the browser's history, which the back button would walk first.
    if (lang === 'ar') await page.addInitScript(() => localStorage.setItem('pref:lang123', '"ar"'));
    // The init script applies to navigations made after it is added, so it has to come before this
    // one. The stored value is JSON, which is why the language code keeps its inner quotes.
    await page.goto('/app/');
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 9_000 });
    // The page must finish loading before the network goes, or the test would start from a failed
    // launch.
    await expectShopPage(page, 'home', lang);
    await context.setOffline(true);
    await page.getByTestId('nav-reload').click();
    await expect(page.getByTestId('offline-view')).toBeVisible({ timeout: 10_000 });

    // The first press neither asks nor leaves. Checking for the exited view too rules out an app
    // that closed without a question.
    await page.goBack();
    await expect(page.getByTestId('exit-dialog')).toHaveCount(0);
    await expect(page.getByTestId('app-exited')).toHaveCount(0);
    await page.goBack();
    await expect(page.getByTestId('exit-dialog')).toBeVisible();
    await saveScreenshot(page, `offline-view-exit-dialog-${lang}`);
    await page.getByTestId('exit-no').click();
    // Declining returns to the offline view, not to a blank screen.
    await expect(page.getByTestId('offline-view')).toBeVisible();
  });
}
