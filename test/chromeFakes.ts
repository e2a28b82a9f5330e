import type { BackRulesHost } from '../src/web/backRules';
import { FakeHomePage, FakeWebViewController } from './fakeHomePage';

/** A web view with `history` pages behind the current one. */
export class HistoryController extends FakeWebViewController {
  backs = 0;
  constructor(public history = 0) {
    super('https://shop.example/en/');
  }
  override async canGoBack(): Promise<boolean> {
    return this.history > 0;
  }
  override async goBack(): Promise<void> {
    this.history -= 1;
    this.backs += 1;
  }
}

/** The home screen as the back rules see it. */
export class FakeBackHost extends FakeHomePage implements BackRulesHost {
  currentTab = 0;
  isConnected: boolean | undefined;
  backPressCount = 0;
  lastBackPress: Date | undefined;
  webViewCanGoBack: boolean;
  /** The home screen's own web view, also its `webViewController`. */
  readonly webView: HistoryController;

  constructor(history = 0) {
    super();
    this.webView = new HistoryController(history);
    this.webViewController = this.webView;
    this.webViewCanGoBack = history > 0;
  }
}
