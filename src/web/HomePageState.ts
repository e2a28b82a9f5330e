import type { ReactElement } from 'react';
import { Animated, Easing } from 'react-native';

import { MavoShare } from '../../modules/mavo-share';
import { FunctionCalls } from '../catalogue/FunctionCalls';
import { AppLocalizationsDelegate } from '../i18n/AppLocalizationsDelegate';
import type { Locale } from '../i18n/Locale';
import { LocaleHelper } from '../i18n/LocaleHelper';
import { askDelegates } from '../i18n/LocalizedFrame';
import { services } from '../platform/services';
import { SocketError } from '../platform/types';
import type { PageFailure, PrintMessage, WebViewController } from '../platform/webview/WebViewController';
import { log } from '../core/log';
import { addressForLog } from '../core/logAddress';
import { settings } from '../core/settings';
import { WebViewNavStatics } from '../state/webViewNavState';
import { globals, TOP_CATEGORY_ID } from '../state/globals';
import { PrefCalls } from '../state/PrefCalls';
import { PageStack } from '../ui/PageStack';
import { ScreenState } from '../ui/ScreenState';
import { appBarBack, exitApp, showExitApp, type BackRulesHost } from './backRules';
import { selectBody, type HomeBody } from './bodySelection';
import { HOME_TAB, tabAt } from './homeTabs';
import { restartHomeScreen } from './homeScreenRestarter';
import * as bridge from './messageBridge';
import { NavigationControls } from './NavigationControls';
import { homeScreenShown, takeWaitingPage, type PageOpeningHome } from './openedPages';
import { sendSignInCall } from './pageCalls';
import { pageRetries, type PageRetries } from './pageRetries';
import { endSignIn, signInPending } from './signInWait';

const ERROR_ANIMATION_MS = 3000;
const FAILED_PLATFORM_VERSION = 'Failed to get platform version.';

let keys = 0;

/** The home screen's state: the web view, the body's flags, the tabs and the page bridge. */
export class HomePageState extends ScreenState implements BackRulesHost, PageOpeningHome {
  isConnected: boolean | undefined;
  showCategoryPage = false;
  showAccountPage = false;
  errorAnimationController: Animated.Value | undefined;
  currentTab = 0;
  webViewController: WebViewController | undefined;
  isLoading = false;
  webViewKey = `web-view-${++keys}`;
  webViewUserAgent = '<unknown>';
  accountPageEnabled = true;
  lastBackPress: Date | undefined;
  backPressCount = 0;
  isWebViewVisible = true;
  webViewCanGoBack = false;

  /** The home screen's own navigator; its first page is the home view. */
  navigator: PageStack | undefined;
  private errorAnimation: Animated.CompositeAnimation | undefined;
  /**
   * Set from a failed page load until the page is tried again: the offline view then stands for
   * a failing shop page, and the connectivity check decides whether and when to try again.
   */
  private pageFailure: object | undefined;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  /** The view has left for good: checks that answer now change nothing and count nothing. */
  private disposed = false;
  private stopOpeningPages: (() => void) | undefined;

  constructor(private readonly retries: PageRetries = pageRetries) {
    super();
    // A new home screen forgets a sign-in under way, and the shopper asked for a fresh start.
    if (signInPending()) endSignIn(this, 'new-home-screen');
    this.retries.shopperAsked();
    // A page asked for before any home screen was there (a tapped push that started the app):
    // it is this screen's first, as a launch link's is.
    const waiting = takeWaitingPage();
    if (waiting !== undefined) globals.initDeepLinkUrl = waiting;
    // The frame is first drawn in the language in force now (start-up may have loaded a stored
    // one since the root screen was built); `initState` then registers the locale callback.
    const delegate = new AppLocalizationsDelegate({ languageCode: globals.lang ?? 'en' });
    globals.specificLocalizationDelegate = delegate;
    askDelegates(delegate);
  }

  override initState(): void {
    this.initPlatformState().catch((error: unknown) => log('platform version failed', error));
    this.initUserAgentState().catch((error: unknown) => log('user agent failed', error));
    LocaleHelper.helper.onLocaleChanged = (locale) => this.onLocaleChange(locale);
    this.onLocaleChange({ languageCode: globals.lang ?? 'en' });
    this.errorAnimationController = new Animated.Value(0);
    this.startCheck();
    this.stopOpeningPages = homeScreenShown(this);
    // The bottom bar resets the selected tab when it first appears, after the body was chosen.
    this.setState();
  }

  override dispose(): void {
    this.disposed = true;
    this.stopOpeningPages?.();
    this.stopErrorAnimation();
    this.stopRetryTimer();
  }

  get body(): HomeBody {
    return selectBody({
      selectedIndex: WebViewNavStatics._selectedIndex,
      showCategoryPage: this.showCategoryPage,
      showAccountPage: this.showAccountPage,
      accountPageEnabled: this.accountPageEnabled,
      isSignedOut: globals.isSignedOut,
      isrequestlogn: globals.isrequestlogn,
    });
  }

