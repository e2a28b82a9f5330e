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
 * changes made while a batch is being written go out in the next one.
 */
export class KeyValuePreferenceStore implements PreferenceStore {
  /** Backend key to its new text, or null for a removal; the last change of a key wins. */
  private batch = new Map<string, string | null>();
  private writing: Promise<void> | undefined;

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
  /** Resolves once every change made so far has reached the backend (or failed and was reported). */
  flush(): Promise<void> {
    return this.writing ?? Promise.resolve();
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
    while (this.batch.size > 0) {
      const batch = this.batch;
      this.batch = new Map();
      const sets: [string, string][] = [];
      const removals: string[] = [];
      for (const [backendKey, text] of batch) {
        if (text === null) removals.push(backendKey);
        else sets.push([backendKey, text]);
      }
      try {
        await Promise.all([
          sets.length > 0 ? this.backend.multiSet(sets) : undefined,
          removals.length > 0 ? this.backend.multiRemove(removals) : undefined,
        ]);
      } catch (error) {
        this.onWriteError(error);
      }
    }
    this.writing = undefined;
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
