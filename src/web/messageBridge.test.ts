import { useTranslations } from '../../test/bridgeTranslations';
import { FakeHomePage } from '../../test/fakeHomePage';
import { installFakeServices, type FakeServices } from '../../test/fakes';
import { settings } from '../core/settings';
import { loggedLines } from '../core/log';
import { globals } from '../state/globals';
import { PrefCalls } from '../state/PrefCalls';
import { ProfileResponse } from '../records/ProfileResponse';
import { processData, sendMessageLogin, sendSignInCall } from './messageBridge';
import { NavigationControls } from './NavigationControls';

const shop = globals.mainUrl1;
const shopOrigin = new URL(shop).origin;
const MAKE_SURE = 'Please make sure of your data';
const NO_WHATSAPP = 'WhatsApp is not installed';

let fakes: FakeServices;
let home: FakeHomePage;
let storeData: jest.SpyInstance;

const customer = { id: '7', firstname: 'Lina', lastname: 'Haddad', email: 'lina@example.com', birthday: '1990-04-01' };
const success = JSON.stringify({ type: 'success', message: 'Signed in', customer });
const numberId = JSON.stringify({ type: 'success', message: 'Signed in', customer: { ...customer, id: 7 } });
const whatsapp = JSON.stringify({ type: 'success', message: 'open Whatsapp', num: '123456789' });
const location = JSON.stringify({ type: 'success', message: 'Get Location' });
const count = JSON.stringify({ type: 'success', message: 'Get Count', num: '3' });
const report = (isLogged: unknown) => JSON.stringify({ ...customer, is_logged: isLogged });

function toasts(): [string, string | undefined][] {
  return fakes.toasts.shown.map((toast) => [toast.text, toast.gravity]);
}

async function post(text: string, messageId: number, origin: string = shopOrigin): Promise<void> {
  NavigationControls.messageId = messageId;
  await processData(home, text, origin);
  // Lets every started but unawaited operation finish, so a rejection left behind fails the test.
  await new Promise((resolve) => setImmediate(resolve));
}

beforeEach(() => {
  fakes = installFakeServices();
  home = new FakeHomePage(`${shop}en/`);
  useTranslations({ make_sure: MAKE_SURE, whatsapp_no_installed: NO_WHATSAPP });
  storeData = jest.spyOn(PrefCalls, 'storeData');
});

afterEach(() => storeData.mockRestore());

