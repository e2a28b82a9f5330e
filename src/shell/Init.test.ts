/*
 * Runs the start-up sequence against fake services and a fake clock. The order it pins down is
 * settings, menu request, push registration, permission answer, customer tags, then a two-second
 * pause and the closing log line. Most tests change one fake, run the sequence through the shared
 * helper and look at the recorded push calls, the log and any error. Fakes and globals are set up
 * before each test, because Init works on shared state.
 */
import { installFakeServices, jsonResponse, type FakeServices } from '../../test/fakes';
import { HttpRedirectError, HttpTimeoutError, SocketError, type HttpResponse } from '../platform/types';
import { seedPreferences } from '../../test/dataFakes';
import { globals } from '../state/globals';
import { Init } from './Init';
import { loggedLines } from '../core/log';
import { pushChoices } from '../state/pushChoices';
import { dialogs } from '../ui/dialogs';
import { homeInFront } from './homeInFront';

/**
 * A small valid menu without languages or categories, enough for start-up to go on to push
 * registration.
 */
const MENU = {
  pages: [{ link_rewrite: 'hot-offers', name: [{ id: '1', value: 'Offers' }] }],
  userpages: [{ link_rewrite: 'my-account', name: [{ id: '1', value: 'My Account' }] }],
  contact: 'contact-us',
};

/**
 * Replaced before each test, so recorded calls and changed handlers do not carry over.
 */
let fakes: FakeServices;

beforeEach(() => {
  fakes = installFakeServices();
  globals.lang = 'en';
  // The default is a working menu request; tests about failures put their own handler in its
  // place.
  fakes.http.handler = () => jsonResponse(200, MENU);
  // The shopper says Allow to the app's own question (its sheet has tests of its own below).
  jest.spyOn(Init, 'askPushConsent').mockResolvedValue('allow');
  // The closing pause is a timer, so tests move the clock by hand instead of waiting two real
  // seconds.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  // Also undoes the spy on askPushConsent, which beforeEach installs afresh.
  jest.restoreAllMocks();
});

/** Runs the whole sequence, the 2-second pause included; gives its outcome. */
async function runStartUp(): Promise<{ error?: unknown }> {
  // If the sequence is still waiting after the helper's two seconds, neither field is set. An
  // undefined error therefore means "has not failed", not "has finished"; tests that need the end
  // look for the closing log line.
  const outcome: { error?: unknown; done?: boolean } = {};
  // Both outcomes are handled before the clock moves, so a rejection is recorded instead of
  // surfacing as an unhandled one.
  Init.initialize().then(
    () => (outcome.done = true),
    (error: unknown) => (outcome.error = error),
  );
  // The async variant also lets promise callbacks run between timers; without them the sequence
  // would not reach its pause.
  await jest.advanceTimersByTimeAsync(2000);
  return outcome;
}

