/*
 * Checks how the shopper leaves the app and how the store listing is shared. The app bar's arrow
 * and the browser's back button both lead to an exit dialog, whose answers keep the home screen or
 * replace it with the exited view. The back button tests count presses from a known page, so a
 * navigation added before them can change which press asks. Sharing is observed through recorded
 * hand-offs instead of a real share sheet.
 */
import { expect, test } from '@playwright/test';

import { childrenOf, topLevelCategories } from '../demo-shop/src/menu';
import { expectShopPage, handOffs, openApp, recordHandOffs, tapTab } from './support/app';

test('the back arrow on the home tab with no history asks before leaving', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('appbar-back').click();
  await expect(page.getByTestId('exit-dialog')).toBeVisible();
  // Declining closes the dialog and leaves the home screen up. The second round below shows that
  // the answer is not remembered: the arrow asks again, and this time yes leaves.
  await page.getByTestId('exit-no').click();
  await expect(page.getByTestId('exit-dialog')).toHaveCount(0);
  await expect(page.getByTestId('home-screen')).toBeVisible();

  await page.getByTestId('appbar-back').click();
  await page.getByTestId('exit-yes').click();
  await expect(page.getByTestId('app-exited')).toBeVisible();
  await expect(page.getByTestId('home-screen')).toHaveCount(0);
});

test('the browser back button is the back key: every second press asks', async ({ page }) => {
  await openApp(page);
  await page.goBack();
  // The first press must pass without a question. Together with the next press, which asks, this
  // fixes the rhythm as well as the presence of the dialog.
  await expect(page.getByTestId('exit-dialog')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('exit-dialog')).toBeVisible();
  await page.getByTestId('exit-no').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test('share hands the store listing to the share channel', async ({ page }) => {
  // Recording is set up before the app opens, so the share below is already being captured.
  await recordHandOffs(page);
  await openApp(page);
  await page.getByTestId('nav-share').click();
  // The hand-off may come after the click returns, so the count is polled before the entry is
  // read.
  await expect.poll(async () => (await handOffs(page)).shared.length).toBe(1);
  const [shared] = (await handOffs(page)).shared;
  expect(shared.url).toContain('play.google.com/store/apps/details?id=com.velmar.pharmacy');
});

test('after a category page, the back key on the home tab asks to leave within two presses', async ({ page }) => {
  await openApp(page);
  await expectShopPage(page, 'home');
  await tapTab(page, 'categories');
  // A category without children opens a shop page when tapped, which is what the test needs to
  // visit. If the demo menu had no such category, reading its id below would throw.
  const leaf = topLevelCategories().find((category) => childrenOf(category.id_category).length === 0)!;
  await page.getByTestId(`category-${leaf.id_category}`).click();
  await expectShopPage(page, 'category');
  await tapTab(page, 'home-page');
  await expectShopPage(page, 'home');

  // The visit to the category page must not add presses: the question still comes on the second
  // one, as it does on a fresh start.
  await page.goBack();
  await expect(page.getByTestId('exit-dialog')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('exit-dialog')).toBeVisible();
  await page.getByTestId('exit-no').click();
  await expectShopPage(page, 'home');
});

test('the browser back button during the splash asks too, and its yes leaves the app', async ({ page }) => {
  await page.goto('/app/');
  await expect(page.getByTestId('splash')).toBeVisible();
  // The press has to land while the splash is still up. The dialog here has its own test ID,
  // distinct from the one on the home tab.
  await page.goBack();
  await expect(page.getByTestId('root-exit-dialog')).toBeVisible();
  await page.getByTestId('root-exit-yes').click();
  await expect(page.getByTestId('app-exited')).toBeVisible();
  await expect(page.getByTestId('splash')).toHaveCount(0);
});
