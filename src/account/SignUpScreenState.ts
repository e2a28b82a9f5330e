import type { ReactElement } from 'react';

import { encodeWholeUri } from '../catalogue/encodeWholeUri';
import { FunctionCalls } from '../catalogue/FunctionCalls';
import type { FormPart } from '../platform/types';
import { log, logPrivate } from '../core/log';
import { globals } from '../state/globals';
import { ScreenState } from '../ui/ScreenState';
import { showBottomMessage, requestFailed } from './accountMessages';
import { translate } from '../i18n/translate';
import { isEmailValid } from './emailCheck';
import { FocusHandle, unfocusAll } from './FocusHandle';
import { bodyText, postForm } from './formRequest';
import type { LoginScreenState } from './LoginScreenState';
import { decodeSignUpReply, refusalText } from './signUpReply';
import { TextController } from '../ui/TextController';
import type { TranslationKey } from '../i18n/translationKeys';

const CREATE_ACCOUNT_QUERY = '?fc=module&module=quorixmobileconnector';
/** The terms page's operation number, as the shop URL builder knows it. */
const TERMS = 1;

export class SignUpScreenState extends ScreenState {
  readonly firstController = new TextController();
  readonly lastController = new TextController();
  readonly emailController = new TextController();
  readonly passwordController = new TextController();
  readonly firstFocus = new FocusHandle();
  readonly lastFocus = new FocusHandle();
  readonly emailFocus = new FocusHandle();
  readonly passwordFocus = new FocusHandle();
  termsApproved = false;
  firstEmpty = false;
  lastEmpty = false;
  emailEmpty = false;
  passwordEmpty = false;
  termsMissing = false;
  readonly genders: readonly string[] = ['Male', 'Female'];
  selectedGender = 'Male';
  emailValid = true;
  passwordVisible = false;
  /** A create-account request is on its way: further presses are ignored until it ends. */
  requesting = false;

  constructor(readonly loginScreenState: LoginScreenState) {
    super();
  }

  // Error lines, as translation keys. The first name has no key of its own: its hint is shown again.
  get firstError(): TranslationKey | undefined {
    return this.firstEmpty ? 'first_hint' : undefined;
  }
  get lastError(): TranslationKey | undefined {
    return this.lastEmpty ? 'last_empty' : undefined;
  }
  get emailError(): TranslationKey | undefined {
    if (!this.emailValid) return 'email_format';
    return this.emailEmpty ? 'user_empty' : undefined;
  }
  get passwordError(): TranslationKey | undefined {
    return this.passwordEmpty ? 'password_empty' : undefined;
  }
  get termsError(): TranslationKey | undefined {
    return this.termsMissing ? 'please_validate' : undefined;
  }

  genderChosen(value: string): void {
    logPrivate('', value);
    this.setState(() => {
      this.selectedGender = value;
    });
  }

  firstTapped(): void {
    this.firstEmpty = false;
  }
  lastTapped(): void {
    this.lastEmpty = false;
  }
  emailTapped(): void {
    this.emailEmpty = false;
    this.emailValid = true;
  }
  passwordTapped(): void {
    this.passwordEmpty = false;
  }

  /** Every field redraws the screen as it changes. */
  fieldChanged(): void {
    this.setState();
  }

  firstAction(): void {
    this.lastFocus.requestFocus();
  }
  lastAction(): void {
    this.emailFocus.requestFocus();
  }
  emailAction(): void {
    this.passwordFocus.requestFocus();
  }
  passwordAction(): void {
    this.unfocus();
  }

  private unfocus(): void {
    unfocusAll([this.firstFocus, this.lastFocus, this.emailFocus, this.passwordFocus]);
  }

  updateStatus(): void {
    this.setState(() => {
      this.passwordVisible = !this.passwordVisible;
    });
  }

  termsChanged(value: boolean): void {
    this.setState(() => {
      this.termsApproved = value;
      if (value) this.termsMissing = false;
    });
  }

  /** The text beside the box only ticks it. */
  /** Opens the terms and privacy page over this screen; without its link word, nothing opens. */
  openTerms(page: (url: string) => ReactElement): void {
    let url: string;
    try {
      url = encodeWholeUri(FunctionCalls.getoperationurl(TERMS));
    } catch (error) {
      log('the terms page has no address', error);
      return;
    }
    this.loginScreenState.homePageState.pushPage(page(url));
  }

  termsTextTapped(): void {
    if (this.termsApproved) return;
    this.termsChanged(true);
  }

  signUpPressed(): void {
    // A second press before the dialog is drawn would send the form twice.
    if (this.requesting) return;
    this.setState(() => {
      // As typed: blanks are not empty.
      this.emailEmpty = this.emailController.text === '';
      this.passwordEmpty = this.passwordController.text === '';
      this.firstEmpty = this.firstController.text === '';
      this.lastEmpty = this.lastController.text === '';
      this.termsMissing = !this.termsApproved;
      // Always runs, so an empty e-mail reads "email_format".
      this.emailValid = isEmailValid(this.emailController.text);
      const complete = !this.emailEmpty && !this.passwordEmpty && !this.firstEmpty && !this.lastEmpty;
      if (this.emailValid && complete && this.termsApproved) void this._callAuthenticate();
    });
  }

  /** The link line back to the login form. */
  signInPressed(): void {
    this.setState(() => {
      this.passwordEmpty = false;
      this.emailEmpty = false;
      this.emailValid = true;
    });
    this.close();
  }

  close(): void {
    this.loginScreenState.homePageState.popPage();
  }

  createAccountForm(): FormPart[] {
    return [
      { name: 'controller', value: 'customer' },
      { name: 'action', value: 'create-account' },
      { name: 'register-firstname', value: this.firstController.text },
      { name: 'register-lastname', value: this.lastController.text },
      { name: 'register-email', value: this.emailController.text.trim() },
      { name: 'register-pass', value: this.passwordController.text.trim() },
      { name: 'gender', value: this.selectedGender === 'Female' ? '2' : '1' },
    ];
  }

  async _callAuthenticate(): Promise<void> {
    if (this.requesting) return;
    this.requesting = true;
    try {
      await this.createAccount();
    } finally {
      this.requesting = false;
    }
  }

  private async createAccount(): Promise<void> {
    globals.registredEmail = '';
    const form = this.createAccountForm();
    const dialog = FunctionCalls.displayPleaseWait();
    let text: string;
    try {
      text = bodyText(await postForm(globals.mainUrl1 + CREATE_ACCOUNT_QUERY, form));
    } catch (error) {
      requestFailed(error, dialog);
      return;
    }
    try {
      const reply = decodeSignUpReply(text);
      FunctionCalls.dismussPleaseWait(undefined, dialog);
      this.unfocus();
      if (reply.type === 'success') {
        globals.registredEmail = this.emailController.text.trim();
        showBottomMessage(translate('account_created'));
        this.loginScreenState.Refresh();
        // The user may have left already; never close the page under this one.
        if (this.mounted) this.close();
        return;
      }
      const refusal = refusalText(reply.message);
      showBottomMessage(refusal.kind === 'key' ? translate(refusal.key) : refusal.text);
    } catch (error) {
      // A reply that cannot be read shows nothing.
      FunctionCalls.dismussPleaseWait(undefined, dialog);
      log('create-account reply unreadable', error);
    }
  }
}
