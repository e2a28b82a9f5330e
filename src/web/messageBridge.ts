import { FunctionCalls } from '../catalogue/FunctionCalls';
import { services } from '../platform/services';
import { log, logPrivate } from '../core/log';
import { globals } from '../state/globals';
import { droppedMessageLine, httpOrigin, isShopOrigin } from '../state/shopOrigin';
import type { HomePageApi } from '../ui/HomePageApi';
import { NavigationControls } from './NavigationControls';
import { positionScript, showsShopPage } from './pageCalls';
import { isPageRequest, readPageMessage, type PageMessage, type PageRequest, type RequestKind } from './pageMessage';
import { PrefCalls } from '../state/PrefCalls';
import { ProfileResponse } from '../records/ProfileResponse';
import { forgetDeletedAccount } from './forgetDeletedAccount';
import { handleSignInReply } from './signInReply';
import { startSignInWait } from './signInWait';
import { translate } from '../i18n/translate';

export { sendSignInCall, signInScript } from './pageCalls';

/**
 * One message the page posted on "Print". `origin` is the sender's origin or URL: only the
 * shop's own pages may drive the app. The text is decoded once, here. Never rejects.
 */
export async function processData(home: HomePageApi, text: string, origin: string): Promise<void> {
  if (!isShopOrigin(origin)) {
    log(droppedMessageLine(origin));
    return;
  }
  log('lang is ' + globals.lang);
  const message = readPageMessage(text);
  if (isPageRequest(message) && (await handleRequest(home, message)) === 'handled') return;
  // Then, like every other message, it may be the answer the app awaits.
  answerAwaitedCall(home, message);
}

/** After its handler, a request is done with, or may still be the answer the app awaits. */
type AfterRequest = 'handled' | 'may-answer';

/** What each request of the page does: one handler per row of `pageRequests`. */
const requestHandlers: {
  [Kind in RequestKind]: (home: HomePageApi, request: Extract<PageRequest, { kind: Kind }>) => Promise<AfterRequest>;
} = {
  async whatsapp(home, request) {
    FunctionCalls.openwhatsapp(home, request.texts.num).catch((error: unknown) =>
      log('opening WhatsApp failed', error),
    );
    return 'handled';
  },
  async 'account-deleted'(home) {
    forgetDeletedAccount(home);
    return 'handled';
  },
  async position(home) {
    try {
      await sendUserLocation(home);
    } catch (error) {
      // No position, no answer: the message is handled no further.
      log('the position was not sent', error);
      return 'handled';
    }
    return 'may-answer';
  },
  async count(home) {
    // The cart badge.
    home.setState();
    return 'may-answer';
  },
};

function handleRequest(home: HomePageApi, request: PageRequest): Promise<AfterRequest> {
  // The handler of the request's own kind: the table's type pairs them, TypeScript cannot follow.
  const handler = requestHandlers[request.kind] as (home: HomePageApi, request: PageRequest) => Promise<AfterRequest>;
  return handler(home, request);
}

function answerAwaitedCall(home: HomePageApi, message: PageMessage): void {
  switch (NavigationControls.messageId) {
    case globals.sendLogn:
      // Only an answer ends the wait: the page's other notices (the cart count, its own
      // customer report, which Android can deliver after the sign-in call) leave it pending.
      if (message.kind === 'sign-in-reply') handleSignInReply(home, message.fields);
      else log(`page message (${message.kind}) is no answer to the sign-in`);
      break;
    case globals.message_get_customer_Id:
      storeData(home, message);
      break;
    default:
      break;
  }
}

/** Hands the device position to the page; fails when the position cannot be had. */
export async function sendUserLocation(home: HomePageApi): Promise<void> {
  const position = await services.position.getCurrentPosition();
  const { latitude, longitude } = position;
  logPrivate('', String(latitude));
  logPrivate('', String(longitude));
  logPrivate('Current Location is ', () => latitude + ',' + longitude);
  const script = positionScript(latitude, longitude);
  const controller = home.webViewController;
  if (!controller || !showsShopPage(home)) {
    log('position not sent: the page shown is not the shop');
    return;
  }
  await controller.evaluateJavascript(script, httpOrigin(controller.currentUrl()));
}

/** A customer report: stores the customer already signed in on the shop's site. */
export function storeData(home: HomePageApi, message: PageMessage): void {
  try {
    const profile = ProfileResponse.fromJson(message.fields);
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
  startSignInWait(home);
  home.setState(() => {
    home.isWebViewVisible = false;
  });
}
