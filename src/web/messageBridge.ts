import { FunctionCalls } from '../catalogue/FunctionCalls';
import { services } from '../platform/services';
import { log } from '../core/log';
import { globals } from '../state/globals';
import { httpOrigin, isShopOrigin } from '../state/shopOrigin';
import type { HomePageApi } from '../ui/HomePageApi';
import { NavigationControls } from './NavigationControls';
import { positionScript, showsShopPage } from './pageCalls';
import { decodeObject, readErrorLoginResponse } from './pageMessage';
import { PrefCalls } from '../state/PrefCalls';
import { ProfileResponse } from '../records/ProfileResponse';
import { handleSignInReply } from './signInReply';
import { translate } from '../i18n/translate';

export { sendSignInCall, signInScript } from './pageCalls';

/**
 * One message the page posted on "Print". `origin` is the sender's origin or URL: only the
 * shop's own pages may drive the app. Never rejects.
 */
export async function processData(home: HomePageApi, text: string, origin: string): Promise<void> {
  if (!isShopOrigin(origin)) {
    log('page message dropped: sent from ' + origin + ', not the shop');
    return;
  }
  log('lang is ' + globals.lang);
  if (IsRequestMessage(home, text)) {
    try {
      await sendUserLocation(home);
    } catch (error) {
      // No position, no answer: the message is handled no further.
      log('the position was not sent', error);
      return;
    }
  }
  if (IsWhatsMessage(home, text)) return;
  switch (NavigationControls.messageId) {
    case globals.sendLogn:
      // The page's own customer report can arrive after the sign-in call (Android defines Print
      // late): it is no answer to the sign-in, which must stay pending.
      if (isCustomerReport(text)) {
        log('customer report ignored while a sign-in is awaited');
        break;
      }
      handleSignInReply(home, text);
      break;
    case globals.message_get_customer_Id:
      storeData(home, text);
      break;
    default:
      break;
  }
}

const has = (object: object, key: string) => Object.prototype.hasOwnProperty.call(object, key);

/** A customer report carries "is_logged" and no "type"; a sign-in reply always has a "type". */
function isCustomerReport(text: string): boolean {
  try {
    const message = decodeObject(text);
    return has(message, 'is_logged') && !has(message, 'type');
  } catch {
    return false;
  }
}

/** True for a position request; a count notice rebuilds the home screen (the cart badge). */
export function IsRequestMessage(home: HomePageApi, text: string): boolean {
  const message = readErrorLoginResponse(text)?.message;
  if (message === globals.messageLocation) return true;
  if (message === globals.messageItemCount) home.setState();
  return false;
}

/** True for a WhatsApp request, whose chat it starts to open. */
export function IsWhatsMessage(home: HomePageApi, text: string): boolean {
  const request = readErrorLoginResponse(text);
  if (request?.message !== globals.messageWhatsApp) return false;
  FunctionCalls.openwhatsapp(home, request.num).catch((error: unknown) => log('opening WhatsApp failed', error));
  return true;
}

/** Hands the device position to the page; fails when the position cannot be had. */
export async function sendUserLocation(home: HomePageApi): Promise<void> {
  const position = await services.position.getCurrentPosition();
  const { latitude, longitude } = position;
  log(String(latitude));
  log(String(longitude));
  log('Current Location is ' + latitude + ',' + longitude);
  const script = positionScript(latitude, longitude);
  const controller = home.webViewController;
  if (!controller || !showsShopPage(home)) {
    log('position not sent: the page shown is not the shop');
    return;
  }
  await controller.evaluateJavascript(script, httpOrigin(globals.mainUrl1));
}

/** A customer report: stores the customer already signed in on the shop's site. */
export function storeData(home: HomePageApi, text: string): void {
  try {
    const profile = ProfileResponse.fromJson(decodeObject(text));
    if (typeof profile.isLogged !== 'boolean') throw new TypeError('the report has no is_logged');
    if (profile.isLogged) {
      PrefCalls.storeData(profile);
      NavigationControls.messageId = 0;
      home.setState();
    } else {
      NavigationControls.messageId = globals.evallogin;
    }
  } catch {
    services.toasts.show({ text: translate('make_sure'), duration: 'long', gravity: 'top' });
  }
}

/** Called by the login screen once the credentials are set: the page signs in out of sight. */
export async function sendMessageLogin(home: HomePageApi): Promise<void> {
  home.setState(() => {
    home.isWebViewVisible = false;
  });
}
