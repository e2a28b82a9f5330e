import { LocaleHelper } from '../i18n/LocaleHelper';
import { SocketError } from '../platform/types';
import type { WebViewController } from '../platform/webview/WebViewController';
import { loggedLines } from '../core/log';
import { WebViewNavStatics } from '../state/webViewNavState';
import { globals } from '../state/globals';
import { installFakeServices, type FakeServices } from '../../test/fakes';
import { HomePageState } from './HomePageState';
import { setHomeScreenRestarter } from './homeScreenRestarter';
import { NavigationControls } from './NavigationControls';
import { ACCOUNT_TAB } from '../../test/homeTabIndices';
import { homeTabs } from './homeTabs';
import { PageStack } from '../ui/PageStack';

class FakeController implements WebViewController {
  readonly loaded: string[] = [];
  readonly scripts: string[] = [];
  url: string | undefined;
  async loadUrl(url: string) {
    this.loaded.push(url);
  }
  async goBack() {}
  async canGoBack() {
    return false;
  }
  async evaluateJavascript(script: string) {
    this.scripts.push(script);
  }
  currentUrl() {
    return this.url;
  }
}

let fakes: FakeServices;
let home: HomePageState;
let controller: FakeController;

beforeEach(() => {
  fakes = installFakeServices();
  globals.mainUrl1 = 'https://shop.example/';
  globals.mainUrl = 'https://shop.example/en/';
  globals.lang = 'en';
  WebViewNavStatics._selectedIndex = 0;
  WebViewNavStatics.mainUrl = undefined;
  NavigationControls.cached_controller = undefined;
  home = new HomePageState();
  controller = new FakeController();
  controller.url = 'https://shop.example/en/';
});

function created() {
  home.onWebViewCreated(controller);
}

describe('the tab handler', () => {
  it('starts the tab page in a fresh web view, clears the detours and records the tab', () => {
    created();
    globals.urlOffers = 'prices-drop';
    home.showCategoryPage = true;
    home.showAccountPage = true;
    home.accountPageEnabled = false;
    home.isWebViewVisible = false;
    const before = home.webViewKey;
    home.onTabChange(2);
    expect(WebViewNavStatics.mainUrl).toBe('https://shop.example/en/prices-drop');
    expect(home.webViewKey).not.toBe(before);
    // The old web view is left as it is: the new one loads the page, once.
    expect(controller.loaded).toEqual([]);
    expect(home).toMatchObject({
      showCategoryPage: false,
      showAccountPage: false,
      accountPageEnabled: true,
      isWebViewVisible: true,
      currentTab: 2,
    });
  });

  it.each<[number, Partial<typeof globals>, string]>([
    [0, {}, 'en/'],
    [3, { urlBrands: 'brands' }, 'en/brands'],
    [4, { urlCart: 'cart' }, 'en/cart'],
    // A link word not loaded yet: the language base.
    [3, { urlBrands: undefined }, 'en/'],
  ])('starts shop tab %i with its page (%o): base + %s', (tab, links, path) => {
    created();
    Object.assign(globals, links);
    home.onTabChange(tab);
    expect(WebViewNavStatics.mainUrl).toBe('https://shop.example/' + path);
  });

  const otherTabs = homeTabs.filter((tab) => tab.shows.kind !== 'categories').map((tab) => tab.index);
  it.each(otherTabs)('leaves a category page behind on tab %i, so its back key asks to leave', (tab) => {
    created();
    globals.isEnterCategory = true;
    home.onTabChange(tab);
    expect(globals.isEnterCategory).toBe(false);
  });

  it('takes the categories browser back to its top level without loading anything', () => {
    created();
    globals.parentId = '120';
    globals.isEnterCategory = true;
    home.onTabChange(1);
    expect(controller.loaded).toEqual([]);
    expect(globals.parentId).toBe('67');
    expect(globals.isEnterCategory).toBe(false);
  });

  it('loads nothing before a web view exists', () => {
    const before = home.webViewKey;
    home.onTabChange(0);
    expect(home.currentTab).toBe(0);
    expect(home.webViewKey).toBe(before);
    expect(loggedLines()).not.toContain('url Is: https://shop.example/en/');
  });
});

describe('loadUrl', () => {
  it('without a controller sets the next start address, fails and redraws nothing', async () => {
    const redraw = jest.fn();
    home.subscribe(redraw);
    await expect(home.loadUrl('https://shop.example/en/cart')).rejects.toThrow();
    expect(WebViewNavStatics.mainUrl).toBe('https://shop.example/en/cart');
    expect(redraw).not.toHaveBeenCalled();
  });
});

