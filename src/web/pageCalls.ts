import { log } from '../core/log';
import { globals } from '../state/globals';
import { httpOrigin, isShopOrigin } from '../state/shopOrigin';
import type { HomePageApi } from '../ui/HomePageApi';
import { NavigationControls } from './NavigationControls';
import { scriptNumber, scriptString } from './scriptLiteral';

/** The page's sign-in call. Holds the password: never log it. */
export function signInScript(email: string, password: string): string {
  return `customersignin(${scriptString(email)},${scriptString(password)})`;
}

/** The page's position call; throws on a coordinate that is not a finite number. */
export function positionScript(latitude: number, longitude: number): string {
  return `customerlocation(${scriptNumber(latitude)},${scriptNumber(longitude)})`;
}

/**
 * True when the web view shows a page of the shop now: only such a page gets our script calls,
 * and each call runs only if the page is still on that origin when it arrives.
 */
export function showsShopPage(home: HomePageApi): boolean {
  return isShopOrigin(home.webViewController?.currentUrl());
}

/**
 * Signs in through the page with the typed e-mail and password, and awaits the reply. The call
 * is made only in a page of the shop, so the password never reaches another site. Answers
 * whether the call was made.
 */
export async function sendSignInCall(home: HomePageApi): Promise<boolean> {
  const controller = home.webViewController;
  if (!controller || !showsShopPage(home)) {
    log('sign-in call not made: the page shown is not the shop');
    return false;
  }
  NavigationControls.messageId = globals.sendLogn;
  try {
    await controller.evaluateJavascript(
      signInScript(globals.SendLogEmail, globals.SendLogPass),
      httpOrigin(controller.currentUrl()),
    );
    return true;
  } catch (error) {
    // The error's text may quote the script; its name is enough.
    log('sign-in call failed:', error instanceof Error ? error.name : typeof error);
    return false;
  }
}
