import { expect, test } from '@playwright/test';

import { appLog, expectShopPage, shop, tapTab } from './support/app';
import { allTabTestIds } from './support/tabs';

test('the splash hands over to the home screen with the shop home page', async ({ page }) => {
  const started = Date.now();
  await page.goto('/app/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 9_000 });
  const elapsed = Date.now() - started;
  expect(elapsed).toBeGreaterThan(4_300);
  expect(elapsed).toBeLessThan(6_500);
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await expectShopPage(page, 'home', 'en');
  for (const id of ['appbar-back', 'nav-share', 'nav-reload', 'language-menu']) {
    await expect(page.getByTestId(id)).toBeVisible();
  }
  for (const testID of allTabTestIds()) await expect(page.getByTestId(testID)).toBeVisible();
});

test('the shop tabs load the offers, brands and cart pages', async ({ page }) => {
  await page.goto('/app/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 9_000 });
  await expectShopPage(page, 'home');
  for (const [tab, kind] of [
    ['urlOffers', 'offers'],
    ['urlBrands', 'brands'],
    ['urlCart', 'cart'],
    ['home-page', 'home'],
  ] as const) {
    await tapTab(page, tab);
    await expectShopPage(page, kind);
  }
});

test('a message the page posts on Print reaches the app', async ({ page }) => {
  await page.goto('/app/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 9_000 });
  await expectShopPage(page, 'home');
  await shop(page).locator('#cart-add-button').click();
  await expect.poll(async () => (await appLog(page)).some((line) => line.startsWith('lang is '))).toBe(true);
});