describe('processData by message kind and awaited answer', () => {
  interface Outcome {
    toast?: [string, 'top' | 'bottom'];
    signedIn?: boolean;
    messageIdAfter?: number;
  }
  type Row = [kind: string, text: string, awaitingSignIn: Outcome, awaitingReport: Outcome];

  const rows: Row[] = [
    ['a WhatsApp request', whatsapp, {}, {}],
    ['a position request', location, {}, { toast: [MAKE_SURE, 'top'] }],
    // A notice of the page is no answer: the sign-in stays awaited.
    ['a count notice before the reply', count, {}, { toast: [MAKE_SURE, 'top'] }],
    ['a sign-in success', success, { signedIn: true, messageIdAfter: 0 }, { toast: [MAKE_SURE, 'top'] }],
    [
      'a sign-in error',
      JSON.stringify({ type: 'error', message: 'Invalid password' }),
      { toast: ['Password must contains at least 5 characters', 'bottom'], messageIdAfter: 0 },
      { toast: [MAKE_SURE, 'top'] },
    ],
    // An answer that cannot be used still ends the sign-in.
    [
      'a customer with a number id',
      numberId,
      { toast: ['Signed in', 'bottom'], messageIdAfter: 0 },
      { toast: [MAKE_SURE, 'top'] },
    ],
    [
      'a success without a message',
      JSON.stringify({ type: 'success', customer }),
      { toast: [MAKE_SURE, 'bottom'], messageIdAfter: 0 },
      { toast: [MAKE_SURE, 'top'] },
    ],
    [
      'an unreadable customer and no readable message',
      JSON.stringify({ type: 7, customer: 'Lina' }),
      { toast: [MAKE_SURE, 'bottom'], messageIdAfter: 0 },
      { toast: [MAKE_SURE, 'top'] },
    ],
    [
      'a success without a customer',
      JSON.stringify({ type: 'success', message: 'Added' }),
      {},
      { toast: [MAKE_SURE, 'top'] },
    ],
    // A late customer report is no answer to a pending sign-in: the sign-in stays awaited.
    ['a signed-in customer report', report(true), {}, { signedIn: true, messageIdAfter: 0 }],
    ['a signed-out customer report', report(false), {}, { messageIdAfter: globals.evallogin }],
    ['a report with a text is_logged', report('true'), {}, { toast: [MAKE_SURE, 'top'] }],
    ['text that is not JSON', 'hello {', {}, { toast: [MAKE_SURE, 'top'] }],
    ['JSON that is not an object', '["open Whatsapp"]', {}, { toast: [MAKE_SURE, 'top'] }],
    ['a JSON text', '"Get Location"', {}, { toast: [MAKE_SURE, 'top'] }],
  ];

  const cases = rows.flatMap(([kind, text, awaitingSignIn, awaitingReport]) => [
    [kind, text, globals.sendLogn, awaitingSignIn] as const,
    [kind, text, globals.message_get_customer_Id, awaitingReport] as const,
    [kind, text, globals.evallogin, {}] as const,
    [kind, text, 0, {}] as const,
  ]);

  it.each(cases)('%s while messageId is %d', async (_kind, text, messageId, outcome) => {
    await post(text, messageId);
    expect(toasts()).toEqual(outcome.toast ? [outcome.toast] : []);
    expect(globals.isSignedOut).toBe(!outcome.signedIn);
    expect(storeData).toHaveBeenCalledTimes(outcome.signedIn ? 1 : 0);
    expect(NavigationControls.messageId).toBe(outcome.messageIdAfter ?? messageId);
  });

  it.each([globals.sendLogn, globals.message_get_customer_Id])(
    'drops a well-formed message from a foreign origin while messageId is %i',
    async (messageId) => {
      for (const text of [success, report(true), whatsapp, location]) {
        await post(text, messageId, 'https://evil.example');
        await post(text, messageId, `${shopOrigin}@evil.example/`);
      }
      expect(globals.isSignedOut).toBe(true);
      expect(fakes.toasts.shown).toEqual([]);
      expect(fakes.urlLauncher.asked).toEqual([]);
      expect(home.webViewController?.scripts).toEqual([]);
      expect(home.calls).toEqual([]);
      expect(loggedLines()).toContain(
        `page message dropped: sent from https://evil.example, not the shop (${shopOrigin})`,
      );
    },
  );

  it("signs in on the shop's other origin when the settings name it", async () => {
    const other = 'https://www.shop-other.example';
    settings.shopOtherOrigins = other;
    home.webViewController!.url = `${other}/en/`;
    globals.SendLogPass = 'Secret123';
    await sendSignInCall(home);
    expect(home.webViewController?.scriptOrigins).toEqual([other]);
    await post(success, NavigationControls.messageId, other);
    expect(globals.isSignedOut).toBe(false);
  });

  it("accepts the sending frame's URL as well as the bare origin", async () => {
    await post(success, globals.sendLogn, `${shop}en/login?back=my-account`);
    expect(globals.isSignedOut).toBe(false);
  });
});