describe('Init.initialize', () => {
  it('loads the settings, refreshes the menu, registers for push, pauses, in that order', async () => {
    // beforeEach set the language to "en", so seeing "ar" during the request proves that the
    // stored settings were loaded first.
    seedPreferences(fakes, { lang123: 'ar' });
    const seenAtRequest: unknown[] = [];
    fakes.http.handler = () => {
      // Notes the state at the moment of the request: the current language and the number of push
      // calls made so far.
      seenAtRequest.push(globals.lang, fakes.push.calls.length);
      return jsonResponse(200, MENU);
    };
    // The executor of the promise below runs at once and puts the real resolver here; the empty
    // function just satisfies the type checker until then.
    let answerPermission: (granted: boolean) => void = () => {};
    fakes.push.permissionAnswer = new Promise((resolve) => (answerPermission = resolve));
    const outcome: { done?: boolean } = {};
    void Init.initialize().then(() => (outcome.done = true));

    // The menu's steps run in tasks of their own; the pause starts once push registration is done.
    await jest.advanceTimersByTimeAsync(50);
    // Exactly one pair means one request, made with the stored language and before any push call.
    expect(seenAtRequest).toEqual(['ar', 0]);
    answerPermission(true);
    // The pause counts from the permission answer. That came at 50 ms, so the clock now stands at
    // 2049 and the sequence must still be open; one more millisecond completes the 2000.
    await jest.advanceTimersByTimeAsync(1999);
    expect(fakes.push.calls).toEqual([
      ['setLogLevel', 'verbose', 'none'],
      ['initialize', globals.notification_channel, { autoPrompt: false, inAppLaunchUrl: false }],
      ['setForegroundDisplay', 'notification'],
      // The notifications switch's observer of the permission.
      ['onPermissionChanged'],
      ['canRequestPermission'],
      ['promptUserForPermission', false],
      ['onNotificationReceived'],
      ['onNotificationOpened'],
      ['onPermissionChanged'],
    ]);
    expect(outcome.done).toBeUndefined();
    expect(loggedLines()).not.toContain('finished registering services');

    // The last millisecond of the pause. Together with the check before it, this fixes the length
    // at 2000 ms, neither shorter nor longer.
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome.done).toBe(true);
    const lines = loggedLines();
    expect(lines[0]).toBe('starting registering services');
    expect(lines[lines.length - 1]).toBe('finished registering services');
  });

  it('without network at first launch: settings loaded, push never initialised, the future fails', async () => {
    fakes.http.handler = () => {
      throw new Error('SocketException: Failed host lookup');
    };
    const outcome = await runStartUp();
    // The request's own error reaches the caller of initialize, not a general one.
    expect(String(outcome.error)).toContain('Failed host lookup');
    // The settings step comes before the request, so its results stay in place although the
    // sequence failed.
    expect(globals).toMatchObject({ isSignedOut: true, mainUrl: globals.mainUrl1 + 'en/' });
    expect(fakes.push.calls).toEqual([]);
    expect(loggedLines()).not.toContain('finished registering services');
  });

  it('goes on when the store cannot be loaded', async () => {
    // Unlike a failed connection, a store that cannot be read does not end the sequence: push is
    // still initialised.
    fakes.preferences.failure = new Error('disk unavailable');
    const outcome = await runStartUp();
    expect(outcome.error).toBeUndefined();
    expect(fakes.push.names()).toContain('initialize');
  });

  it('waits for the permission answer before tagging', async () => {
    seedPreferences(fakes, {
      quorix_setting: true,
      isLogged: true,
      firstname: 'Rana',
      lastname: 'Haddad',
      email: 'r@example.com',
    });
    // Keeps the permission question open until the test answers it, so the steps before and after
    // the answer can be told apart.
    let answer: (granted: boolean) => void = () => {};
    fakes.push.permissionAnswer = new Promise((resolve) => (answer = resolve));
    await runStartUp();
    // Two seconds have passed, but the question is unanswered, so neither the tags nor the pause
    // may have begun.
    expect(fakes.push.names()).not.toContain('sendTags');
    // The answer is a refusal, and the tags are still sent: the sequence waits for an answer, not
    // for a yes.
    answer(false);
    // The pause starts after the answer, so it needs two more seconds of its own.
    await jest.advanceTimersByTimeAsync(2000);
    expect(fakes.push.names()).toContain('sendTags');
    expect(loggedLines()).toContain('finished registering services');
  });
});

