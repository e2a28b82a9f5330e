import { PrefCalls } from '../src/state/PrefCalls';
import type { FakeServices } from './fakes';

/** Puts values into the store as if an earlier run had persisted them. */
export function seedPreferences(fakes: FakeServices, entries: Record<string, boolean | number | string>): void {
  fakes.preferences.seed(entries);
}

/**
 * A new process over the same device: only what reached the device survives, and PrefCalls
 * must load the store again.
 */
export function restartPreferences(fakes: FakeServices): void {
  fakes.preferences.restart();
  PrefCalls.sharedPreferences = undefined;
}

/** Lets promise chains that nobody awaits run to their end (real timers only). */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
