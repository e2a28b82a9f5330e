import type { ReactElement } from 'react';

import { services } from '../platform/services';
import { log } from '../core/log';
import { showDialogExit } from '../ui/DialogExit';
import { globals } from '../state/globals';
import { PrefCalls } from '../state/PrefCalls';
import { ScreenState } from '../ui/ScreenState';
import type { HomePageApi } from '../ui/HomePageApi';
import { isEmailValid } from './emailCheck';
import { FocusHandle, unfocusAll } from './FocusHandle';
import { TextController } from '../ui/TextController';
import type { TranslationKey } from '../i18n/translationKeys';
import { isSecondBackPress } from '../ui/backPresses';

/** The pages the login screen opens; the view makes them, so this class stays free of React. */
export interface LoginScreenPages {
  signUp(loginScreenState: LoginScreenState): ReactElement;
  forgetPassword(): ReactElement;
}

export class LoginScreenState extends ScreenState {
  readonly emailController = new TextController();
  readonly passwordController = new TextController();
  readonly emailFocus = new FocusHandle();
  readonly passwordFocus = new FocusHandle();
  rememberMe = false;
  emailEmpty = false;
  passwordEmpty = false;
  emailValid = true;
  passwordVisible = false;
  backPressCount = 0;
  lastBackPress: Date | undefined;

  constructor(
    readonly homePageState: HomePageApi,
    private readonly pages: LoginScreenPages,
  ) {
    super();
  }

  override initState(): void {
    void this.open();
  }

  /** Fills the form from the saved login, or with the e-mail of a sign-in that just failed. */
  async open(): Promise<void> {
    try {
      await PrefCalls.loadLoginSettings();
    } catch (error) {
      log('loading the saved login failed', error);
    }
    if (globals.logEmail && globals.logpassword) {
      const email = globals.logEmail;
      const password = globals.logpassword;
      this.setState(() => {
        this.emailController.setText(email);
        this.passwordController.setText(password);
      });
      return;
    }
    if (globals.isFailed) {
      this.emailController.setText(globals.registredEmail);
      globals.isFailed = false;
    }
  }

  /** The key of the e-mail field's error line, if any. */
  get emailError(): TranslationKey | undefined {
    if (!this.emailValid) return 'email_format';
    return this.emailEmpty ? 'user_empty' : undefined;
  }

  get passwordError(): TranslationKey | undefined {
    return this.passwordEmpty ? 'password_empty' : undefined;
  }

  emailTapped(): void {
    this.emailEmpty = false;
    this.emailValid = true;
  }

  passwordTapped(): void {
    this.passwordEmpty = false;
  }

  passwordChanged(): void {
    this.setState();
  }

  emailAction(): void {
    this.passwordFocus.requestFocus();
  }

  passwordAction(): void {
    unfocusAll([this.emailFocus, this.passwordFocus]);
  }

  updateStatus(): void {
    this.setState(() => {
      this.passwordVisible = !this.passwordVisible;
    });
  }

  rememberMeChanged(value: boolean): void {
    this.setState(() => {
      this.rememberMe = value;
    });
  }

  loginPressed(): void {
    this.setState(() => {
      const email = this.emailController.text;
      // As typed: a text of blanks is not empty.
      this.emailEmpty = email === '';
      this.passwordEmpty = this.passwordController.text === '';
      // An empty text keeps the last verdict.
      if (!this.emailEmpty) this.emailValid = isEmailValid(email);
      if (this.emailValid && !this.emailEmpty && !this.passwordEmpty) this._callAuthenticate();
    });
  }

  _callAuthenticate(): void {
    globals.isFailed = false;
    globals.registredEmail = '';
    const email = this.emailController.text.trim();
    const password = this.passwordController.text.trim();
    // Neither store call is waited for.
    if (this.rememberMe) PrefCalls.saveLoginInfo(email, password);
    else PrefCalls.resetsaveLoginInfo();
    globals.isrequestlogn = true;
    globals.SendLogEmail = email;
    globals.SendLogPass = password;
    globals.registredEmail = email;
    this.homePageState.sendMessageLogin().catch((error: unknown) => log('sign-in failed to start', error));
    this.homePageState.setState();
  }

  private clearErrors(): void {
    this.emailEmpty = false;
    this.passwordEmpty = false;
    this.emailValid = true;
  }

  forgetPasswordPressed(): void {
    this.setState(() => this.clearErrors());
    this.homePageState.pushPage(this.pages.forgetPassword());
  }

  signUpPressed(): void {
    this.setState(() => {
      this.clearErrors();
      globals.isrequestlogn = false;
      globals.registredEmail = '';
      this.passwordController.setText('');
    });
    this.homePageState.pushPage(this.pages.signUp(this));
  }

  /** After an account was created: the new e-mail goes into the form and the keyboard hides. */
  Refresh(): void {
    if (globals.registredEmail === '') return;
    this.emailController.setText(globals.registredEmail);
    unfocusAll([this.emailFocus, this.passwordFocus]);
    this.setState();
  }

  /** The back rule: every second press opens the exit confirmation; the screen is never left. */
  async _exitApp(): Promise<boolean> {
    if (!isSecondBackPress(this, services.clock.now())) return false;
    return (await showDialogExit()) === true;
  }
}