describe('push permission and log level at start-up', () => {
  // The flag lives on the global object and is changed by the log level cases. Setting it back to
  // true after each test keeps the release case from affecting later ones.
  const global = globalThis as { __DEV__?: boolean };
  afterEach(() => {
    global.__DEV__ = true;
  });

  it('asks a shopper who has not answered yet, without the fallback to Settings', async () => {
    await runStartUp();
    expect(fakes.push.calls).toContainEqual(['promptUserForPermission', false]);
  });

  it('asks its own question once the home screen is in front; after Not now no start asks again', async () => {
    // Brings back the real question, which beforeEach replaced with an immediate "allow".
    jest.mocked(Init.askPushConsent).mockRestore();
    await runStartUp();
    // The splash is still in front: nothing is asked, and the sequence waits.
    expect(dialogs.snapshot()).toHaveLength(0);
    expect(loggedLines()).not.toContain('finished registering services');
    homeInFront.mark();
    // Moves no time, but lets the waiting promise callbacks run so that the sheet can open.
    await jest.advanceTimersByTimeAsync(0);
    expect(dialogs.snapshot()).toHaveLength(1);
    // The back key closes the sheet: Not now.
    expect(dialogs.handleBack()).toBe(true);
    await jest.advanceTimersByTimeAsync(2000);
    expect(loggedLines()).toContain('finished registering services');
    // Not now on the app's own sheet means that the system's permission dialog is not requested
    // either.
    expect(fakes.push.names()).not.toContain('promptUserForPermission');

    // A second start in the same test: the earlier Not now must be remembered, so no sheet appears
    // and the system is not asked.
    await runStartUp();
    await jest.advanceTimersByTimeAsync(0);
    expect(dialogs.snapshot()).toHaveLength(0);
    expect(fakes.push.names()).not.toContain('promptUserForPermission');
  });

  it('lets the notifications switch follow a permission changed in the system settings', async () => {
    await runStartUp();
    const heard = jest.fn();
    pushChoices.subscribe(heard);
    // Plays a change made outside the app by calling the handlers that start-up registered with
    // the fake service.
    for (const handler of fakes.push.permissionHandlers) handler(false);
    expect(heard).toHaveBeenCalled();
  });

  it('shows a shopper who said no no dialog at all, and still registers', async () => {
    // The service reports that it can no longer ask. The prompt is skipped, but the later
    // registration steps still run.
    fakes.push.canAsk = false;
    const outcome = await runStartUp();
    expect(outcome.error).toBeUndefined();
    expect(fakes.push.names()).not.toContain('promptUserForPermission');
    expect(fakes.push.names()).toContain('onPermissionChanged');
  });

  it('asks nothing when the permission state cannot be read', async () => {
    // A failed check counts as "do not ask" and must not end the sequence with an error.
    fakes.push.canRequestPermission = () => Promise.reject(new Error('native module missing'));
    const outcome = await runStartUp();
    expect(outcome.error).toBeUndefined();
    expect(fakes.push.names()).not.toContain('promptUserForPermission');
  });

  it.each<[string, boolean, string]>([
    ['a development bundle', true, 'verbose'],
    ['a release bundle', false, 'warn'],
  ])('sets the console level of %s', async (_case, development, level) => {
    global.__DEV__ = development;
    await runStartUp();
    // The level has to be the very first push call, so that it already applies when initialize
    // runs. The last argument stays "none" in both kinds of bundle.
    expect(fakes.push.calls[0]).toEqual(['setLogLevel', level, 'none']);
  });
});

/** What the connector's menu request can come to, and whether start-up then registers for push. */
const bytes = (status: number, body: number[], contentType = 'application/json; charset=utf-8'): HttpResponse => ({
  status,
  headers: { 'content-type': contentType },
  body: Uint8Array.from(body),
});
/**
 * Returns a handler that throws when called, not when the table is built, so the error appears
 * during the request.
 */
const thrown = (error: Error) => () => {
  throw error;
};
/**
 * Each entry holds a title, the request's handler and whether start-up goes on to register. The
 * line runs between getting an answer and getting none: an error status, an HTML page, an empty
 * body, unreadable bytes or a refused redirect all let it continue, while a missing connection or
 * the time limit fails it.
 */
