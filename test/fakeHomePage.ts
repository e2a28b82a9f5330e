import type { ReactElement } from 'react';

import type { WebViewController } from '../src/platform/webview/WebViewController';
import type { HomePageApi } from '../src/ui/HomePageApi';

/** A web view controller that records the script calls and can be pointed at any page. */
export class FakeWebViewController implements WebViewController {
  readonly scripts: string[] = [];
  /** The origin each script was bound to. */
  readonly scriptOrigins: (string | undefined)[] = [];
  readonly loaded: string[] = [];
  constructor(public url: string | undefined) {}
  async loadUrl(url: string): Promise<void> {
    this.loaded.push(url);
    this.url = url;
  }
  async goBack(): Promise<void> {}
  async canGoBack(): Promise<boolean> {
    return false;
  }
  async evaluateJavascript(script: string, onlyOnOrigin?: string): Promise<void> {
    this.scripts.push(script);
    this.scriptOrigins.push(onlyOnOrigin);
  }
  currentUrl(): string | undefined {
    return this.url;
  }
}

/**
 * The part of the home screen that the bridge and the menu screens use. Every call lands in
 * `calls`, in order, so tests can check sequences; `failLoads` makes loadUrl reject the way it
 * does without a live web view.
 */
export class FakeHomePage implements HomePageApi {
  showCategoryPage = false;
  showAccountPage = false;
  isWebViewVisible = true;
  webViewController: FakeWebViewController | undefined;
  mounted = true;
  failLoads = false;
  readonly calls: string[] = [];

  constructor(pageUrl?: string) {
    this.webViewController = new FakeWebViewController(pageUrl);
  }

  get rebuilds(): number {
    return this.calls.filter((call) => call === 'setState').length;
  }

  setState(change?: () => void): void {
    change?.();
    this.calls.push('setState');
  }
  async loadUrl(url: string): Promise<void> {
    this.calls.push(`loadUrl ${url}`);
    if (this.failLoads) throw new Error('no web view');
  }
  async changeUrl(url: string): Promise<void> {
    this.calls.push(`changeUrl ${url}`);
  }
  async SignOut(url: string): Promise<void> {
    this.calls.push(`SignOut ${url}`);
  }
  changeTab(): void {
    this.calls.push('changeTab');
  }
  async sendMessageLogin(): Promise<void> {
    this.calls.push('sendMessageLogin');
  }
  showExitApp(): void {
    this.calls.push('showExitApp');
  }
  pushPage(_element: ReactElement): void {
    this.calls.push('pushPage');
  }
  popPage(): void {
    this.calls.push('popPage');
  }
  replacePages(): void {
    this.calls.push('replacePages');
  }
}
