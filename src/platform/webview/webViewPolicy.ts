/** Addresses the web view loads itself; every other scheme (tel:, mailto:, whatsapp:) is for another app. */
export function loadsInWebView(url: string): boolean {
  return /^(https?|about|data|blob):/i.test(url);
}

/** What the platform tells of a navigation before it is made (react-native-webview's request). */
export interface NavigationRequest {
  url: string;
  /** False for a frame inside the page. iOS gives it; Android gives none and has none to give. */
  isTopFrame?: boolean;
  /** iOS: "click" when the shopper tapped a link. Android always says "other". */
  navigationType?: string;
}

export type NavigationDecision = 'load' | 'hand-over' | 'refuse';

/**
 * Another app opens an address of another scheme only when the page itself asks, or the shopper
 * tapped it: a frame inside the page (an advert) must not open the dialer or a store on its own.
 */
export function decideNavigation(request: NavigationRequest): NavigationDecision {
  if (loadsInWebView(request.url)) return 'load';
  return request.isTopFrame !== false || request.navigationType === 'click' ? 'hand-over' : 'refuse';
}

/**
 * A page answered with this status is a failed load, as if the shop had not answered at all. A
 * shop's own "not found" page (4xx) is a page to show.
 */
export function isFailedPageStatus(status: number): boolean {
  return status >= 500;
}

/**
 * Wraps a script so that it runs only in a document of `origin`: the page can change between the
 * moment the app checks it and the moment the script runs.
 */
export function scriptForOrigin(script: string, origin: string | undefined): string {
  if (origin === undefined) return `${script};\ntrue;`;
  return `if (window.location.origin === ${JSON.stringify(origin)}) {\n${script};\n}\ntrue;`;
}

const RESTARTS_BEFORE_FALLBACK = 2;

/**
 * Where to bring the web view back after its web process died: the same page, unless that page
 * keeps killing it, then the start page.
 */
export class RestartPolicy {
  private readonly deaths = new Map<string, number>();

  constructor(private readonly fallbackUrl: string) {}

  nextUrl(deadUrl: string): string {
    const count = (this.deaths.get(deadUrl) ?? 0) + 1;
    this.deaths.set(deadUrl, count);
    return count >= RESTARTS_BEFORE_FALLBACK ? this.fallbackUrl : deadUrl;
  }
}
