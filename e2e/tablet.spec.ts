import { expect, test, type Locator, type Page } from '@playwright/test';

import { DEMO_CUSTOMER } from '../demo-shop/src/menu';
import { openLogin, signIn } from './support/account';
import { chooseLanguage, expectShopPage, openApp, saveScreenshot, tapTab } from './support/app';
import { allTabTestIds } from './support/tabs';

// Android 16 ignores the portrait lock on screens 600 dp wide or more: the app turns with the tablet.
const SIZES = [
  { name: 'portrait', width: 800, height: 1280 },
  { name: 'landscape', width: 1280, height: 800 },
] as const;
const READING_WIDTH = 600;

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  expect(found).not.toBeNull();
  return found!;
}

/** The element keeps a phone's reading width, centred; the screen's width is `width`. */
async function expectReadingColumn(locator: Locator, width: number) {
  const { x, width: used } = await box(locator);
  expect(used).toBeLessThanOrEqual(READING_WIDTH);
  expect(Math.abs(x + used / 2 - width / 2)).toBeLessThanOrEqual(2);
}

/** Waits until a pushed page has finished sliding in. */
async function settled(page: Page, testID: string) {
  await expect.poll(async () => Math.round((await page.getByTestId(testID).boundingBox())?.x ?? -1)).toBe(0);
}

for (const size of SIZES) {
  for (const lang of ['en', 'ar'] as const) {
    test(`every screen at ${size.width} x ${size.height} (${size.name}), ${lang}`, async ({ page }) => {
      await page.setViewportSize({ width: size.width, height: size.height });
      const shot = (what: string) => saveScreenshot(page, `tablet-${size.name}-${lang}-${what}`);
      await openApp(page);
      if (lang === 'ar') await chooseLanguage(page, 'arabic');
      await expectShopPage(page, 'home', lang);

      // App bar and tab bar span the screen, the six tabs side by side in reading order.
      const tabs = await Promise.all(allTabTestIds().map((testID) => box(page.getByTestId(testID))));
      expect(new Set(tabs.map((tab) => Math.round(tab.y))).size).toBe(1);
      const xs = tabs.map((tab) => tab.x);
      expect(xs).toEqual([...xs].sort((a, b) => (lang === 'ar' ? b - a : a - b)));
      expect(Math.min(...xs)).toBeLessThan(10);
      expect(Math.max(...tabs.map((tab) => tab.x + tab.width))).toBeGreaterThan(size.width - 10);
      expect((await box(page.getByTestId('shop-webview'))).width).toBe(size.width);
      await shot('home');

      await page.getByTestId('language-menu').click();
      await expect(page.getByTestId('language-english')).toBeVisible();
      await shot('language-menu');
      // The language already in force: the menu closes and the home page loads again.
      await page.getByTestId(lang === 'ar' ? 'language-arabic' : 'language-english').click();
      await expect(page.getByTestId('language-english')).toHaveCount(0);
      await expectShopPage(page, 'home', lang);

      await tapTab(page, 'categories');
      await expect(page.getByTestId('categories-screen')).toBeVisible();
      expect((await box(page.getByTestId('categories-search'))).width).toBeLessThan(READING_WIDTH);
      const card = page.locator('[data-testid^="category-"]').first();
      await expectReadingColumn(card, size.width);
      await shot('categories');

      await openLogin(page);
      await expectReadingColumn(page.getByTestId('login-button'), size.width);
      await shot('login');

      // The two pages the login screen pushes, each back again.
      for (const [link, screen, button, back] of [
        ['login-signup-link', 'signup-screen', 'signup-button', 'signup-back'],
        ['login-forget', 'forgot-screen', 'forgot-submit', 'forgot-back'],
      ]) {
        await page.getByTestId(link).click();
        await settled(page, screen);
        await expectReadingColumn(page.getByTestId(button), size.width);
        await shot(screen.replace('-screen', ''));
        await page.getByTestId(back).click();
        await expect(page.getByTestId(screen)).toHaveCount(0);
      }

      await signIn(page, DEMO_CUSTOMER.email, DEMO_CUSTOMER.password);
      await expectShopPage(page, 'home', lang);
      await tapTab(page, 'account');
      await expect(page.getByTestId('account-menu')).toBeVisible();
      await expectReadingColumn(page.getByTestId('account-signout'), size.width);
      await shot('account-menu');

      await tapTab(page, 'home-page');
      await page.getByTestId('appbar-back').click();
      await expect(page.getByTestId('exit-dialog')).toBeVisible();
      await shot('exit-dialog');
      await page.getByTestId('exit-no').click();

      await page.context().setOffline(true);
      await page.getByTestId('nav-reload').click();
      await expect(page.getByTestId('offline-view')).toBeVisible({ timeout: 15_000 });
      const offline = await box(page.getByTestId('offline-view'));
      expect(offline.width).toBeLessThanOrEqual(size.width);
      await shot('offline');
      await page.context().setOffline(false);
    });
  }
}
