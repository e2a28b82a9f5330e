import { fixedTexts } from '../i18n/fixedTexts';
import { translate } from '../i18n/translate';
import { services } from '../platform/services';
import { log } from '../core/log';
import { globals } from '../state/globals';
import { PrefCalls } from '../state/PrefCalls';
import type { HomePageApi } from '../ui/HomePageApi';
import { NavigationControls } from './NavigationControls';
import { decodeObject, readErrorLoginResponse } from './pageMessage';
import { LoginResponse } from '../records/LoginResponse';
import { ProfileResponse } from '../records/ProfileResponse';

/** The toast text for a sign-in error message, in the language in force. */
export function signInErrorText(message: string | null | undefined): string {
  const known = message == null ? undefined : fixedTexts().signInErrors[message];
  return known ?? message ?? translate('make_sure');
}

function showLongToast(text: string): void {
  services.toasts.show({ text, duration: 'long', gravity: 'bottom' });
}

/** The page's answer to our sign-in call. */
export function handleSignInReply(home: HomePageApi, text: string): void {
  globals.isrequestlogn = false;
  home.isWebViewVisible = true;
  try {
    const response = LoginResponse.fromJson(decodeObject(text));
    if (response.type === 'error') {
      globals.isFailed = true;
      globals.isSignedOut = true;
      globals.isrequestlogn = false;
      // Answered: later notices of the page are no sign-in replies.
      NavigationControls.messageId = 0;
      showLongToast(signInErrorText(response.message));
      home.setState();
      return;
    }
    if (response.message === globals.messageLocation) return;
    if (typeof response.message !== 'string') throw new TypeError('the reply has no message');
    const customer = response.customer;
    if (!customer) throw new TypeError('the reply has no customer');
    log('RES ' + response.message);
    const profile = new ProfileResponse();
    profile.firstname = customer.firstname;
    profile.lastname = customer.lastname;
    profile.email = customer.email;
    profile.birthday = customer.birthday;
    PrefCalls.storeData(profile);
    globals.isSignedOut = false;
    globals.profileResponse = profile;
    NavigationControls.messageId = 0;
    home.loadUrl(globals.mainUrl).catch((error: unknown) => log('loading the main page failed', error));
    home.changeTab();
    home.setState();
  } catch (error) {
    showUnreadReply(text, error);
  }
}

/** A reply that could not be used: its message, if it has one, tells the user why. */
function showUnreadReply(text: string, error: unknown): void {
  const reply = readErrorLoginResponse(text);
  if (!reply) {
    // Not the error's text: a parse error quotes the message.
    log('sign-in reply dropped:', error instanceof Error ? error.name : typeof error);
    return;
  }
  showLongToast(reply.message ?? translate('make_sure'));
}
