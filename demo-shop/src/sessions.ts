import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

export const SESSION_COOKIE = 'velmar_session';

// Idle sessions are dropped after this long; the demo never needs more.
const IDLE_LIMIT_MS = 12 * 60 * 60 * 1000;
// Past this many, a new session pushes out the one idle longest.
export const MAX_SESSIONS = 10_000;

export type Session = {
  id: string;
  /** Shown to the app as id_guest, like the shop's visitor number. */
  guestId: string;
  customerId?: string;
  cartCount: number;
  lastSeen: number;
};

export function parseCookies(header: string | undefined): Map<string, string> {
  const cookies = new Map<string, string>();
  for (const pair of (header ?? '').split(';')) {
    const eq = pair.indexOf('=');
    if (eq <= 0) continue;
    const name = pair.slice(0, eq).trim();
    const value = pair.slice(eq + 1).trim();
    if (!cookies.has(name)) cookies.set(name, value);
  }
  return cookies;
}

function appendSetCookie(res: ServerResponse, cookie: string): void {
  const existing = res.getHeader('Set-Cookie');
  const list = Array.isArray(existing) ? existing : existing ? [String(existing)] : [];
  res.setHeader('Set-Cookie', [...list, cookie]);
}

/**
 * In-memory sessions keyed by a random cookie value. The map is kept in order of last use (a
 * session seen again moves to the end), so the idle ones are always at the front: the sweep
 * stops at the first live session, and the cap drops the front one. No request walks them all.
 */
export class SessionStore {
  private readonly sessions = new Map<string, Session>();
  private guestCounter = 0;

  constructor(private readonly maxSessions = MAX_SESSIONS) {}

  get size(): number {
    return this.sessions.size;
  }

  /** The request's live session, if its cookie names one. */
  find(req: IncomingMessage): Session | undefined {
    const id = parseCookies(req.headers.cookie).get(SESSION_COOKIE);
    if (!id) return undefined;
    const session = this.sessions.get(id);
    if (!session) return undefined;
    this.sessions.delete(id);
    if (Date.now() - session.lastSeen > IDLE_LIMIT_MS) return undefined;
    session.lastSeen = Date.now();
    this.sessions.set(id, session);
    return session;
  }

  /** The request's session, creating one (and its cookie) when there is none. */
  findOrCreate(req: IncomingMessage, res: ServerResponse): Session {
    return this.find(req) ?? this.create(res);
  }

  create(res: ServerResponse, from?: Session): Session {
    this.sweep();
    while (this.sessions.size >= this.maxSessions) this.sessions.delete(this.sessions.keys().next().value!);
    const session: Session = {
      id: randomBytes(24).toString('base64url'),
      guestId: from?.guestId ?? String(++this.guestCounter),
      cartCount: from?.cartCount ?? 0,
      lastSeen: Date.now(),
    };
    this.sessions.set(session.id, session);
    appendSetCookie(res, `${SESSION_COOKIE}=${session.id}; Path=/; HttpOnly; SameSite=Lax`);
    return session;
  }

  /** Signs a customer in under a fresh session id, so an id known before sign-in is worthless after. */
  signIn(req: IncomingMessage, res: ServerResponse, customerId: string): Session {
    const previous = this.find(req);
    if (previous) this.sessions.delete(previous.id);
    const session = this.create(res, previous);
    session.customerId = customerId;
    return session;
  }

  end(req: IncomingMessage, res: ServerResponse): void {
    const session = this.find(req);
    if (session) this.sessions.delete(session.id);
    appendSetCookie(res, `${SESSION_COOKIE}=; Path=/; HttpOnly; SameSite=Lax; Max-Age=0`);
  }

  /** Drops the idle sessions at the front, and stops at the first live one. */
  private sweep(): void {
    const now = Date.now();
    for (const [id, session] of this.sessions) {
      if (now - session.lastSeen <= IDLE_LIMIT_MS) return;
      this.sessions.delete(id);
    }
  }
}
