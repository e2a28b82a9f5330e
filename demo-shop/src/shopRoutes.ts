import type { IncomingMessage, ServerResponse } from 'node:http';

import { readPrescription, sendInvoice, uploadAnswer } from './accountFiles';
import type { CustomerStore } from './customers';
import { readBody, redirect, sendEmpty, sendHtml, sendJson } from './http';
import { href, layout, type PageContext } from './layout';
import {
  categoryLinkWord,
  categoryPath,
  FIXED_PAGE_KINDS,
  findCategory,
  pageLinkWord,
  pagePath,
  pageTitle,
  type LangCode,
  type PageKind,
} from './menu';
import { multipartBoundary, parseMultipart } from './multipart';
import {
  renderCategoryPage,
  renderFixedPage,
  renderNotFoundPage,
  renderResetSentPage,
  type FixedPageKind,
} from './pages';
import type { SessionStore } from './sessions';
import { MESSAGES } from './validation';

// The app sends its English password-recovery request to "de/", a leftover of
// the shop's earlier language setup; it is answered like "en/".
const RECOVERY_SEGMENTS: Record<string, LangCode> = { en: 'en', ar: 'ar', de: 'en' };

type Target =
  | { kind: FixedPageKind }
  | { kind: 'category'; id: string }
  | { kind: 'redirect'; location: string }
  | { kind: 'not-found' };

function fixedKindOf(word: string): FixedPageKind | undefined {
  if (word === '') return 'home';
  return FIXED_PAGE_KINDS.find((kind: PageKind) => pageLinkWord(kind) === word) as FixedPageKind | undefined;
}

/** What a decoded "/<lang>/<rest>" path shows; `rest` has no leading slash. */
export function resolveShopPath(lang: LangCode, rest: string): Target {
  const fixed = fixedKindOf(rest);
  if (fixed) return { kind: fixed };
  const match = /^(\d+)-(.+)$/.exec(rest);
  const category = match ? findCategory(match[1]!) : undefined;
  if (!match || !category) return { kind: 'not-found' };
  // A known id with another language's (or an outdated) link word goes to the right address.
  if (match[2] !== categoryLinkWord(category, lang))
    return { kind: 'redirect', location: href(categoryPath(category, lang)) };
  return { kind: 'category', id: category.id_category };
}

function pageContext(req: IncomingMessage, lang: LangCode, store: CustomerStore, sessions: SessionStore): PageContext {
  const session = sessions.find(req);
  const customer = session?.customerId ? store.findById(session.customerId) : undefined;
  return { lang, customer, cartCount: session?.cartCount ?? 0 };
}

/** GET of any page under /en/ or /ar/. */
export function handleShopPage(
  req: IncomingMessage,
  res: ServerResponse,
  lang: LangCode,
  rest: string,
  store: CustomerStore,
  sessions: SessionStore,
): void {
  const target = resolveShopPath(lang, rest);
  if (target.kind === 'redirect') {
    redirect(res, target.location);
    return;
  }
  const ctx = pageContext(req, lang, store, sessions);
  if (target.kind === 'logout') {
    sessions.end(req, res);
    sendHtml(res, 200, renderFixedPage('logout', { ...ctx, customer: undefined }));
    return;
  }
  if (target.kind === 'category') {
    sendHtml(res, 200, renderCategoryPage(findCategory(target.id)!, ctx));
    return;
  }
  if (target.kind === 'not-found') {
    sendHtml(res, 404, renderNotFoundPage(ctx));
    return;
  }
  sendHtml(res, 200, renderFixedPage(target.kind, ctx));
}

/** POST of the account page's prescription form: checked, answered, nothing kept. */
export async function handlePrescriptionPost(
  req: IncomingMessage,
  res: ServerResponse,
  lang: LangCode,
  store: CustomerStore,
  sessions: SessionStore,
): Promise<void> {
  const { status, content } = uploadAnswer(await readPrescription(req), lang);
  const view = {
    kind: 'account' as const,
    title: pageTitle('account', lang),
    content,
    otherLanguagePath: pagePath('account', lang === 'en' ? 'ar' : 'en'),
  };
  sendHtml(res, status, layout(view, pageContext(req, lang, store, sessions)));
}

/** GET of an order's invoice (a PDF attachment) for the signed-in customer. */
export function handleInvoiceGet(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  lang: LangCode,
  store: CustomerStore,
  sessions: SessionStore,
): void {
  sendInvoice(res, url, pageContext(req, lang, store, sessions).customer, lang);
}

export function recoveryLangOf(segment: string): LangCode | undefined {
  return Object.prototype.hasOwnProperty.call(RECOVERY_SEGMENTS, segment) ? RECOVERY_SEGMENTS[segment] : undefined;
}

/** POST /<en|ar|de>/password-recovery with a multipart "email" part. */
export async function handleRecoveryPost(
  req: IncomingMessage,
  res: ServerResponse,
  lang: LangCode,
  store: CustomerStore,
  sessions: SessionStore,
): Promise<void> {
  const boundary = multipartBoundary(req.headers['content-type']);
  const fields = boundary ? parseMultipart(await readBody(req), boundary) : undefined;
  const email = fields?.get('email');
  if (email === undefined) {
    sendJson(res, 400, { type: 'error', message: MESSAGES.badRequest });
    return;
  }
  const customer = store.findByEmail(email);
  if (!customer) {
    sendEmpty(res, 204);
    return;
  }
  sendHtml(res, 200, renderResetSentPage(pageContext(req, lang, store, sessions), customer.email));
}
