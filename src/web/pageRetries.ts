/** Pauses before the web view tries a failed shop page again, while the network is up. */
export const RETRY_PAUSES_MS: readonly number[] = [1_000, 2_000, 4_000];
/** At most this many failed page loads in any window lead to another try by themselves. */
export const MAX_FAILURES_IN_WINDOW = 5;
export const WINDOW_MS = 15_000;
/** Failures further apart than this belong to separate bad spells, each with its own tries. */
const SPELL_GAP_MS = 30_000;

export type RetryDecision = { kind: 'retry'; pauseMs: number } | { kind: 'give-up' };

/**
 * When a shop page that failed with the network up is tried again. A page that keeps failing is
 * tried a few times with growing pauses, then left until the shopper asks again; over any window
 * of 15 s the app loads at most six pages by itself, however the failures come.
 */
export class PageRetries {
  private failuresInSpell = 0;
  private failureTimes: number[] = [];

  /** A page failed at `now` (ms) while the network is up: try again, or wait for the shopper. */
  failed(now: number): RetryDecision {
    const last = this.failureTimes[this.failureTimes.length - 1];
    if (last !== undefined && now - last > SPELL_GAP_MS) this.failuresInSpell = 0;
    this.failureTimes = [...this.failureTimes.filter((time) => now - time < WINDOW_MS), now];
    this.failuresInSpell += 1;
    const pauseMs = RETRY_PAUSES_MS[this.failuresInSpell - 1];
    if (pauseMs === undefined || this.failureTimes.length > MAX_FAILURES_IN_WINDOW) return { kind: 'give-up' };
    return { kind: 'retry', pauseMs };
  }

  /** The shopper asked for a page (a tab, the reload control): the next failure has its tries again. */
  shopperAsked(): void {
    this.failuresInSpell = 0;
  }

  reset(): void {
    this.failuresInSpell = 0;
    this.failureTimes = [];
  }
}

/** One for the process: a reload makes a new home screen, but the shop is as bad as it was. */
export const pageRetries = new PageRetries();
