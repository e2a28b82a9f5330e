import { expect, test } from '@playwright/test';

import { categoryPath, childrenOf, topLevelCategories } from '../demo-shop/src/menu';
import { appLog, expectShopPage, openApp, shop, tapTab } from './support/app';

const leaf = topLevelCategories().find((category) => childrenOf(category.id_category).length === 0)!;

test('a launch link to a shop page opens in the first web view only', async ({ page, baseURL }) => {
  await openApp(page, { link: `${baseURL}${categoryPath(leaf, 'en')}` });
  await expectShopPage(page, 'category');
  await expect(shop(page).locator('body')).toHaveAttribute('data-category-id', leaf.id_category);

  await tapTab(page, 'account');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await tapTab(page, 'home-page');
  await expectShopPage(page, 'home');
});

test('a launch link to another site is refused and the home page opens', async ({ page }) => {
  await openApp(page, { link: 'https://elsewhere.example/phish' });
  await expectShopPage(page, 'home');
});

test('the release build logs a launch link without its query values', async ({ page, baseURL }) => {
  const token = 'c2VjcmV0LXJlc2V0LXRva2Vu';
  await openApp(page, { link: `${baseURL}/en/password-recovery?token=${token}&id_customer=7` });
  await expectShopPage(page, 'recovery');
  const lines = await appLog(page);
  expect(lines).toContain('initial uri: /en/password-recovery ["token","id_customer"]');
  expect(lines.some((line) => line.startsWith('Navigating ') && line.includes('token=…'))).toBe(true);
  expect(lines.filter((line) => line.includes(token) || line.includes('=7'))).toEqual([]);
});
