import { useTranslations } from '../../test/bridgeTranslations';
import { FakeWebViewController } from '../../test/fakeHomePage';
import { installFakeServices, type FakeServices } from '../../test/fakes';
import { globals } from '../state/globals';
import { WebViewNavStatics } from '../state/webViewNavState';
import { HomePageState } from './HomePageState';
import { NavigationControls } from './NavigationControls';
import { SIGN_IN_TIME_LIMIT_MS } from './signInWait';
import { ACCOUNT_TAB } from '../../test/homeTabIndices';

const shop = globals.mainUrl1;
const shopOrigin = new URL(shop).origin;
const MAKE_SURE = 'Please make sure of your data';
const customer = { id: '7', firstname: 'Lina', lastname: 'Haddad', email: 'lina@example.com' };
const count = JSON.stringify({ type: 'success', message: 'Get Count', num: '3' });

let fakes: FakeServices;
let home: HomePageState;
let redraws: number;

/** The login screen's part, then the page-finished handler's: the call is in the page. */
async function startSignIn(): Promise<void> {
  globals.isrequestlogn = true;
  globals.SendLogEmail = 'lina@example.com';
  globals.SendLogPass = 'Secret123';
  globals.registredEmail = 'lina@example.com';
  await home.sendMessageLogin();
  home.onPageFinished(`${shop}en/`);
  await Promise.resolve();
}

async function post(text: string): Promise<void> {
  await home.processData(text, shopOrigin);
}

function accountTab() {
  WebViewNavStatics._selectedIndex = ACCOUNT_TAB;
  return home.body;
}

beforeEach(() => {
  jest.useFakeTimers();
  fakes = installFakeServices();
  useTranslations({ make_sure: MAKE_SURE });
  globals.lang = 'en';
  home = new HomePageState();
  const controller = new FakeWebViewController(`${shop}en/`);
  home.onWebViewCreated(controller);
  redraws = 0;
  home.subscribe(() => (redraws += 1));
});

afterEach(() => jest.useRealTimers());

type Ending = [
  name: string,
  end: () => Promise<void> | void,
  outcome: { toast?: string; accountTab: 'account' | 'login'; failed: boolean },
];

const endings: Ending[] = [
  [
    'a reply with the customer',
    () => post(JSON.stringify({ type: 'success', message: 'Signed in', customer })),
    { accountTab: 'account', failed: false },
  ],
  [
    'a reply with an error',
    () => post(JSON.stringify({ type: 'error', message: 'Authentication failed.' })),
    { toast: 'Please make sure of your username and password', accountTab: 'login', failed: true },
  ],
  [
    'a reply that cannot be read (a number id)',
    () => post(JSON.stringify({ type: 'success', message: 'Signed in', customer: { ...customer, id: 7 } })),
    { toast: 'Signed in', accountTab: 'login', failed: true },
  ],
  [
    'no reply within the time limit',
    () => void jest.advanceTimersByTime(SIGN_IN_TIME_LIMIT_MS),
    { toast: 'The shop did not answer the sign-in. Please try again.', accountTab: 'login', failed: true },
  ],
  ['the reload control', () => home.replacePages(), { accountTab: 'login', failed: false }],
  [
    'a new home screen',
    () => {
      home = new HomePageState();
    },
    { accountTab: 'login', failed: false },
  ],
];

describe.each(endings)('a sign-in ended by %s', (_name, end, outcome) => {
  let waiting: HomePageState;
  beforeEach(async () => {
    await startSignIn();
    expect([NavigationControls.messageId, home.isWebViewVisible]).toEqual([globals.sendLogn, false]);
    waiting = home;
    redraws = 0;
    await end();
  });

  it('awaits nothing more, shows the web view again and redraws', () => {
    expect(NavigationControls.messageId).toBe(0);
    expect(globals.isrequestlogn).toBe(false);
    expect(home.isWebViewVisible).toBe(true);
    // A new home screen draws itself afresh; every other ending redraws the waiting one.
    if (home === waiting) expect(redraws).toBeGreaterThan(0);
    expect(fakes.toasts.texts()).toEqual(outcome.toast ? [outcome.toast] : []);
  });

  it('leaves the account tab on the login screen or the account menu, never the hidden page', () => {
    expect(accountTab()).toBe(outcome.accountTab);
    expect(globals.isFailed).toBe(outcome.failed);
    if (outcome.failed) expect(globals.registredEmail).toBe('lina@example.com');
  });

  it('reads no later notice of the page as a reply, and no late time limit fires', async () => {
    await post(count);
    jest.advanceTimersByTime(SIGN_IN_TIME_LIMIT_MS);
    expect(fakes.toasts.texts()).toEqual(outcome.toast ? [outcome.toast] : []);
  });
});

describe('while a sign-in waits', () => {
  beforeEach(startSignIn);

  it.each([
    ['a count notice', count],
    ['the page’s customer report', JSON.stringify({ ...customer, is_logged: false })],
    ['a success without a customer', JSON.stringify({ type: 'success', message: 'Added to the list' })],
    ['text that is no JSON', 'hello'],
  ])('%s leaves it waiting, out of sight', async (_name, text) => {
    await post(text);
    expect([NavigationControls.messageId, globals.isrequestlogn, home.isWebViewVisible]).toEqual([
      globals.sendLogn,
      true,
      false,
    ]);
    expect(fakes.toasts.shown).toEqual([]);
  });

  it('the time limit counts from the sign-in and speaks the shopper’s language', () => {
    globals.lang = 'ar';
    jest.advanceTimersByTime(SIGN_IN_TIME_LIMIT_MS - 1);
    expect(fakes.toasts.shown).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(fakes.toasts.texts()).toEqual(['لم يردّ المتجر على تسجيل الدخول. يرجى المحاولة مرة أخرى.']);
  });
});
