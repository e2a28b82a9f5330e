/** Addresses the web view loads itself; every other scheme (tel:, mailto:, whatsapp:) goes to the platform. */
export function loadsInWebView(url: string): boolean {
  return /^(https?|about|data|blob):/i.test(url);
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
