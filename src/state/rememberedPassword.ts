import { log } from '../core/log';
import { RetryPause, retryPauseMs } from '../core/retryPause';
import { services } from '../platform/services';
import type { PreferenceStore } from '../platform/types';
import { LOGIN_PASSWORD, PrefKeys as K } from './prefKeys';

/**
 * The remembered password in the secure store. The last wish wins and is written until the
 * device holds it, a failure waiting as the preference store's writes do; until then it is what
 * a read gives. Forgetting (writing an empty text) is also marked in the preference store, so a
 * forgetting that never landed is made at the next start before the old password can be read.
 */
export class RememberedPassword {
  /** What the device should hold; undefined once it holds it. */
  private wanted: string | undefined;
  private writing: Promise<void> | undefined;
  private waiting = 0;
  private readonly retryPause = new RetryPause();
  /** The writer in charge; one a reset left behind stops at its next step. */
  private run: object | undefined;

  constructor(private readonly preferences: () => PreferenceStore | undefined) {}

  /** Forgets the pending wish (tests start each case before start-up). */
  reset(): void {
    this.wanted = undefined;
    this.writing = undefined;
    this.run = undefined;
    this.waiting = 0;
    this.retryPause.cut();
  }

  /** Remembers a password, or forgets it with an empty text. */
  write(password: string): void {
    this.wanted = password;
    if (password === '') this.preferences()?.setBool(K.passwordForgetPending, true);
    this.writing ??= this.writeUntilHeld();
  }

  /** At start: a forgetting an earlier run could not make is made before anything reads. */
  resumeForgetting(): void {
    if (this.preferences()?.getBool(K.passwordForgetPending) === true && this.wanted === undefined) this.write('');
  }

  /** The password to use now: the pending wish, else what the device holds. */
  async read(): Promise<string | null> {
    this.resumeForgetting();
    if (this.wanted !== undefined) return this.wanted;
    return services.secureStore.read(LOGIN_PASSWORD);
  }

  /** Resolves once the device holds the last wish, or after `withinMs`; never rejects. */
  async settled(withinMs: number): Promise<void> {
    const writing = this.writing;
    if (!writing) return;
    this.waiting += 1;
    this.retryPause.cut();
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      await Promise.race([writing, new Promise<void>((resolve) => (timer = setTimeout(resolve, withinMs)))]);
    } finally {
      clearTimeout(timer);
      this.waiting -= 1;
    }
  }

  private async writeUntilHeld(): Promise<void> {
    const run = {};
    this.run = run;
    let failuresInARow = 0;
    while (this.run === run && this.wanted !== undefined) {
      const password = this.wanted;
      try {
        await services.secureStore.write(LOGIN_PASSWORD, password);
      } catch (error) {
        // By kind only: the error may quote the value.
        log('secure store write failed: ' + (error instanceof Error ? error.name : typeof error));
        failuresInARow += 1;
        await this.retryPause.wait(retryPauseMs(failuresInARow, this.waiting > 0));
        continue;
      }
      failuresInARow = 0;
      if (this.wanted !== password) continue;
      this.wanted = undefined;
      // The device holds the last wish, a forgetting or a newer password: nothing is left to forget.
      const preferences = this.preferences();
      if (preferences?.containsKey(K.passwordForgetPending)) preferences.remove(K.passwordForgetPending);
    }
    if (this.run === run) this.writing = undefined;
  }
}
