import { createElement } from 'react';

import { fakeHomePage, settle } from '../../test/accountFakes';
import { installFakeServices, type FakeServices } from '../../test/fakes';
import { FunctionCalls } from '../catalogue/FunctionCalls';
import { SocketError, type HttpResponse } from '../platform/types';
import { globals } from '../state/globals';
import { dialogs } from '../ui/dialogs';
import { ForgetPasswordWidgetState } from './ForgetPasswordWidgetState';
import { LoginScreenState } from './LoginScreenState';
import { SignUpScreenState } from './SignUpScreenState';

/** A screen that sends a request under the please-wait dialog, started as a press does. */
type Screen = { requesting: boolean; press(): void };

function signUp(): Screen {
  const login = new LoginScreenState(fakeHomePage(), {
    signUp: () => createElement('view'),
    forgetPassword: () => createElement('view'),
  });
  const state = new SignUpScreenState(login);
  state.firstController.setText('Lina');
  state.lastController.setText('Haddad');
  state.emailController.setText('lina@example.com');
  state.passwordController.setText('secret1');
  state.termsChanged(true);
  return Object.assign(state, { press: () => state.signUpPressed() });
}

function forgotPassword(): Screen {
  globals.RecoveryLink = 'password-recovery';
  const state = new ForgetPasswordWidgetState(fakeHomePage());
  state.emailController.setText('lina@example.com');
  return Object.assign(state, { press: () => state.submitPressed() });
}

let fakes: FakeServices;

beforeEach(() => {
  fakes = installFakeServices();
  dialogs.closeAll();
});

const pleaseWaitOpen = () => FunctionCalls.alert?.isOpen === true;

describe.each([
  ['the sign-up screen', signUp],
  ['the forgotten-password screen', forgotPassword],
])('%s, when the connectivity check finds no network while its request runs', (_screen, make) => {
  it('keeps the dialog until the request ends, so presses are never ignored on a bare screen', async () => {
    let endRequest: (error: Error) => void = () => {};
    fakes.http.handler = () => new Promise<HttpResponse>((_resolve, reject) => (endRequest = reject));
    fakes.hostLookup.answer = () => Promise.reject(new SocketError('Failed host lookup'));
    const screen = make();
    screen.press();
    await settle();
    expect(fakes.toasts.texts()).toEqual(['pleaseWait_connecting']);
    expect([screen.requesting, pleaseWaitOpen()]).toEqual([true, true]);

    endRequest(new TypeError('Network request failed'));
    await settle();
    expect([screen.requesting, pleaseWaitOpen()]).toEqual([false, false]);
    expect(fakes.toasts.shown).toHaveLength(2);
  });
});
