/** @jest-environment node */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { startTestShop, type TestShop } from './support/shop';

/**
 * Kept as a constant because the route tests compare the whole response with it, character for
 * character.
 */
const INDEX =
  '<!DOCTYPE html><html><head><script src="/app/_expo/static/js/web/entry-3f2a.js" defer></script></head><body><div id="root"></div></body></html>';

/**
 * Keys are paths relative to the build folder and serve twice: `writeTree` creates the files from
 * them, and the table of served files looks up the expected content by the same key.
 */
const FILES: Record<string, string | Buffer> = {
  'index.html': INDEX,
  '_expo/static/js/web/entry-3f2a.js': 'console.log("app");',
  '_expo/static/css/web-9a1b.css': 'body{margin:0}',
  'assets/fonts/OpenSans-Regular.ttf': Buffer.from([0, 1, 0, 0, 0, 16]),
  'assets/images/logo.png': Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  'assets/images/photo.jpg': Buffer.from([0xff, 0xd8, 0xff]),
  'assets/images/icon.svg': '<svg xmlns="http://www.w3.org/2000/svg"/>',
  'assets/wasm/module.wasm': Buffer.from([0, 0x61, 0x73, 0x6d]),
  'metadata.json': '{"version":0}',
  'assets/images/اسم عربي.png': Buffer.from([0x89, 0x50]),
};

async function writeTree(root: string, files: Record<string, string | Buffer>): Promise<void> {
  for (const [path, content] of Object.entries(files)) {
    // `writeFile` does not create folders, so the parents are made first. With `recursive`, a
    // folder that already exists from an earlier entry is not an error.
    await mkdir(dirname(join(root, path)), { recursive: true });
    await writeFile(join(root, path), content);
  }
}

/** A GET with the path sent exactly as written (fetch would normalize "..").*/
function rawGet(shop: TestShop, path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: shop.port, path, method: 'GET' }, (res) => {
      let body = '';
      // Decoding on the stream keeps characters of several bytes intact when they are split
      // between two chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    // A refused or broken connection rejects the promise, so the test fails at once rather than
    // running into its timeout.
    req.on('error', reject);
    req.end();
  });
}

describe('app web build under /app/', () => {
  let root: string;
  let shop: TestShop;
  beforeAll(async () => {
    // Only `dist` inside this temporary folder is served. The two files beside it are bait:
    // `secret.txt` is one step up, and `dist-other.txt` has a path that begins with the same
    // characters as the build folder, so a bare prefix comparison would let it through.
    root = await mkdtemp(join(tmpdir(), 'demo-shop-app-'));
    await writeTree(join(root, 'dist'), FILES);
    await writeFile(join(root, 'secret.txt'), 'TOP-SECRET');
    await writeFile(join(root, 'dist-other.txt'), 'SIBLING-SECRET');
    shop = await startTestShop({ appDir: join(root, 'dist') });
  });
  afterAll(async () => {
    // The shop is stopped before its folder is removed, so nothing is still being served from it.
    await shop.dispose();
    await rm(root, { recursive: true, force: true });
  });

  it.each([
    ['/app/_expo/static/js/web/entry-3f2a.js', 'text/javascript; charset=utf-8', '_expo/static/js/web/entry-3f2a.js'],
    ['/app/_expo/static/css/web-9a1b.css', 'text/css; charset=utf-8', '_expo/static/css/web-9a1b.css'],
    ['/app/assets/fonts/OpenSans-Regular.ttf', 'font/ttf', 'assets/fonts/OpenSans-Regular.ttf'],
    ['/app/assets/images/logo.png', 'image/png', 'assets/images/logo.png'],
    ['/app/assets/images/photo.jpg', 'image/jpeg', 'assets/images/photo.jpg'],
    ['/app/assets/images/icon.svg', 'image/svg+xml', 'assets/images/icon.svg'],
    ['/app/assets/wasm/module.wasm', 'application/wasm', 'assets/wasm/module.wasm'],
    ['/app/metadata.json', 'application/json; charset=utf-8', 'metadata.json'],
    ['/app/assets/images/%D8%A7%D8%B3%D9%85%20%D8%B9%D8%B1%D8%A8%D9%8A.png', 'image/png', 'assets/images/اسم عربي.png'],
  ])('serves %s as %s', async (path, type, file) => {
    const res = await fetch(shop.at(path));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    // Compared as bytes, because decoding images or fonts as text would change them. `Buffer.from`
    // brings both strings and buffers from `FILES` to the same form.
    expect(Buffer.from(await res.arrayBuffer())).toEqual(Buffer.from(FILES[file]!));
  });

  // Addresses without a file extension may be routes that the app resolves in the browser, so they
  // get the start page. `/app/_expo` exists, but as a folder, and is treated alike. With redirects
  // off, `/app` must be answered directly.
  it.each(['/app', '/app/', '/app/index.html', '/app/login', '/app/catalogue/100/baby-care', '/app/_expo'])(
    'answers %s with index.html',
    async (path) => {
      const res = await fetch(shop.at(path), { redirect: 'manual' });
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
      expect(await res.text()).toBe(INDEX);
    },
  );

  // The extension decides: a missing script or image has to fail visibly, since the start page in
  // its place would reach the browser as HTML where code or a picture is expected.
  it.each(['/app/_expo/static/js/web/missing.js', '/app/assets/images/nothing.png'])(
    'answers a missing file with an extension, %s, with 404',
    async (path) => {
      expect((await fetch(shop.at(path))).status).toBe(404);
    },
  );

  // Ways of writing a step upwards: plain, with encoded dots, an encoded slash, both, or an
  // encoded backslash, which separates folders on Windows. The last two rows hold a NUL character
  // and an incomplete escape, which must not cause a server error.
  it.each([
    '/app/../secret.txt',
    '/app/..%2fsecret.txt',
    '/app/%2e%2e/secret.txt',
    '/app/%2e%2e%2fsecret.txt',
    '/app/..%5csecret.txt',
    '/app/assets/../../secret.txt',
    '/app/../dist-other.txt',
    '/app/%00index.html',
    '/app/%E0%A4%A',
  ])('never serves anything outside the build for %s', async (path) => {
    const { status, body } = await rawGet(shop, path);
    // Both bait files contain this word. The status is left open, because a path may rightly end
    // as a 400, a 404 or some other page; only a 500 is excluded.
    expect(body).not.toContain('SECRET');
    expect(status).not.toBe(500);
  });
});

describe('app web build missing', () => {
  // The folder exists in the first case but has no index.html; in the second the shop gets no
  // `appDir` at all. Both must lead to the same answer.
  it.each([
    ['an empty folder', true],
    ['no folder given', false],
  ])('answers /app/ with 503 and the build command for %s', async (_label, withFolder) => {
    const root = await mkdtemp(join(tmpdir(), 'demo-shop-empty-'));
    const shop = await startTestShop(withFolder ? { appDir: root } : {});
    // Shop and folder belong to a single case here, so they are cleaned up in `finally`, which
    // also runs when an assertion throws.
    try {
      // A nested route is tried too, since it would normally fall back to index.html, and there is
      // none.
      for (const path of ['/app/', '/app/some/route']) {
        const res = await fetch(shop.at(path));
        expect(res.status).toBe(503);
        expect(await res.text()).toContain('npm run build:web');
      }
    } finally {
      await shop.dispose();
      await rm(root, { recursive: true, force: true });
    }
  });
});
