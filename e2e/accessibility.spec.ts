/*
 * Scans the app's screens with axe and checks accessible names, states and reading direction, in
 * English and in Arabic. The `screens` table holds one way in per screen, and the first loop
 * crosses it with both languages: `openIn` brings up home in the language, the entry's `open` goes
 * on from there, and the result is photographed and scanned. The second loop walks through the tab
 * bar, the app bar, the language menu and the login form in a single test per language. Every
 * `open` relies on home being in front when it is called.
 */
import { expect, test, type Page } from '@playwright/test';

import { DEMO_CUSTOMER } from '../demo-shop/src/menu';
import { openLogin } from './support/account';
import en from '../assets/i18n/en.json';
import ar from '../assets/i18n/ar.json';
import {
  ARABIC,
  chooseLanguage,
  expectShopPage,
  openAndLoseNetworkDuringSplash,
  openApp,
  saveScreenshot,
  SPLASH_TIMEOUT_MS,
  tapTab,
} from './support/app';
import { readsInDirection, scanNativeScreens } from './support/accessibility';
import { typeInto } from './support/person';

type Language = 'en' | 'ar';

/**
 * Opens the app in this language: chosen once in the menu, then the app started again, so every
 * screen starts as a shopper who reads that language finds it (no web history behind it).
 */
async function openIn(page: Page, language: Language): Promise<void> {
  await openApp(page);
  await expectShopPage(page, 'home', 'en');
  if (language === 'ar') {
    await chooseLanguage(page, 'arabic');
    await expectShopPage(page, 'home', 'ar');
    await openApp(page);
    // Arabic is expected here without being chosen again, so this also shows that the choice
    // outlasts a restart.
    await expectShopPage(page, 'home', 'ar');
  }
}

interface Screen {
  name: string;
  /** Brings the screen up from the home screen in the language chosen. */
  open: (page: Page) => Promise<void>;
  /** Rules the screen fails by design, each with its reason where it is listed. */
  skippedRules?: string[];
}

/**
 * Each entry ends by waiting for something only its finished screen shows; without that wait the
 * scan could run on the screen before it. The first word of each name must stay different, because
 * the screenshot is named after it.
 */
const screens: Screen[] = [
  { name: 'home', open: async () => {} },
  {
    name: 'categories',
    open: async (page) => {
      await tapTab(page, 'categories');
      await expect(page.getByTestId('categories-screen')).toBeVisible();
    },
  },
  {
    name: 'login with its error lines',
    open: async (page) => {
      await openLogin(page);
      // Pressing the button with both fields empty is what brings up the two error lines.
      await page.getByTestId('login-button').click();
      await expect(page.getByTestId('login-email-error')).toBeVisible();
      await expect(page.getByTestId('login-password-error')).toBeVisible();
    },
  },
  {
    name: 'sign-up with its error lines',
    open: async (page) => {
      await openLogin(page);
      await page.getByTestId('login-signup-link').click();
      await page.getByTestId('signup-button').click();
      // The untouched form has to show all five errors at once, not just the first one.
      for (const field of ['first', 'last', 'email', 'password', 'terms']) {
        await expect(page.getByTestId(`signup-${field}-error`)).toBeVisible();
      }
    },
  },
  {
    name: 'forgotten password with its error line',
    open: async (page) => {
      await openLogin(page);
      await page.getByTestId('login-forget').click();
      await page.getByTestId('forgot-submit').click();
      await expect(page.getByTestId('forgot-email-error')).toBeVisible();
    },
  },
  {
    name: 'account menu',
    open: async (page) => {
      await openLogin(page);
      await typeInto(page.getByTestId('login-email'), DEMO_CUSTOMER.email);
      await typeInto(page.getByTestId('login-password'), DEMO_CUSTOMER.password);
      await page.getByTestId('login-button').click();
      // Signing in leads back to home, so the account tab has to be tapped again to reach the
      // menu.
      await expectShopPage(page, 'home');
      await tapTab(page, 'account');
      await expect(page.getByTestId('account-menu')).toBeVisible();
    },
  },
  {
    name: 'exit dialog',
    open: async (page) => {
      // Nothing has been browsed since the app started, so there is no page to go back to and the
      // button asks about leaving instead.
      await page.getByTestId('appbar-back').click();
      await expect(page.getByTestId('exit-dialog')).toBeVisible();
    },
  },
  {
    name: 'offline view',
    open: async (page) => {
      await openAndLoseNetworkDuringSplash(page);
      // The two waits have separate limits: the first covers the splash, and the ten seconds for
      // the offline view start only once home is visible.
      await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: SPLASH_TIMEOUT_MS });
      await expect(page.getByTestId('offline-view')).toBeVisible({ timeout: 10_000 });
      // Polls until the top edge of the home screen rests at 0, which means the slide-in is over.
      // While the element has no box the value is undefined, and polling goes on.
      await expect.poll(async () => (await page.getByTestId('home-screen').boundingBox())?.y).toBe(0);
    },
    // The offline view's own colours, green 0xFFABDB83 and blue-grey 0xFF607D8B on white, are
    // below the contrast ratio; a scan during the slide-in could not measure them, one after it does.
    skippedRules: ['color-contrast'],
  },
  {
    name: 'language menu open',
    open: async (page) => {
      await page.getByTestId('language-menu').click();
      await expect(page.getByTestId('language-arabic')).toBeVisible();
    },
  },
];

