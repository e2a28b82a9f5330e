import { expect, type FrameLocator, type Page } from '@playwright/test';

import { tabTestId, type TabContent } from './tabs';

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

/**
 * Opens the app and takes the network away while the splash shows. The home screen starts its
 * first page behind the splash, so that request is held until the network is gone, as on a
 * phone that loses its network mid-load.
 */
export async function openAndLoseNetworkDuringSplash(page: Page): Promise<void> {
  let lose: () => void = () => {};
  const lost = new Promise<void>((resolve) => (lose = resolve));
  await page.route(
    /\/(en|ar)\/$/,
    async (route) => {
      await lost;
      await route.abort('internetdisconnected');
    },
    { times: 1 },
  );
  await page.goto('/app/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await page.context().setOffline(true);
  lose();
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

/** Taps the tab that shows `content`, wherever the tab table places it. */
export async function tapTab(page: Page, content: TabContent): Promise<void> {
  await page.getByTestId(tabTestId(content)).click();
}

export async function chooseLanguage(page: Page, language: 'arabic' | 'english'): Promise<void> {
  await page.getByTestId('language-menu').click();
  await page.getByTestId(`language-${language}`).click();
}

/** Saves a screenshot as a run artifact (not committed). */
export async function saveScreenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/artifacts/screenshots/${name}.png` });
}

/** Records what the app hands to the platform: shares and opened addresses. */
export async function recordHandOffs(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __shared: unknown[]; __opened: string[] };
    w.__shared = [];
    w.__opened = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: unknown) => {
        w.__shared.push(data);
      },
    });
    window.open = ((url?: string | URL) => {
      w.__opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}

export async function handOffs(page: Page): Promise<{ shared: { url?: string; title?: string }[]; opened: string[] }> {
  return page.evaluate(() => {
    const w = window as unknown as { __shared: { url?: string }[]; __opened: string[] };
    return { shared: w.__shared ?? [], opened: w.__opened ?? [] };
  });
}

export const ARABIC = /[\u0600-\u06FF]/;
