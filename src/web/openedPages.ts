/** The home screen as pages opened from outside (a tapped push, a link) reach it. */
export interface PageOpeningHome {
  /** Shows the page on the home tab, as a tab tap would. */
  openPage(url: string): void;
}

let shown: PageOpeningHome | undefined;
let waiting: string | undefined;

/**
 * Opens a shop page from outside: in the home screen when there is one, else in the first web
 * view of the next one, as a launch link is (a tapped push that starts the app lands here before
 * the home screen is built).
 */
export function openShopPage(url: string): void {
  if (shown) shown.openPage(url);
  else waiting = url;
}

/** The page the next home screen starts at, once; undefined when none waits. */
export function takeWaitingPage(): string | undefined {
  const page = waiting;
  waiting = undefined;
  return page;
}

/** A home screen on screen (built, drawn or not) takes the pages from now on; the call undoes it. */
export function homeScreenShown(home: PageOpeningHome): () => void {
  shown = home;
  const page = takeWaitingPage();
  if (page !== undefined) home.openPage(page);
  return () => {
    if (shown === home) shown = undefined;
  };
}

/** Back to a process without a home screen or a waiting page. */
export function forgetOpenedPages(): void {
  shown = undefined;
  waiting = undefined;
}
