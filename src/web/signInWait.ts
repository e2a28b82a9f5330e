import { log } from '../core/log';
import { fixedTexts } from '../i18n/fixedTexts';
import { services } from '../platform/services';
import { globals } from '../state/globals';
import type { HomePageApi } from '../ui/HomePageApi';
import { NavigationControls } from './NavigationControls';

/** How long a sign-in passed to the page waits for its reply. */
export const SIGN_IN_TIME_LIMIT_MS = 30_000;

/** The ways a sign-in through the page ends. */
export type SignInEnding =
  /** A reply with the customer. */
  | 'signed-in'
  /** A reply whose "type" is "error". */
  | 'refused'
  /** A reply that cannot be used. */
  | 'unreadable'
  /** No reply within the time limit. */
  | 'no-answer'
  /** The reload control. */
  | 'reload'
  /** A new home screen. */
  | 'new-home-screen';

const FAILED: readonly SignInEnding[] = ['refused', 'unreadable', 'no-answer'];

let timer: ReturnType<typeof setTimeout> | undefined;

/** A sign-in waits to be passed to the page, or for the page's reply. */
export function signInPending(): boolean {
  return globals.isrequestlogn || NavigationControls.messageId === globals.sendLogn;
}

/** Starts the time limit of the sign-in the login screen has just asked for. */
export function startSignInWait(home: HomePageApi): void {
  stopTimer();
  timer = setTimeout(() => {
    timer = undefined;
    if (!signInPending()) return;
    log('the page did not answer the sign-in in time');
    services.toasts.show({ text: fixedTexts().signInNoAnswer, duration: 'long', gravity: 'bottom' });
    endSignIn(home, 'no-answer');
  }, SIGN_IN_TIME_LIMIT_MS);
}

/**
 * However a sign-in ends, nothing of it is awaited any more: later notices of the page are no
 * sign-in replies, the web view is shown again and the home screen redraws (the account tab then
 * shows the login screen or the account menu). After a failure the login screen offers the
 * e-mail that was tried. The caller shows the reply's own toast.
 */
export function endSignIn(home: HomePageApi, ending: SignInEnding): void {
  stopTimer();
  globals.isrequestlogn = false;
  if (NavigationControls.messageId === globals.sendLogn) NavigationControls.messageId = 0;
  if (FAILED.includes(ending)) globals.isFailed = true;
  if (ending === 'refused') globals.isSignedOut = true;
  home.setState(() => {
    home.isWebViewVisible = true;
  });
}

function stopTimer(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
}

/** Forgets a running time limit (process reset in tests). */
export function forgetSignInWait(): void {
  stopTimer();
}
