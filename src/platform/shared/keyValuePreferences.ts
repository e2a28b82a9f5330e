import { RetryPause, retryPauseMs } from '../../core/retryPause';
import type { PreferenceStore, PreferenceStoreProvider } from '../types';

export type StoredValue = boolean | number | string;

/** The storage under a preference store: AsyncStorage on every target. */
export interface KeyValueBackend {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  multiSet(pairs: readonly (readonly [string, string])[]): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

const PREFIX = 'pref:';

/** How one preference lies in the backend: its backend key and its text (JSON of the value). */
export function toStoredEntry(key: string, value: StoredValue): [string, string] {
  return [PREFIX + key, JSON.stringify(value)];
}

/** The preference a backend entry holds; undefined for entries of others and for unreadable texts. */
export function fromStoredEntry(backendKey: string, text: string | null): [string, StoredValue] | undefined {
  if (!backendKey.startsWith(PREFIX) || text === null) return undefined;
  const value = decode(text);
  return value === undefined ? undefined : [backendKey.slice(PREFIX.length), value];
}

/**
 * Typed values kept in memory. Changes wait in one batch and reach the backend together (one
 * multiSet, one multiRemove), so waiting for them costs one write however many keys changed;
 * changes made while a batch is being written go out in the next one. Batches run strictly one
 * after another: the next starts only once both calls of the last have ended, however they
 * ended, so an older write can never land after a newer one. The keys of a failed call go out
 * again with the next batch (after a pause) unless they have changed since, until the device
 * holds what memory holds.
 */
export class KeyValuePreferenceStore implements PreferenceStore {
  /** Backend key to its new text, or null for a removal; the last change of a key wins. */
  private batch = new Map<string, string | null>();
  private writing: Promise<void> | undefined;
  /** How many wait for the writes now: while any does, failed keys are tried again soon. */
  private waiting = 0;
  private readonly retryPause = new RetryPause();

  constructor(
    private readonly backend: KeyValueBackend,
    private readonly values: Map<string, StoredValue>,
    private readonly onWriteError: (error: unknown) => void,
  ) {}

  containsKey(key: string): boolean {
    return this.values.has(key);
  }
  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }
  getInt(key: string): number | undefined {
    const value = this.values.get(key);
    return typeof value === 'number' ? value : undefined;
  }
  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }
  setBool(key: string, value: boolean): void {
    this.put(key, value);
  }
  setInt(key: string, value: number): void {
    this.put(key, Math.trunc(value));
  }
  setString(key: string, value: string | null | undefined): void {
    if (value === null || value === undefined) this.remove(key);
    else this.put(key, value);
  }
  remove(key: string): void {
    this.values.delete(key);
    this.change(PREFIX + key, null);
  }
  /**
   * Resolves once every change made so far has reached the backend, or after `withinMs` when
   * given. While it waits, a failed write is tried again soon; once it has given up, the usual
   * back-off holds again, so storage that keeps failing is not written to many times a second.
   */
  async flush(withinMs?: number): Promise<void> {
    const writing = this.writing;
    if (!writing) return;
    this.waiting += 1;
    this.retryPause.cut();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit =
      withinMs === undefined ? [] : [new Promise<void>((resolve) => (timer = setTimeout(resolve, withinMs)))];
    try {
      await Promise.race([writing, ...limit]);
    } finally {
      clearTimeout(timer);
      this.waiting -= 1;
    }
  }

  private put(key: string, value: StoredValue): void {
    this.values.set(key, value);
    const [backendKey, text] = toStoredEntry(key, value);
    this.change(backendKey, text);
  }

  private change(backendKey: string, text: string | null): void {
    this.batch.set(backendKey, text);
    this.writing ??= this.writeBatches();
  }

  private async writeBatches(): Promise<void> {
    // The writes of one synchronous step (a sign-in stores a dozen keys) gather into one batch.
    await Promise.resolve();
    let failuresInARow = 0;
    while (this.batch.size > 0) {
      const batch = this.batch;
      this.batch = new Map();
      const failed = await this.writeBatch(batch);
      if (failed.size === 0) {
        failuresInARow = 0;
        continue;
      }
      // A key changed since has its newer change in the batch already.
      for (const [backendKey, text] of failed) if (!this.batch.has(backendKey)) this.batch.set(backendKey, text);
      failuresInARow += 1;
      await this.retryPause.wait(retryPauseMs(failuresInARow, this.waiting > 0));
    }
    this.writing = undefined;
  }

  /** One batch: both calls run to their end; gives back the changes that did not reach the device. */
  private async writeBatch(batch: Map<string, string | null>): Promise<Map<string, string | null>> {
    const sets: [string, string][] = [];
    const removals: string[] = [];
    for (const [backendKey, text] of batch) {
      if (text === null) removals.push(backendKey);
      else sets.push([backendKey, text]);
    }
    const [setOutcome, removalOutcome] = await Promise.allSettled([
      sets.length > 0 ? Promise.resolve().then(() => this.backend.multiSet(sets)) : undefined,
      removals.length > 0 ? Promise.resolve().then(() => this.backend.multiRemove(removals)) : undefined,
    ]);
    const failed = new Map<string, string | null>();
    if (setOutcome.status === 'rejected') {
      this.onWriteError(setOutcome.reason);
      for (const [backendKey, text] of sets) failed.set(backendKey, text);
    }
    if (removalOutcome.status === 'rejected') {
      this.onWriteError(removalOutcome.reason);
      for (const backendKey of removals) failed.set(backendKey, null);
    }
    return failed;
  }
}

export class KeyValuePreferenceProvider implements PreferenceStoreProvider {
  private store: Promise<KeyValuePreferenceStore> | undefined;

  constructor(
    private readonly backend: KeyValueBackend,
    private readonly onWriteError: (error: unknown) => void,
  ) {}

  open(): Promise<KeyValuePreferenceStore> {
    this.store ??= this.load().catch((error: unknown) => {
      this.store = undefined;
      throw error;
    });
    return this.store;
  }

  private async load(): Promise<KeyValuePreferenceStore> {
    const keys = (await this.backend.getAllKeys()).filter((key) => key.startsWith(PREFIX));
    const values = new Map<string, StoredValue>();
    for (const [backendKey, text] of await this.backend.multiGet(keys)) {
      const entry = fromStoredEntry(backendKey, text);
      if (entry) values.set(entry[0], entry[1]);
    }
    return new KeyValuePreferenceStore(this.backend, values, this.onWriteError);
  }
}

function decode(text: string): StoredValue | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string' ? value : undefined;
  } catch {
    return undefined;
  }
}
