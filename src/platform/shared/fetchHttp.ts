import { HttpRedirectError, HttpTimeoutError, type HttpClient, type HttpRequest, type HttpResponse } from '../types';

/** What the client needs of a fetch: the standard one, or `expo/fetch` on the phones. */
export interface FetchReply {
  readonly status: number;
  readonly type?: string;
  readonly url?: string;
  readonly redirected?: boolean;
  readonly headers: { forEach(callback: (value: string, name: string) => void): void };
  arrayBuffer(): Promise<ArrayBuffer>;
}

export type FetchFunction = (
  url: string,
  init: {
    method: string;
    headers?: Record<string, string>;
    body?: FormData;
    signal: AbortSignal;
    credentials: 'omit';
    redirect: 'manual';
  },
) => Promise<FetchReply>;

/**
 * The platform's standard client, with the platform's certificate validation. A time limit
 * aborts the request and rejects with `HttpTimeoutError`. Redirects are refused where the fetch
 * can refuse them (`redirect: 'manual'`: the phones then see the 3xx reply, a browser an opaque
 * one); where it followed one anyway, a reply from another address counts as a redirect too.
 */
export class FetchHttpClient implements HttpClient {
  constructor(private readonly fetchFunction: FetchFunction = browserFetch) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    const controller = new AbortController();
    let timedOut = false;
    const timer =
      request.timeoutMs === undefined
        ? undefined
        : setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, request.timeoutMs);
    try {
      const send = this.fetchFunction;
      const response = await send(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.form ? toFormData(request.form) : undefined,
        signal: controller.signal,
        credentials: 'omit',
        redirect: 'manual',
      });
      if (isRedirect(response, request.url)) {
        throw new HttpRedirectError(request.url, response.status >= 300 ? response.status : undefined);
      }
      const body = new Uint8Array(await response.arrayBuffer());
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      return { status: response.status, headers, body };
    } catch (error) {
      if (timedOut) throw new HttpTimeoutError(request.url, request.timeoutMs ?? 0);
      throw error;
    } finally {
      if (timer !== undefined) clearTimeout(timer);
    }
  }
}

// A browser's fetch throws "Illegal invocation" when called on another object than the window.
const browserFetch: FetchFunction = (url, init) => globalThis.fetch(url, init);

function isRedirect(response: FetchReply, requested: string): boolean {
  if (response.type === 'opaqueredirect') return true;
  if (response.status >= 300 && response.status <= 399) return true;
  if (response.redirected) return true;
  return !!response.url && !sameAddress(response.url, requested);
}

/** Compared as parsed addresses, so that an escape written in another case is no redirect. */
function sameAddress(a: string, b: string): boolean {
  try {
    return new URL(a).href === new URL(b).href;
  } catch {
    return a === b;
  }
}

function toFormData(parts: NonNullable<HttpRequest['form']>): FormData {
  const form = new FormData();
  for (const part of parts) form.append(part.name, part.value);
  return form;
}
