import type { IncomingMessage, ServerResponse } from 'node:http';

import type { CustomerStore } from './customers';
import { shopCustomerRecord } from './customerViews';
import { readBody, sendJson } from './http';
import { LANG_IDS, type LangCode } from './menu';
import type { SessionStore } from './sessions';
import { isValidEmail, isValidPassword, MESSAGES } from './validation';

// Endpoints the page script calls on its own origin. They take JSON only: a
// cross-site form can't send that without a CORS preflight, which is never granted.

function isJson(req: IncomingMessage): boolean {
  return (req.headers['content-type'] ?? '').split(';')[0]!.trim().toLowerCase() === 'application/json';
}

async function readJsonObject(req: IncomingMessage): Promise<Record<string, unknown> | undefined> {
  if (!isJson(req)) return undefined;
  try {
    const value: unknown = JSON.parse((await readBody(req)).toString('utf8') || '{}');
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
  } catch (err) {
    if (err instanceof SyntaxError) return undefined;
    throw err;
  }
}

/** The page's language, from the page that made the request. */
function refererLang(req: IncomingMessage): LangCode {
  const referer = req.headers.referer ?? '';
  try {
    return new URL(referer).pathname.startsWith('/ar/') ? 'ar' : 'en';
  } catch {
    return 'en';
  }
}

export async function handleSignIn(
  req: IncomingMessage,
  res: ServerResponse,
  store: CustomerStore,
  sessions: SessionStore,
): Promise<void> {
  const body = await readJsonObject(req);
  if (!body) {
    sendJson(res, 400, { type: 'error', message: MESSAGES.badRequest });
    return;
  }
  const email = typeof body.email === 'string' ? body.email.trim() : '';
  const password = typeof body.password === 'string' ? body.password : '';

  if (!isValidEmail(email)) {
    sendJson(res, 200, { type: 'error', message: MESSAGES.invalidEmail });
    return;
  }
  if (!isValidPassword(password)) {
    sendJson(res, 200, { type: 'error', message: MESSAGES.invalidPassword });
    return;
  }
  const customer = await store.authenticate(email, password);
  if (!customer) {
    sendJson(res, 200, { type: 'error', message: MESSAGES.authFailed });
    return;
  }
  const session = sessions.signIn(req, res, customer.id);
  sendJson(res, 200, {
    type: 'success',
    message: MESSAGES.welcomeBack,
    customer: shopCustomerRecord(customer, { idLang: LANG_IDS[refererLang(req)], idGuest: session.guestId }),
  });
}

export async function handleCartAdd(req: IncomingMessage, res: ServerResponse, sessions: SessionStore): Promise<void> {
  if (!(await readJsonObject(req))) {
    sendJson(res, 400, { type: 'error', message: MESSAGES.badRequest });
    return;
  }
  const session = sessions.findOrCreate(req, res);
  session.cartCount += 1;
  sendJson(res, 200, { count: session.cartCount });
}
