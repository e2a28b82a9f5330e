import { FakeBackHost, HistoryController } from '../../test/chromeFakes';
import { installFakeServices, type FakeServices } from '../../test/fakes';
import { loggedLines } from '../core/log';
import { globals } from '../state/globals';
import { dialogs } from '../ui/dialogs';
import { appBarBack, appBarBackHasDetour, exitApp, restoreCategoryLevel } from './backRules';
import { NavigationControls } from './NavigationControls';
import { ACCOUNT_TAB, CATEGORIES_TAB, HOME_TAB, LINKED_SHOP_TAB } from '../../test/homeTabIndices';

let fakes: FakeServices;

beforeEach(() => {
  fakes = installFakeServices();
});

const dialogOpen = () => dialogs.snapshot().length > 0;

describe('restoreCategoryLevel', () => {
  it.each([
    ['12', '12', '67'],
    ['30', '12', '12'],
  ])('parentId %s with lastparentId %s becomes %s', (parentId, lastparentId, expected) => {
    Object.assign(globals, { parentId, lastparentId });
    restoreCategoryLevel();
    expect(globals.parentId).toBe(expected);
  });
});

describe('the back key on the web page', () => {
  /** Presses back once, moving the clock on first; the dialog, when it opens, is declined. */
  async function press(home: FakeBackHost): Promise<{ dialog: boolean; leave: boolean }> {
    fakes.clock.advanceMs(300);
    const answer = exitApp(home);
    await Promise.resolve();
    await new Promise((resolve) => setImmediate(resolve));
    const dialog = dialogOpen();
    dialogs.closeAll();
    return { dialog, leave: await answer };
  }

  /** Whether each of four presses opened the dialog; the dialog is declined, so none leaves. */
  async function fourPresses(home: FakeBackHost): Promise<boolean[]> {
    const results = [];
    for (let i = 0; i < 4; i++) results.push(await press(home));
    expect(results.map((result) => result.leave)).toEqual([false, false, false, false]);
    return results.map((result) => result.dialog);
  }

  it.each([
    ['a page that cannot go back', 0, undefined],
    ['the offline view, whatever the gone web view had behind it', 3, false],
  ])('asks only on every second press on %s', async (_case, history, isConnected) => {
    const home = new FakeBackHost(history);
    home.isConnected = isConnected;
    NavigationControls.cached_controller = home.webView;
    expect(await fourPresses(home)).toEqual([false, true, false, true]);
    expect(loggedLines()).toEqual(['Pressesd 0', 'Pressesd 1', 'Pressesd 0', 'Pressesd 1']);
    expect(home.webView.backs).toBe(0);
  });

  it('does not count a second press within the same instant, and keeps the time of the first', async () => {
    const home = new FakeBackHost();
    await press(home);
    const first = home.lastBackPress;
    const sameInstant = exitApp(home);
    await expect(sameInstant).resolves.toBe(false);
    expect(dialogOpen()).toBe(false);
    expect(home.lastBackPress).toEqual(first);
    expect((await press(home)).dialog).toBe(true);
  });

  it('goes back in the web view without counting the press', async () => {
    const home = new FakeBackHost();
    const controller = new HistoryController(1);
    NavigationControls.cached_controller = controller;
    await expect(exitApp(home)).resolves.toBe(false);
    expect(controller.backs).toBe(1);
    expect(home.backPressCount).toBe(0);
    expect(loggedLines()).toEqual(['onwill goback']);
  });

  it('closes an open category page one level up before counting', async () => {
    const home = new FakeBackHost();
    Object.assign(globals, { isEnterCategory: true, parentId: '30', lastparentId: '12' });
    home.showCategoryPage = true;
    await expect(exitApp(home)).resolves.toBe(false);
    expect(home.showCategoryPage).toBe(false);
    expect(globals.parentId).toBe('12');
    expect(home.rebuilds).toBe(1);
    expect(home.backPressCount).toBe(0);
  });
});

describe('the app bar back arrow', () => {
  type Case = [
    string,
    { tab: number; history?: number; isEnterCategory?: boolean; showAccountPage?: boolean },
    string[],
  ];
  const cases: Case[] = [
    ['categories, a category open', { tab: CATEGORIES_TAB, isEnterCategory: true }, ['setState']],
    ['categories, the browser', { tab: CATEGORIES_TAB }, ['showExitApp']],
    ['account, a page from the menu', { tab: ACCOUNT_TAB, showAccountPage: true }, ['setState']],
    ['account, the native screen', { tab: ACCOUNT_TAB }, ['showExitApp']],
    ['home, with history', { tab: HOME_TAB, history: 2 }, []],
    ['home, no history', { tab: HOME_TAB }, ['showExitApp']],
    ['offers, brands or cart, no history', { tab: LINKED_SHOP_TAB }, ['showExitApp']],
  ];

  it.each(cases)(
    '%s',
    async (_label, { tab, history = 0, isEnterCategory = false, showAccountPage = false }, calls) => {
      const home = new FakeBackHost(history);
      Object.assign(globals, { isEnterCategory, parentId: '12', lastparentId: '12' });
      Object.assign(home, { currentTab: tab, showAccountPage, showCategoryPage: isEnterCategory });
      await appBarBack(home);
      expect(home.calls).toEqual(calls);
      expect(home.webView.backs).toBe(history > 0 ? 1 : 0);
      if (isEnterCategory) expect([home.showCategoryPage, globals.parentId]).toEqual([false, '67']);
      if (showAccountPage) expect(home.showAccountPage).toBe(false);
    },
  );

  it.each(cases)(
    '%s: has a detour to undo exactly when it undoes one',
    (_label, { tab, history = 0, ...flags }, calls) => {
      const home = new FakeBackHost(history);
      globals.isEnterCategory = flags.isEnterCategory ?? false;
      Object.assign(home, { currentTab: tab, showAccountPage: flags.showAccountPage ?? false });
      expect(appBarBackHasDetour(home)).toBe(!calls.includes('showExitApp'));
    },
  );

  it('does nothing on a web tab before any web view exists', async () => {
    const home = new FakeBackHost();
    home.webViewController = undefined;
    await appBarBack(home);
    expect(home.calls).toEqual([]);
  });
});
