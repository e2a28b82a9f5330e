import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { BAD_DAYS_PATH, BadDaysSwitches } from './badDays';
import {
  answerPreflight,
  CONNECTOR_PATH,
  encodeMenu,
  handleConnectorGet,
  handleModulePost,
  isModuleRequest,
} from './connector';
import { CrashCollector } from './crashCollector';
import { CustomerStore } from './customers';
import { BodyTooLargeError, redirect, sendHtml, sendJson, sendText } from './http';
import { menuWithCategories } from './generatedMenu';
import { DEFAULT_WEBSERVICE_KEY, LANGS, MENU, type LangCode } from './menu';
import { MultipartError } from './multipart';
import { handleCartAdd, handleSignIn } from './pageApi';
import { renderNotFoundPage } from './pages';
import { CART_ENDPOINT, SIGNIN_ENDPOINT } from './pageScript';
import { SessionStore } from './sessions';
import { INVOICE_WORD, PRESCRIPTION_WORD } from './accountFiles';
import {
  handleInvoiceGet,
  handlePrescriptionPost,
  handleRecoveryPost,
  handleShopPage,
  recoveryLangOf,
} from './shopRoutes';
import { ACCOUNT_DELETION_WORD, handleAccountDeletion } from './accountDeletion';
import { APP_PREFIX, serveAppFile } from './staticFiles';

export type ShopOptions = {
  port?: number;
  host?: string;
  /** JSON file the customers persist in; without one they live in memory only. */
  dataFile?: string;
  /** The app's web export (index.html, _expo/, assets/), served under /app/. */
  appDir?: string;
  webserviceKey?: string;
  /** Serves the bad-days switches and the crash-report collector (tests only; never in the demo a person runs). */
  testSwitches?: boolean;
  /** Categories in the connector's menu, generated beyond the demo's own (for benchmarks). */
  menuCategories?: number;
  /** Shop pages (not the app, not the connector) answer this many milliseconds late: a phone network. */
  pageDelayMs?: number;
};

export type RunningShop = { url: string; port: number; close(): Promise<void> };

type Shop = {
  store: CustomerStore;
  sessions: SessionStore;
  appDir?: string;
  webserviceKey: string;
  badDays?: BadDaysSwitches;
  crashCollector?: CrashCollector;
  menuBody: Buffer;
  pageDelayMs: number;
};

function isLang(value: string): value is LangCode {
  return (LANGS as readonly string[]).includes(value);
}

