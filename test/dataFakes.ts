import { PrefCalls } from '../src/state/PrefCalls';
import { FakePreferenceStore, type FakeServices } from './fakes';

type Stored = boolean | number | string;

/** Puts values into the store as if an earlier run had persisted them. */
export function seedPreferences(fakes: FakeServices, entries: Record<string, Stored>): void {
  for (const [key, value] of Object.entries(entries)) fakes.preferences.store.values.set(key, value);
  fakes.preferences.store.persistNow();
}

/**
 * A new process over the same device: only what reached the device survives, and PrefCalls
 * must load the store again.
 */
export function restartPreferences(fakes: FakeServices): FakePreferenceStore {
  const next = new FakePreferenceStore();
  for (const [key, value] of fakes.preferences.store.persisted) {
    next.values.set(key, value);
    next.persisted.set(key, value);
  }
  fakes.preferences.store = next;
  PrefCalls.sharedPreferences = undefined;
  return next;
}

/** Lets promise chains that nobody awaits run to their end (real timers only). */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