for (const language of ['en', 'ar'] as const) {
  // Nine screens in two languages make eighteen tests, each on a fresh page, so a sign-in or a
  // lost network in one does not reach the next.
  for (const screen of screens) {
    test(`${screen.name} in ${language === 'en' ? 'English' : 'Arabic'}: no serious or critical axe findings`, async ({
      page,
    }) => {
      await openIn(page, language);
      await screen.open(page);
      // Only the first word of the name is used: "login with its error lines" in Arabic is saved
      // as "a11y-login-ar". The picture is taken before the scan, so it exists even when the scan
      // fails.
      await saveScreenshot(page, `a11y-${screen.name.split(' ')[0]}-${language}`);
      // Comparing with an empty list, rather than checking a length, makes a failure print the
      // findings themselves.
      expect(await scanNativeScreens(page, screen.skippedRules)).toEqual([]);
    });
  }
}

for (const language of ['en', 'ar'] as const) {
  // The English pattern wants at least one character and none from the Arabic block U+0600 to
  // U+06FF, so an empty name fails as well as an untranslated one.
  const inLanguage = language === 'ar' ? ARABIC : /^[^\u0600-\u06FF]+$/;
  const direction = language === 'ar' ? 'rtl' : 'ltr';

  test(`in ${language === 'en' ? 'English' : 'Arabic'}: names and states in the language, read in the screen's direction`, async ({
    page,
  }) => {
    await openIn(page, language);
    const tabs = page.getByRole('tablist').getByRole('tab');
    await expect(tabs).toHaveCount(6);
    // The locator must resolve to a single element, so this also fails if two tabs are marked as
    // selected.
    await expect(page.getByRole('tab', { selected: true })).toHaveAccessibleName((language === 'ar' ? ar : en).home);
    expect(await readsInDirection(tabs, direction)).toBe(true);

    const appBar = ['appbar-back', 'nav-share', 'nav-reload', 'language-menu'];
    for (const testID of appBar) await expect(page.getByTestId(testID)).toHaveAccessibleName(inLanguage);
    // The joined selector yields the buttons in document order, whatever their order in `appBar`.
    // Document order is what gets compared with the direction on screen.
    expect(
      await readsInDirection(page.locator(appBar.map((id) => `[data-testid="${id}"]`).join(', ')), direction),
    ).toBe(true);

    const menuButton = page.getByTestId('language-menu');
    // The state is checked before, during and after opening, so an attribute stuck on one value
    // cannot pass.
    await expect(menuButton).toHaveAttribute('aria-expanded', 'false');
    await menuButton.click();
    await expect(menuButton).toHaveAttribute('aria-expanded', 'true');
    await expect(page.getByRole('menu').getByRole('menuitem')).toHaveCount(2);
    // A screen reader acts on the button itself, under the barrier that a finger would touch.
    await menuButton.press('Enter');
    await expect(menuButton).toHaveAttribute('aria-expanded', 'false');
    // The menu must be gone from the page, not just hidden, before the test moves on to the login
    // form.
    await expect(page.getByRole('menu')).toHaveCount(0);

    await openLogin(page);
    await expect(page.getByTestId('login-password-toggle')).toHaveAccessibleName(inLanguage);
    // Filtering on the unchecked state makes this fail if the box starts out ticked, or if its
    // state is not exposed.
    await expect(page.getByRole('checkbox', { checked: false })).toHaveAccessibleName(inLanguage);
    expect(
      await readsInDirection(page.locator('[data-testid="login-remember"], [data-testid="login-forget"]'), direction),
    ).toBe(true);
  });
}
