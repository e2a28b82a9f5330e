import { clearLog } from '../core/log';
import { resetSettings } from '../core/settings';
import { forgetPleaseWait } from '../catalogue/pleaseWait';
import { LocaleHelper } from '../i18n/LocaleHelper';
import { exitedApp } from '../platform/shared/exitedApp';
import { globals, resetGlobalsForTests } from '../state/globals';
import { PrefCalls } from '../state/PrefCalls';
import { pushChoices } from '../state/pushChoices';
import { WebViewNavStatics } from '../state/webViewNavState';
import { announcer } from '../ui/announcer';
import { dialogs } from '../ui/dialogs';
import { toastStore } from '../ui/toastStore';
import { setHomeScreenRestarter } from '../web/homeScreenRestarter';
import { NavigationControls } from '../web/NavigationControls';
import { forgetOpenedPages } from '../web/openedPages';
import { pageRetries } from '../web/pageRetries';
import { forgetSignInWait } from '../web/signInWait';
import { homeInFront } from './homeInFront';
import { stopLinks } from './incomingLinks';
import { Init } from './Init';

/**
 * Everything that lives as long as the process, in one list, each with its starting value:
 *
 * - `settings` (core/settings): the build settings, which tests may change.
 * - `globals` (state/globals): the shared variables and constants.
 * - `WebViewNavStatics` (state/webViewNavState): the selected tab and the start URL of new web views.
 * - `NavigationControls.messageId` and `.cached_controller` (web/NavigationControls).
 * - the time limit of a sign-in under way (web/signInWait) and the failed page loads that decide
 *   whether a shop page is tried again (web/pageRetries).
 * - `PrefCalls.sharedPreferences`, its pending load and the remembered password's pending write
 *   (state/PrefCalls).
 * - `LocaleHelper.helper` (i18n/LocaleHelper): the home screen's locale callback.
 * - the log ring (core/log), the open dialogs (ui/dialogs), the toasts (ui/toastStore), the
 *   screen-reader announcements not yet made (ui/announcer), the last please-wait dialog
 *   (catalogue/pleaseWait).
 * - the launch-link subscription (shell/incomingLinks), the root's home-screen restarter
 *   (web/homeScreenRestarter), and the home screen that pages from outside open in, or the page
 *   waiting for the next one (web/openedPages).
 * - the latest start-up's load of the stored settings (shell/Init), which the root waits for
 *   before it builds the home screen behind the splash.
 * - whether start-up has registered with the push service, and the notifications switches that
 *   follow its changes (state/pushChoices); whether the home screen is in front yet, which the
 *   push consent sheet waits for (shell/homeInFront).
 * - whether the app has "ended" on targets that cannot end the process (platform/shared/exitedApp).
 * - the platform services in force (platform/services): installed by `main()`, by tests' fakes.
 *
 * Left as they are: counters that only hand out unique keys (PageStack, HomePageState) and
 * weak maps keyed by live objects (useScreenState, LocalizedFrame).
 */
export function resetProcessState(): void {
  resetSettings();
  resetGlobalsForTests();
  WebViewNavStatics._selectedIndex = 0;
  WebViewNavStatics.mainUrl = undefined;
  NavigationControls.messageId = globals.message_get_customer_Id;
  NavigationControls.cached_controller = undefined;
  forgetSignInWait();
  pageRetries.reset();
  PrefCalls.reset();
  LocaleHelper.reset();
  clearLog();
  dialogs.closeAll();
  toastStore.clear();
  announcer.reset();
  forgetPleaseWait();
  stopLinks();
  Init.forgetStartUp();
  pushChoices.reset();
  homeInFront.reset();
  setHomeScreenRestarter(undefined);
  forgetOpenedPages();
  exitedApp.reset();
}
