/**
 * What the iframe has shown, so the app can tell whether its web page can go back. Going back
 * replaces the iframe's location instead of using the browser history, which the iframe shares
 * with the app's own window.
 */
export class IframeHistory {
  private readonly urls: string[] = [];
  private goingBackTo: string | undefined;

  /** Records a finished page. */
  visited(url: string): void {
    if (this.goingBackTo !== undefined && url === this.goingBackTo) {
      this.goingBackTo = undefined;
      return;
    }
    this.goingBackTo = undefined;
    if (this.urls[this.urls.length - 1] === url) return;
    // The browser's own back button moved the iframe back one page.
    if (this.urls[this.urls.length - 2] === url) {
      this.urls.pop();
      return;
    }
    this.urls.push(url);
  }

  canGoBack(): boolean {
    return this.urls.length > 1;
  }

  /** The address to go back to, with the current page taken off; undefined when there is none. */
  back(): string | undefined {
    if (this.urls.length < 2) return undefined;
    this.urls.pop();
    this.goingBackTo = this.urls[this.urls.length - 1];
    return this.goingBackTo;
  }
}
