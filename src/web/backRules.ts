import { services } from '../platform/services';
import { showDialogExit } from '../ui/DialogExit';
import { log } from '../core/log';
import { globals, TOP_CATEGORY_ID } from '../state/globals';
import type { HomePageApi } from '../ui/HomePageApi';
import { NavigationControls } from './NavigationControls';
import { isSecondBackPress } from '../ui/backPresses';
import { tabAt } from './homeTabs';

/** What the back rules read and write of the home screen. */
export interface BackRulesHost extends HomePageApi {
  currentTab: number;
  /** False while the offline view stands in place of the web view. */
  isConnected: boolean | undefined;
  backPressCount: number;
  lastBackPress: Date | undefined;
  /** What the web view last said of its history: it has a page to go back to. */
  webViewCanGoBack: boolean;
}

/** One level up in the categories browser, or the top level when already at the remembered one. */
export function restoreCategoryLevel(): void {
  globals.parentId = globals.parentId === globals.lastparentId ? TOP_CATEGORY_ID : globals.lastparentId;
}

/** Asks whether to leave; the answer is not used (Yes ends the process itself). */
export function showExitApp(_home: BackRulesHost): void {
  showDialogExit().catch((error: unknown) => log('exit dialog failed', error));
}

function closeCategoryPage(home: BackRulesHost): void {
  home.setState(() => {
    home.showCategoryPage = false;
    restoreCategoryLevel();
  });
}

/**
 * Whether the back arrow has one of the tab's own detours to undo: a category page, a page from
 * the account menu, a web page to go back to. Without one it can only ask to leave, which iOS
 * never does: there the arrow is shown dimmed and does nothing.
 */
export function appBarBackHasDetour(home: BackRulesHost): boolean {
  const shows = tabAt(home.currentTab)?.shows.kind;
  if (shows === 'categories') return globals.isEnterCategory;
  if (shows === 'account') return home.showAccountPage;
  return home.webViewCanGoBack;
}

/** The app bar's back arrow: undo the tab's own detour, else ask at once (where the app may leave). */
export async function appBarBack(home: BackRulesHost): Promise<void> {
  const shows = tabAt(home.currentTab)?.shows.kind;
  if (shows === 'categories') {
    if (globals.isEnterCategory) closeCategoryPage(home);
    else home.showExitApp();
    return;
  }
  if (shows === 'account') {
    if (home.showAccountPage) {
      home.setState(() => {
        home.showAccountPage = false;
      });
    } else {
      home.showExitApp();
    }
    return;
  }
  const controller = home.webViewController;
  if (!controller) return;
  if (await controller.canGoBack()) await controller.goBack();
  else home.showExitApp();
}

/**
 * The back key while the web page (or the offline view in its place) is shown. True lets the back action leave the screen. Only
 * every second press on a page that cannot go back asks to leave.
 */
export async function exitApp(home: BackRulesHost): Promise<boolean> {
  // The offline view replaced the web view, and with it the pages it could go back to.
  const controller = home.isConnected === false ? undefined : NavigationControls.cached_controller;
  if (controller && (await controller.canGoBack())) {
    log('onwill goback');
    await controller.goBack();
    return false;
  }
  if (globals.isEnterCategory) {
    closeCategoryPage(home);
    return false;
  }
  log(`Pressesd ${home.backPressCount}`);
  if (!isSecondBackPress(home, services.clock.now())) return false;
  return (await showDialogExit()) ?? false;
}