  /**
   * The tapped tab, before the bar records the selection. A web tab starts its page in a fresh
   * web view, so the back key walks only that tab's pages, never back into another tab's (a
   * category page behind the home tab). Any tab leaves a category page behind.
   */
  onTabChange(index: number): void {
    this.leaveDetours();
    const shows = tabAt(index)?.shows;
    if (shows?.kind === 'shop-page' && this.webViewController) {
      this.startFreshWebView(FunctionCalls.getUrl(shows.link && globals[shows.link]));
    }
    if (shows?.kind === 'categories') globals.parentId = TOP_CATEGORY_ID;
    if (this.pageFailure) this.tryPageAgain();
    this.setState(() => {
      this.currentTab = index;
    });
  }

  /**
   * A shop page asked for from outside (a tapped push, a link while running): answered as a tap
   * on the home tab that opens this page instead of the home page. A pushed page (the sign-up
   * form) closes so the page is seen; a pending sign-in, the offline view and an open dialog stay
   * as a tab tap leaves them, and so does the signed-in customer.
   */
  openPage(url: string): void {
    this.navigator?.popToFirst();
    this.leaveDetours();
    this.startFreshWebView(url);
    if (this.pageFailure) this.tryPageAgain();
    this.setState(() => {
      this.currentTab = HOME_TAB;
      // What the bar does after a tap: the launch link is spent, the home tab selected.
      globals.initDeepLinkUrl = '';
      WebViewNavStatics._selectedIndex = HOME_TAB;
    });
  }

  /** What every tab tap undoes: a category page, an account page, a hidden web view. */
  private leaveDetours(): void {
    this.accountPageEnabled = true;
    this.isWebViewVisible = true;
    this.showCategoryPage = false;
    this.showAccountPage = false;
    globals.isEnterCategory = false;
  }

  private startFreshWebView(url: string): void {
    WebViewNavStatics.mainUrl = url;
    log(`url Is: ${addressForLog(url)}`);
    this.webViewKey = `web-view-${++keys}`;
  }

  async loadUrl(url: string): Promise<void> {
    WebViewNavStatics.mainUrl = url;
    log(`url Is: ${addressForLog(url)}`);
    this.webViewController = NavigationControls.cached_controller;
    if (!this.webViewController) throw new Error('no web view has been created yet');
    await this.webViewController.loadUrl(url);
    this.setState();
  }

  async changeUrl(url: string): Promise<void> {
    WebViewNavStatics.mainUrl = url;
    this.setState();
  }

  async SignOut(url: string): Promise<void> {
    WebViewNavStatics.mainUrl = url;
    this.setState(() => {
      this.isWebViewVisible = false;
    });
  }

  changeTab(): void {
    this.setState(() => {
      WebViewNavStatics._selectedIndex = 0;
    });
  }

  sendMessageLogin(): Promise<void> {
    return bridge.sendMessageLogin(this);
  }

  processData(text: string, origin: string): Promise<void> {
    return bridge.processData(this, text, origin);
  }

  // Web view callbacks.

  onWebViewCreated(controller: WebViewController): void {
    this.webViewController = controller;
    NavigationControls.cached_controller = controller;
    this.webViewCanGoBack = false;
  }

  /** Redraws the app bar when the web view gains or loses a page to go back to. */
  onHistoryChange(canGoBack: boolean): void {
    if (canGoBack === this.webViewCanGoBack) return;
    this.setState(() => {
      this.webViewCanGoBack = canGoBack;
    });
  }

  onPageStarted(): void {
    this.setState(() => {
      this.isLoading = true;
    });
  }

  onPageFinished(_url: string): void {
    this.isLoading = false;
    if (globals.isrequestlogn) this.passSignInToPage();
    if (globals.IsOut) {
      this.accountPageEnabled = false;
      globals.IsOut = false;
      this.isWebViewVisible = true;
      this.loadUrl(globals.mainUrl).catch((error: unknown) => log('home load failed', error));
      this.changeTab();
    }
    this.setState();
  }

  /** The page failed to load (no answer, or an error status of the shop). */
  onResourceError(failure: PageFailure): void {
    if (failure.kind === 'status') log('web resource error HTTP', failure.status, addressForLog(failure.address));
    else log('web resource error', failure.description);
    this.stopRetryTimer();
    this.pageFailure = {};
    this.startCheck();
    this.setState(() => {
      this.isConnected = false;
      // A failed load never finishes; without this the spinner would turn over the offline view for good.
      this.isLoading = false;
    });
  }

  onMessage(message: PrintMessage): void {
    this.processData(message.data, message.origin).catch((error: unknown) => log('page message failed', error));
  }

  /** The password is only ever evaluated in a page of the shop; elsewhere the sign-in waits. */
  private passSignInToPage(): void {
    sendSignInCall(this).catch(() => {});
  }

  // Connectivity.

