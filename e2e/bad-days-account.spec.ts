/*
 * Makes the shop answer a password reset with a redirect and checks, in both languages, that the
 * app reports a failure instead of taking the redirect for success. The redirect is set up before
 * the form is sent, and the form must then stay open with its address intact.
 */
import { expect, test } from '@playwright/test';

import en from '../assets/i18n/en.json';
import ar from '../assets/i18n/ar.json';
import { DEMO_CUSTOMER } from '../demo-shop/src/menu';
import { openLogin, toast } from './support/account';
import { chooseLanguage, openApp, saveScreenshot } from './support/app';
import { setBadDays } from './support/badDays';
import { typeIntoTestId } from './support/person';

// What the app tells a shopper when the shop answers a request with a redirect.
const REDIRECT_FAILURE = {
  en: 'The shop answered from another address, so nothing was sent on. Please try again later.',
  ar: 'ردّ المتجر من عنوان آخر، فلم يُرسَل شيء إليه. يرجى المحاولة لاحقًا.',
};

for (const lang of ['en', 'ar'] as const) {
  test(`a password reset answered with a redirect is a failure, and the screen stays (${lang})`, async ({ page }) => {
    await openApp(page);
    if (lang === 'ar') await chooseLanguage(page, 'arabic');
    await setBadDays(page, { recoveryRedirect: '/en/' });
    await openLogin(page);
    await page.getByTestId('login-forget').click();
    await expect(page.getByTestId('forgot-screen')).toBeVisible();
    await typeIntoTestId(page, 'forgot-email', DEMO_CUSTOMER.email);
    await page.getByTestId('forgot-submit').click();

    await expect(toast(page, REDIRECT_FAILURE[lang])).toBeVisible({ timeout: 15_000 });
    await saveScreenshot(page, `bad-days-reset-redirect-${lang}`);
    // The screen and the typed address both remain, so the shopper can send the request again
    // without retyping.
    await expect(page.getByTestId('forgot-screen')).toBeVisible();
    await expect(page.getByTestId('forgot-email')).toHaveValue(DEMO_CUSTOMER.email);
    // This comes after the failure message is visible, so the answer has been handled by then and
    // a missing success message means something.
    await expect(toast(page, (lang === 'ar' ? ar : en).email_sent)).toHaveCount(0);
  });
}
