/** Pauses before failed writes are tried again, growing; the last repeats. */
const RETRY_PAUSES_MS = [100, 500, 2_000, 10_000];
/** The pause while someone waits for the writes (leaving the app): its bound is theirs. */
const WAITED_RETRY_PAUSE_MS = 50;

/** How long a write loop pauses after `failuresInARow` failures (at least one). */
export function retryPauseMs(failuresInARow: number, someoneWaits: boolean): number {
  return someoneWaits ? WAITED_RETRY_PAUSE_MS : RETRY_PAUSES_MS[Math.min(failuresInARow, RETRY_PAUSES_MS.length) - 1];
}

/** The pause of a retry loop, which a caller who needs the work done now can cut short. */
export class RetryPause {
  private end: (() => void) | undefined;

  wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        this.end = undefined;
        resolve();
      };
      const timer = setTimeout(done, ms);
      this.end = done;
    });
  }

  /** Ends the pause under way, if any. */
  cut(): void {
    this.end?.();
  }
}