describe('the page-finished handler', () => {
  it('passes a pending sign-in to a page of the shop, on every finished page', () => {
    created();
    globals.isrequestlogn = true;
    globals.SendLogEmail = 'demo@velmar.example';
    globals.SendLogPass = 'pa"ss';
    home.onPageStarted();
    home.onPageFinished('https://shop.example/en/');
    home.onPageFinished('https://shop.example/en/');
    expect(home.isLoading).toBe(false);
    expect(NavigationControls.messageId).toBe(globals.sendLogn);
    expect(controller.scripts).toHaveLength(2);
    expect(controller.scripts[0]).toMatch(/^customersignin\(/);
    expect(controller.scripts[0]).toContain('"demo@velmar.example"');
  });

  it('never evaluates the password in a foreign page', () => {
    created();
    controller.url = 'https://elsewhere.example/phish';
    globals.isrequestlogn = true;
    globals.SendLogPass = 'secret-password';
    home.onPageFinished('https://elsewhere.example/phish');
    expect(controller.scripts).toEqual([]);
    expect(loggedLines().join('\n')).not.toContain('secret-password');
  });

  it('ends a sign-out: home page reloaded, home tab, account page disabled, web view shown', () => {
    created();
    globals.IsOut = true;
    home.isWebViewVisible = false;
    WebViewNavStatics._selectedIndex = ACCOUNT_TAB;
    home.onPageFinished('https://shop.example/en/logout');
    expect(controller.loaded).toEqual(['https://shop.example/en/']);
    expect(WebViewNavStatics._selectedIndex).toBe(0);
    expect(home).toMatchObject({ accountPageEnabled: false, isWebViewVisible: true });
    expect(globals.IsOut).toBe(false);
  });
});

describe('check', () => {
  it.each([
    ['an address', async () => [{ rawAddress: '93.184.216.34' }], true],
    ['an empty answer', async () => [], undefined],
    ['an empty raw address', async () => [{ rawAddress: '' }], undefined],
    [
      'a socket failure',
      async () => {
        throw new SocketError('Failed host lookup');
      },
      false,
    ],
  ])('with %s', async (_name, answer, expected) => {
    fakes.hostLookup.answer = answer;
    await home.check();
    expect(home.isConnected).toBe(expected);
  });

  it('lets any other failure fail the check and changes nothing', async () => {
    fakes.hostLookup.answer = async () => {
      throw new TypeError('unexpected');
    };
    await expect(home.check()).rejects.toThrow('unexpected');
    expect(home.isConnected).toBeUndefined();
  });

  it('a web resource error shows the offline view at once and checks again', () => {
    home.onResourceError({ kind: 'unreachable', description: 'net::ERR_INTERNET_DISCONNECTED' });
    expect(home.isConnected).toBe(false);
    expect(fakes.hostLookup.lookups).toHaveLength(1);
  });
});

describe('the language menu', () => {
  it('switches language, loads the new main page and selects the home tab', async () => {
    created();
    NavigationControls.cached_controller = controller;
    WebViewNavStatics._selectedIndex = 3;
    LocaleHelper.helper.onLocaleChanged = (locale) => home.onLocaleChange(locale);
    home.chooseLanguage('arabic');
    await Promise.resolve();
    expect(globals.lang).toBe('ar');
    expect(WebViewNavStatics._selectedIndex).toBe(0);
    expect(globals.specificLocalizationDelegate?.overriddenLocale.languageCode).toBe('ar');
  });
});

describe('the reload control', () => {
  it('has the root screen put a fresh home screen in place of this one', () => {
    const restart = jest.fn();
    setHomeScreenRestarter(restart);
    home.replacePages();
    expect(restart).toHaveBeenCalledTimes(1);
    setHomeScreenRestarter(undefined);
  });
});

describe('a page opened from outside (a tapped push, a link)', () => {
  const page = 'https://shop.example/en/vitamins?offer=30';

  it('is a home tab tap that opens the page: a pending sign-in goes on in it, as after a tab tap', async () => {
    created();
    WebViewNavStatics._selectedIndex = ACCOUNT_TAB;
    globals.isrequestlogn = true;
    globals.SendLogEmail = 'demo@velmar.example';
    globals.SendLogPass = 'Demo12345';
    home.isWebViewVisible = false;
    home.showAccountPage = true;
    const before = home.webViewKey;
    home.openPage(page);
    expect(home.webViewKey).not.toBe(before);
    expect(WebViewNavStatics).toMatchObject({ _selectedIndex: 0, mainUrl: page });
    expect(home).toMatchObject({ currentTab: 0, isWebViewVisible: true, showAccountPage: false, body: 'web' });
    expect(globals.isrequestlogn).toBe(true);

    controller.url = page;
    home.onPageFinished(page);
    await Promise.resolve();
    expect(controller.scripts[0]).toMatch(/^customersignin\(/);
  });

  it('spends a launch link not yet used and closes a page pushed over the home view', () => {
    const stack = new PageStack(<></>);
    home.navigator = stack;
    stack.push(<></>);
    globals.initDeepLinkUrl = 'https://shop.example/en/launch';
    home.openPage(page);
    expect(stack.pages).toHaveLength(1);
    expect(globals.initDeepLinkUrl).toBe('');
  });
});
