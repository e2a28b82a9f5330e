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

export type NavigationDecision =
  | { kind: 'load' }
  /** Another app (the dialer, mail, WhatsApp), or the browser for an http page. */
  | { kind: 'hand-over' }
  /** The shop's own page asked for over plain http: the same page over https, here. */
  | { kind: 'upgrade'; url: string }
  | { kind: 'refuse' };

/**
 * Another app opens an address of another scheme only when the page itself asks, or the shopper
 * tapped it: a frame inside the page (an advert) must not open the dialer or a store on its own.
 *
 * Plain http pages: iOS (App Transport Security) and Android store builds (no cleartext traffic)
 * refuse them, and the web view would show the offline view. So an http address that is not the
 * shop's own goes to the browser under the same rule; the shop's own page asked for over http is
 * loaded over https. The development builds' demo shop is itself on http, and loads here.
 */
export function decideNavigation(
  request: NavigationRequest,
  isShopPage: (url: string) => boolean = () => false,
): NavigationDecision {
  const asked = request.isTopFrame !== false || request.navigationType === 'click';
  if (/^http:/i.test(request.url) && !isShopPage(request.url)) {
    const secure = request.url.replace(/^http:/i, 'https:');
    if (isShopPage(secure)) return request.isTopFrame !== false ? { kind: 'upgrade', url: secure } : { kind: 'refuse' };
    return asked ? { kind: 'hand-over' } : { kind: 'refuse' };
  }
  if (loadsInWebView(request.url)) return { kind: 'load' };
  return asked ? { kind: 'hand-over' } : { kind: 'refuse' };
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
