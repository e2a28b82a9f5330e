import type { IncomingMessage, ServerResponse } from 'node:http';
import { gunzipSync } from 'node:zlib';

import { readBody, sendJson } from './http';

/**
 * A crash-report collector for tests only (reachable only when the shop is started with
 * `testSwitches`): the app's crash SDK, given a DSN that names this shop, posts its envelopes to
 * `POST /api/<project>/envelope/`; they are kept in memory, and `GET /__envelopes` hands them to
 * the tests. Nothing is parsed here: a test reads the envelope exactly as the SDK sent it.
 */
export const ENVELOPES_PATH = '/__envelopes';
const ENVELOPE_PATH = /^\/api\/([0-9]+)\/envelope\/$/;
const MAX_ENVELOPES = 500;

export type CollectedEnvelope = { project: string; body: string };

export class CrashCollector {
  private readonly envelopes: CollectedEnvelope[] = [];

  /** Whether the request is the collector's; it is answered then. */
  handles(pathname: string): boolean {
    return pathname === ENVELOPES_PATH || ENVELOPE_PATH.test(pathname);
  }

  async handle(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void> {
    const method = req.method ?? 'GET';
    if (pathname === ENVELOPES_PATH) {
      if (method !== 'GET') return sendJson(res, 405, { error: 'method not allowed' });
      return sendJson(res, 200, this.envelopes);
    }
    if (method !== 'POST') return sendJson(res, 405, { error: 'method not allowed' });
    const project = ENVELOPE_PATH.exec(pathname)![1];
    const raw = await readBody(req);
    const body = (req.headers['content-encoding'] === 'gzip' ? gunzipSync(raw) : raw).toString('utf8');
    this.envelopes.push({ project, body });
    if (this.envelopes.length > MAX_ENVELOPES) this.envelopes.shift();
    sendJson(res, 200, {});
  }
}
