import { createElement } from 'react';

import { fakeHomePage, settle, silentServer, type FakeHomePage } from '../../test/accountFakes';
import { installFakeServices, jsonResponse, type FakeServices } from '../../test/fakes';
import { FunctionCalls } from '../catalogue/FunctionCalls';
import { loggedLines } from '../core/log';
import { globals } from '../state/globals';
import { dialogs } from '../ui/dialogs';
import { LoginScreenState } from './LoginScreenState';
import { SignUpScreenState } from './SignUpScreenState';

let fakes: FakeServices;
let home: FakeHomePage;
let login: LoginScreenState;

interface Form {
  first?: string;
  last?: string;
  email?: string;
  password?: string;
  terms?: boolean;
}

function makeState(form: Form = {}): SignUpScreenState {
  const state = new SignUpScreenState(login);
  state.firstController.setText(form.first ?? '');
  state.lastController.setText(form.last ?? '');
  state.emailController.setText(form.email ?? '');
  state.passwordController.setText(form.password ?? '');
  if (form.terms) state.termsChanged(true);
  // As if its page were on screen.
  state.mounted = true;
  return state;
}

const complete: Form = { first: 'Lina', last: 'Haddad', email: 'lina@example.com', password: 'secret1', terms: true };

type Errors = Record<'first' | 'last' | 'email' | 'password' | 'terms', string | undefined>;

function errors(state: SignUpScreenState): Errors {
  return {
    first: state.firstError,
    last: state.lastError,
    email: state.emailError,
    password: state.passwordError,
    terms: state.termsError,
  };
}

const none: Errors = { first: undefined, last: undefined, email: undefined, password: undefined, terms: undefined };

beforeEach(() => {
  jest.clearAllMocks();
  fakes = installFakeServices();
  fakes.hostLookup.answer = () => new Promise(() => {});
  home = fakeHomePage();
  login = new LoginScreenState(home, {
    signUp: () => createElement('view'),
    forgetPassword: () => createElement('view'),
  });
  jest.spyOn(login, 'Refresh');
  dialogs.closeAll();
});

describe('pressing sign up', () => {
  type Case = [label: string, form: Form, shown: Partial<Errors>];
  const cases: Case[] = [
    [
      'all empty and unticked',
      {},
      {
        first: 'first_hint',
        last: 'last_empty',
        email: 'email_format',
        password: 'password_empty',
        terms: 'please_validate',
      },
    ],
    ['box unticked', { ...complete, terms: false }, { terms: 'please_validate' }],
    ['e-mail with a trailing blank', { ...complete, email: 'lina@example.com ' }, { email: 'email_format' }],
    ['first name empty', { ...complete, first: '' }, { first: 'first_hint' }],
    ['last name empty', { ...complete, last: '' }, { last: 'last_empty' }],
    ['password empty', { ...complete, password: '' }, { password: 'password_empty' }],
    ['names and password of blanks', { ...complete, first: ' ', last: ' ', password: '  ' }, {}],
    ['complete form', complete, {}],
  ];

  it.each(cases)('%s', (_label, form, shown) => {
    const state = makeState(form);
    const redraw = jest.fn();
    state.subscribe(redraw);
    state.signUpPressed();
    expect(errors(state)).toEqual({ ...none, ...shown });
    expect(redraw).toHaveBeenCalledTimes(1);
    expect(fakes.http.requests).toHaveLength(Object.keys(shown).length === 0 ? 1 : 0);
  });

  it('unticking the box after a failed attempt shows "please_validate" only at the next press', () => {
    const state = makeState({ terms: true });
    state.signUpPressed();
    state.termsChanged(false);
    expect(state.termsError).toBeUndefined();
    state.signUpPressed();
    expect(state.termsError).toBe('please_validate');
  });

  it('the terms text ticks the box and never unticks it', () => {
    const state = makeState();
    state.signUpPressed();
    state.termsTextTapped();
    expect([state.termsApproved, state.termsError]).toEqual([true, undefined]);
    state.termsTextTapped();
    expect(state.termsApproved).toBe(true);
  });

  it('the terms link opens the terms page over the form, which keeps what was typed', () => {
    globals.lang = 'en';
    globals.termsLinks = 'terms-and-conditions';
    const state = makeState({ first: 'Lina' });
    const page = createElement('view');
    const built: string[] = [];
    state.openTerms((url) => (built.push(url), page));
    expect(built).toEqual([`${globals.mainUrl1}en/terms-and-conditions`]);
    expect(home.pushPage).toHaveBeenCalledWith(page);
    expect([state.firstController.text, state.termsApproved]).toEqual(['Lina', false]);
  });

  it('the terms link opens nothing while the shop has given no terms page', () => {
    globals.termsLinks = undefined;
    makeState().openTerms(() => createElement('view'));
    expect(home.pushPage).not.toHaveBeenCalled();
  });
});

