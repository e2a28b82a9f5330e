/*
 * Starts a real shop on a free port for a test and offers small helpers to talk to it over HTTP. A
 * test calls `startTestShop`, builds addresses with `at`, sends requests through a `CookieJar` so
 * that a session lasts from one request to the next, and reads the returned HTML with the two
 * regex helpers. Call `dispose` at the end, or the server and its temp folder stay behind.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startShop, type RunningShop, type ShopOptions } from '../../src/server';

export type TestShop = RunningShop & {
  dir: string;
  dataFile: string;
  /** Absolute URL of a shop path ("/en/cart" → "http://127.0.0.1:PORT/en/cart"). */
  at(path: string): string;
  /** Stops the shop and removes its temp folder. */
  dispose(): Promise<void>;
};

export async function startTestShop(options: ShopOptions = {}): Promise<TestShop> {
  // A new folder for each call keeps shops that run at the same time from sharing customers.
  const dir = await mkdtemp(join(tmpdir(), 'demo-shop-test-'));
  const dataFile = options.dataFile ?? join(dir, 'data', 'customers.json');
  // Port 0 lets the system pick a free port. The caller's options are spread last, so a port given
  // there wins.
  const shop = await startShop({ port: 0, dataFile, ...options });
  return {
    ...shop,
    dir,
    dataFile,
    at: (path) => new URL(path, shop.url).toString(),
    dispose: async () => {
      // The shop is closed first, so that it is no longer running when its folder is removed.
      await shop.close();
      await rm(dir, { recursive: true, force: true });
    },
  };
}

export function form(fields: Record<string, string>): FormData {
  const data = new FormData();
  for (const [name, value] of Object.entries(fields)) data.append(name, value);
  return data;
}

/** Remembers cookies the shop sets, like a browser for one site. */
export class CookieJar {
  private readonly cookies = new Map<string, string>();

  header(): string {
    return [...this.cookies].map(([name, value]) => `${name}=${value}`).join('; ');
  }

  store(res: Response): void {
    // `getSetCookie` keeps several cookies apart, where a joined header would be ambiguous because
    // dates contain commas.
    for (const line of res.headers.getSetCookie()) {
      const [pair = '', ...attributes] = line.split(';');
      // Only the first "=" separates name from value, so "a=b=c" is stored as name "a" with value
      // "b=c".
      const eq = pair.indexOf('=');
      const name = pair.slice(0, eq).trim();
      const value = pair.slice(eq + 1).trim();
      const expired = attributes.some((a) => /^\s*max-age\s*=\s*0\s*$/i.test(a));
      if (expired || value === '') this.cookies.delete(name);
      else this.cookies.set(name, value);
    }
  }

  get(name: string): string | undefined {
    return this.cookies.get(name);
  }

  async fetch(url: string, init: RequestInit = {}): Promise<Response> {
    const headers = new Headers(init.headers);
    const cookie = this.header();
    if (cookie) headers.set('cookie', cookie);
    // Redirects are not followed, so the test sees the redirect itself and `store` gets the
    // cookies set on it.
    const res = await fetch(url, { ...init, headers, redirect: 'manual' });
    this.store(res);
    return res;
  }
}

export async function signIn(
  shop: TestShop,
  jar: CookieJar,
  email: string,
  password: string,
): Promise<Record<string, unknown>> {
  const res = await jar.fetch(shop.at('/api/page/signin'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  expect(res.status).toBe(200);
  return (await res.json()) as Record<string, unknown>;
}

/** The value of an attribute on the page's <body>. */
export function bodyAttribute(page: string, name: string): string | undefined {
  const body = /<body\b([^>]*)>/.exec(page)?.[1] ?? '';
  // The leading whitespace keeps "lang" from matching inside "data-lang".
  return new RegExp(`\\s${name}="([^"]*)"`).exec(body)?.[1];
}

export function textOfId(page: string, id: string): string | undefined {
  return new RegExp(`id="${id}"[^>]*>([^<]*)<`).exec(page)?.[1];
}
