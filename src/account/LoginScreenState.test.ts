import { createElement } from 'react';
import { Text } from 'react-native';

import { fakeHomePage, settle, type FakeHomePage } from '../../test/accountFakes';
import { installFakeServices, type FakeServices } from '../../test/fakes';
import * as DialogExit from '../ui/DialogExit';
import { loggedLines } from '../core/log';
import { globals } from '../state/globals';
import { PrefCalls } from '../state/PrefCalls';
import { LoginScreenState } from './LoginScreenState';

let fakes: FakeServices;
let home: FakeHomePage;
const signUpPage = createElement(Text, null, 'sign-up page');
const forgetPage = createElement(Text, null, 'forget page');

function makeState(): LoginScreenState {
  return new LoginScreenState(home, { signUp: () => signUpPage, forgetPassword: () => forgetPage });
}

function typed(state: LoginScreenState, email: string, password: string): LoginScreenState {
  state.emailController.setText(email);
  state.passwordController.setText(password);
  return state;
}

beforeEach(() => {
  jest.clearAllMocks();
  fakes = installFakeServices();
  home = fakeHomePage();
  jest.spyOn(PrefCalls, 'saveLoginInfo').mockImplementation(() => {});
  jest.spyOn(PrefCalls, 'resetsaveLoginInfo').mockImplementation(() => {});
  jest.spyOn(PrefCalls, 'loadLoginSettings').mockImplementation(async () => {});
});

describe('opening the screen', () => {
  it('fills both fields from a saved login and leaves the box unticked', async () => {
    jest.spyOn(PrefCalls, 'loadLoginSettings').mockImplementation(async () => {
      globals.logEmail = 'saved@example.com';
      globals.logpassword = 'secret';
    });
    globals.isFailed = true;
    globals.registredEmail = 'tried@example.com';
    const state = makeState();
    await state.open();
    expect(state.emailController.text).toBe('saved@example.com');
    expect(state.passwordController.text).toBe('secret');
    expect(state.rememberMe).toBe(false);
  });

  it.each([
    ['no saved login', '', ''],
    ['a saved e-mail without its password', 'saved@example.com', ''],
  ])('after a failed sign-in with %s, shows the e-mail that was tried', async (_label, email, password) => {
    jest.spyOn(PrefCalls, 'loadLoginSettings').mockImplementation(async () => {
      globals.logEmail = email;
      globals.logpassword = password;
    });
    globals.isFailed = true;
    globals.registredEmail = 'tried@example.com';
    const state = makeState();
    await state.open();
    expect(state.emailController.text).toBe('tried@example.com');
    expect(state.passwordController.text).toBe('');
    expect(globals.isFailed).toBe(false);
  });

  it('stays empty when the store fails to load', async () => {
    jest.spyOn(PrefCalls, 'loadLoginSettings').mockRejectedValue(new Error('keychain locked'));
    const state = makeState();
    await state.open();
    expect(state.emailController.text).toBe('');
  });
});

describe('pressing login', () => {
  type Case = [
    label: string,
    email: string,
    password: string,
    errors: { email?: string; password?: string },
    signsIn: boolean,
  ];
  const cases: Case[] = [
    ['both empty', '', '', { email: 'user_empty', password: 'password_empty' }, false],
    ['e-mail of blanks only', '   ', 'secret', { email: 'email_format' }, false],
    ['e-mail with a trailing blank', 'user@example.com ', 'secret', { email: 'email_format' }, false],
    ['password empty', 'user@example.com', '', { password: 'password_empty' }, false],
    ['password of blanks only', 'user@example.com', '   ', {}, true],
    ['valid form', 'user@example.com', 'secret', {}, true],
  ];

  it.each(cases)('%s', (_label, email, password, errors, signsIn) => {
    const state = typed(makeState(), email, password);
    state.loginPressed();
    expect(state.emailError).toBe(errors.email);
    expect(state.passwordError).toBe(errors.password);
    expect(home.sendMessageLogin).toHaveBeenCalledTimes(signsIn ? 1 : 0);
    expect(globals.isrequestlogn).toBe(signsIn);
  });

  it('keeps "email_format" when the field was emptied without tapping it', () => {
    const state = typed(makeState(), 'not-an-address', 'secret');
    state.loginPressed();
    state.emailController.setText('');
    state.loginPressed();
    expect(state.emailError).toBe('email_format');
    expect(home.sendMessageLogin).not.toHaveBeenCalled();
  });

  it('redraws once per press', () => {
    const state = typed(makeState(), '', '');
    const redraw = jest.fn();
    state.subscribe(redraw);
    state.loginPressed();
    expect(redraw).toHaveBeenCalledTimes(1);
  });

  it('clears the flags on a tap without redrawing; the next redraw shows it', () => {
    const state = typed(makeState(), 'bad', '');
    state.loginPressed();
    const redraw = jest.fn();
    state.subscribe(redraw);
    state.emailTapped();
    state.passwordTapped();
    expect(redraw).not.toHaveBeenCalled();
    expect(state.emailError).toBeUndefined();
    expect(state.passwordError).toBeUndefined();
  });
});

