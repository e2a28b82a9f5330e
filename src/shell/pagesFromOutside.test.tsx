import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { signInCustomer } from '../../test/signedInCustomer';
import { installFakeServices, jsonResponse, type FakeServices } from '../../test/fakes';
import { ACCOUNT_TAB, HOME_TAB, LINKED_SHOP_TAB } from '../../test/homeTabIndices';
import { loggedLines } from '../core/log';
import { settings } from '../core/settings';
import { SocketError, type OpenedNotification } from '../platform/types';
import type { WebViewController } from '../platform/webview/WebViewController';
import { globals } from '../state/globals';
import { WebViewNavStatics } from '../state/webViewNavState';
import { showDialog } from '../ui/dialogs';
import { HomePage } from '../web/HomePage';
import { HomePageState } from '../web/HomePageState';
import { homeTabs } from '../web/homeTabs';
import { initPlatformStateForUriUniLinks } from './incomingLinks';
import { Init } from './Init';
import { MyApp } from './MyApp';
import { SPLASH_FADE_MS, SPLASH_HOLD_MS } from './SplashScreen';

/** The start address of every platform web view made, in order. */
const mockWebViews: string[] = [];

jest.mock('../platform/webview/ShopWebView', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const controller: WebViewController = {
    loadUrl: async () => {},
    goBack: async () => {},
    canGoBack: async () => false,
    evaluateJavascript: async () => {},
    currentUrl: () => undefined,
  };
  return {
    ShopWebView({
      testID,
      initialUrl,
      onCreated,
    }: {
      testID: string;
      initialUrl: string;
      onCreated: (made: WebViewController) => void;
    }) {
      // Once per platform web view, as the real one reports its creation.
      useEffect(() => {
        mockWebViews.push(initialUrl);
        onCreated(controller);
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      return <Text testID={testID}>{initialUrl}</Text>;
    },
  };
});

// Jest has no window metrics, without which the provider draws nothing.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const SHOP = 'https://shop.velmar.example/';
const MENU = { pages: [], userpages: [], contact: 'contact-us' };
const OTHER_SHOP_ORIGIN = 'https://www.shop.velmar.example';
const HOME_PAGE = `${SHOP}en/`;

let fakes: FakeServices;
let animation: jest.SpyInstance;

beforeEach(() => {
  mockWebViews.length = 0;
  fakes = installFakeServices();
  // The shopper answered the system's prompt long ago: start-up asks nothing.
  fakes.push.canAsk = false;
  globals.mainUrl1 = SHOP;
  globals.mainUrl = HOME_PAGE;
  globals.lang = 'en';
  settings.shopOtherOrigins = OTHER_SHOP_ORIGIN;
  // The offline view's colour runs on timers of its own; it is not what these cases look at.
  animation = jest.spyOn(HomePageState.prototype, 'startErrorAnimation').mockImplementation(() => {});
});

afterEach(() => animation.mockRestore());

type Address = 'shop page' | 'other shop origin' | 'other site' | 'javascript:' | 'none' | 'malformed' | 'app scheme';
type Opens = 'web view' | 'browser' | 'nothing';

/** Each address as a push carries it (each in another of the fields a push may use) and as a link. */
const ADDRESSES: Record<Address, { push?: OpenedNotification; link?: string; opens: Opens; url?: string }> = {
  'shop page': {
    push: { launchUrl: `${SHOP}en/vitamins?offer=30` },
    link: `${SHOP}en/vitamins?offer=30`,
    opens: 'web view',
    url: `${SHOP}en/vitamins?offer=30`,
  },
  'other shop origin': {
    push: { clickUrl: `${OTHER_SHOP_ORIGIN}/ar/baby-care` },
    link: `${OTHER_SHOP_ORIGIN}/ar/baby-care`,
    opens: 'web view',
    url: `${OTHER_SHOP_ORIGIN}/ar/baby-care`,
  },
  'other site': {
    push: { additionalData: { url: 'https://leaflets.example/winter' } },
    link: 'https://leaflets.example/winter',
    opens: 'browser',
    url: 'https://leaflets.example/winter',
  },
  'javascript:': {
    push: { launchUrl: 'javascript:alert(document.cookie)' },
    link: 'javascript:alert(1)',
    opens: 'nothing',
  },
  none: { push: { additionalData: { campaign: 'winter' } }, opens: 'nothing' },
  malformed: { push: { launchUrl: 'https://sh op.example/en/' }, link: 'https://sh op.example/en/', opens: 'nothing' },
  'app scheme': { link: 'velmarpharmacy://cart', opens: 'nothing' },
};

type Phase = 'cold start' | 'in front' | 'in the background';
type Via = 'push tap' | 'link';

interface Case {
  via: Via;
  address: Address;
  phase: Phase;
  signedIn: boolean;
  offline: boolean;
}

const PHASES: Record<Via, Phase[]> = {
  'push tap': ['cold start', 'in front', 'in the background'],
  // A link that starts the app is the launch link (incomingLinks.test.ts).
  link: ['in front', 'in the background'],
};

const CASES: Case[] = (['push tap', 'link'] as const).flatMap((via) =>
  (Object.keys(ADDRESSES) as Address[])
    .filter((address) => ADDRESSES[address][via === 'push tap' ? 'push' : 'link'] !== undefined)
    .flatMap((address) =>
      PHASES[via].flatMap((phase) => [
        { via, address, phase, signedIn: true, offline: false },
        { via, address, phase, signedIn: false, offline: false },
        // Offline matters only where something opens.
        ...(ADDRESSES[address].opens === 'nothing' ? [] : [{ via, address, phase, signedIn: false, offline: true }]),
      ]),
    ),
);

/** Where a web view made now starts, as the web page makes it. */
const nextWebViewStart = () => globals.initDeepLinkUrl || WebViewNavStatics.mainUrl || globals.mainUrl;

const selectedTab = () =>
  homeTabs
    .map((tab) => tab.index)
    .filter((index) => screen.getByTestId(`tab-${index}`).props.accessibilityState?.selected);

async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

const signIn = signInCustomer;

/** The screen a running app shows when the address arrives. */
async function leaveTheAppOn(phase: Phase, signedIn: boolean) {
  if (phase === 'in front') await press(`tab-${ACCOUNT_TAB}`);
  if (phase === 'in the background') {
    // Left on a page of its own: the cart, or the sign-up form over the login screen.
    if (signedIn) await press(`tab-${LINKED_SHOP_TAB}`);
    else {
      await press(`tab-${ACCOUNT_TAB}`);
      await press('login-signup-link');
      expect(screen.getByTestId('signup-screen')).toBeTruthy();
    }
  }
}

async function deliver({ via, address }: Case) {
  const { push, link } = ADDRESSES[address];
  await act(async () => {
    if (via === 'push tap') fakes.push.tap(push!);
    else fakes.links.emit(link!);
  });
}

describe.each(CASES)('$via to $address, $phase, signed in $signedIn, offline $offline', (row) => {
  const { address, phase, signedIn, offline } = row;
  const expected = ADDRESSES[address];

  it(`opens ${expected.opens === 'web view' ? 'the home tab at the page' : `${expected.opens}`}`, async () => {
    if (signedIn) signIn();
    if (offline) fakes.hostLookup.answer = () => Promise.reject(new SocketError('Failed host lookup'));
    await Init.initPlatformState();
    await initPlatformStateForUriUniLinks();
    if (phase === 'cold start') await deliver(row);
    render(<HomePage />);
    await act(async () => {});
    await leaveTheAppOn(phase, signedIn);
    const before = [mockWebViews.length, WebViewNavStatics._selectedIndex];
    if (phase !== 'cold start') await deliver(row);
    // A closed page slides away first.
    if (phase === 'in the background' && !signedIn) await act(() => new Promise((done) => setTimeout(done, 400)));

    expect(fakes.urlLauncher.launched).toEqual(expected.opens === 'browser' ? [expected.url] : []);
    expect([globals.isSignedOut, globals.profileResponse?.email]).toEqual(
      signedIn ? [false, 'lina@example.com'] : [true, undefined],
    );
    if (expected.opens === 'web view') {
      expect(selectedTab()).toEqual([HOME_TAB]);
      expect(screen.queryByTestId('signup-screen')).toBeNull();
      if (offline) {
        // As a tab tap leaves it; the web view that comes back starts at the page.
        expect(screen.getByTestId('offline-view')).toBeTruthy();
        expect(nextWebViewStart()).toBe(expected.url);
      } else {
        // A web view of its own, the first one at a cold start (no home page first).
        expect(screen.getByTestId('shop-webview').props.children).toBe(expected.url);
        if (phase === 'cold start') expect(mockWebViews).toEqual([expected.url]);
      }
    } else {
      // The app as it was.
      if (phase === 'cold start') expect(nextWebViewStart()).toBe(HOME_PAGE);
      expect([mockWebViews.length, WebViewNavStatics._selectedIndex]).toEqual(before);
      if (phase === 'in the background' && !signedIn) expect(screen.getByTestId('signup-screen')).toBeTruthy();
    }
    // The link's own log line stays.
    if (row.via === 'link') expect(loggedLines().some((line) => /^got (uri|err): /.test(line))).toBe(true);
  });
});

it('leaves an open dialog open, the page loading behind it, as nothing of a tab tap closes one', async () => {
  await Init.initPlatformState();
  render(<HomePage />);
  await act(async () => {});
  const dialog = showDialog(() => null);
  await deliver({ via: 'push tap', address: 'shop page', phase: 'in front', signedIn: false, offline: false });
  expect(dialog.isOpen).toBe(true);
  expect(screen.getByTestId('shop-webview').props.children).toBe(ADDRESSES['shop page'].url);
});

describe('a tap that starts the app', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is answered like a launch link: the page loads behind the splash and is there when it ends', async () => {
    const page = `${SHOP}ar/vitamins?offer=30`;
    fakes.http.handler = () => jsonResponse(200, MENU);
    fakes.push.canAsk = false;
    fakes.push.launchTap = { launchUrl: page };
    render(<MyApp />);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(mockWebViews[mockWebViews.length - 1]).toBe(page);

    await act(() => jest.advanceTimersByTimeAsync(SPLASH_FADE_MS + SPLASH_HOLD_MS));
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByTestId('shop-webview').props.children).toBe(page);
    expect(selectedTab()).toEqual([HOME_TAB]);
  });
});
