/*
 * Checks that the secure store ends up holding the last password wished for, through failing
 * writes and restarts. Wishes go in through `PrefCalls`, retries run on fake time, and `start`
 * plays the next process over the same fakes.
 */
import * as fc from 'fast-check';

import { draws } from '../../test/draws';
import { installFakeServices, type FakeServices } from '../../test/fakes';
import { restartPreferences } from '../../test/dataFakes';
import { globals } from './globals';
import { PrefCalls } from './PrefCalls';
import { LOGIN_PASSWORD } from './prefKeys';

let fakes: FakeServices;

beforeEach(() => {
  jest.useFakeTimers();
  fakes = installFakeServices();
});
afterEach(() => jest.useRealTimers());

/** A keychain whose calls fail as `fails` decides. */
function keychainFailing(fails: () => boolean): void {
  fakes.secureStore.write = async (name, value) => {
    // Throws before the value is set, so a failed write leaves the old password in place.
    if (fails()) throw new Error('keychain busy');
    fakes.secureStore.values.set(name, value);
  };
}

async function start(): Promise<void> {
  // Without the reset `init` would return at once with the store it already has.
  PrefCalls.reset();
  restartPreferences(fakes);
  await PrefCalls.init();
}

type Step = { password: string | undefined; waitMs: number };
const step: fc.Arbitrary<Step> = fc.record({
  // undefined: "remember me" cleared.
  password: fc.option(fc.constantFrom('Older1pw', 'Newer2pw', 'Last3pw'), { nil: undefined }),
  waitMs: fc.constantFrom(0, 0, 50, 150, 700),
});

describe('the remembered password', () => {
  it('with the keychain failing one call in five, ends as the last wish, also after a restart', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(step, { minLength: 1, maxLength: 8 }), fc.integer(), async (steps, seed) => {
        // `beforeEach` runs once for the whole property, so each generated run needs its own
        // fakes.
        fakes = installFakeServices();
        // Seeded by fast-check, so a failing run repeats with the same keychain failures.
        const draw = draws(seed);
        keychainFailing(() => draw() < 0.2);
        await start();
        for (const { password, waitMs } of steps) {
          if (password === undefined) PrefCalls.resetsaveLoginInfo();
          else PrefCalls.saveLoginInfo('rana@example.com', password);
          await jest.advanceTimersByTimeAsync(waitMs);
        }
        const last = steps[steps.length - 1].password ?? '';
        // Not awaited yet: its time limit passes only when the fake clock is advanced.
        const leaving = PrefCalls.flush(1_500);
        await jest.advanceTimersByTimeAsync(1_500);
        await leaving;
        // Leaves time for retries that outlast the flush.
        await jest.advanceTimersByTimeAsync(30_000);
        expect(fakes.secureStore.values.get(LOGIN_PASSWORD)).toBe(last);

        await start();
        await PrefCalls.loadLoginSettings();
        expect(globals.logpassword).toBe(last);
      }),
      { numRuns: 150 },
    );
  });

  it('forgotten while the keychain refuses every call is forgotten at the next start before it is read', async () => {
    fakes.secureStore.values.set(LOGIN_PASSWORD, 'Older1pw');
    await start();
    keychainFailing(() => true);
    PrefCalls.resetsaveLoginInfo();
    const leaving = PrefCalls.flush(1_500);
    await jest.advanceTimersByTimeAsync(1_500);
    await leaving;
    // The old password is still there, so the next start really has something to forget.
    expect(fakes.secureStore.values.get(LOGIN_PASSWORD)).toBe('Older1pw');

    // The process ends; the next one finds the keychain working.
    keychainFailing(() => false);
    await start();
    await PrefCalls.loadLoginSettings();
    // Checked before the clock moves on: the read must already give the empty password.
    expect(globals.logpassword).toBe('');
    await jest.advanceTimersByTimeAsync(0);
    expect(fakes.secureStore.values.get(LOGIN_PASSWORD)).toBe('');
    // The pending mark goes once the secure store has been overwritten.
    expect(fakes.preferences.store.containsKey('login_password_forget_pending')).toBe(false);
  });
});
