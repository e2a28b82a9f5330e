import type { JsonObject } from '../core/jsonFields';
import { log, logPrivate } from '../core/log';
import { ownValue } from '../core/ownValue';
import { fixedTexts } from '../i18n/fixedTexts';
import { translate } from '../i18n/translate';
import { services } from '../platform/services';
import { ErrorLoginResponse } from '../records/ErrorLoginResponse';
import { LoginResponse, type Customer } from '../records/LoginResponse';
import { ProfileResponse } from '../records/ProfileResponse';
import { globals } from '../state/globals';
import { PrefCalls } from '../state/PrefCalls';
import type { HomePageApi } from '../ui/HomePageApi';
import { endSignIn } from './signInWait';

/** The toast text for a sign-in error message, in the language in force. */
export function signInErrorText(message: string | null | undefined): string {
  const known = message == null ? undefined : ownValue(fixedTexts().signInErrors, message);
  return known ?? message ?? translate('make_sure');
}

function showLongToast(text: string): void {
  services.toasts.show({ text, duration: 'long', gravity: 'bottom' });
}

/** The page's answer to our sign-in call, already decoded. Every answer ends the sign-in. */
export function handleSignInReply(home: HomePageApi, fields: JsonObject): void {
  let response: LoginResponse;
  let customer: Customer;
  try {
    response = LoginResponse.fromJson(fields);
    if (response.type === 'error') {
      showLongToast(signInErrorText(response.message));
      endSignIn(home, 'refused');
      return;
    }
    if (typeof response.message !== 'string') throw new TypeError('the reply has no message');
    if (!response.customer) throw new TypeError('the reply has no customer');
    customer = response.customer;
  } catch (error) {
    showUnreadReply(fields, error);
    endSignIn(home, 'unreadable');
    return;
  }
  // The shop's own words, which may greet the customer by name.
  logPrivate('RES ', response.message);
  const profile = new ProfileResponse();
  profile.firstname = customer.firstname;
  profile.lastname = customer.lastname;
  profile.email = customer.email;
  profile.birthday = customer.birthday;
  PrefCalls.storeData(profile);
  globals.isSignedOut = false;
  globals.profileResponse = profile;
  home.loadUrl(globals.mainUrl).catch((error: unknown) => log('loading the main page failed', error));
  home.changeTab();
  endSignIn(home, 'signed-in');
}

/** A reply that could not be used: its message, if it has one, tells the shopper why. */
function showUnreadReply(fields: JsonObject, error: unknown): void {
  // Not the error's text: it may quote the reply.
  log('sign-in reply unreadable:', error instanceof Error ? error.name : typeof error);
  let message: string | null | undefined;
  try {
    message = ErrorLoginResponse.fromJson(fields).message;
  } catch {
    message = undefined;
  }
  showLongToast(message ?? translate('make_sure'));
}
