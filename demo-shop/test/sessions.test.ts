/** @jest-environment node */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { SESSION_COOKIE, SessionStore, type Session } from '../src/sessions';

const HOUR = 60 * 60 * 1000;

/**
 * Just enough of a response for the store to set its cookie. Headers live in a plain map, so names
 * are matched exactly, unlike in Node, where case does not matter.
 */
function response(): ServerResponse {
  const headers = new Map<string, unknown>();
  return {
    getHeader: (name: string) => headers.get(name),
    setHeader: (name: string, value: unknown) => headers.set(name, value),
  } as unknown as ServerResponse;
}

/**
 * Rebuilds the cookie from the session's id, so no Set-Cookie header has to be parsed. Without a
 * session the request has no cookie header.
 */
const request = (session?: Session) =>
  ({ headers: session ? { cookie: `${SESSION_COOKIE}=${session.id}` } : {} }) as IncomingMessage;

describe('SessionStore', () => {
  // Idle time is measured on a fake clock, which lets hours pass at once.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 2, 1, 12, 0) }));
  afterEach(() => jest.useRealTimers());

  it('holds at most its cap, pushing out the session idle longest, not the one used last', () => {
    const store = new SessionStore(3);
    const [first, second] = [store.create(response()), store.create(response())];
    store.create(response());
    jest.advanceTimersByTime(1000);
    // This lookup counts as use and renews `first` one second after the others. When the fourth
    // session exceeds the cap of 3, `second` goes, although `first` was created earlier.
    expect(store.find(request(first))).toBe(first);
    store.create(response());
    expect(store.size).toBe(3);
    expect(store.find(request(second))).toBeUndefined();
    expect(store.find(request(first))).toBe(first);
  });

  it('drops sessions idle for more than 12 hours, and keeps the ones seen since', () => {
    const store = new SessionStore();
    const idle = store.create(response());
    const seen = store.create(response());
    jest.advanceTimersByTime(6 * HOUR);
    store.find(request(seen));
    // `idle` is now 12 hours and 1 ms old, but `seen` only 6 hours and 1 ms since its lookup. The
    // next `create` leaves two: `seen` and the new one.
    jest.advanceTimersByTime(6 * HOUR + 1);
    store.create(response());
    expect(store.size).toBe(2);
    expect(store.find(request(idle))).toBeUndefined();
    expect(store.find(request(seen))).toBe(seen);
  });
});
