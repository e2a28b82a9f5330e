/*
 * Checks that a failed menu download leaves the categories usable and that a later start fetches
 * the menu again. Time is simulated by rewriting the download date in the browser's storage
 * between two starts of the app, while `setBadDays` decides how the connector answers.
 */
import { expect, test, type Page } from '@playwright/test';

import { topLevelCategories } from '../demo-shop/src/menu';
import { appLog, openApp, saveScreenshot, tapTab } from './support/app';
import { setBadDays } from './support/badDays';

type StoredDate = { year: number; month: number; day: number };

// The preference store keeps its values in the browser's localStorage, one key each.
const DATE_KEYS = { year: 'pref:import_link_year', month: 'pref:import_link_month', day: 'pref:import_link_day' };

async function storedDate(page: Page): Promise<StoredDate | undefined> {
  // The callback runs in the browser and cannot see this module's constants, so the keys are
  // passed in as an argument.
  return page.evaluate((keys) => {
    const read = (key: string) => window.localStorage.getItem(key);
    const [year, month, day] = [read(keys.year), read(keys.month), read(keys.day)];
    // A date counts only when all three parts are stored; a half-written one gives undefined, and
    // the caller polls on.
    return year && month && day ? { year: Number(year), month: Number(month), day: Number(day) } : undefined;
  }, DATE_KEYS);
}

/** Moves the stored download date `days` back, from a shop page, while the app is not running. */
async function downloadedDaysAgo(page: Page, days: number): Promise<StoredDate> {
  // Local storage belongs to an origin, so a shop page served from the app's origin can change the
  // app's values.
  await page.goto('/en/');
  return page.evaluate(
    ({ keys, days }) => {
      const then = new Date();
      // `setDate` rolls over month ends: 3 March minus 8 days becomes 23 February in a common
      // year.
      then.setDate(then.getDate() - days);
      // `getMonth` counts from 0, while the stored month counts from 1.
      const date = { year: then.getFullYear(), month: then.getMonth() + 1, day: then.getDate() };
      window.localStorage.setItem(keys.year, JSON.stringify(date.year));
      window.localStorage.setItem(keys.month, JSON.stringify(date.month));
      window.localStorage.setItem(keys.day, JSON.stringify(date.day));
      return date;
    },
    { keys: DATE_KEYS, days },
  );
}

async function expectCategoriesListed(page: Page): Promise<void> {
  await tapTab(page, 'categories');
  await expect(page.getByTestId('categories-screen')).toBeVisible();
  for (const category of topLevelCategories()) {
    await expect(page.getByTestId(`category-${category.id_category}`)).toBeVisible();
  }
}

test('the connector failing on the eighth day keeps the categories; the next day the menu is downloaded again', async ({
  page,
}) => {
  await openApp(page);
  // The first start must have stored its date before that date is moved back, or a late write
  // could replace it.
  await expect.poll(() => storedDate(page)).toBeDefined();

  const eightDaysAgo = await downloadedDaysAgo(page, 8);
  await setBadDays(page, { connectorStatus: 500 });
  await openApp(page);
  // Waiting for the status in the log makes sure that the failed download has happened before the
  // categories are checked.
  await expect.poll(async () => (await appLog(page)).includes('500')).toBe(true);
  await expectCategoriesListed(page);
  await saveScreenshot(page, 'bad-days-menu-connector-500');
  // A failure must not count as a download, so the old date has to be left in place.
  expect(await storedDate(page)).toEqual(eightDaysAgo);
  expect(await appLog(page)).toContain('0. File exists? true');

  await setBadDays(page, {});
  await downloadedDaysAgo(page, 9);
  await openApp(page);
  const now = new Date();
  await expect
    .poll(() => storedDate(page))
    .toEqual({ year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() });
  expect(await appLog(page)).toContain('200');
  await expectCategoriesListed(page);
});
