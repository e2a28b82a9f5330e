import { FunctionCalls } from '../catalogue/FunctionCalls';
import { log } from '../core/log';
import { globals } from '../state/globals';
import { ScreenState } from '../ui/ScreenState';
import type { HomePageApi } from '../ui/HomePageApi';
import { showBottomMessage, requestFailed } from './accountMessages';
import { translate } from '../i18n/translate';
import { isEmailValid } from './emailCheck';
import { FocusHandle } from './FocusHandle';
import { postForm } from './formRequest';
import { TextController } from '../ui/TextController';
import type { TranslationKey } from '../i18n/translationKeys';

export class ForgetPasswordWidgetState extends ScreenState {
  readonly emailController = new TextController();
  readonly emailFocus = new FocusHandle();
  emailEmpty = false;
  emailValid = true;
  /** A reset request is on its way: further presses are ignored until it ends. */
  requesting = false;

  constructor(readonly homePageState: HomePageApi) {
    super();
  }

  get emailError(): TranslationKey | undefined {
    if (!this.emailValid) return 'email_format';
    return this.emailEmpty ? 'user_empty' : undefined;
  }

  emailTapped(): void {
    this.emailEmpty = false;
    this.emailValid = true;
  }

  /** The check runs live on the text as typed. */
  emailChanged(text: string): void {
    this.setState(() => {
      this.emailValid = isEmailValid(text);
    });
  }

  /** Only an empty field is refused; an address that fails the check is still sent. */
  submitPressed(): void {
    // A second press before the dialog is drawn would send the request twice.
    if (this.requesting) return;
    this.setState(() => {
      this.emailEmpty = this.emailController.text === '';
      if (!this.emailEmpty) void this._callAuthenticate();
    });
  }

  close(): void {
    this.homePageState.popPage();
  }

  async _callAuthenticate(): Promise<void> {
    if (this.requesting) return;
    this.requesting = true;
    try {
      await this.requestReset();
    } finally {
      this.requesting = false;
    }
  }

  private async requestReset(): Promise<void> {
    const link = globals.RecoveryLink;
    // Without the recovery page's link there is no address to post to.
    if (!link) {
      showBottomMessage(translate('error_reset_pass'));
      return;
    }
    const dialog = FunctionCalls.displayPleaseWait();
    const url = FunctionCalls.getSite() + link;
    const form = [{ name: 'email', value: this.emailController.text.trim() }];
    let status: number;
    try {
      status = (await postForm(url, form)).status;
    } catch (error) {
      requestFailed(error, dialog);
      return;
    }
    try {
      FunctionCalls.dismussPleaseWait(undefined, dialog);
      log('RES', status);
      if (status === 200) {
        showBottomMessage(translate('email_sent'));
        // The user may have left already; never close the page under this one.
        if (this.mounted) this.close();
      } else {
        showBottomMessage(translate('error_reset_pass'));
      }
    } catch (error) {
      FunctionCalls.dismussPleaseWait(undefined, dialog);
      log('password-reset reply failed', error);
    }
  }
}
