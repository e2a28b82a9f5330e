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
  /** Decides, per write call (its line in `writes`), whether it fails and how long it takes. */
  script: ((call: string) => { fail?: boolean; delayMs?: number }) | undefined;
  private held: (() => void)[] = [];

  async getAllKeys(): Promise<readonly string[]> {
    return [...this.items.keys()];
  }
  async multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]> {
    return keys.map((key) => [key, this.items.get(key) ?? null] as const);
  }
  async multiSet(pairs: readonly (readonly [string, string])[]): Promise<void> {
    const call = 'multiSet ' + pairs.map(([key]) => key).join(',');
    this.writes.push(call);
    await this.arrive(call);
    for (const [key, value] of pairs) this.items.set(key, value);
  }
  async multiRemove(keys: readonly string[]): Promise<void> {
    const call = 'multiRemove ' + keys.join(',');
    this.writes.push(call);
    await this.arrive(call);
    for (const key of keys) this.items.delete(key);
  }

  /** Lets every held write go on. */
  release(): void {
    const held = this.held;
    this.held = [];
    for (const go of held) go();
  }

  private async arrive(call: string): Promise<void> {
    const scripted = this.script?.(call) ?? {};
    const delayMs = scripted.delayMs ?? this.writeDelayMs;
    if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
    if (this.holding) await new Promise<void>((resolve) => this.held.push(resolve));
    const failure = scripted.fail ? new Error(`${call} failed`) : this.failNext;
    this.failNext = undefined;
    if (failure) throw failure;
  }
}