async function route(req: IncomingMessage, res: ServerResponse, shop: Shop): Promise<void> {
  const url = new URL(req.url ?? '/', 'http://shop.invalid');
  const { pathname } = url;
  const method = req.method ?? 'GET';
  const isRead = method === 'GET' || method === 'HEAD';
  if (shop.badDays && pathname.startsWith(BAD_DAYS_PATH)) {
    return shop.badDays.handle(req, res, pathname.slice(BAD_DAYS_PATH.length));
  }
  if (shop.crashCollector?.handles(pathname)) return shop.crashCollector.handle(req, res, pathname);
  const bad = shop.badDays?.forRequest(req) ?? {};

  if (pathname === APP_PREFIX || pathname.startsWith(APP_PREFIX + '/')) {
    if (!isRead) return sendText(res, 405, 'Method not allowed');
    return serveAppFile(res, shop.appDir, pathname);
  }

  if (pathname === CONNECTOR_PATH) {
    if (method === 'OPTIONS') return answerPreflight(res);
    if (!isRead) return sendJson(res, 405, { error: 'method not allowed' });
    if (bad.connectorStatus) return sendJson(res, bad.connectorStatus, { message: 'Internal error' });
    return handleConnectorGet(req, res, url, shop.webserviceKey, shop.menuBody);
  }

  if (isModuleRequest(url)) {
    if (method === 'OPTIONS') return answerPreflight(res);
    if (method === 'POST') return handleModulePost(req, res, shop.store);
  }

  // Left unanswered: the socket stays open until the client gives up or the shop closes.
  if (method === 'POST' && pathname === SIGNIN_ENDPOINT && bad.signInSilent) return;
  if (method === 'POST' && pathname === SIGNIN_ENDPOINT) return handleSignIn(req, res, shop.store, shop.sessions);
  if (method === 'POST' && pathname === CART_ENDPOINT) return handleCartAdd(req, res, shop.sessions);

  if (pathname === '/') return isRead ? redirect(res, '/en/') : sendText(res, 405, 'Method not allowed');

  // Arabic link words arrive percent-encoded.
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return sendText(res, 400, 'Bad request');
  }
  const [, segment = '', ...restParts] = decoded.split('/');
  const rest = restParts.join('/');

  if (method === 'POST' && rest === 'password-recovery') {
    const lang = recoveryLangOf(segment);
    if (lang && bad.recoveryRedirect) return redirect(res, bad.recoveryRedirect);
    if (lang) return handleRecoveryPost(req, res, lang, shop.store, shop.sessions);
  }
  if (isLang(segment) && shop.pageDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, shop.pageDelayMs));
  if (isLang(segment) && bad.pages === 'close') {
    req.socket.destroy();
    return;
  }
  if (isLang(segment) && typeof bad.pages === 'number') return sendText(res, bad.pages, 'The shop is not available');
  if (isLang(segment) && rest === ACCOUNT_DELETION_WORD) {
    return handleAccountDeletion(req, res, segment, shop.store, shop.sessions);
  }
  if (isLang(segment)) {
    if (restParts.length === 0) return redirect(res, `/${segment}/`);
    if (method === 'POST' && rest === PRESCRIPTION_WORD) {
      return handlePrescriptionPost(req, res, segment, shop.store, shop.sessions);
    }
    if (isRead && rest === INVOICE_WORD) return handleInvoiceGet(req, res, url, segment, shop.store, shop.sessions);
    if (isRead) return handleShopPage(req, res, segment, rest, shop.store, shop.sessions);
    return sendText(res, 405, 'Method not allowed');
  }
  if (isRead && segment === 'de' && rest === 'password-recovery') {
    return handleShopPage(req, res, 'en', rest, shop.store, shop.sessions);
  }
  sendHtml(res, 404, renderNotFoundPage({ lang: 'en', cartCount: 0 }));
}

async function handle(req: IncomingMessage, res: ServerResponse, shop: Shop): Promise<void> {
  try {
    await route(req, res, shop);
  } catch (err) {
    if (res.headersSent) {
      res.destroy();
      return;
    }
    if (err instanceof BodyTooLargeError) {
      res.setHeader('Connection', 'close');
      return sendJson(res, 413, { type: 'error', message: 'Request too large' });
    }
    if (err instanceof MultipartError) return sendJson(res, 400, { type: 'error', message: 'Bad request' });
    // Only the error's kind and message: request bodies may hold passwords.
    console.error(`demo shop: ${req.method} ${req.url?.split('?')[0]} failed: ${(err as Error)?.message ?? err}`);
    sendText(res, 500, 'Internal error');
  }
}

export async function startShop(options: ShopOptions = {}): Promise<RunningShop> {
  const shop: Shop = {
    store: await CustomerStore.open(options.dataFile),
    sessions: new SessionStore(),
    appDir: options.appDir,
    webserviceKey: options.webserviceKey ?? process.env.SHOP_WEBSERVICE_KEY ?? DEFAULT_WEBSERVICE_KEY,
    badDays: options.testSwitches ? new BadDaysSwitches() : undefined,
    crashCollector: options.testSwitches ? new CrashCollector() : undefined,
    menuBody: encodeMenu(options.menuCategories ? menuWithCategories(MENU, options.menuCategories) : MENU),
    pageDelayMs: options.pageDelayMs ?? 0,
  };
  const server = createServer((req, res) => void handle(req, res, shop));
  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const urlHost = host.includes(':') ? `[${host}]` : host;
  let closing: Promise<void> | undefined;
  return {
    url: `http://${urlHost}:${port}/`,
    port,
    // Safe to call more than once: later calls wait for the first.
    close: () =>
      (closing ??= new Promise<void>((resolve, reject) => {
        server.close((err) => (err ? reject(err) : resolve()));
        // Keep-alive connections (fetch keeps them) would otherwise hold close() open.
        server.closeAllConnections();
      })),
  };
}
