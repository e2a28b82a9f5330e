import { HttpRedirectError, HttpTimeoutError } from '../types';
import { FetchHttpClient, type FetchFunction, type FetchReply } from './fetchHttp';

const URL_ASKED = 'https://shop.example/en/password-recovery';

function reply(change: Partial<FetchReply>): FetchReply {
  return {
    status: 200,
    type: 'basic',
    url: URL_ASKED,
    redirected: false,
    headers: new Headers({ 'Content-Type': 'text/html' }),
    arrayBuffer: async () => new TextEncoder().encode('ok').buffer as ArrayBuffer,
    ...change,
  };
}

describe('FetchHttpClient', () => {
  it('asks the fetch to refuse redirects and to send no cookies, and gives the reply', async () => {
    const seen: Parameters<FetchFunction>[] = [];
    const client = new FetchHttpClient(async (...args) => {
      seen.push(args);
      return reply({});
    });
    const response = await client.send({ method: 'POST', url: URL_ASKED, form: [{ name: 'email', value: 'a@b.c' }] });
    expect(seen[0][1]).toMatchObject({ method: 'POST', redirect: 'manual', credentials: 'omit' });
    expect(response).toEqual({
      status: 200,
      headers: { 'content-type': 'text/html' },
      body: new TextEncoder().encode('ok'),
    });
  });

  // How each platform shows a redirect it was told not to follow, or one it followed anyway.
  it.each<[string, Partial<FetchReply>, number | undefined]>([
    ['a phone: the 302 reply itself', { status: 302 }, 302],
    ['a phone: a 307 to another host', { status: 307, url: 'https://elsewhere.example/' }, 307],
    ['a browser: an opaque redirect', { status: 0, type: 'opaqueredirect', url: '' }, undefined],
    ['a fetch that followed and says so', { redirected: true, url: 'https://shop.example/en/' }, undefined],
    ['a fetch that followed silently', { url: 'https://shop.example/en/' }, undefined],
  ])('a redirect is a failure: %s', async (_case, change, status) => {
    const client = new FetchHttpClient(async () => reply(change));
    const failure = client.send({ method: 'POST', url: URL_ASKED });
    await expect(failure).rejects.toBeInstanceOf(HttpRedirectError);
    await expect(failure).rejects.toMatchObject({ status });
  });

  it('takes an address that only differs in how it is written for the same one', async () => {
    const asked = 'https://shop.example/ar/%D9%81%D8%A6%D8%A9';
    const client = new FetchHttpClient(async () => reply({ url: 'https://shop.example/ar/فئة' }));
    await expect(client.send({ method: 'GET', url: asked })).resolves.toMatchObject({ status: 200 });
  });

  it('aborts at the time limit with a time-out error', async () => {
    const client = new FetchHttpClient(
      (_url, init) =>
        new Promise((_resolve, reject) => init.signal.addEventListener('abort', () => reject(new Error('aborted')))),
    );
    await expect(client.send({ method: 'GET', url: URL_ASKED, timeoutMs: 20 })).rejects.toBeInstanceOf(
      HttpTimeoutError,
    );
  });
});
