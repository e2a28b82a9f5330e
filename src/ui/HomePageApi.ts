import type { ReactElement } from 'react';

import type { WebViewController } from '../platform/webview/WebViewController';

/**
 * What the screens hosted by the home screen (login, account menu, categories browser,
 * navigation controls, the message bridge) use of `HomePageState`.
 */
export interface HomePageApi {
  showCategoryPage: boolean;
  showAccountPage: boolean;
  isWebViewVisible: boolean;
  webViewController: WebViewController | undefined;
  readonly mounted: boolean;

  setState(change?: () => void): void;
  loadUrl(url: string): Promise<void>;
  changeUrl(url: string): Promise<void>;
  SignOut(url: string): Promise<void>;
  changeTab(): void;
  sendMessageLogin(): Promise<void>;
  /** Shows the exit confirmation; its answer is not used. */
  showExitApp(): void;

  /** Opens a full page on the home screen's own navigator (sign-up, forgotten password). */
  pushPage(element: ReactElement): void;
  /** Closes the top page of the home screen's navigator. */
  popPage(): void;
  /** Replaces every page of the home screen's navigator (the reload control). */
  replacePages(): void;
}
