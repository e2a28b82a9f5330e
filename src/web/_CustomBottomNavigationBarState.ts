import { WebViewNavStatics } from '../state/webViewNavState';
import { globals } from '../state/globals';
import { ScreenState } from '../ui/ScreenState';
import type { FixedTexts } from '../i18n/fixedTexts';
import type { TranslationKey } from '../i18n/translationKeys';
import { tabAt } from './homeTabs';

/** A tab's label in the frame's language; an index past the table takes the account's. */
export function tabLabel(index: number, translate: (key: TranslationKey) => string, texts: FixedTexts): string {
  const label = tabAt(index)?.label ?? 'account';
  return typeof label === 'function' ? label(texts) : translate(label);
}

/** The bar's state. The selected tab lives in `WebViewNav._selectedIndex` so the home screen can move it. */
export class _CustomBottomNavigationBarState<Icon> extends ScreenState {
  /** Taken once: a later list given to the bar is not picked up. */
  readonly icons: readonly Icon[];
  /**
   * Made when the bar is first inserted, that is with every new home screen: a pending login is
   * forgotten and the home tab selected before the bar first draws.
   */
  constructor(icons: readonly Icon[]) {
    super();
    this.icons = [...icons];
    globals.isrequestlogn = false;
    WebViewNavStatics._selectedIndex = 0;
  }

  get selectedIndex(): number {
    return WebViewNavStatics._selectedIndex;
  }

  /** The home screen's handler runs first, then the bar records the tab and forgets an incoming link. */
  tap(index: number, onChange: (index: number) => void): void {
    onChange(index);
    this.setState(() => {
      globals.initDeepLinkUrl = '';
      WebViewNavStatics._selectedIndex = index;
    });
  }
}
