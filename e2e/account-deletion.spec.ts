/*
 * Follows an account from sign-in to deletion, and opens the terms page from the places that link
 * to it. `beforeEach` starts a private shop that also serves the built app, and the tests that
 * sign in load the app from `own.url`, so that the deletion happens there. The deletion test runs
 * once per language: it declines, then accepts, confirms on the shop's page, and finally tries the
 * old credentials again. The Arabic sign-up test only reads a page, so it uses the ordinary
 * `openApp`.
 */
import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { DEMO_CUSTOMER } from '../demo-shop/src/menu';
import { startShop, type RunningShop } from '../demo-shop/src/server';
import { openLogin, signIn, toast } from './support/account';
import { chooseLanguage, expectShopPage, openApp, saveScreenshot, shop, tapTab } from './support/app';
import { typeFormWithNextKey } from './support/person';

const { email, password, firstname } = DEMO_CUSTOMER;

// Each deletion runs against a shop of its own (customers in memory), so the demo customer that
// the other specs sign in as stays in their shop.
let own: RunningShop;
test.beforeEach(async () => {
  // Port 0 gives each test a free port, so parallel workers do not collide. The app is served from
  // the `dist` folder, which has to be built before these tests run.
  own = await startShop({ port: 0, appDir: path.join(__dirname, '..', 'dist') });
});
// Returning the promise makes the runner wait until the server has closed.
test.afterEach(() => own.close());

const TEXTS = {
  en: { tile: 'Delete my account', yes: 'Continue', refused: 'Please make sure of your username and password' },
  ar: { tile: 'حذف حسابي', yes: 'متابعة', refused: 'يرجى التحقق من اسم المستخدم وكلمة المرور' },
} as const;

/**
 * Expects the app to be open already, in either language, and leaves it on the account menu. The
 * fourth argument of `signIn` asks for the sign-in to be remembered, which gives the deletion test
 * something to find forgotten.
 */
async function signInAsDemoCustomer(page: Page): Promise<void> {
  await openLogin(page);
  await signIn(page, email, password, true);
  await expectShopPage(page, 'home');
  await tapTab(page, 'account');
  await expect(page.getByTestId('account-menu')).toBeVisible();
}

for (const lang of ['en', 'ar'] as const) {
  test(`deleting the demo customer's account from the account menu, in ${lang}`, async ({ page }) => {
    const t = TEXTS[lang];
    // The address is joined without a slash in between, so it relies on `own.url` ending in one.
    await page.goto(`${own.url}app/`);
    // The longer limit leaves time for the app to load and get past its start.
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 9_000 });
    if (lang === 'ar') await chooseLanguage(page, 'arabic');
    await signInAsDemoCustomer(page);

    // Asked once; declining keeps everything.
    await expect(page.getByTestId('account-delete')).toContainText(t.tile);
    await page.getByTestId('account-delete').click();
    await expect(page.getByTestId('delete-account-dialog')).toBeVisible();
    await saveScreenshot(page, `account-deletion-question-${lang}`);
    // Declining comes first because accepting cannot be undone within the test. The account menu
    // still being there shows that the customer is still signed in.
    await page.getByTestId('delete-account-no').click();
    await expect(page.getByTestId('delete-account-dialog')).toBeHidden();
    await expect(page.getByTestId('account-menu')).toBeVisible();

    await page.getByTestId('account-delete').click();
    await page.getByTestId('delete-account-yes').click();
    // Accepting in the app deletes nothing yet: it opens a page of the shop, where the deletion is
    // confirmed a second time.
    await expectShopPage(page, 'delete-account', lang);
    await saveScreenshot(page, `account-deletion-page-${lang}`);
    // This button is part of the shop's page inside the web view, so it is looked up through
    // `shop(page)` and by its id, not by a testID.
    await shop(page).locator('#delete-account-confirm').click();
    await expectShopPage(page, 'account-deleted', lang);
    await saveScreenshot(page, `account-deletion-done-${lang}`);

    // Signed out in the app, the remembered sign-in forgotten, and the account gone.
    await tapTab(page, 'account');
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // Empty fields show that the remembered e-mail and password were dropped too, not just the
    // session.
    await expect(page.getByTestId('login-email')).toHaveValue('');
    await expect(page.getByTestId('login-password')).toHaveValue('');
    // The same credentials worked at the start of this test, so a refusal now can be put down to
    // the deletion.
    await signIn(page, email, password);
    await expect(toast(page, t.refused)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('login-screen')).toBeVisible();
  });
}

test('the terms page opens from the account menu and from the sign-up screen', async ({ page }) => {
  await page.goto(`${own.url}app/`);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 9_000 });
  await signInAsDemoCustomer(page);
  await page.getByTestId('account-terms').click();
  await expectShopPage(page, 'terms');
  // Going back from the terms page returns to the account menu, where the sign-out entry is
  // pressed next.
  await page.getByTestId('appbar-back').click();
  await page.getByTestId('account-signout').click();
  await expectShopPage(page, 'home');

  await openLogin(page);
  await page.getByTestId('login-signup-link').click();
  await expect(page.getByTestId('signup-screen')).toBeVisible();
  // The first name is typed only as a marker: finding it again at the end proves that the form was
  // kept while the terms page lay over it.
  await typeFormWithNextKey(page, [['signup-first', firstname]]);
  // The terms text still only ticks the box; the link opens the page over the form.
  await page.getByTestId('signup-terms-text').click();
  await page.getByTestId('signup-terms-link').click();
  // The terms page has a web view of its own, separate from the one the shop's pages are shown in,
  // so its frame is addressed directly.
  const terms = page.frameLocator('[data-testid="terms-webview"]').locator('body');
  await expect(terms).toHaveAttribute('data-page', 'terms', { timeout: 15_000 });
  // The page slides in over the form; the picture is of it in place.
  await page.waitForTimeout(600);
  await saveScreenshot(page, 'signup-terms-page-en');
  await page.getByTestId('terms-back').click();
  await expect(page.getByTestId('signup-first')).toHaveValue(firstname);
  // The box was ticked by the tap on the text. Still being ticked here shows that the link did not
  // toggle it back.
  await expect(page.getByTestId('signup-terms')).toBeChecked();
});

test.describe('in Arabic', () => {
  test('the sign-up screen opens the terms page', async ({ page }) => {
    await openApp(page);
    await chooseLanguage(page, 'arabic');
    await openLogin(page);
    await page.getByTestId('login-signup-link').click();
    await expect(page.getByTestId('signup-terms-link')).toHaveText('اقرأ الشروط والأحكام وسياسة الخصوصية');
    await page.getByTestId('signup-terms-link').click();
    const terms = page.frameLocator('[data-testid="terms-webview"]').locator('body');
    // The page's own language attribute is checked, since an Arabic link could still open the
    // English page.
    await expect(terms).toHaveAttribute('data-lang', 'ar', { timeout: 15_000 });
    // The page slides in over the form; the picture is of it in place.
    await page.waitForTimeout(600);
    await saveScreenshot(page, 'signup-terms-page-ar');
  });
});
