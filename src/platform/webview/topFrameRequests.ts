/**
 * The addresses the top frame asked for lately, each redirect hop included. iOS raises a download
 * for a frame inside the page too (an advert's), and the download event carries only the address
 * the reply came from; a download counts as the page's only when the top frame asked for that.
 */
const KEPT = 20;
const KEPT_MS = 5 * 60_000;

export class TopFrameRequests {
  private requests: { address: string; at: number }[] = [];

  constructor(private readonly now: () => number = Date.now) {}

  /** A navigation request the web view reported (react-native-webview's `isTopFrame`, iOS). */
  note(url: string, isTopFrame: boolean | undefined): void {
    if (isTopFrame === false) return;
    this.requests.push({ address: withoutFragment(url), at: this.now() });
    if (this.requests.length > KEPT) this.requests.shift();
  }

  /** Whether the top frame asked for `url`; a request answers for one download only. */
  take(url: string): boolean {
    const address = withoutFragment(url);
    const since = this.now() - KEPT_MS;
    const index = this.requests.findIndex((request) => request.address === address && request.at >= since);
    if (index < 0) return false;
    this.requests.splice(index, 1);
    return true;
  }
}

/** The address in one written form (both come from the platform, but may differ in case or escapes), without its fragment. */
function withoutFragment(url: string): string {
  try {
    const parsed = new URL(url);
    parsed.hash = '';
    return parsed.href;
  } catch {
    const hash = url.indexOf('#');
    return hash < 0 ? url : url.slice(0, hash);
  }
}