describe('the sign-in', () => {
  it('hands the trimmed values to the home screen and remembers them when the box is ticked', () => {
    globals.isFailed = true;
    const state = typed(makeState(), 'user@example.com', '  pass word  ');
    state.rememberMeChanged(true);
    state.loginPressed();
    expect(PrefCalls.saveLoginInfo).toHaveBeenCalledWith('user@example.com', 'pass word');
    expect(PrefCalls.resetsaveLoginInfo).not.toHaveBeenCalled();
    expect(globals).toMatchObject({
      isFailed: false,
      isrequestlogn: true,
      SendLogEmail: 'user@example.com',
      SendLogPass: 'pass word',
      registredEmail: 'user@example.com',
    });
    expect(home.sendMessageLogin).toHaveBeenCalledTimes(1);
    expect(home.setState).toHaveBeenCalled();
  });

  it('erases the saved login when the box is not ticked and sends an empty password for blanks', () => {
    const state = typed(makeState(), 'user@example.com', '   ');
    state.loginPressed();
    expect(PrefCalls.resetsaveLoginInfo).toHaveBeenCalledTimes(1);
    expect(PrefCalls.saveLoginInfo).not.toHaveBeenCalled();
    expect(globals.SendLogPass).toBe('');
  });

  it('does not let a failing hand-over escape as an unhandled rejection', async () => {
    home.sendMessageLogin.mockRejectedValue(new Error('no web view'));
    const state = typed(makeState(), 'user@example.com', 'secret');
    state.loginPressed();
    await settle();
    expect(loggedLines()).toContain('sign-in failed to start Error: no web view');
  });
});

describe('links and Refresh', () => {
  it('the forgotten-password link clears every error line and opens its page', () => {
    const state = typed(makeState(), 'bad', '');
    state.loginPressed();
    state.forgetPasswordPressed();
    expect([state.emailError, state.passwordError]).toEqual([undefined, undefined]);
    expect(home.pushPage).toHaveBeenCalledWith(forgetPage);
  });

  it('the sign-up link clears errors, the request flag and the password, keeps the e-mail', () => {
    globals.isrequestlogn = true;
    globals.registredEmail = 'old@example.com';
    const state = typed(makeState(), 'bad', 'secret');
    state.loginPressed();
    state.signUpPressed();
    expect(state.emailError).toBeUndefined();
    expect(state.emailController.text).toBe('bad');
    expect(state.passwordController.text).toBe('');
    expect(globals.isrequestlogn).toBe(false);
    expect(globals.registredEmail).toBe('');
    expect(home.pushPage).toHaveBeenCalledWith(signUpPage);
  });

  it.each([
    ['puts the new e-mail in the form', 'new@example.com', 'new@example.com'],
    ['does nothing without a registered e-mail', '', 'typed@example.com'],
  ])('Refresh %s', (_label, registered, shown) => {
    const state = typed(makeState(), 'typed@example.com', '');
    globals.registredEmail = registered;
    state.Refresh();
    expect(state.emailController.text).toBe(shown);
  });
});

describe('the back button', () => {
  let exitDialog: jest.SpyInstance;

  beforeEach(() => {
    exitDialog = jest.spyOn(DialogExit, 'showDialogExit').mockResolvedValue(undefined);
  });

  it('counts the first press, opens the dialog on the second, and starts again after it', async () => {
    const state = makeState();
    const answers: boolean[] = [];
    for (let press = 0; press < 4; press++) {
      fakes.clock.advanceMs(300);
      answers.push(await state._exitApp());
    }
    expect(answers).toEqual([false, false, false, false]);
    expect(exitDialog).toHaveBeenCalledTimes(2);
    expect(state.backPressCount).toBe(0);
  });

  it('needs the second press to come later than the first at the clock resolution', async () => {
    const state = makeState();
    await state._exitApp();
    await state._exitApp();
    expect(exitDialog).not.toHaveBeenCalled();
    fakes.clock.advanceMs(1);
    await state._exitApp();
    expect(exitDialog).toHaveBeenCalledTimes(1);
  });

  it('does not update the last press time when the dialog opens', async () => {
    const state = makeState();
    await state._exitApp();
    const first = state.lastBackPress;
    fakes.clock.advanceMs(5);
    await state._exitApp();
    expect(state.lastBackPress).toEqual(first);
  });
});