describe('the sign-in reply', () => {
  beforeEach(() => {
    globals.isrequestlogn = true;
    home.isWebViewVisible = false;
  });

  it('keeps the profile, loads the main page on the home tab and stops awaiting', async () => {
    globals.mainUrl = `${shop}en/`;
    await post(success, globals.sendLogn);
    expect(globals.profileResponse).toMatchObject({
      firstname: 'Lina',
      lastname: 'Haddad',
      email: 'lina@example.com',
      birthday: '1990-04-01',
    });
    expect(globals.profileResponse?.isLogged ?? null).toBeNull();
    expect(home.calls).toEqual([`loadUrl ${shop}en/`, 'changeTab', 'setState']);
    expect(home.isWebViewVisible).toBe(true);
    expect(globals.isrequestlogn).toBe(false);
    expect(loggedLines()).toContain('RES Signed in');
  });

  it('stays pending, web view hidden, when the page reports its customer after the sign-in call', async () => {
    await post(report(false), globals.sendLogn);
    expect([globals.isrequestlogn, home.isWebViewVisible, NavigationControls.messageId]).toEqual([
      true,
      false,
      globals.sendLogn,
    ]);
    await post(success, globals.sendLogn);
    expect(globals.isSignedOut).toBe(false);
  });

  it('no longer reads later count notices as replies once one was handled', async () => {
    await post(success, globals.sendLogn);
    await post(count, NavigationControls.messageId);
    await post(JSON.stringify({ type: 'error', message: 'Invalid email address' }), globals.sendLogn);
    await post(count, NavigationControls.messageId);
    expect(toasts()).toEqual([['Please make sure of your email address', 'bottom']]);
  });

  it('answers a position request first and keeps awaiting the real reply', async () => {
    await post(location, globals.sendLogn);
    expect(home.webViewController?.scripts).toEqual(['customerlocation(31.9539,35.9106)']);
    expect(NavigationControls.messageId).toBe(globals.sendLogn);
    expect(fakes.toasts.shown).toEqual([]);
    await post(success, NavigationControls.messageId);
    expect(globals.isSignedOut).toBe(false);
  });

  it('starts loading the main page without letting a missing web view reject', async () => {
    home.failLoads = true;
    await post(success, globals.sendLogn);
    expect(globals.isSignedOut).toBe(false);
    expect(loggedLines().some((line) => line.startsWith('loading the main page failed'))).toBe(true);
  });

  it('marks the sign-in failed and shows the login screen again', async () => {
    await post(JSON.stringify({ type: 'error', message: 'Authentication failed.' }), globals.sendLogn);
    expect([globals.isFailed, globals.isSignedOut, globals.isrequestlogn]).toEqual([true, true, false]);
    expect(home.calls).toEqual(['setState']);
    expect(fakes.toasts.shown[0]).toMatchObject({ duration: 'long', gravity: 'bottom' });
  });

  type ToastCase = [message: string | null, lang: 'ar' | 'en', text: string];
  const toastCases: ToastCase[] = [
    ['Invalid password', 'ar', 'كلمة المرور يجب أن تتضمن 5 محارف على الأقل '],
    ['Invalid password', 'en', 'Password must contains at least 5 characters'],
    ['Invalid email address', 'ar', 'يرجى التحقق من البريد الالكتروني'],
    ['Invalid email address', 'en', 'Please make sure of your email address'],
    ['Authentication failed.', 'ar', 'يرجى التحقق من اسم المستخدم وكلمة المرور'],
    ['Authentication failed.', 'en', 'Please make sure of your username and password'],
    ['Your account is locked', 'ar', 'Your account is locked'],
    ['Your account is locked', 'en', 'Your account is locked'],
    [null, 'en', MAKE_SURE],
    // Names that a plain object finds on its prototype are messages like any other.
    ...Object.getOwnPropertyNames(Object.prototype).flatMap((name): ToastCase[] => [
      [name, 'en', name],
      [name, 'ar', name],
    ]),
  ];

  it.each(toastCases)('an error reply "%s" in %s shows "%s"', async (message, lang, text) => {
    globals.lang = lang;
    await post(JSON.stringify({ type: 'error', message }), globals.sendLogn);
    expect(toasts()).toEqual([[text, 'bottom']]);
  });
});

describe('customer reports', () => {
  it('stores the first report of a signed-in customer whole and ignores later ones', async () => {
    await post(
      JSON.stringify({ ...customer, is_logged: true, gender: { type: 'f', name: { 1: 'Mrs', 2: 'Ms' } } }),
      globals.message_get_customer_Id,
    );
    expect(globals.profileResponse?.gender?.name?.name1).toBe('Mrs');
    expect(home.rebuilds).toBe(1);
    await post(report(true), NavigationControls.messageId);
    expect(storeData).toHaveBeenCalledTimes(1);
  });

  it('closes the wait after a signed-out report, so a second report is ignored', async () => {
    await post(report(false), globals.message_get_customer_Id);
    await post(report(true), NavigationControls.messageId);
    expect(globals.isSignedOut).toBe(true);
    expect(fakes.toasts.shown).toEqual([]);
  });
});

