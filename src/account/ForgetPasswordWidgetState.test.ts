import { fakeHomePage, settle, silentServer, type FakeHomePage } from '../../test/accountFakes';
import { installFakeServices, jsonResponse, type FakeServices } from '../../test/fakes';
import { FunctionCalls } from '../catalogue/FunctionCalls';
import { overrideServices } from '../platform/services';
import { FetchHttpClient } from '../platform/shared/fetchHttp';
import { loggedLines } from '../core/log';
import { globals } from '../state/globals';
import { dialogs } from '../ui/dialogs';
import { ForgetPasswordWidgetState } from './ForgetPasswordWidgetState';

let fakes: FakeServices;
let home: FakeHomePage;

function makeState(): ForgetPasswordWidgetState {
  const state = new ForgetPasswordWidgetState(home);
  state.mounted = true;
  return state;
}

/** Types the text as the field does: controller first, then the screen's handler. */
function type(state: ForgetPasswordWidgetState, text: string): void {
  state.emailController.setText(text);
  state.emailChanged(text);
}

beforeEach(() => {
  jest.clearAllMocks();
  fakes = installFakeServices();
  fakes.hostLookup.answer = () => new Promise(() => {});
  home = fakeHomePage();
  globals.RecoveryLink = 'en/password-recovery';
  jest.spyOn(FunctionCalls, 'getSite').mockReturnValue('https://shop.example/');
  dialogs.closeAll();
});

describe('the e-mail field and the submit rule', () => {
  it('checks the address live while typing', () => {
    const state = makeState();
    type(state, 'lina@example');
    expect(state.emailError).toBe('email_format');
    type(state, 'lina@example.com');
    expect(state.emailError).toBeUndefined();
  });

  it.each([
    ['a fresh empty field', null, 'user_empty'],
    ['a field typed and then emptied', 'lina', 'email_format'],
  ])('refuses %s', (_label, before, shown) => {
    const state = makeState();
    if (before !== null) {
      type(state, before);
      type(state, '');
    }
    state.submitPressed();
    expect(state.emailError).toBe(shown);
    expect(fakes.http.requests).toHaveLength(0);
  });

  it('sends an address that fails the check, trimmed, as the one part "email"', async () => {
    fakes.http.handler = () => jsonResponse(200, '<html></html>', 'text/html');
    const state = makeState();
    type(state, '  lina@nodot ');
    state.submitPressed();
    expect(state.emailError).toBe('email_format');
    await settle();
    expect(fakes.http.requests).toEqual([
      {
        method: 'POST',
        url: 'https://shop.example/en/password-recovery',
        form: [{ name: 'email', value: 'lina@nodot' }],
        timeoutMs: 30000,
      },
    ]);
  });
});

describe('the password-reset request', () => {
  const centred = (text: string) => ({
    text,
    duration: 'long',
    gravity: 'center',
    backgroundColor: '#000000',
    textColor: '#FFFFFF',
    fontSize: 16,
  });

  type Case = [status: number, toast: object, closes: boolean];
  const cases: Case[] = [
    [200, { text: 'email_sent', duration: 'long', gravity: 'bottom' }, true],
    [204, { text: 'error_reset_pass', duration: 'long', gravity: 'bottom' }, false],
    [404, centred('The shop could not complete your request (error 404). Please try again later.'), false],
    [500, centred('The shop could not complete your request (error 500). Please try again later.'), false],
  ];

  it.each(cases)('status %i', async (status, toast, closes) => {
    fakes.http.handler = () => jsonResponse(status, 'whatever');
    const state = makeState();
    state.emailController.setText('lina@example.com');
    await state._callAuthenticate();
    expect(fakes.toasts.shown).toEqual([toast]);
    expect(home.popPage).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(dialogs.snapshot()).toHaveLength(0);
    expect(state.emailController.text).toBe('lina@example.com');
  });

  it('a double press sends one request and leaves no dialog behind', async () => {
    let answer!: (response: ReturnType<typeof jsonResponse>) => void;
    fakes.http.handler = () => new Promise((resolve) => (answer = resolve));
    const state = makeState();
    type(state, 'lina@example.com');
    state.submitPressed();
    state.submitPressed();
    await settle();
    expect(fakes.http.requests).toHaveLength(1);
    answer(jsonResponse(204, ''));
    await settle();
    expect(dialogs.snapshot()).toHaveLength(0);
    state.submitPressed();
    await settle();
    expect(fakes.http.requests).toHaveLength(2);
  });

  it('a reset answered with a redirect to an HTML page is a failure: the screen stays', async () => {
    // The platform's own client over a browser's fetch, which shows a refused redirect as opaque.
    const opaque = {
      status: 0,
      type: 'opaqueredirect',
      url: '',
      headers: new Headers(),
      arrayBuffer: async () => new ArrayBuffer(0),
    };
    overrideServices({ http: { createHttpClient: () => new FetchHttpClient(async () => opaque) } });
    const state = makeState();
    state.emailController.setText('lina@example.com');
    await state._callAuthenticate();
    expect(fakes.toasts.shown).toEqual([
      centred('The shop answered from another address, so nothing was sent on. Please try again later.'),
    ]);
    expect(home.popPage).not.toHaveBeenCalled();
    expect(dialogs.snapshot()).toHaveLength(0);
  });

  it('logs the error and "errr" when the request fails', async () => {
    fakes.http.handler = () => {
      throw new Error('SocketException: Failed host lookup');
    };
    await makeState()._callAuthenticate();
    expect(loggedLines()).toEqual(['Error: SocketException: Failed host lookup', 'errr']);
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('with the recovery link %s sends nothing and keeps the page', async (_label, link) => {
    globals.RecoveryLink = link;
    const state = makeState();
    state.emailController.setText('lina@example.com');
    await state._callAuthenticate();
    expect(fakes.http.requests).toHaveLength(0);
    expect(fakes.toasts.texts()).toEqual(['error_reset_pass']);
    expect(dialogs.snapshot()).toHaveLength(0);
    expect(home.popPage).not.toHaveBeenCalled();
  });

  it('gives up after 30 seconds when the server never answers', async () => {
    jest.useFakeTimers();
    try {
      fakes.http.handler = silentServer;
      const done = makeState()._callAuthenticate();
      await settle();
      expect(FunctionCalls.alert?.isOpen).toBe(true);
      jest.advanceTimersByTime(30000);
      await done;
      expect(fakes.http.requests[0].timeoutMs).toBe(30000);
      expect(fakes.toasts.shown).toEqual([centred('The shop took too long to answer. Please try again.')]);
      expect(dialogs.snapshot()).toHaveLength(0);
      expect(home.popPage).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});
