import { expect, test, type Page } from '@playwright/test';

import { DEMO_CUSTOMER } from '../demo-shop/src/menu';
import { pushTexts } from '../src/i18n/pushTexts';
import { openLogin, signIn } from './support/account';
import { scanNativeScreens } from './support/accessibility';
import { appLog, expectShopPage, openApp, saveScreenshot, tapTab } from './support/app';

type Language = 'en' | 'ar';
type Permission = 'default' | 'granted' | 'denied';

const TEXTS = pushTexts;
/** A phone in this language: the app's first start takes the device's language. */
const LOCALES: Record<Language, string> = { en: 'en-US', ar: 'ar' };

const PROMPT = 'push: permission prompt, fallback to settings false';

/** Stands for the phone's notification permission before the app loads (the web build reads it). */
async function phonePermission(page: Page, permission: Permission): Promise<void> {
  await page.addInitScript((given) => {
    (window as unknown as { __testPushPermission: string }).__testPushPermission = given;
  }, permission);
}

async function logCount(page: Page, line: string): Promise<number> {
  return (await appLog(page)).filter((entry) => entry === line).length;
}

/** Start-up has gone past its push step: it asked, or had nothing to ask. */
async function startUpDone(page: Page): Promise<void> {
  await expect.poll(async () => (await appLog(page)).includes('finished registering services')).toBe(true);
}

const sheet = (page: Page) => page.getByTestId('push-consent');
const switchInput = (page: Page) => page.getByTestId('notifications-switch').locator('input');

/** The switch's row reads in the language's direction: in Arabic the switch is at the left. */
async function expectSwitchRowIn(page: Page, lang: Language): Promise<void> {
  const label = page.getByText(TEXTS[lang].switchName, { exact: true }).last();
  const labelBox = (await label.boundingBox())!;
  const switchBox = (await page.getByTestId('notifications-switch').boundingBox())!;
  expect(lang === 'ar' ? switchBox.x < labelBox.x : switchBox.x > labelBox.x).toBe(true);
}

for (const lang of ['en', 'ar'] as const) {
  const t = TEXTS[lang];

  test.describe(`in ${lang}`, () => {
    test.use({ locale: LOCALES[lang] });

    test('the sheet asks before the system prompt; Allow shows the prompt, and the switch turns pushes off and on', async ({
      page,
    }) => {
      await phonePermission(page, 'default');
      await openApp(page);
      await expect(sheet(page)).toBeVisible();
      await expect(sheet(page)).toContainText(t.title);
      await expect(sheet(page)).toContainText(t.text);
      await expect(page.getByTestId('push-consent-allow')).toHaveText(t.allow);
      await expect(page.getByTestId('push-consent-later')).toHaveText(t.later);
      await expect(sheet(page)).toHaveCSS('direction', lang === 'ar' ? 'rtl' : 'ltr');
      // The system's prompt waits for the shopper's answer.
      expect(await logCount(page, PROMPT)).toBe(0);
      await saveScreenshot(page, `push-consent-sheet-${lang}`);
      expect(await scanNativeScreens(page)).toEqual([]);

      await page.getByTestId('push-consent-allow').click();
      await expect(sheet(page)).toBeHidden();
      await expect.poll(() => logCount(page, PROMPT)).toBe(1);

      await openLogin(page);
      await expect(switchInput(page)).toBeChecked();
      await expectSwitchRowIn(page, lang);
      await page.getByTestId('notifications-switch').scrollIntoViewIfNeeded();
      await saveScreenshot(page, `push-switch-login-on-${lang}`);
      expect(await scanNativeScreens(page)).toEqual([]);

      await page.getByTestId('notifications-switch').click();
      await expect(switchInput(page)).not.toBeChecked();
      await expect.poll(() => logCount(page, 'push: opted out')).toBe(1);
      await page.getByTestId('notifications-switch').click();
      await expect(switchInput(page)).toBeChecked();
      await expect.poll(() => logCount(page, 'push: opted in')).toBe(1);

      // Off again, and the next start keeps it off without asking anything.
      await page.getByTestId('notifications-switch').click();
      await expect(switchInput(page)).not.toBeChecked();
      await openApp(page);
      await startUpDone(page);
      await expect(sheet(page)).toBeHidden();
      await openLogin(page);
      await expect(switchInput(page)).not.toBeChecked();
    });

    test('Not now shows nothing and nothing asks again; the switch then asks the system itself', async ({ page }) => {
      await phonePermission(page, 'default');
      await openApp(page);
      await expect(sheet(page)).toBeVisible();
      await page.getByTestId('push-consent-later').click();
      await expect(sheet(page)).toBeHidden();
      await startUpDone(page);
      expect(await logCount(page, PROMPT)).toBe(0);

      await openApp(page);
      await startUpDone(page);
      await expect(sheet(page)).toBeHidden();
      expect(await logCount(page, PROMPT)).toBe(0);

      await openLogin(page);
      await expect(switchInput(page)).not.toBeChecked();
      await page.getByTestId('notifications-switch').click();
      await expect.poll(() => logCount(page, PROMPT)).toBe(1);
      await expect(switchInput(page)).toBeChecked();
    });

    test('refused by the system: no sheet, and the switch opens the system settings', async ({ page }) => {
      await phonePermission(page, 'denied');
      await openApp(page);
      await startUpDone(page);
      await expect(sheet(page)).toBeHidden();
      await openLogin(page);
      await expect(switchInput(page)).not.toBeChecked();
      await page.getByTestId('notifications-switch').click();
      await expect.poll(() => logCount(page, 'push: system settings opened')).toBe(1);
      await expect(switchInput(page)).not.toBeChecked();
      expect(await logCount(page, PROMPT)).toBe(0);
      await page.getByTestId('notifications-switch').scrollIntoViewIfNeeded();
      await saveScreenshot(page, `push-switch-login-refused-${lang}`);
    });

    test('signed in, the account menu has the switch', async ({ page }) => {
      await phonePermission(page, 'granted');
      await openApp(page);
      await startUpDone(page);
      await expect(sheet(page)).toBeHidden();
      await openLogin(page);
      await signIn(page, DEMO_CUSTOMER.email, DEMO_CUSTOMER.password);
      await expectShopPage(page, 'home', lang);
      await tapTab(page, 'account');
      await expect(page.getByTestId('account-menu')).toBeVisible();
      await expect(switchInput(page)).toBeChecked();
      await expectSwitchRowIn(page, lang);
      await saveScreenshot(page, `push-switch-account-menu-${lang}`);
      expect(await scanNativeScreens(page)).toEqual([]);
      await page.getByTestId('notifications-switch').click();
      await expect(switchInput(page)).not.toBeChecked();
      await expect.poll(() => logCount(page, 'push: opted out')).toBe(1);
    });
  });
}
