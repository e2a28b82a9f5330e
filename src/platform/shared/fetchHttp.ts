import {
  HttpTimeoutError,
  type HttpClient,
  type HttpClientFactory,
  type HttpRequest,
  type HttpResponse,
} from '../types';

/**
 * The platform's standard client: fetch, with the platform's certificate validation. A time
 * limit aborts the request and rejects with `HttpTimeoutError`.
 */
export class FetchHttpClient implements HttpClient {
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
      const response = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.form ? toFormData(request.form) : undefined,
        signal: controller.signal,
        credentials: 'omit',
      });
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

function toFormData(parts: NonNullable<HttpRequest['form']>): FormData {
  const form = new FormData();
  for (const part of parts) form.append(part.name, part.value);
  return form;
}

export const fetchHttpFactory: HttpClientFactory = {
  createHttpClient: () => new FetchHttpClient(),
};
