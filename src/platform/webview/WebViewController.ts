/** What the home screen can ask of its web view, on every target. */
export interface WebViewController {
  loadUrl(url: string): Promise<void>;
  goBack(): Promise<void>;
  canGoBack(): Promise<boolean>;
  /** Runs the script in the page; with `onlyOnOrigin`, only if the page is on that origin when it runs. */
  evaluateJavascript(script: string, onlyOnOrigin?: string): Promise<void>;
  /** The top-level page's address now, when known. */
  currentUrl(): string | undefined;
}

export interface PrintMessage {
  /** The text the page posted on "Print". */
  data: string;
  /** The sender's origin or URL, as the platform reports it. */
  origin: string;
}

/**
 * Why a page did not load: the web view's own description of a failure to reach it, or the
 * shop's error status for it. The address is kept apart from the text, so the log can write it
 * in its release form.
 */
export type PageFailure =
  { kind: 'unreachable'; description: string } | { kind: 'status'; status: number; address: string };

export interface ShopWebViewCallbacks {
  onCreated(controller: WebViewController): void;
  onPageStarted(url: string): void;
  onPageFinished(url: string): void;
  onResourceError(failure: PageFailure): void;
  onMessage(message: PrintMessage): void;
  /** Every navigation request, before it is made. */
  onNavigationRequest(url: string): void;
  /** Whether the web view has a page to go back to, each time its history moves. */
  onHistoryChange?(canGoBack: boolean): void;
}

/** What the web view itself tells the shopper, in the shopper's language. */
export interface ShopWebViewTexts {
  downloading: string;
  /** Android 9 and earlier: the storage permission was refused. */
  noDownloadPermission: string;
  downloadFailed: string;
}

export interface ShopWebViewProps extends ShopWebViewCallbacks {
  initialUrl: string;
  /** Whether the address is a page of the shop's own, which the web view shows and trusts. */
  isShopPage(url: string): boolean;
  texts: ShopWebViewTexts;
  userAgent: string;
  /** Not painted and not touchable, but alive and loading. */
  hidden: boolean;
  testID?: string;
}
