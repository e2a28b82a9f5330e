import { act, fireEvent, screen } from '@testing-library/react-native';
import { createElement } from 'react';

import { fakeHomePage, type FakeHomePage } from '../../test/accountFakes';
import { inputsNear, renderSettled } from '../../test/accountRender';
import { dispatchBack } from '../ui/backHandlers';
import { LoginScreenState } from './LoginScreenState';
import { SignUpScreen } from './SignUpScreen';

let home: FakeHomePage;
let login: LoginScreenState;

const inputs = /^signup-(first|last|email|password|terms)$/;

beforeEach(() => {
  jest.clearAllMocks();
  home = fakeHomePage();
  login = new LoginScreenState(home, {
    signUp: () => createElement('view'),
    forgetPassword: () => createElement('view'),
  });
});

describe('SignUpScreen', () => {
  it('shows the five error lines under their own fields when pressed empty', async () => {
    await renderSettled(<SignUpScreen loginScreenState={login} />);
    await act(async () => fireEvent.press(screen.getByTestId('signup-button')));
    const expected: [string, string, string][] = [
      ['signup-first-error', 'first_hint', 'signup-first'],
      ['signup-last-error', 'last_empty', 'signup-last'],
      ['signup-email-error', 'email_format', 'signup-email'],
      ['signup-password-error', 'password_empty', 'signup-password'],
    ];
    for (const [errorID, text, inputID] of expected) {
      expect(screen.getByTestId(errorID)).toHaveTextContent(text);
      expect(inputsNear(errorID, inputs)).toEqual([inputID]);
    }
    expect(screen.getByTestId('signup-terms-error')).toHaveTextContent('please_validate');
  });

  it('moves the selection between the radio buttons', async () => {
    await renderSettled(<SignUpScreen loginScreenState={login} />);
    expect(screen.getByTestId('signup-male')).toBeChecked();
    fireEvent.press(screen.getByTestId('signup-female'));
    expect(screen.getByTestId('signup-female')).toBeChecked();
    expect(screen.getByTestId('signup-male')).not.toBeChecked();
  });

  it('ticks the box from its text and clears the terms error', async () => {
    await renderSettled(<SignUpScreen loginScreenState={login} />);
    await act(async () => fireEvent.press(screen.getByTestId('signup-button')));
    fireEvent.press(screen.getByTestId('signup-terms-text'));
    expect(screen.getByTestId('signup-terms')).toBeChecked();
    expect(screen.queryByTestId('signup-terms-error')).toBeNull();
  });

  it.each([
    ['the back arrow', () => fireEvent.press(screen.getByTestId('signup-back'))],
    ['the system back', () => dispatchBack()],
  ])('%s closes the page', async (_label, goBack) => {
    await renderSettled(<SignUpScreen loginScreenState={login} />);
    await act(async () => {
      await goBack();
    });
    expect(home.popPage).toHaveBeenCalledTimes(1);
  });
});
