import { expect, test } from '@playwright/test';

import { DEMO_CUSTOMER, WHATSAPP_NUMBER } from '../demo-shop/src/menu';
import { openLogin, signIn, toast } from './support/account';
import { chooseLanguage, expectShopPage, handOffs, openApp, recordHandOffs, shop, tapTab } from './support/app';
import { pressActionKey, typeIntoTestId } from './support/person';

const { email, password, firstname, lastname } = DEMO_CUSTOMER;

test('signing in from the account tab, through the hidden page, to the account menu', async ({ page }) => {
  await openApp(page);
  await openLogin(page);
  // A slow shop page, so the hidden web view and its spinner can be seen.
  await page.route('**/en/', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    // The page may have moved on meanwhile (the sign-in loads the home page again).
    await route.continue().catch(() => {});
  });
  await signIn(page, email, password);
  await expect(page.getByTestId('webview-loading')).toBeVisible();
  await expect(page.getByTestId('shop-webview')).toBeHidden();
  await expectShopPage(page, 'home');
  await expect(page.getByTestId('shop-webview')).toBeVisible();
  await page.unrouteAll({ behavior: 'ignoreErrors' });

  await tapTab(page, 'account');
  await expect(page.getByTestId('account-menu')).toBeVisible();
  await expect(page.getByTestId('account-name')).toContainText(`${firstname} ${lastname}`);
  await expect(page.getByTestId('account-email')).toContainText(email);

  await page.getByTestId('account-terms').click();
  await expectShopPage(page, 'terms');
  await page.getByTestId('appbar-back').click();
  await expect(page.getByTestId('account-menu')).toBeVisible();
  await page.getByTestId('account-contact').click();
  await expectShopPage(page, 'contact');
  await page.getByTestId('appbar-back').click();
  await expect(page.getByTestId('account-menu')).toBeVisible();

  await page.getByTestId('account-signout').click();
  await expectShopPage(page, 'home');
  await tapTab(page, 'account');
  await expect(page.getByTestId('login-screen')).toBeVisible();
});

test('a wrong password is refused with its message, in both languages', async ({ page }) => {
  await openApp(page);
  await openLogin(page);
  await signIn(page, email, 'wrong-password');
  await expect(toast(page, 'Please make sure of your username and password')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('login-email')).toHaveValue(email);
  await expect(page.getByTestId('login-password')).toHaveValue('');

  await chooseLanguage(page, 'arabic');
  await openLogin(page);
  await signIn(page, email, 'wrong-password');
  await expect(toast(page, 'يرجى التحقق من اسم المستخدم وكلمة المرور')).toBeVisible({ timeout: 15_000 });
});

test('a tap on a field clears its error line at the next redraw, the Next key does not', async ({ page }) => {
  await openApp(page);
  await openLogin(page);
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('login-email-error')).toBeVisible();
  await expect(page.getByTestId('login-password-error')).toBeVisible();
  await page.getByTestId('login-email').click();
  await pressActionKey(page);
  await expect(page.getByTestId('login-password')).toBeFocused();
  // The password field redraws the screen as it changes.
  await page.keyboard.type('x');
  await expect(page.getByTestId('login-email-error')).toHaveCount(0);
  await expect(page.getByTestId('login-password-error')).toBeVisible();
  await typeIntoTestId(page, 'login-password', 'y');
  await expect(page.getByTestId('login-password-error')).toHaveCount(0);
  await expect(page.getByTestId('login-password')).toHaveCSS('caret-color', 'rgb(0, 0, 0)');
});

test('a remembered sign-in fills the form after signing out', async ({ page }) => {
  await openApp(page);
  await openLogin(page);
  await signIn(page, email, password, true);
  await expectShopPage(page, 'home');
  await tapTab(page, 'account');
  await page.getByTestId('account-signout').click();
  await expectShopPage(page, 'home');
  await tapTab(page, 'account');
  await expect(page.getByTestId('login-email')).toHaveValue(email);
  await expect(page.getByTestId('login-password')).toHaveValue(password);
});

test("the page's WhatsApp and position buttons", async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 31.9539, longitude: 35.9106 });
  await recordHandOffs(page);
  await openApp(page);
  await expectShopPage(page, 'home');
  await shop(page).locator('#whatsapp-button').click();
  await expect.poll(async () => (await handOffs(page)).opened).toContain(`https://wa.me/${WHATSAPP_NUMBER}/?text=`);
  await shop(page).locator('#location-button').click();
  await expect(shop(page).locator('#received-location')).toHaveText('31.9539,35.9106');
});

test('reload from a page opened in the account menu brings a fresh home screen on the home tab', async ({ page }) => {
  await openApp(page);
  await openLogin(page);
  await signIn(page, email, password);
  await expectShopPage(page, 'home');
  await tapTab(page, 'account');
  await page.getByTestId('account-terms').click();
  await expectShopPage(page, 'terms');
  await page.getByTestId('nav-reload').click();
  await expectShopPage(page, 'home');
  await expect(page.getByTestId('home-screen')).toHaveCount(1);
  await tapTab(page, 'account');
  await expect(page.getByTestId('account-menu')).toBeVisible();
});
