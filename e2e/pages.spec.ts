import { expect, test, type Page } from '@playwright/test';

import en from '../assets/i18n/en.json';

import { openLogin } from './support/account';
import { chooseLanguage, expectShopPage, openApp, saveScreenshot } from './support/app';
import { typeIntoTestId } from './support/person';
import { tabTestId } from './support/tabs';

const BRAND = 'rgb(116, 36, 60)';
const KEPT_EMAIL = 'kept@velmar.example';

/**
 * A finger (the mouse here) pressed at x0 and dragged to x1 at mid-height, in small steps. With
 * `msPerStep` the drag is slow for sure; without it the speed is whatever the machine gives, which
 * may count as a flick.
 */
async function swipe(page: Page, x0: number, x1: number, msPerStep = 0): Promise<void> {
  const y = 420;
  await page.mouse.move(x0, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) {
    await page.mouse.move(x0 + ((x1 - x0) * step) / 12, y);
    if (msPerStep > 0) await page.waitForTimeout(msPerStep);
  }
  await page.mouse.up();
}

async function openInLanguage(page: Page, language: 'en' | 'ar'): Promise<void> {
  await openApp(page);
  if (language === 'ar') {
    await chooseLanguage(page, 'arabic');
    await expectShopPage(page, 'home', 'ar');
  }
  await openLogin(page);
}

async function openPage(page: Page, link: 'login-signup-link' | 'login-forget', screen: string): Promise<void> {
  await page.getByTestId(link).click();
  await expect(page.getByTestId(screen)).toBeVisible();
  // Until the page has slid in, the login form is still drawn under it.
  await expect(page.getByTestId('login-screen')).toBeHidden();
}

async function expectLoginKept(page: Page): Promise<void> {
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('login-email')).toHaveValue(KEPT_EMAIL);
}

test('pushed pages close by the back arrow, the back key and an edge swipe; the login form keeps its text', async ({
  page,
}) => {
  await openInLanguage(page, 'en');
  await typeIntoTestId(page, 'login-email', KEPT_EMAIL);

  await openPage(page, 'login-signup-link', 'signup-screen');
  await page.getByTestId('signup-back').click();
  await expect(page.getByTestId('signup-screen')).toHaveCount(0);
  await expectLoginKept(page);

  await openPage(page, 'login-forget', 'forgot-screen');
  await page.goBack();
  await expect(page.getByTestId('forgot-screen')).toHaveCount(0);
  await expectLoginKept(page);

  await openPage(page, 'login-signup-link', 'signup-screen');
  // A short, slow drag from the edge lets the page slide back (about 0.2 points per millisecond).
  await swipe(page, 4, 120, 50);
  await expect(page.getByTestId('login-screen')).toBeHidden();
  await expect(page.getByTestId('signup-screen')).toBeVisible();
  // A drag that starts away from the edge is no swipe at all.
  await swipe(page, 150, 380);
  await expect(page.getByTestId('login-screen')).toBeHidden();
  await swipe(page, 4, 300);
  await expect(page.getByTestId('signup-screen')).toHaveCount(0);
  await expectLoginKept(page);
});

/** The centre of an element, where a finger lands on it. */
async function centre(page: Page, testID: string): Promise<{ x: number; y: number }> {
  const box = (await page.getByTestId(testID).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * On a slow phone, a tap on `first` and at once, as close as the input channel allows, one at
 * `finger`. Returns the testID of what lay under the finger when it landed.
 */
async function tapThenTapAt(page: Page, first: string, finger: { x: number; y: number }): Promise<string> {
  await page.evaluate(({ x, y }) => {
    const win = window as { __touched?: string };
    delete win.__touched;
    document.addEventListener(
      'pointerdown',
      (event) => {
        if (Math.abs(event.clientX - x) > 1 || Math.abs(event.clientY - y) > 1) return;
        win.__touched =
          document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid') ?? 'none';
      },
      { capture: true },
    );
  }, finger);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const at = await centre(page, first);
  await page.mouse.click(at.x, at.y);
  await page.mouse.click(finger.x, finger.y);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  const touched = await page.evaluate(() => (window as { __touched?: string }).__touched);
  expect(touched).toBeDefined();
  return touched!;
}

test('a tap right after the sign-up link or its back arrow does what the finger touched; the covered form is out of reach', async ({
  page,
}) => {
  await openInLanguage(page, 'en');
  const loginButton = await centre(page, 'login-button');
  const forgetLink = await centre(page, 'login-forget');
  const signIn = page.getByRole('button', { name: en.login, exact: true });

  // The sign-up page is drawn after the link's press: until then the finger finds the form.
  let touched = await tapThenTapAt(page, 'login-signup-link', loginButton);
  await expect(page.getByTestId('signup-screen')).toBeVisible();
  await expect(page.getByTestId('login-screen')).toBeHidden();
  if (touched !== 'login-button') expect(touched).toMatch(/^signup-/);
  // The empty form's errors, if and only if the finger found the form's button.
  await expect(page.getByTestId('login-email-error')).toHaveCount(touched === 'login-button' ? 1 : 0);

  // Covered, the form is neither read out nor touched: the finger lands on the sign-up page.
  await expect(signIn).toHaveCount(0);
  const screenAt = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid$="-screen"]')?.getAttribute('data-testid'),
    forgetLink,
  );
  expect(screenAt).toBe('signup-screen');

  touched = await tapThenTapAt(page, 'signup-back', forgetLink);
  await expect(page.getByTestId('signup-screen')).toHaveCount(0);
  if (touched === 'login-forget') await expect(page.getByTestId('forgot-screen')).toBeVisible();
  else {
    expect(touched).toMatch(/^signup-/);
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expect(page.getByTestId('forgot-screen')).toHaveCount(0);
    await expect(signIn).toHaveCount(1);
  }
});