describe('the create-account request', () => {
  it.each([
    ['left alone', undefined, '1'],
    ['Female chosen', 'Female', '2'],
  ])('posts the seven parts in order with gender %s', async (_label, gender, sent) => {
    fakes.http.handler = () => jsonResponse(200, { type: 'success' });
    const state = makeState({ ...complete, first: ' Lina ', email: '  lina@example.com', password: ' secret1 ' });
    // Padded values fail the check as typed, so the request is started directly.
    if (gender) state.genderChosen(gender);
    await state._callAuthenticate();
    const [request] = fakes.http.requests;
    expect(request).toMatchObject({
      method: 'POST',
      url: `${globals.mainUrl1}?fc=module&module=quorixmobileconnector`,
      timeoutMs: 30000,
    });
    expect(request.form).toEqual([
      { name: 'controller', value: 'customer' },
      { name: 'action', value: 'create-account' },
      { name: 'register-firstname', value: ' Lina ' },
      { name: 'register-lastname', value: 'Haddad' },
      { name: 'register-email', value: 'lina@example.com' },
      { name: 'register-pass', value: 'secret1' },
      { name: 'gender', value: sent },
    ]);
    expect(request.headers).toBeUndefined();
  });

  it('shows the please-wait dialog while the request runs', async () => {
    let answer!: (response: ReturnType<typeof jsonResponse>) => void;
    fakes.http.handler = () => new Promise((resolve) => (answer = resolve));
    const done = makeState(complete)._callAuthenticate();
    await settle();
    expect(FunctionCalls.alert?.isOpen).toBe(true);
    answer(jsonResponse(200, { type: 'error', message: 'x' }));
    await done;
    expect(FunctionCalls.alert?.isOpen).toBe(false);
  });

  it('ignores presses while its request is on its way, and takes them again once it has ended', async () => {
    let answer!: (response: ReturnType<typeof jsonResponse>) => void;
    fakes.http.handler = () => new Promise((resolve) => (answer = resolve));
    const state = makeState(complete);
    // Both presses come before the dialog is drawn.
    state.signUpPressed();
    state.signUpPressed();
    await settle();
    expect(fakes.http.requests).toHaveLength(1);
    expect(dialogs.snapshot()).toHaveLength(1);
    answer(jsonResponse(200, { type: 'error', message: 'x' }));
    await settle();
    expect(dialogs.snapshot()).toHaveLength(0);
    state.signUpPressed();
    await settle();
    expect(fakes.http.requests).toHaveLength(2);
  });

  it('each reply closes the dialog of its own request, not one shown after it', async () => {
    const answers: ((response: ReturnType<typeof jsonResponse>) => void)[] = [];
    fakes.http.handler = () => new Promise((resolve) => answers.push(resolve));
    // The first dialog was closed early (the offline check does that), and a second page sent again.
    const first = makeState(complete)._callAuthenticate();
    await settle();
    const firstDialog = FunctionCalls.alert;
    firstDialog?.close();
    const second = makeState(complete)._callAuthenticate();
    await settle();
    const secondDialog = FunctionCalls.alert;
    answers[0](jsonResponse(200, { type: 'error', message: 'x' }));
    await first;
    expect(secondDialog?.isOpen).toBe(true);
    answers[1](jsonResponse(500, ''));
    await second;
    expect(dialogs.snapshot()).toHaveLength(0);
  });

  it('on success shows "account_created", fills the login form and closes the page', async () => {
    fakes.http.handler = () => jsonResponse(200, { type: 'success' });
    globals.registredEmail = 'stale@example.com';
    await makeState({ ...complete, email: 'lina@example.com ' })._callAuthenticate();
    expect(globals.registredEmail).toBe('lina@example.com');
    expect(fakes.toasts.shown).toEqual([{ text: 'account_created', duration: 'long', gravity: 'bottom' }]);
    expect(login.Refresh).toHaveBeenCalledTimes(1);
    expect(login.emailController.text).toBe('lina@example.com');
    expect(home.popPage).toHaveBeenCalledTimes(1);
    expect(dialogs.snapshot()).toHaveLength(0);
  });

  it('after success does not close a page when this one was already left', async () => {
    fakes.http.handler = () => jsonResponse(200, { type: 'success' });
    const state = makeState(complete);
    state.mounted = false;
    await state._callAuthenticate();
    expect(home.popPage).not.toHaveBeenCalled();
  });

  type Refusal = [label: string, reply: object, shown: string];
  const refusals: Refusal[] = [
    ['invalid password', { type: 'error', message: 'Invalid password' }, 'error_password_format'],
    ['invalid e-mail', { type: 'error', message: 'Invalid email address' }, 'error_email_format'],
    [
      'e-mail in use',
      { type: 'error', message: 'This email is already used, please choose another one or sign in' },
      'error_email_used',
    ],
    ['invalid first name', { type: 'error', message: 'Invalid first name' }, 'error_user_name_format'],
    ['invalid last name', { type: 'error', message: 'Invalid last name' }, 'error_last_name_format'],
    ['an unlisted message', { type: 'error', message: 'Shop closed for today' }, 'Shop closed for today'],
    ['a message matched only by case', { message: 'invalid password' }, 'invalid password'],
    ['no message', { type: 'error' }, 'make_sure'],
    ['an empty message', { type: 'error', message: '' }, 'make_sure'],
    ['a message of blanks', { type: 'error', message: ' \n ' }, 'make_sure'],
  ];

  it.each(refusals)('a refusal with %s shows its text and keeps the page', async (_label, reply, shown) => {
    fakes.http.handler = () => jsonResponse(200, reply);
    const state = makeState(complete);
    await state._callAuthenticate();
    expect(fakes.toasts.texts()).toEqual([shown]);
    expect(home.popPage).not.toHaveBeenCalled();
    expect(login.Refresh).not.toHaveBeenCalled();
    expect(state.emailController.text).toBe('lina@example.com');
  });

  it.each([
    ['not JSON', 'Fatal error'],
    ['a JSON array', '[]'],
    ['a number under "type"', '{"type":1}'],
  ])('a reply that is %s closes the dialog and shows nothing', async (_label, body) => {
    fakes.http.handler = () => jsonResponse(200, body, 'text/html');
    await makeState(complete)._callAuthenticate();
    expect(dialogs.snapshot()).toHaveLength(0);
    expect(fakes.toasts.shown).toEqual([]);
    expect(home.popPage).not.toHaveBeenCalled();
  });

  const centred = (text: string) => ({
    text,
    duration: 'long',
    gravity: 'center',
    backgroundColor: '#000000',
    textColor: '#FFFFFF',
    fontSize: 16,
  });

  it.each([
    [
      'status 500',
      () => jsonResponse(500, { type: 'success' }),
      'The shop could not complete your request (error 500). Please try again later.',
    ],
    [
      'status 302',
      () => jsonResponse(302, ''),
      'The shop could not complete your request (error 302). Please try again later.',
    ],
    [
      'no connection',
      () => {
        throw new Error('SocketException: Failed host lookup');
      },
      'Could not reach the shop. Please check your connection and try again.',
    ],
  ])('a failed request (%s) shows the centred message and keeps the page', async (_label, handler, text) => {
    fakes.http.handler = handler;
    await makeState(complete)._callAuthenticate();
    expect(fakes.toasts.shown).toEqual([centred(text)]);
    expect(loggedLines()).toContain('errr');
    expect(dialogs.snapshot()).toHaveLength(0);
    expect(home.popPage).not.toHaveBeenCalled();
  });

  it('gives up after 30 seconds when the server never answers', async () => {
    jest.useFakeTimers();
    try {
      fakes.http.handler = silentServer;
      const done = makeState(complete)._callAuthenticate();
      await settle();
      jest.advanceTimersByTime(29999);
      await settle();
      expect(FunctionCalls.alert?.isOpen).toBe(true);
      jest.advanceTimersByTime(1);
      await done;
      expect(fakes.http.requests[0].timeoutMs).toBe(30000);
      expect(fakes.toasts.shown).toEqual([centred('The shop took too long to answer. Please try again.')]);
      expect(dialogs.snapshot()).toHaveLength(0);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('leaving the page', () => {
  it('the link line clears the e-mail and password errors and closes the page', () => {
    const state = makeState();
    state.signUpPressed();
    state.signInPressed();
    expect(errors(state)).toMatchObject({ email: undefined, password: undefined });
    expect(home.popPage).toHaveBeenCalledTimes(1);
  });

  it('choosing a gender logs it', () => {
    makeState().genderChosen('Female');
    expect(loggedLines()).toEqual(['Female']);
  });
});