describe('page requests', () => {
  it.each([
    ['android', 'https://wa.me/123456789/?text='],
    ['web', 'https://wa.me/123456789/?text='],
    ['ios', 'https://api.whatsapp.com/send?phone=123456789&text='],
  ] as const)('opens the WhatsApp chat on %s', async (platform, url) => {
    fakes.device.platform = platform;
    await post(whatsapp, globals.sendLogn);
    expect(settings.whatsappShortUrl).toBe('https://wa.me/');
    expect(fakes.urlLauncher.launched).toEqual([url]);
    expect(home.calls).toEqual([]);
  });

  it.each([
    ['+962 79-000 0000', 'https://wa.me/962790000000/?text='],
    ['123/../evil?text=hi&x=', 'https://wa.me/123/?text='],
  ])('puts only the digits of %j into the chat address', async (num, url) => {
    await post(JSON.stringify({ type: 'success', message: 'open Whatsapp', num }), 0);
    expect(fakes.urlLauncher.launched).toEqual([url]);
  });

  it('says WhatsApp is missing in a short black toast', async () => {
    fakes.urlLauncher.canOpen = false;
    await post(whatsapp, 0);
    expect(fakes.toasts.shown).toEqual([
      { text: NO_WHATSAPP, duration: 'short', backgroundColor: '#000000', textColor: '#FFFFFF' },
    ]);
  });

  it('logs a failed launch instead of rejecting', async () => {
    fakes.urlLauncher.launch = async () => {
      throw new Error('no activity');
    };
    await post(whatsapp, 0);
    expect(loggedLines().some((line) => line.includes('no activity'))).toBe(true);
  });

  it('rebuilds the home screen on a count notice', async () => {
    await post(count, 0);
    expect(home.calls).toEqual(['setState']);
  });

  it('logs the position and hands it to the shop page', async () => {
    fakes.position.position = { latitude: -33.8688, longitude: 151.2093 };
    await post(location, 0);
    expect(loggedLines()).toEqual(
      expect.arrayContaining(['-33.8688', '151.2093', 'Current Location is -33.8688,151.2093']),
    );
    expect(home.webViewController?.scripts).toEqual(['customerlocation(-33.8688,151.2093)']);
  });

  it.each([
    ['a foreign page', 'https://maps.example/'],
    ['no known page', undefined],
  ])('keeps the position from %s', async (_label, url) => {
    home.webViewController!.url = url;
    await post(location, 0);
    expect(home.webViewController?.scripts).toEqual([]);
    expect(loggedLines()).toContain('position not sent: the page shown is not the shop');
  });

  it.each([
    ['no position', new Error('Location services are disabled')],
    ['a position that is no number', { latitude: Number.NaN, longitude: 1 }],
  ])('with %s, sends nothing and handles the message no further', async (_label, position) => {
    fakes.position.position = position;
    await post(location, globals.message_get_customer_Id);
    expect(home.webViewController?.scripts).toEqual([]);
    expect(fakes.toasts.shown).toEqual([]);
  });
});

it('sendMessageLogin hides the web view and rebuilds', async () => {
  await sendMessageLogin(home);
  expect(home.isWebViewVisible).toBe(false);
  expect(home.calls).toEqual(['setState']);
});

describe('the shop saying it deleted the account', () => {
  const deleted = JSON.stringify({ type: 'success', message: 'Account deleted' });

  beforeEach(async () => {
    await PrefCalls.init();
    PrefCalls.storeData(Object.assign(new ProfileResponse(), customer));
    PrefCalls.saveLoginInfo(customer.email, 'Secret1');
    globals.logEmail = customer.email;
    globals.logpassword = 'Secret1';
  });

  it('signs the shopper out, forgets the remembered sign-in and the push tags', async () => {
    await post(deleted, 0);
    await PrefCalls.flush();
    const prefs = PrefCalls.sharedPreferences!;
    expect(globals).toMatchObject({ isSignedOut: true, profileResponse: undefined, logEmail: '', logpassword: '' });
    expect([prefs.getBool('isLogged'), prefs.getString('email'), prefs.getBool('saved_login')]).toEqual([
      false,
      '',
      false,
    ]);
    expect(prefs.getString('login_email')).toBe('');
    expect(fakes.secureStore.values.get('login_password')).toBe('');
    expect(fakes.push.calls).toContainEqual(['removeTags', ['user_name', 'app_name', 'email']]);
    expect(home.calls).toContain('setState');
  });

  it.each([
    ['from another site', deleted, 'https://elsewhere.example'],
    ['as an error', JSON.stringify({ type: 'error', message: 'Account deleted' }), shopOrigin],
  ])('changes nothing when said %s', async (_case, text, origin) => {
    await post(text, 0, origin);
    expect(globals.isSignedOut).toBe(false);
    expect(globals.logpassword).toBe('Secret1');
    expect(fakes.push.names()).not.toContain('removeTags');
  });
});