test('in Arabic the edge swipe starts at the right edge', async ({ page }) => {
  await openInLanguage(page, 'ar');
  await typeIntoTestId(page, 'login-email', KEPT_EMAIL);
  await openPage(page, 'login-forget', 'forgot-screen');
  await swipe(page, 4, 300);
  await expect(page.getByTestId('forgot-screen')).toBeVisible();
  await swipe(page, 386, 90);
  await expect(page.getByTestId('forgot-screen')).toHaveCount(0);
  await expectLoginKept(page);
});

/** A phone without a notch, and one whose status bar and home indicator take 59 and 34 points. */
const phones = [
  { name: '390x844', width: 390, height: 844, top: 0, bottom: 0 },
  { name: '393x852-notched', width: 393, height: 852, top: 59, bottom: 34 },
] as const;

/**
 * Draws a status bar's clock and battery in white, the light icons the app asks for, into the
 * top inset, so the screenshot shows what a shopper would read there. Test drawing only.
 */
async function drawLightStatusBarIcons(page: Page, height: number): Promise<void> {
  await page.evaluate((inset) => {
    const bar = document.createElement('div');
    bar.id = 'drawn-status-bar';
    Object.assign(bar.style, {
      position: 'fixed',
      top: '0',
      left: '0',
      right: '0',
      height: `${inset}px`,
      display: 'flex',
      alignItems: 'flex-end',
      justifyContent: 'space-between',
      padding: '0 28px 10px',
      boxSizing: 'border-box',
      color: '#FFFFFF',
      font: '600 16px sans-serif',
      pointerEvents: 'none',
      zIndex: '99999',
    });
    bar.innerHTML = '<span>9:41</span><span>&#9679;&#9679;&#9679; &#9646;&#9646;&#9646;&#9646;</span>';
    document.body.appendChild(bar);
  }, height);
}

async function removeStatusBarIcons(page: Page): Promise<void> {
  await page.evaluate(() => document.getElementById('drawn-status-bar')?.remove());
}

async function usePhone(page: Page, phone: (typeof phones)[number]): Promise<void> {
  await page.setViewportSize({ width: phone.width, height: phone.height });
  if (phone.top === 0) return;
  const insets = { top: phone.top, right: 0, bottom: phone.bottom, left: 0 };
  await page.addInitScript((given) => {
    (globalThis as { __testSafeAreaInsets?: unknown }).__testSafeAreaInsets = given;
  }, insets);
}

test('on the notched phone the splash and the home screen sit under the same brand-coloured strip', async ({
  page,
}) => {
  const notched = phones[1];
  await usePhone(page, notched);
  await page.goto('/app/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByTestId('status-bar-area')).toHaveCSS('background-color', BRAND);
  expect((await page.getByTestId('status-bar-area').boundingBox())?.height).toBe(notched.top);
  await drawLightStatusBarIcons(page, notched.top);
  await saveScreenshot(page, `splash-${notched.name}`);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 9_000 });
  await expect.poll(async () => (await page.getByTestId('home-screen').boundingBox())?.y).toBe(notched.top);
  const tab = await page.getByTestId(tabTestId('home-page')).boundingBox();
  expect((tab?.y ?? 0) + (tab?.height ?? 0)).toBeLessThanOrEqual(notched.height - notched.bottom);
  await openLogin(page);
  await saveScreenshot(page, `login-${notched.name}`);
});

for (const phone of phones) {
  for (const language of ['en', 'ar'] as const) {
    test(`sign-up and forgotten password at ${phone.name} in ${language}: clear of the system bars`, async ({
      page,
    }) => {
      await usePhone(page, phone);
      await openInLanguage(page, language);

      for (const [link, screen, back] of [
        ['login-signup-link', 'signup-screen', 'signup-back'],
        ['login-forget', 'forgot-screen', 'forgot-back'],
      ] as const) {
        await openPage(page, link, screen);
        const strip = page.getByTestId('status-bar-area');
        expect((await strip.boundingBox())?.height ?? 0).toBe(phone.top);
        if (phone.top > 0) await expect(strip).toHaveCSS('background-color', BRAND);
        // The app bar starts under the status bar and the page ends above the home indicator.
        const bar = await page.getByTestId(back).boundingBox();
        expect(bar?.y).toBeGreaterThanOrEqual(phone.top);
        const pageBox = await page.getByTestId(screen).boundingBox();
        expect((pageBox?.y ?? 0) + (pageBox?.height ?? 0)).toBeLessThanOrEqual(phone.height - phone.bottom);
        if (phone.top > 0) await drawLightStatusBarIcons(page, phone.top);
        await saveScreenshot(page, `${screen}-${phone.name}-${language}`);
        await removeStatusBarIcons(page);
        await page.getByTestId(back).click();
        await expect(page.getByTestId(screen)).toHaveCount(0);
      }
    });
  }
}
