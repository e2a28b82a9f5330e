import { timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { CustomerStore, EmailTakenError, type Gender } from './customers';
import { readBody, sendBytes, sendEmpty, sendJson } from './http';
import type { ShopMenu } from './menu';
import { multipartBoundary, parseMultipart } from './multipart';
import { isValidEmail, isValidName, isValidPassword, MESSAGES } from './validation';

// The mobile connector module: the menu the app builds its navigation from,
// and account creation from the app's native sign-up form.

export const CONNECTOR_PATH = '/api/quorixmobileconnector';

/** The app talks to these from its own origin during web development, so they answer CORS. */
export function allowCrossOrigin(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type');
  res.setHeader('Access-Control-Max-Age', '600');
}

export function answerPreflight(res: ServerResponse): void {
  allowCrossOrigin(res);
  sendEmpty(res, 204);
}

function isAuthorized(header: string | undefined, key: string): boolean {
  if (header === undefined) return false;
  const expected = Buffer.from('Basic ' + Buffer.from(key + ':', 'utf8').toString('base64'), 'utf8');
  const given = Buffer.from(header, 'utf8');
  return given.length === expected.length && timingSafeEqual(given, expected);
}

/** The menu reply's body, encoded once: a generated menu is megabytes. */
export function encodeMenu(menu: ShopMenu): Buffer {
  return Buffer.from(JSON.stringify(menu), 'utf8');
}

export function handleConnectorGet(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  key: string,
  menuBody: Buffer,
): void {
  allowCrossOrigin(res);
  if (!isAuthorized(req.headers.authorization, key)) {
    res.setHeader('WWW-Authenticate', 'Basic realm="webservice"');
    sendJson(res, 401, { error: 'unauthorized' });
    return;
  }
  if (url.searchParams.get('operation') !== 'getmenu') {
    sendJson(res, 400, { error: 'unknown operation' });
    return;
  }
  sendBytes(res, 200, 'application/json; charset=utf-8', menuBody);
}

/** POST /?fc=module&module=quorixmobileconnector */
export function isModuleRequest(url: URL): boolean {
  return (
    url.pathname === '/' &&
    url.searchParams.get('fc') === 'module' &&
    url.searchParams.get('module') === 'quorixmobileconnector'
  );
}

type Reply = { type: 'success' | 'error'; message: string };

function field(fields: Map<string, string>, name: string): string {
  return fields.get(name) ?? '';
}

export async function handleModulePost(req: IncomingMessage, res: ServerResponse, store: CustomerStore): Promise<void> {
  allowCrossOrigin(res);
  const boundary = multipartBoundary(req.headers['content-type']);
  if (!boundary) {
    sendJson(res, 400, { type: 'error', message: MESSAGES.badRequest });
    return;
  }
  // Malformed multipart bodies surface as MultipartError and become 400 in the router.
  const fields = parseMultipart(await readBody(req), boundary);
  if (field(fields, 'controller') !== 'customer' || field(fields, 'action') !== 'create-account') {
    sendJson(res, 400, { type: 'error', message: MESSAGES.badRequest });
    return;
  }
  sendJson(res, 200, await createAccount(fields, store));
}

async function createAccount(fields: Map<string, string>, store: CustomerStore): Promise<Reply> {
  const firstname = field(fields, 'register-firstname');
  const lastname = field(fields, 'register-lastname');
  const email = field(fields, 'register-email').trim();
  const password = field(fields, 'register-pass');
  const gender: Gender = field(fields, 'gender') === '2' ? '2' : '1';

  if (!isValidName(firstname)) return { type: 'error', message: MESSAGES.invalidFirstName };
  if (!isValidName(lastname)) return { type: 'error', message: MESSAGES.invalidLastName };
  if (!isValidEmail(email)) return { type: 'error', message: MESSAGES.invalidEmail };
  if (!isValidPassword(password)) return { type: 'error', message: MESSAGES.invalidPassword };
  try {
    await store.create({ firstname, lastname, email, password, gender });
  } catch (err) {
    if (err instanceof EmailTakenError) return { type: 'error', message: MESSAGES.emailTaken };
    throw err;
  }
  return { type: 'success', message: MESSAGES.accountCreated };
}
