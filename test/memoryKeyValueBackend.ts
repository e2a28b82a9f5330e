import type { KeyValueBackend } from '../src/platform/shared/keyValuePreferences';

/**
 * AsyncStorage in memory: what `items` holds has reached the device. Each backend call can take
 * time (`writeDelayMs`, on the test's timers), be held until `release()`, or fail once.
 */
export class MemoryKeyValueBackend implements KeyValueBackend {
  readonly items = new Map<string, string>();
  /** One line per write call, in the order they were made: "multiSet a,b" or "multiRemove c". */
  readonly writes: string[] = [];
  writeDelayMs = 0;
  /** While true, writes wait for `release()`. */
  holding = false;
  /** The next write call fails with this error. */
  failNext: Error | undefined;
  private held: (() => void)[] = [];

  async getAllKeys(): Promise<readonly string[]> {
    return [...this.items.keys()];
  }
  async multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]> {
    return keys.map((key) => [key, this.items.get(key) ?? null] as const);
  }
  async multiSet(pairs: readonly (readonly [string, string])[]): Promise<void> {
    this.writes.push('multiSet ' + pairs.map(([key]) => key).join(','));
    await this.arrive();
    for (const [key, value] of pairs) this.items.set(key, value);
  }
  async multiRemove(keys: readonly string[]): Promise<void> {
    this.writes.push('multiRemove ' + keys.join(','));
    await this.arrive();
    for (const key of keys) this.items.delete(key);
  }

  /** Lets every held write go on. */
  release(): void {
    const held = this.held;
    this.held = [];
    for (const go of held) go();
  }

  private async arrive(): Promise<void> {
    if (this.writeDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.writeDelayMs));
    if (this.holding) await new Promise<void>((resolve) => this.held.push(resolve));
    const failure = this.failNext;
    this.failNext = undefined;
    if (failure) throw failure;
  }
}
