import { expect, test } from '@playwright/test';

import { categoryPath, childrenOf, topLevelCategories } from '../demo-shop/src/menu';
import { expectShopPage, openApp, shop, tapTab } from './support/app';

const leaf = topLevelCategories().find((category) => childrenOf(category.id_category).length === 0)!;

test('a launch link to a shop page opens in the first web view only', async ({ page, baseURL }) => {
  await openApp(page, { link: `${baseURL}${categoryPath(leaf, 'en')}` });
  await expectShopPage(page, 'category');
  await expect(shop(page).locator('body')).toHaveAttribute('data-category-id', leaf.id_category);

  await tapTab(page, 5);
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await tapTab(page, 0);
  await expectShopPage(page, 'home');
});

test('a launch link to another site is refused and the home page opens', async ({ page }) => {
  await openApp(page, { link: 'https://elsewhere.example/phish' });
  await expectShopPage(page, 'home');
});
