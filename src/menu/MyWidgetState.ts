import type { Categories } from '../records/Categories';
import { encodeWholeUri } from '../catalogue/encodeWholeUri';
import { FunctionCalls } from '../catalogue/FunctionCalls';
import { TextController } from '../ui/TextController';
import { log } from '../core/log';
import { addressForLog } from '../core/logAddress';
import { showDialogExit } from '../ui/DialogExit';
import { globals, TOP_CATEGORY_ID } from '../state/globals';
import { ScreenState } from '../ui/ScreenState';
import type { HomePageApi } from '../ui/HomePageApi';
import { childrenOf, searchCategories } from './categoryFilter';

/**
 * The categories browser. It lives only until the home screen rebuilds, so where the user
 * stands in the tree survives through the globals `parentId` and `lastparentId`.
 */
export class MyWidgetState extends ScreenState {
  readonly searchController = new TextController();
  shownCategories: Categories[] | undefined;
  currentParentId: string | undefined;
  backPressCount = 0;

  constructor(readonly homePageState: HomePageApi) {
    super();
  }

  override initState(): void {
    this.InitWithVal();
  }

  /** Lists the level of the global `parentId`. */
  InitWithVal(): void {
    this.currentParentId = globals.parentId;
    if (globals.categories) this.shownCategories = childrenOf(globals.categories, this.currentParentId);
    this.setState();
  }

  /** Every change of the search field's text. */
  searchChanged(text: string): void {
    this.searchController.setText(text);
    this.filterSearchResults(text);
  }

  filterSearchResults(query: string): void {
    const all = globals.categories;
    if (!all) return;
    this.setState(() => {
      this.shownCategories = query === '' ? childrenOf(all, this.currentParentId) : searchCategories(all, query);
    });
  }

  /**
   * A tap on a card: down a level, or the category's products in the web view. The card hands
   * over the category it was drawn with, not its place: the list follows the search field in the
   * background, so `shownCategories` may already hold another list than the one under the finger.
   * A category whose page has no address for the language cannot be opened, and then the tap
   * changes nothing, so the home screen is not left showing the web page of an earlier address.
   */
  refreshItems(tapped: Categories): void {
    const children = childrenOf(globals.categories ?? [], tapped.idCategory);
    let url: string | undefined;
    if (children.length === 0) {
      try {
        url = encodeWholeUri(FunctionCalls.getCatUrl(tapped));
      } catch (error) {
        log('category page not opened', error);
        return;
      }
    }
    globals.isEnterCategory = true;
    globals.lastparentId = this.currentParentId ?? globals.parentId;
    this.currentParentId = tapped.idCategory ?? undefined;
    this.shownCategories = children;
    if (url === undefined) {
      this.setState();
      return;
    }
    const home = this.homePageState;
    home.showCategoryPage = true;
    log(addressForLog(url));
    home.changeUrl(url).catch((error: unknown) => log('opening the category page failed', error));
    home.setState();
  }

  /** The back action: true lets it go on, false keeps the user here. */
  async _exitApp(): Promise<boolean> {
    const parentId = globals.parentId;
    if (parentId !== TOP_CATEGORY_ID && parentId !== globals.lastparentId) return true;
    if (parentId === globals.lastparentId) {
      globals.parentId = TOP_CATEGORY_ID;
      this.backPressCount += 1;
      if (this.backPressCount < 2) {
        this.InitWithVal();
        return false;
      }
    }
    return (await showDialogExit()) === true;
  }
}
