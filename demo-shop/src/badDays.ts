import type { IncomingMessage, ServerResponse } from 'node:http';

import { readBody, sendJson } from './http';

/**
 * Switches for the bad days of a shop, for tests only: off by default, and reachable only when
 * the shop is started with `testSwitches` (the end-to-end runs). Each browser context of a test
 * names its own set with the `demo_bad_days` cookie, so tests running side by side do not meet.
 */
export type BadDays = {
  /** The connector's menu request answers this status with a JSON error body. */
  connectorStatus?: number;
  /** Shop pages fail: the connection is closed unanswered, or answered with this status. */
  pages?: 'close' | number;
  /** The page's sign-in request is never answered. */
  signInSilent?: boolean;
  /** The password-recovery post is answered with a redirect to this address. */
  recoveryRedirect?: string;
};

export const BAD_DAYS_PATH = '/__test/bad-days/';
export const BAD_DAYS_COOKIE = 'demo_bad_days';
/** The app's own requests carry no cookies: the test's browser names the set in this header. */
export const BAD_DAYS_HEADER = 'x-demo-bad-days';
const MAX_SETS = 1000;
const ID_PATTERN = /^[A-Za-z0-9_-]{1,64}$/;

export class BadDaysSwitches {
  private readonly sets = new Map<string, BadDays>();

  /** The switches in force for a request: those its cookie (or header) names, or none. */
  forRequest(req: IncomingMessage): BadDays {
    const header = req.headers[BAD_DAYS_HEADER];
    const id = cookieValue(req.headers.cookie, BAD_DAYS_COOKIE) ?? (typeof header === 'string' ? header : undefined);
    return (id && this.sets.get(id)) || {};
  }

  /** `PUT /__test/bad-days/<id>` with a JSON body sets a test's switches; `DELETE` clears them. */
  async handle(req: IncomingMessage, res: ServerResponse, id: string): Promise<void> {
    if (!ID_PATTERN.test(id)) return sendJson(res, 400, { error: 'bad id' });
    if (req.method === 'DELETE') {
      this.sets.delete(id);
      return sendJson(res, 200, {});
    }
    if (req.method !== 'PUT') return sendJson(res, 405, { error: 'method not allowed' });
    let parsed: unknown;
    try {
      parsed = JSON.parse((await readBody(req)).toString('utf8'));
    } catch {
      return sendJson(res, 400, { error: 'body is not JSON' });
    }
    const switches = readBadDays(parsed);
    if (!switches) return sendJson(res, 400, { error: 'unknown switch or value' });
    if (!this.sets.has(id) && this.sets.size >= MAX_SETS) this.sets.delete(this.sets.keys().next().value!);
    this.sets.set(id, switches);
    sendJson(res, 200, switches);
  }
}

function readBadDays(value: unknown): BadDays | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const out: BadDays = {};
  for (const [key, item] of Object.entries(value)) {
    if (key === 'connectorStatus' && isStatus(item)) out.connectorStatus = item;
    else if (key === 'pages' && (item === 'close' || isStatus(item))) out.pages = item;
    else if (key === 'signInSilent' && typeof item === 'boolean') out.signInSilent = item;
    else if (key === 'recoveryRedirect' && typeof item === 'string' && item.length > 0) out.recoveryRedirect = item;
    else return undefined;
  }
  return out;
}

function isStatus(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 100 && value <= 599;
}

function cookieValue(header: string | undefined, name: string): string | undefined {
  for (const part of (header ?? '').split(';')) {
    const [key, ...rest] = part.trim().split('=');
    if (key === name) return rest.join('=');
  }
  return undefined;
}
