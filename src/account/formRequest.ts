import { services } from '../platform/services';
import type { FormPart, HttpResponse } from '../platform/types';

/** A server that accepts the connection and never answers must not keep the please-wait dialog up. */
export const ACCOUNT_REQUEST_TIMEOUT_MS = 30000;

/** A reply outside 200 to 299: a failed request, not a reply to read. */
export class HttpStatusError extends Error {
  constructor(readonly status: number) {
    super(`The server answered with status ${status}`);
    this.name = 'HttpException';
  }
}

/**
 * Posts the text parts as multipart/form-data on a new client; rejects on a failure, a redirect
 * (the client refuses to follow one, so a form never travels to another address) or a non-2xx status.
 */
export async function postForm(url: string, form: FormPart[]): Promise<HttpResponse> {
  const client = services.http.createHttpClient();
  const response = await client.send({ method: 'POST', url, form, timeoutMs: ACCOUNT_REQUEST_TIMEOUT_MS });
  if (response.status < 200 || response.status > 299) throw new HttpStatusError(response.status);
  return response;
}

export function bodyText(response: HttpResponse): string {
  return new TextDecoder().decode(response.body);
}
