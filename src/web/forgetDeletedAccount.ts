import { log } from '../core/log';
import { services } from '../platform/services';
import { globals } from '../state/globals';
import { PrefCalls } from '../state/PrefCalls';
import type { HomePageApi } from '../ui/HomePageApi';

/** The tags start-up gives the push service about the signed-in customer. */
const CUSTOMER_TAGS = ['user_name', 'app_name', 'email'];

/**
 * The shop has deleted the customer's account (its page said so) and ended the session: the app
 * shows the shopper signed out, forgets the remembered sign-in, and takes the customer's name
 * and e-mail off the push subscription.
 */
export function forgetDeletedAccount(home: HomePageApi): void {
  log('the shop deleted the account');
  PrefCalls.signOut();
  PrefCalls.resetsaveLoginInfo();
  globals.logEmail = '';
  globals.logpassword = '';
  services.push.removeTags(CUSTOMER_TAGS).catch((error: unknown) => log('push tags not removed', error));
  home.setState();
}