  async check(): Promise<void> {
    const failure = this.pageFailure;
    let addresses;
    try {
      addresses = await services.hostLookup.lookup(settings.connectivityHost);
    } catch (error) {
      if (this.disposed) return;
      if (!(error instanceof SocketError)) throw error;
      this.setState(() => {
        this.isConnected = false;
      });
      return;
    }
    if (this.disposed) return;
    // No address (the probe ran out of time) says nothing about the network.
    const unknown = addresses.length === 0 || addresses[0].rawAddress === '';
    // After a failed page, only the check that this failure started decides; "unknown" is no
    // reason to give up on the page, so it is tried again on the same schedule.
    if (failure !== undefined && failure === this.pageFailure) this.afterPageFailure(failure);
    else if (!unknown && this.pageFailure === undefined) {
      this.setState(() => {
        this.isConnected = true;
      });
    }
  }

  private startCheck(): void {
    this.check().catch((error: unknown) => log('connectivity check failed', error));
  }

  /** A page failed with the network up: try it again after a pause, or wait for the shopper. */
  private afterPageFailure(failure: object): void {
    const decision = this.retries.failed(services.clock.now().getTime());
    if (decision.kind === 'give-up') {
      log('the shop page keeps failing; the offline view stays until the shopper asks again');
      return;
    }
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      if (this.pageFailure === failure) this.showWebViewAgain();
    }, decision.pauseMs);
  }

  /** The shopper asked again (a tab): a failing page gets a fresh try, its retries anew. */
  private tryPageAgain(): void {
    this.stopRetryTimer();
    this.retries.shopperAsked();
    this.pageFailure = undefined;
    this.startCheck();
  }

  private showWebViewAgain(): void {
    this.pageFailure = undefined;
    this.setState(() => {
      this.isConnected = true;
    });
  }

  private stopRetryTimer(): void {
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }

  // Language.

  chooseLanguage(value: 'arabic' | 'english'): void {
    globals.lang = value === 'arabic' ? 'ar' : 'en';
    this.setState(() => {
      PrefCalls.saveLang();
      LocaleHelper.helper.onLocaleChanged?.({ languageCode: globals.lang ?? 'en' });
      this.loadUrl(globals.mainUrl).catch((error: unknown) => log('home load failed', error));
      this.changeTab();
    });
  }

  onLocaleChange(locale: Locale): void {
    this.setState(() => {
      globals.specificLocalizationDelegate = new AppLocalizationsDelegate(locale);
    });
  }

  // Start-up queries.

  async initPlatformState(): Promise<void> {
    let platformVersion: string;
    try {
      platformVersion = await MavoShare.platformVersion;
    } catch {
      platformVersion = FAILED_PLATFORM_VERSION;
    }
    log('platform version', platformVersion);
    if (this.mounted) this.setState();
  }

  async initUserAgentState(): Promise<void> {
    let userAgent: string;
    let webViewUserAgent: string;
    try {
      userAgent = await services.device.platformUserAgent();
      webViewUserAgent = await services.device.webViewUserAgent();
    } catch {
      userAgent = '<error>';
      webViewUserAgent = '<error>';
    }
    log(
      `applicationVersion => ${services.device.applicationVersion()}\n` +
        `systemName         => ${services.device.systemName()}\n` +
        `userAgent          => ${userAgent}\n` +
        `webViewUserAgent   => ${webViewUserAgent}\n` +
        `packageUserAgent   => ${globals.userAgent}`,
    );
    if (this.mounted) {
      this.setState(() => {
        this.webViewUserAgent = webViewUserAgent;
      });
    }
  }

  /**
   * The offline view's headline colour runs forward and back over 3 seconds. It runs only while
   * that view is shown: both ends are the same colour, and a loop on the JavaScript thread for the
   * life of the screen would cost every frame for nothing.
   */
  startErrorAnimation(): void {
    const controller = this.errorAnimationController;
    if (!controller || this.errorAnimation) return;
    const run = (toValue: number) =>
      Animated.timing(controller, {
        toValue,
        duration: ERROR_ANIMATION_MS,
        easing: Easing.ease,
        useNativeDriver: false,
      });
    this.errorAnimation = Animated.loop(Animated.sequence([run(1), run(0)]));
    this.errorAnimation.start();
  }

  stopErrorAnimation(): void {
    this.errorAnimation?.stop();
    this.errorAnimation = undefined;
  }

  // Back rules.

  _exitApp(): Promise<boolean> {
    return exitApp(this);
  }

  showExitApp(): void {
    showExitApp(this);
  }

  onAppBarBack(): void {
    appBarBack(this).catch((error: unknown) => log('back failed', error));
  }

  // The home screen's navigator.

  pushPage(element: ReactElement): void {
    this.navigator?.push(element);
  }

  popPage(): void {
    this.navigator?.pop();
  }

  /**
   * A fresh home screen in place of this one. The root screen swaps it, so this state is
   * disposed with its web view instead of living on as a frame around the new screen.
   */
  replacePages(): void {
    if (signInPending()) endSignIn(this, 'reload');
    if (!restartHomeScreen()) log('no root screen to restart the home screen');
  }
}
