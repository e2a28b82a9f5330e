type Waiter = () => void;

/** Whether the splash has handed over to the home screen in this process, and who waits for it. */
class HomeInFront {
  private shown = false;
  private waiters: Waiter[] = [];

  mark(): void {
    this.shown = true;
    const waiting = this.waiters;
    this.waiters = [];
    for (const resolve of waiting) resolve();
  }

  /** Settles once the home screen is in front (at once when it already is). */
  reached(): Promise<void> {
    if (this.shown) return Promise.resolve();
    return new Promise((resolve) => this.waiters.push(resolve));
  }

  /** Back to the splash; anyone still waiting waits for good (tests start each case so). */
  reset(): void {
    this.shown = false;
    this.waiters = [];
  }
}

export const homeInFront = new HomeInFront();
