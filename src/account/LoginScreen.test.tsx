import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { fakeHomePage, type FakeHomePage } from '../../test/accountFakes';
import { inputsNear, renderSettled } from '../../test/accountRender';
import { globals } from '../state/globals';
import { PrefCalls } from '../state/PrefCalls';
import { dispatchBack } from '../ui/backHandlers';
import * as DialogExit from '../ui/DialogExit';
import { LoginScreen } from './LoginScreen';
import { SignUpScreen } from './SignUpScreen';

let home: FakeHomePage;

const inputs = /^login-(email|password)$/;

beforeEach(() => {
  jest.clearAllMocks();
  home = fakeHomePage();
  jest.spyOn(PrefCalls, 'loadLoginSettings').mockImplementation(async () => {});
  jest.spyOn(PrefCalls, 'resetsaveLoginInfo').mockImplementation(() => {});
});

describe('LoginScreen', () => {
  it('opens with the saved login filled in and the box unticked', async () => {
    jest.spyOn(PrefCalls, 'loadLoginSettings').mockImplementation(async () => {
      globals.logEmail = 'saved@example.com';
      globals.logpassword = 'secret';
    });
    await renderSettled(<LoginScreen homePageState={home} />);
    expect(await screen.findByDisplayValue('saved@example.com')).toHaveProp('testID', 'login-email');
    expect(screen.getByTestId('login-password')).toHaveProp('value', 'secret');
    expect(screen.getByTestId('login-remember')).not.toBeChecked();
    // Signed out, the notifications switch is here.
    expect(screen.getByTestId('notifications-switch')).toBeTruthy();
  });

  it('shows each error line under its own field, and none before the first press', async () => {
    await renderSettled(<LoginScreen homePageState={home} />);
    expect(screen.queryByTestId('login-email-error')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('login-button')));
    expect(inputsNear('login-email-error', inputs)).toEqual(['login-email']);
    expect(screen.getByTestId('login-email-error')).toHaveTextContent('user_empty');
    expect(inputsNear('login-password-error', inputs)).toEqual(['login-password']);
    expect(screen.getByTestId('login-password-error')).toHaveTextContent('password_empty');
  });

  it('keeps the typed e-mail in the field and signs in with it', async () => {
    await renderSettled(<LoginScreen homePageState={home} />);
    fireEvent.changeText(screen.getByTestId('login-email'), 'user@example.com');
    fireEvent.changeText(screen.getByTestId('login-password'), 'secret');
    expect(screen.getByTestId('login-email')).toHaveProp('value', 'user@example.com');
    await act(async () => fireEvent.press(screen.getByTestId('login-button')));
    expect(globals.SendLogEmail).toBe('user@example.com');
    expect(home.sendMessageLogin).toHaveBeenCalledTimes(1);
  });

  it('a tap on a field clears its error flags, also when it has the focus already; the Next key does not', async () => {
    await renderSettled(<LoginScreen homePageState={home} />);
    await act(async () => fireEvent.press(screen.getByTestId('login-button')));
    // The Next key of the e-mail field moves the focus: no tap, the flag stays.
    fireEvent(screen.getByTestId('login-password'), 'focus');
    fireEvent.changeText(screen.getByTestId('login-password'), 'a');
    expect(screen.getByTestId('login-password-error')).toHaveTextContent('password_empty');
    // A tap on the focused field clears it; the line goes at the next redraw.
    fireEvent.press(screen.getByTestId('login-password'));
    fireEvent.changeText(screen.getByTestId('login-password'), 'ab');
    expect(screen.queryByTestId('login-password-error')).toBeNull();
    expect(screen.getByTestId('login-email-error')).toHaveTextContent('user_empty');
  });

  it('gives both fields the black cursor and handles of the account screens', async () => {
    await renderSettled(<LoginScreen homePageState={home} />);
    for (const testID of ['login-email', 'login-password']) {
      expect(screen.getByTestId(testID).props).toMatchObject({
        cursorColor: '#000000',
        selectionHandleColor: '#000000',
        // iOS has one tint for all three, the cursor's; Android highlights in a light grey.
        selectionColor: Platform.select({ ios: '#000000', android: 'rgba(0, 0, 0, 0.1216)' }),
      });
    }
  });

  it('shows and hides the password', async () => {
    await renderSettled(<LoginScreen homePageState={home} />);
    expect(screen.getByTestId('login-password')).toHaveProp('secureTextEntry', true);
    fireEvent.press(screen.getByTestId('login-password-toggle'));
    expect(screen.getByTestId('login-password')).toHaveProp('secureTextEntry', false);
  });

  it('opens the sign-up page from the link line', async () => {
    await renderSettled(<LoginScreen homePageState={home} />);
    fireEvent.press(screen.getByTestId('login-signup-link'));
    expect(home.pushPage).toHaveBeenCalledTimes(1);
    expect(home.pushPage.mock.calls[0][0].type).toBe(SignUpScreen);
  });

  it('answers the back action with its own rule while on screen', async () => {
    const exitDialog = jest.spyOn(DialogExit, 'showDialogExit').mockResolvedValue(undefined);
    const { unmount } = await renderSettled(<LoginScreen homePageState={home} />);
    expect(await dispatchBack()).toBe(false);
    unmount();
    expect(await dispatchBack()).toBe(true);
    expect(exitDialog).not.toHaveBeenCalled();
  });
});
