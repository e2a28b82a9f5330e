/*
 * Checks that a language choice changes the labels, the shop's pages and the direction of the tab
 * bar, and that it outlives a reload. The second test covers the moment between choosing Arabic
 * and seeing it drawn, when a point on the screen may belong to either layout. It records which
 * tab really lay under the finger and holds the app to that one.
 */
import { expect, test } from '@playwright/test';

import en from '../assets/i18n/en.json';
import ar from '../assets/i18n/ar.json';
import { chooseLanguage, expectShopPage, openApp, saveScreenshot, tapTab } from './support/app';
import { tabTestId } from './support/tabs';

test('switching to Arabic and back, the choice surviving a restart', async ({ page }) => {
  await openApp(page);
  await expectShopPage(page, 'home', 'en');
  // The position is polled until the layout settles. A missing box gives undefined, which simply
  // keeps the poll going.
  await expect.poll(async () => (await page.getByTestId('home-screen').boundingBox())?.y).toBe(0);
  await expect(page.getByTestId(tabTestId('home-page'))).toContainText(en.home);
  await saveScreenshot(page, 'home-english');

  // The switch is made from another tab, so the check that follows also shows that choosing a
  // language leads to the home page.
  await tapTab(page, 'urlBrands');
  await chooseLanguage(page, 'arabic');
  await expectShopPage(page, 'home', 'ar');
  await expect(page.getByTestId(tabTestId('home-page'))).toContainText(ar.home);
  await expect(page.getByTestId(tabTestId('account'))).toContainText(ar.account);
  const home = await page.getByTestId(tabTestId('home-page')).boundingBox();
  const account = await page.getByTestId(tabTestId('account')).boundingBox();
  // Arabic mirrors the bar, so the home tab lies to the right of the account tab. The end of the
  // test expects the opposite order again.
  expect(home!.x).toBeGreaterThan(account!.x);
  await saveScreenshot(page, 'home-arabic');

  // Reloading stands for a restart: the page's memory is lost, while the browser's storage stays.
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

test('a tap right after choosing Arabic, before the Arabic frame is drawn, does what the finger touched', async ({
  page,
}) => {
  await openApp(page);
  await expectShopPage(page, 'home', 'en');
  const centre = async (testID: string) => {
    const box = (await page.getByTestId(testID).boundingBox())!;
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  // Measured while the bar is still English. Once it is mirrored, the same point can lie on a
  // different tab.
  const finger = await centre(tabTestId('account'));
  // What lies under the finger when it lands: the English bar, or the mirrored Arabic one.
  await page.evaluate(({ x, y }) => {
    document.addEventListener(
      'pointerdown',
      (event) => {
        // Ignores the tap on the language item, which lands elsewhere. One pixel of tolerance
        // allows for rounding.
        if (Math.abs(event.clientX - x) > 1 || Math.abs(event.clientY - y) > 1) return;
        // The touched element may be an icon or label, so the search climbs to the tab around it.
        // The capture phase lets this run before handlers further down can change the layout.
        const tab = document.elementFromPoint(x, y)?.closest('[data-testid^="tab-"]');
        (window as { __touched?: string }).__touched = tab?.getAttribute('data-testid') ?? 'none';
      },
      { capture: true },
    );
  }, finger);
  await page.getByTestId('language-menu').click();
  const arabic = await centre('language-arabic');
  // A slow phone, and the two taps as close together as the input channel allows.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Raw clicks at known coordinates are used because a locator's click would wait for its element
  // to be ready and let the Arabic frame appear.
  await page.mouse.click(arabic.x, arabic.y);
  await page.mouse.click(finger.x, finger.y);

  const touched = await page.evaluate(() => (window as { __touched?: string }).__touched);
  // The value 'none' fails here, so a tap that missed the bar cannot pass.
  expect(touched).toMatch(/^tab-\d+$/);
  await expect(page.getByTestId(touched!)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId(tabTestId('home-page'))).toContainText(ar.home);
  // Either layout is a valid outcome. What matters is that the tab seen under the finger is the
  // one selected, with its own screen showing.
  if (touched === tabTestId('account')) await expect(page.getByTestId('login-screen')).toBeVisible();
  else await expectShopPage(page, 'home', 'ar');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
});
