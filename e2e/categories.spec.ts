/*
 * Covers browsing the category levels, the addresses that categories open, the search in both
 * scripts, and a tap that races the search filter. The categories come from the demo shop's own
 * menu data, so the tests pick them by shape, such as a parent or a leaf, and not by fixed ids. A
 * category with children opens its next level as a list of cards, while one without children opens
 * its page in the web view. `openedCategory` uses that difference to tell what a tap did.
 */
import { expect, test, type Page } from '@playwright/test';

import { categoryLinkWord, categoryName, childrenOf, MENU, topLevelCategories } from '../demo-shop/src/menu';
import { chooseLanguage, expectShopPage, openApp, saveScreenshot, shop, tapTab } from './support/app';
import { clearField, typeIntoTestId } from './support/person';

const top = topLevelCategories();
/**
 * The non-null assertion relies on the menu having at least one top-level category with children.
 */
const parent = top.find((category) => childrenOf(category.id_category).length > 0)!;
const child = childrenOf(parent.id_category)[0];
/**
 * A leaf is needed here because only a leaf leads to the web view. It may be the same category as
 * `child`.
 */
const leafChild = childrenOf(parent.id_category).find((category) => childrenOf(category.id_category).length === 0)!;

async function openCategories(page: Page) {
  await tapTab(page, 'categories');
  await expect(page.getByTestId('categories-screen')).toBeVisible();
}

test('browsing levels, opening a leaf in the web view and coming back one level up', async ({ page }) => {
  await openApp(page);
  await openCategories(page);
  for (const category of top) await expect(page.getByTestId(`category-${category.id_category}`)).toBeVisible();
  // A child card must be absent before its parent is tapped; otherwise seeing it afterwards would
  // prove nothing.
  await expect(page.getByTestId(`category-${child.id_category}`)).toHaveCount(0);

  await page.getByTestId(`category-${parent.id_category}`).click();
  await expect(page.getByTestId(`category-${child.id_category}`)).toBeVisible();
  await expect(page.getByTestId(`category-${parent.id_category}`)).toHaveCount(0);

  await page.getByTestId(`category-${leafChild.id_category}`).click();
  await expectShopPage(page, 'category');
  await expect(shop(page).locator('body')).toHaveAttribute('data-category-id', leafChild.id_category);
  // Reads the address from the frame's window, which follows navigation, whereas the `src`
  // attribute keeps what was first set. This works only while the frame has the same origin as the
  // app.
  const frameUrl = await page
    .locator('[data-testid="shop-webview"]')
    .evaluate((frame) => (frame as HTMLIFrameElement).contentWindow!.location.pathname);
  expect(frameUrl).toBe(`/en/${leafChild.id_category}-${categoryLinkWord(leafChild, 'en')}`);

  await page.getByTestId('appbar-back').click();
  // Back has to land on the level the leaf was opened from, not on the top level.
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
  // `location.pathname` gives non-ASCII letters percent-encoded, so the expected link word is
  // encoded the same way before comparing.
  expect(path).toBe(`/ar/${leaf.id_category}-${encodeURI(categoryLinkWord(leaf, 'ar'))}`);
});

test('the search lists matches from every level', async ({ page }) => {
  await openApp(page);
  await openCategories(page);
  // Looks for a category below the top level and outside the children of `parent`, so that a match
  // has to come from another branch. In a menu without one, `child` is used instead.
  const deep =
    MENU.categories.find(
      (category) =>
        childrenOf(category.id_parent).length > 0 &&
        !top.includes(category) &&
        category.id_parent !== parent.id_category,
    ) ?? child;
  // Upper case checks that the search ignores case: a name such as "Dresses" would be searched as
  // "DRES".
  const query = categoryName(deep, 'en').slice(0, 4).toUpperCase();
  await typeIntoTestId(page, 'categories-search', query);
  await expect(page.getByTestId(`category-${deep.id_category}`)).toBeVisible();
  for (const category of MENU.categories) {
    // A name in either language counts as a match, whichever language the app is in.
    const matches = [categoryName(category, 'en'), categoryName(category, 'ar')].some((name) =>
      name.toLowerCase().includes(query.toLowerCase()),
    );
    // Only the categories that must not be listed are checked here; the wanted one was checked
    // above.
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
    // The query is not lowered as it is in the English test, because Arabic letters have no case.
    const matches = [categoryName(category, 'en'), categoryName(category, 'ar')].some((name) =>
      name.toLowerCase().includes(query),
    );
    // Checks both directions: a matching category is listed exactly once, and the others not at
    // all.
    await expect(page.getByTestId(`category-${category.id_category}`)).toHaveCount(matches ? 1 : 0);
  }
  await saveScreenshot(page, 'categories-search-ar');
});