const MENU_OUTCOMES: [string, (() => HttpResponse) | (() => never), boolean][] = [
  ['the menu', () => jsonResponse(200, MENU), true],
  ['an error reply of the connector', () => jsonResponse(500, { message: 'Internal error' }), true],
  ['a 200 without page lists', () => jsonResponse(200, { message: 'maintenance' }), true],
  ['a menu without customer pages', () => jsonResponse(200, { pages: MENU.pages }), true],
  ['a menu without categories', () => jsonResponse(200, { ...MENU, categories: [] }), true],
  ['an HTML error page', () => jsonResponse(502, '<html>Bad Gateway</html>', 'text/html'), true],
  ['an empty body', () => jsonResponse(204, ''), true],
  ['bytes that are no UTF-8', () => bytes(200, [0x7b, 0x22, 0xff, 0x22, 0x7d]), true],
  ['a refused redirect', thrown(new HttpRedirectError('menu', 302)), true],
  ['no connection', thrown(new SocketError('Failed host lookup')), false],
  ['no connection, as fetch reports it', thrown(new TypeError('Network request failed')), false],
  ['the time limit', thrown(new HttpTimeoutError('menu', 100000)), false],
];

describe('start-up after the menu request', () => {
  it.each(MENU_OUTCOMES)('with %s', async (_case, handler, registers) => {
    fakes.http.handler = handler;
    const outcome = await runStartUp();
    // The menu's steps take a few tasks before the closing pause starts.
    await jest.advanceTimersByTimeAsync(100);
    // The three facts are compared as one object, so a failing case shows all of them together.
    // Start-up either fails without registering or registers and finishes; no mixture is accepted.
    expect({
      failed: outcome.error !== undefined,
      registered: fakes.push.names().includes('initialize'),
      finished: loggedLines().includes('finished registering services'),
    }).toEqual({ failed: !registers, registered: registers, finished: registers });
  });
});

describe('push tags of the restored customer', () => {
  // The last value is the tags expected, or undefined when none may be sent. An empty e-mail is
  // still a value and goes out as ''; a missing one stops the tags altogether. The user name joins
  // both names with a space, so "Rana" and '' give "Rana " with the space kept.
  it.each<[string, Record<string, string>, Record<string, string> | undefined]>([
    [
      'a full profile',
      { firstname: 'Rana', lastname: 'Haddad', email: 'rana@example.com' },
      { user_name: 'Rana Haddad', app_name: 'Caldera Store', email: 'rana@example.com' },
    ],
    [
      'an empty e-mail',
      { firstname: 'Rana', lastname: '', email: '' },
      { user_name: 'Rana ', app_name: 'Caldera Store', email: '' },
    ],
    ['a missing e-mail', { firstname: 'Rana', lastname: 'Haddad' }, undefined],
  ])('for %s', async (_case, names, tags) => {
    seedPreferences(fakes, { quorix_setting: true, isLogged: true, ...names });
    const outcome = await runStartUp();
    expect(outcome.error).toBeUndefined();
    const sent = fakes.push.calls.filter(([name]) => name === 'sendTags').map(([, value]) => value);
    // Comparing whole lists also catches a second call: one set of tags must be sent exactly once,
    // and the undefined case must give an empty list.
    expect(sent).toEqual(tags ? [tags] : []);
  });

  it('sends none while nobody is signed in', async () => {
    // The other setting is the same as in the signed-in cases, so the sign-in flag alone decides
    // here.
    seedPreferences(fakes, { quorix_setting: true, isLogged: false });
    await runStartUp();
    expect(fakes.push.names()).not.toContain('sendTags');
  });

  it('fails the sequence when the service rejects the tags', async () => {
    seedPreferences(fakes, {
      quorix_setting: true,
      isLogged: true,
      firstname: 'Rana',
      lastname: 'Haddad',
      email: 'r@example.com',
    });
    // The tags are awaited, so their rejection becomes the outcome of initialize and the closing
    // line is not reached.
    fakes.push.tagsFailure = new Error('tags refused');
    const outcome = await runStartUp();
    expect(String(outcome.error)).toContain('tags refused');
    expect(loggedLines()).not.toContain('finished registering services');
  });

  it('is not stopped by a push call that is not awaited throwing', async () => {
    // The opposite case: this call throws at once, yet the sequence carries on as far as the
    // permission prompt.
    fakes.push.setLogLevel = () => {
      throw new Error('native module missing');
    };
    const outcome = await runStartUp();
    expect(outcome.error).toBeUndefined();
    expect(fakes.push.names()).toContain('promptUserForPermission');
  });
});
