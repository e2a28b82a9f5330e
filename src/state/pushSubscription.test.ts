/*
 * Checks the push permission question, the notifications switch and what registration applies,
 * against a fake push service and a seeded preference store. Each test opens the store, sets what
 * the fake system permits and can still ask, runs the real functions, then compares the recorded
 * service calls with the stored answers. The order matters: whether `pushServiceRegistered` has
 * run decides if the switch reaches the service or is only remembered.
 */
import { installFakeServices, type FakeServices } from '../../test/fakes';
import { seedPreferences } from '../../test/dataFakes';
import { PrefCalls } from './PrefCalls';
import { pushChoices, type PushConsentAnswer } from './pushChoices';
import {
  askForPushPermission,
  pushesOn,
  pushServiceRegistered,
  turnPushesOff,
  turnPushesOn,
  type TurnOnOutcome,
} from './pushSubscription';

let fakes: FakeServices;

beforeEach(() => {
  fakes = installFakeServices();
});

/**
 * Seeds before `init`, so the entries are there when the store is opened.
 */
async function openStore(entries: Record<string, boolean | string> = {}): Promise<void> {
  seedPreferences(fakes, entries);
  await PrefCalls.init();
}

/** The service calls made, without the reads of the permission state. */
const serviceCalls = () =>
  fakes.push.names().filter((name) => !['hasPermission', 'canRequestPermission', 'onPermissionChanged'].includes(name));

describe("start-up's question before the system's prompt", () => {
  type Answer = PushConsentAnswer | undefined;
  // The system can still ask; the answer stored by an earlier start; the sheet's answer;
  // then: the sheet shown, the system's prompt shown, the answer stored.
  const cases: [string, boolean, Answer, Answer, boolean, boolean, Answer][] = [
    ['Allow shows the prompt', true, undefined, 'allow', true, true, 'allow'],
    ['Not now shows nothing', true, undefined, 'later', true, false, 'later'],
    ['closing the sheet counts as Not now', true, undefined, undefined, true, false, 'later'],
    ['a Not now of an earlier start', true, 'later', 'allow', false, false, 'later'],
    ['an Allow of an earlier start', true, 'allow', 'allow', false, false, 'allow'],
    ['a system that cannot ask any more', false, undefined, 'allow', false, false, undefined],
  ];

  // For the closed sheet, `ask` resolves to undefined, which becomes 'later': nothing is prompted
  // and 'later' is stored. In the last case the function returns before the sheet, so nothing is
  // stored at all.
  it.each(cases)('%s', async (_case, canAsk, stored, answer, asked, prompted, storedAfter) => {
    // An undefined answer leaves the key out, as for a shopper who was not asked yet.
    await openStore(stored ? { push_consent: stored } : {});
    fakes.push.canAsk = canAsk;
    const ask = jest.fn(async () => answer);
    await askForPushPermission(ask);
    expect({
      asked: ask.mock.calls.length === 1,
      prompted: fakes.push.calls.some((call) => call[0] === 'promptUserForPermission' && call[1] === false),
      stored: PrefCalls.sharedPreferences?.getString('push_consent'),
    }).toEqual({ asked, prompted, stored: storedAfter });
  });

  it('asks nothing when the permission state cannot be read', async () => {
    await openStore();
    // `canAskForPermission` catches this rejection and answers false, which ends the question
    // before the sheet.
    fakes.push.canRequestPermission = () => Promise.reject(new Error('native module missing'));
    const ask = jest.fn(async () => 'allow' as const);
    await askForPushPermission(ask);
    expect(ask).not.toHaveBeenCalled();
    expect(fakes.push.names()).not.toContain('promptUserForPermission');
  });
});

