import { expect, test } from '@playwright/test';

import en from '../assets/i18n/en.json';
import ar from '../assets/i18n/ar.json';
import { chooseLanguage, expectShopPage, openApp, saveScreenshot, tapTab } from './support/app';
import { tabTestId } from './support/tabs';

test('switching to Arabic and back, the choice surviving a restart', async ({ page }) => {
  await openApp(page);
  await expectShopPage(page, 'home', 'en');
  await expect.poll(async () => (await page.getByTestId('home-screen').boundingBox())?.y).toBe(0);
  await expect(page.getByTestId(tabTestId('home-page'))).toContainText(en.home);
  await saveScreenshot(page, 'home-english');

  await tapTab(page, 'urlBrands');
  await chooseLanguage(page, 'arabic');
  await expectShopPage(page, 'home', 'ar');
  await expect(page.getByTestId(tabTestId('home-page'))).toContainText(ar.home);
  await expect(page.getByTestId(tabTestId('account'))).toContainText(ar.account);
  const home = await page.getByTestId(tabTestId('home-page')).boundingBox();
  const account = await page.getByTestId(tabTestId('account')).boundingBox();
  expect(home!.x).toBeGreaterThan(account!.x);
  await saveScreenshot(page, 'home-arabic');

  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 9_000 });
  await expect(page.getByTestId(tabTestId('home-page'))).toContainText(ar.home);
  await expectShopPage(page, 'home', 'ar');

  await chooseLanguage(page, 'english');
  await expectShopPage(page, 'home', 'en');
  await expect(page.getByTestId(tabTestId('home-page'))).toContainText(en.home);
  const homeAgain = await page.getByTestId(tabTestId('home-page')).boundingBox();
  const accountAgain = await page.getByTestId(tabTestId('account')).boundingBox();
  expect(homeAgain!.x).toBeLessThan(accountAgain!.x);
});