/** The testID of the card under the pointer when each press started, recorded by the page. */
function recordPressedCards(): void {
  const pressed: string[] = [];
  (window as unknown as { __pressedCards: string[] }).__pressedCards = pressed;
  // Listening on the window in the capture phase records the card before the app's handlers run
  // and can change the list.
  window.addEventListener(
    'pointerdown',
    (event) => {
      // The press may land on a text or picture inside the card, so the nearest enclosing card is
      // looked up. A press outside the cards is recorded as an empty string, which keeps one entry
      // per press.
      const card = (event.target as Element | null)?.closest('[data-testid^="category-"]');
      pressed.push(card?.getAttribute('data-testid')?.replace('category-', '') ?? '');
    },
    { capture: true },
  );
}

/** The category a tap opened: the one whose page the web view shows, or whose level is listed. */
async function openedCategory(page: Page): Promise<string | undefined> {
  const webView = page.getByTestId('shop-webview');
  // An open web view settles the matter. Until its body is a category page the answer is
  // undefined, so a caller that polls keeps waiting while the page loads.
  if ((await webView.count()) > 0) {
    const body = shop(page).locator('body[data-page="category"]');
    return (await body.count()) > 0 ? ((await body.getAttribute('data-category-id')) ?? undefined) : undefined;
  }
  const listed = await page
    .getByTestId(/^category-/)
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')!.replace('category-', '')));
  // The listed ids are compared, in order, with the children of each category. A list that is no
  // category's complete set of children, such as most filtered results, gives undefined.
  const parent = MENU.categories.find((category) => {
    const children = childrenOf(category.id_category).map((entry) => entry.id_category);
    return children.length > 0 && children.join() === listed.join();
  });
  return parent?.id_category;
}

test('a tap right after a search key opens the card that was under the pointer (6x slower CPU)', async ({ page }) => {
  // The recorder has to be registered before the app is opened, since an init script only affects
  // documents loaded after it.
  await page.addInitScript(recordPressedCards);
  await openApp(page);
  const cdp = await page.context().newCDPSession(page);
  // The slowdown starts after the app has opened, so it widens the gap between key and redraw
  // without slowing the start.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
  // The second card, the fourth and the last, each a few times: levels and a leaf, whose places
  // in the search result hold other categories.
  const positions = [1, 3, top.length - 1, 1, 3, top.length - 1, 1, 3, top.length - 1];
  const rounds: { pressed: string; opened: string | undefined }[] = [];
  for (const position of positions) {
    await openCategories(page);
    // An empty search field means that the full top level is listed, so each position points at
    // the card it is meant for.
    await expect(page.getByTestId('categories-search')).toHaveValue('');
    const card = page.getByTestId(`category-${top[position].id_category}`);
    await expect(card).toBeVisible();
    // The card's place is measured before the key is pressed. The tap then goes to fixed
    // coordinates, where a locator click would follow the card or wait for it.
    const box = (await card.boundingBox())!;
    await page.getByTestId('categories-search').click();
    // The key and the tap at once: the list the key filters may not be drawn yet.
    await page.keyboard.press('M');
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);

    const pressed = await page.evaluate(() => (window as unknown as { __pressedCards: string[] }).__pressedCards);
    let opened: string | undefined;
    // Each poll also stores its result in `opened`. A timeout is swallowed on purpose: the round
    // is then kept without an opened category, and the comparison at the end fails with all rounds
    // in view.
    await expect
      .poll(async () => (opened = await openedCategory(page)), { timeout: 15_000 })
      .toBeTruthy()
      .catch(() => {});
    // The last entry belongs to the tap on the card, as the recorder has also logged the click
    // into the search field and the presses of earlier rounds.
    rounds.push({ pressed: pressed[pressed.length - 1] ?? '', opened });
  }
  test.info().annotations.push({ type: 'rounds', description: JSON.stringify(rounds) });
  // A tap that hit no card would say nothing about the race, so such a round fails the test.
  expect(rounds.every((round) => round.pressed !== '')).toBe(true);
  // Proof that the race was run: some tap landed on the list drawn before the key.
  const onListBeforeKey = rounds.filter((round) => top.some((category) => category.id_category === round.pressed));
  expect(onListBeforeKey.length).toBeGreaterThan(0);
  // What opened is compared with the card recorded at the press, not with the card aimed at: if
  // the filtered list was drawn in time, another card may rightly have been under the pointer.
  expect(rounds.map((round) => round.opened)).toEqual(rounds.map((round) => round.pressed));
});
