import { expect, type FrameLocator, type Page } from '@playwright/test';

export const SPLASH_TIMEOUT_MS = 9_000;

export interface OpenOptions {
  /** Opens the app as if launched from this link. */
  link?: string;
}

/** Opens the web build of the app and waits for the home screen. */
export async function openApp(page: Page, options: OpenOptions = {}): Promise<void> {
  const query = options.link ? `?link=${encodeURIComponent(options.link)}` : '';
  await page.goto(`/app/${query}`);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: SPLASH_TIMEOUT_MS });
}

/** The shop page inside the web view. */
export function shop(page: Page): FrameLocator {
  return page.frameLocator('[data-testid="shop-webview"]');
}

/** Waits until the web view shows a shop page of this kind (`data-page` of its body). */
export async function expectShopPage(page: Page, kind: string, lang?: 'en' | 'ar'): Promise<void> {
  const body = shop(page).locator('body');
  await expect(body).toHaveAttribute('data-page', kind, { timeout: 15_000 });
  if (lang) await expect(body).toHaveAttribute('data-lang', lang);
}

/** The app's own diagnostic lines. */
export async function appLog(page: Page): Promise<string[]> {
  return page.evaluate(() => [...((globalThis as { __appLog?: string[] }).__appLog ?? [])]);
}

export async function tapTab(page: Page, index: number): Promise<void> {
  await page.getByTestId(`tab-${index}`).click();
}

export async function chooseLanguage(page: Page, language: 'arabic' | 'english'): Promise<void> {
  await page.getByTestId('language-menu').click();
  await page.getByTestId(`language-${language}`).click();
}

/** Saves a screenshot as a run artifact (not committed). */
export async function saveScreenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/artifacts/screenshots/${name}.png` });
}