describe('the notifications switch', () => {
  interface Case {
    name: string;
    permitted: boolean;
    canAsk: boolean;
    /**
     * Left out where no prompt is expected; the test then uses false.
     */
    promptGrants?: boolean;
    outcome: TurnOnOutcome;
    /**
     * The exact service calls in order, without permission reads.
     */
    calls: string[];
    /**
     * What `pushesOn` reports afterwards. It can be false although the wish is stored as true,
     * since the system's permission decides too.
     */
    shown: boolean;
  }
  const turningOn: Case[] = [
    { name: 'allowed by the system', permitted: true, canAsk: false, outcome: 'on', calls: ['optIn'], shown: true },
    {
      name: 'never asked: the prompt grants',
      permitted: false,
      canAsk: true,
      promptGrants: true,
      outcome: 'on',
      calls: ['promptUserForPermission', 'optIn'],
      shown: true,
    },
    {
      name: 'never asked: the prompt refuses',
      permitted: false,
      canAsk: true,
      promptGrants: false,
      outcome: 'refused',
      calls: ['promptUserForPermission'],
      shown: false,
    },
    {
      name: 'refused by the system',
      permitted: false,
      canAsk: false,
      outcome: 'settings',
      calls: ['openPermissionSettings'],
      shown: false,
    },
  ];

  it.each(turningOn)('turned on, $name', async ({ permitted, canAsk, promptGrants, outcome, calls, shown }) => {
    // Starts from false, so the true checked below can only come from `turnPushesOn`.
    await openStore({ push_wanted: false });
    await pushServiceRegistered();
    // Registration has just called `optOut` for the stored false; emptying the record leaves only
    // the calls of `turnPushesOn`.
    fakes.push.calls.length = 0;
    fakes.push.permitted = permitted;
    fakes.push.canAsk = canAsk;
    fakes.push.permissionAnswer = Promise.resolve(promptGrants ?? false);
    await expect(turnPushesOn()).resolves.toBe(outcome);
    expect(serviceCalls()).toEqual(calls);
    expect(PrefCalls.sharedPreferences?.getBool('push_wanted')).toBe(true);
    await expect(pushesOn()).resolves.toBe(shown);
  });

  it('turned off, unsubscribes whatever the system allows, and stays off', async () => {
    await openStore();
    await pushServiceRegistered();
    fakes.push.permitted = true;
    // With no stored position the switch follows the system's permission alone.
    await expect(pushesOn()).resolves.toBe(true);
    turnPushesOff();
    expect(serviceCalls()).toEqual(['optOut']);
    expect(PrefCalls.sharedPreferences?.getBool('push_wanted')).toBe(false);
    // The permission is still given here; the stored false wins before it is looked at.
    await expect(pushesOn()).resolves.toBe(false);
  });

  it('before start-up has registered only remembers, and registration applies it without asking', async () => {
    await openStore();
    fakes.push.canAsk = false;
    await expect(turnPushesOn()).resolves.toBe('remembered');
    // Replaces the remembered true, so registration below has only the last position to apply.
    turnPushesOff();
    await expect(pushesOn()).resolves.toBe(false);
    // The unfiltered record is compared, so even a read of the permission state before
    // registration would fail this.
    expect(fakes.push.calls).toEqual([]);
    await pushServiceRegistered();
    expect(serviceCalls()).toEqual(['optOut']);
  });

  // Columns: the case, the stored position, whether the system permits, the expected calls. A
  // stored true without permission leads to no call, not to a prompt.
  it.each<[string, Record<string, boolean>, boolean, string[]]>([
    ['never used', {}, true, []],
    ['left on, allowed', { push_wanted: true }, true, ['optIn']],
    ['left on, not allowed: never asks at start', { push_wanted: true }, false, []],
    ['left off', { push_wanted: false }, true, ['optOut']],
  ])('at registration, a switch %s', async (_case, stored, permitted, calls) => {
    await openStore(stored);
    fakes.push.permitted = permitted;
    fakes.push.canAsk = false;
    await pushServiceRegistered();
    expect(serviceCalls()).toEqual(calls);
    // Holds in every row, also where no subscription call was made.
    expect(pushChoices.serviceRegistered).toBe(true);
  });

  it('tells its listeners of every change, the system prompt answered included', async () => {
    await openStore();
    await pushServiceRegistered();
    const heard = jest.fn();
    // Subscribed after registration, which notifies listeners itself and would raise the count to
    // 4.
    pushChoices.subscribe(heard);
    await askForPushPermission(async () => 'allow');
    turnPushesOff();
    await turnPushesOn();
    expect(heard).toHaveBeenCalledTimes(3);
    // The prompt came from the consent question; by the time the switch is turned on again the
    // permission is there, so `optIn` follows without a second prompt.
    expect(serviceCalls()).toEqual(['promptUserForPermission', 'optOut', 'optIn']);
  });
});
