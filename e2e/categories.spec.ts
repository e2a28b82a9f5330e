import { expect, test, type Page } from '@playwright/test';

import { categoryLinkWord, categoryName, childrenOf, MENU, topLevelCategories } from '../demo-shop/src/menu';
import { chooseLanguage, expectShopPage, openApp, saveScreenshot, shop, tapTab } from './support/app';
import { clearField, typeIntoTestId } from './support/person';

const top = topLevelCategories();
const parent = top.find((category) => childrenOf(category.id_category).length > 0)!;
const child = childrenOf(parent.id_category)[0];
const leafChild = childrenOf(parent.id_category).find((category) => childrenOf(category.id_category).length === 0)!;

async function openCategories(page: Page) {
  await tapTab(page, 'categories');
  await expect(page.getByTestId('categories-screen')).toBeVisible();
}

test('browsing levels, opening a leaf in the web view and coming back one level up', async ({ page }) => {
  await openApp(page);
  await openCategories(page);
  for (const category of top) await expect(page.getByTestId(`category-${category.id_category}`)).toBeVisible();
  await expect(page.getByTestId(`category-${child.id_category}`)).toHaveCount(0);

  await page.getByTestId(`category-${parent.id_category}`).click();
  await expect(page.getByTestId(`category-${child.id_category}`)).toBeVisible();
  await expect(page.getByTestId(`category-${parent.id_category}`)).toHaveCount(0);

  await page.getByTestId(`category-${leafChild.id_category}`).click();
  await expectShopPage(page, 'category');
  await expect(shop(page).locator('body')).toHaveAttribute('data-category-id', leafChild.id_category);
  const frameUrl = await page
    .locator('[data-testid="shop-webview"]')
    .evaluate((frame) => (frame as HTMLIFrameElement).contentWindow!.location.pathname);
  expect(frameUrl).toBe(`/en/${leafChild.id_category}-${categoryLinkWord(leafChild, 'en')}`);

  await page.getByTestId('appbar-back').click();
  await expect(page.getByTestId(`category-${leafChild.id_category}`)).toBeVisible();
});

test('in Arabic the category page address carries the Arabic link word percent-encoded', async ({ page }) => {
  await openApp(page);
  await chooseLanguage(page, 'arabic');
  await expectShopPage(page, 'home', 'ar');
  const leaf = top.find((category) => childrenOf(category.id_category).length === 0)!;
  await openCategories(page);
  await expect(page.getByTestId(`category-${leaf.id_category}`)).toContainText(categoryName(leaf, 'ar'));
  await page.getByTestId(`category-${leaf.id_category}`).click();
  await expectShopPage(page, 'category', 'ar');
  const path = await page
    .locator('[data-testid="shop-webview"]')
    .evaluate((frame) => (frame as HTMLIFrameElement).contentWindow!.location.pathname);
  expect(path).toBe(`/ar/${leaf.id_category}-${encodeURI(categoryLinkWord(leaf, 'ar'))}`);
});

test('the search lists matches from every level', async ({ page }) => {
  await openApp(page);
  await openCategories(page);
  const deep =
    MENU.categories.find(
      (category) =>
        childrenOf(category.id_parent).length > 0 &&
        !top.includes(category) &&
        category.id_parent !== parent.id_category,
    ) ?? child;
  const query = categoryName(deep, 'en').slice(0, 4).toUpperCase();
  await typeIntoTestId(page, 'categories-search', query);
  await expect(page.getByTestId(`category-${deep.id_category}`)).toBeVisible();
  for (const category of MENU.categories) {
    const matches = [categoryName(category, 'en'), categoryName(category, 'ar')].some((name) =>
      name.toLowerCase().includes(query.toLowerCase()),
    );
    if (!matches) await expect(page.getByTestId(`category-${category.id_category}`)).toHaveCount(0);
  }
  await clearField(page.getByTestId('categories-search'));
  await expect(page.getByTestId(`category-${top[0].id_category}`)).toBeVisible();
});

test('the search in Arabic, typed key by key, matches Arabic names', async ({ page }) => {
  await openApp(page);
  await chooseLanguage(page, 'arabic');
  await expectShopPage(page, 'home', 'ar');
  await openCategories(page);
  const wanted = child;
  const query = categoryName(wanted, 'ar').slice(0, 3);
  await typeIntoTestId(page, 'categories-search', query);
  await expect(page.getByTestId('categories-search')).toHaveCSS('caret-color', 'rgb(116, 36, 60)');
  await expect(page.getByTestId(`category-${wanted.id_category}`)).toContainText(categoryName(wanted, 'ar'));
  for (const category of MENU.categories) {
    const matches = [categoryName(category, 'en'), categoryName(category, 'ar')].some((name) =>
      name.toLowerCase().includes(query),
    );
    await expect(page.getByTestId(`category-${category.id_category}`)).toHaveCount(matches ? 1 : 0);
  }
  await saveScreenshot(page, 'categories-search-ar');
});
