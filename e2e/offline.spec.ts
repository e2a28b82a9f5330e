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

  for (const tab of [2, 3, 4, 0]) {
    await tapTab(page, tab);
    await expect(page.getByTestId('offline-view')).toBeVisible();
  }
  await tapTab(page, 1);
  await expect(page.getByTestId('categories-screen')).toBeVisible();
  await tapTab(page, 5);
  await expect(page.getByTestId('login-screen')).toBeVisible();

  await tapTab(page, 0);
  await context.setOffline(false);
  await page.getByTestId('nav-reload').click();
  await expect(page.getByTestId('offline-view')).toHaveCount(0, { timeout: 10_000 });
  await expectShopPage(page, 'home');
});
