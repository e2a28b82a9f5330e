import type { PreferenceStore, PreferenceStoreProvider } from '../types';

type Stored = boolean | number | string;

/** The storage under a preference store: AsyncStorage on every target. */
export interface KeyValueBackend {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

const PREFIX = 'pref:';

/** Typed values kept in memory; each write is queued to the backend in order. */
export class KeyValuePreferenceStore implements PreferenceStore {
  private pending: Promise<void> = Promise.resolve();

  constructor(
    private readonly backend: KeyValueBackend,
    private readonly values: Map<string, Stored>,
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
    this.enqueue(() => this.backend.removeItem(PREFIX + key));
  }
  flush(): Promise<void> {
    return this.pending;
  }

  private put(key: string, value: Stored): void {
    this.values.set(key, value);
    const text = JSON.stringify(value);
    this.enqueue(() => this.backend.setItem(PREFIX + key, text));
  }

  private enqueue(write: () => Promise<void>): void {
    this.pending = this.pending.then(write).catch(this.onWriteError);
  }
}

export class KeyValuePreferenceProvider implements PreferenceStoreProvider {
  private store: Promise<PreferenceStore> | undefined;

  constructor(
    private readonly backend: KeyValueBackend,
    private readonly onWriteError: (error: unknown) => void,
  ) {}

  open(): Promise<PreferenceStore> {
    this.store ??= this.load().catch((error: unknown) => {
      this.store = undefined;
      throw error;
    });
    return this.store;
  }

  private async load(): Promise<PreferenceStore> {
    const keys = (await this.backend.getAllKeys()).filter((key) => key.startsWith(PREFIX));
    const values = new Map<string, Stored>();
    for (const [key, text] of await this.backend.multiGet(keys)) {
      const value = decode(text);
      if (value !== undefined) values.set(key.slice(PREFIX.length), value);
    }
    return new KeyValuePreferenceStore(this.backend, values, this.onWriteError);
  }
}

function decode(text: string | null): Stored | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string' ? value : undefined;
  } catch {
    return undefined;
  }
}
