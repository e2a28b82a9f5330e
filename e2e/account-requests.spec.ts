/*
 * Exercises the account forms that send a request: sign-up and password reset, each with an
 * accepted and a refused answer, and a reset without network. The tests reach the forms through
 * the login screen and judge the outcome by two things together, the message shown and the screen
 * left in front. Success closes the form, while refusal or failure keeps it open for another try.
 */
import { expect, test, type Page } from '@playwright/test';

import en from '../assets/i18n/en.json';
import { DEMO_CUSTOMER } from '../demo-shop/src/menu';
import { openLogin, signIn, toast } from './support/account';
import { expectShopPage, openApp, tapTab } from './support/app';
import { clearField, typeFormWithNextKey, typeIntoTestId } from './support/person';

/**
 * Starts from the login screen and returns right after the button is pressed, without waiting for
 * an answer, so one helper serves both the accepted and the refused sign-up.
 */
async function fillSignUp(page: Page, email: string) {
  await page.getByTestId('login-signup-link').click();
  await expect(page.getByTestId('signup-screen')).toBeVisible();
  await page.getByTestId('signup-female').click();
  await typeFormWithNextKey(page, [
    ['signup-first', 'Nadia'],
    ['signup-last', 'Karam'],
    ['signup-email', email],
    ['signup-password', 'Secret123'],
  ]);
  await page.getByTestId('signup-terms').click();
  await page.getByTestId('signup-button').click();
}

test('creating an account hands its e-mail to the login form, and the new customer can sign in', async ({ page }) => {
  // The time in milliseconds makes the address new on each run, so a shop that still holds earlier
  // customers does not refuse it.
  const email = `nadia.${Date.now()}@velmar.example`;
  await openApp(page);
  await openLogin(page);
  await fillSignUp(page, email);
  await expect(toast(page, en.account_created)).toBeVisible({ timeout: 15_000 });
  // A count of zero means the screen has been taken down, not merely covered by the login form.
  await expect(page.getByTestId('signup-screen')).toHaveCount(0);
  await expect(page.getByTestId('login-email')).toHaveValue(email);

  // The password must match the one typed in `fillSignUp`.
  await signIn(page, email, 'Secret123');
  await expectShopPage(page, 'home');
  await tapTab(page, 'account');
  await expect(page.getByTestId('account-email')).toContainText(email);
});

test('an e-mail already used is refused with its message', async ({ page }) => {
  await openApp(page);
  await openLogin(page);
  await fillSignUp(page, DEMO_CUSTOMER.email);
  await expect(toast(page, en.error_email_used)).toBeVisible({ timeout: 15_000 });
  // The form stays after a refusal, so the shopper can correct the address instead of starting
  // over.
  await expect(page.getByTestId('signup-screen')).toBeVisible();
  await page.getByTestId('signup-back').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
});

test('a password reset for a customer and for an unknown address', async ({ page }) => {
  await openApp(page);
  await openLogin(page);
  await page.getByTestId('login-forget').click();
  await expect(page.getByTestId('forgot-screen')).toBeVisible();
  await typeIntoTestId(page, 'forgot-email', 'nobody@velmar.example');
  await page.getByTestId('forgot-submit').click();
  await expect(toast(page, en.error_reset_pass)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('forgot-screen')).toBeVisible();

  // The screen has stayed open since the refusal, so the field is emptied before the second
  // address is typed.
  await clearField(page.getByTestId('forgot-email'));
  await typeIntoTestId(page, 'forgot-email', DEMO_CUSTOMER.email);
  await page.getByTestId('forgot-submit').click();
  await expect(toast(page, en.email_sent)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('forgot-screen')).toHaveCount(0);
  await expect(page.getByTestId('login-screen')).toBeVisible();
});

test('offline, the connecting message shows and the please-wait dialog closes once the request has failed', async ({
  page,
  context,
}) => {
  await openApp(page);
  await openLogin(page);
  await page.getByTestId('login-forget').click();
  await typeIntoTestId(page, 'forgot-email', DEMO_CUSTOMER.email);
  // The network is cut only after the app has loaded and the form is filled in, so the reset is
  // the request that fails.
  await context.setOffline(true);
  await page.getByTestId('forgot-submit').click();
  await expect(toast(page, en.pleaseWait_connecting)).toBeVisible({ timeout: 15_000 });
  await expect(toast(page, 'Could not reach the shop. Please check your connection and try again.')).toBeVisible();
  // Checked after the failure message has appeared. Any earlier, a count of zero could simply mean
  // that the dialog had not opened yet.
  await expect(page.getByTestId('please-wait')).toHaveCount(0);
  await expect(page.getByTestId('forgot-screen')).toBeVisible();
});
