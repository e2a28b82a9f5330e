/** @jest-environment node */
import { DEMO_CUSTOMER } from '../src/menu';
import { runPageScript, type PageVm } from './support/pageVm';
import { CookieJar, startTestShop, type TestShop } from './support/shop';

// The page script runs here in a bare VM context (no DOM library), talking to
// the real shop; test/page-script-browser.test.ts runs it in Chromium.

describe('page script', () => {
  let shop: TestShop;
  beforeAll(async () => {
    shop = await startTestShop();
  });
  afterAll(() => shop.dispose());

  // Fetches through the jar before running the script, so a session cookie set by the response is
  // there for the script's own calls and for later pages opened with the same jar. Without a jar
  // argument a new one is made per call, and two such calls act as two unrelated visitors.
  async function openPage(path: string, jar = new CookieJar()): Promise<PageVm> {
    const url = shop.at(path);
    const res = await jar.fetch(url);
    return runPageScript(await res.text(), url, jar);
  }

  describe('customer report', () => {
    it('posts {"is_logged":false} once, only after the load event', async () => {
      const vm = await openPage('/en/');
      vm.installPrint();
      // Time here is the VM's manual clock. Half a second passes with Print already present, so
      // the empty list shows that the load event, not the bridge or a timer, is what releases the
      // report.
      vm.advance(500);
      expect(vm.messages).toEqual([]);
      vm.fireLoad();
      vm.advance(5000);
      expect(vm.messages).toEqual([{ is_logged: false }]);
    });

    it('waits for a Print bridge that appears after load, then posts once', async () => {
      const vm = await openPage('/ar/');
      vm.fireLoad();
      // The load event finds no bridge, and Print appears 700 ms later on the manual clock. The
      // 5000 ms that follow give the script time to notice it, and also time to post a second
      // report, which the exact one-item list would catch.
      vm.advance(700);
      vm.installPrint();
      vm.advance(5000);
      expect(vm.messages).toEqual([{ is_logged: false }]);
    });

    it('runs without a Print bridge at all, as in a plain browser', async () => {
      const vm = await openPage('/en/');
      expect(() => {
        vm.fireLoad();
        vm.advance(5000);
        // Clicks and the app's own call are included because each of them could reach for Print.
        // An exception in a handler travels out through `click()`, since the stub calls listeners
        // directly.
        vm.element('whatsapp-button').click();
        vm.element('location-button').click();
        vm.window.customerlocation(1, 2);
      }).not.toThrow();
    });

    it('reports the signed-in customer with text values, in the order the app reads them', async () => {
      const jar = new CookieJar();
      // Signing in happens in a separate VM. Only the jar links it to the account page opened
      // below, which is therefore rendered for the signed-in customer.
      const login = await openPage('/en/login', jar);
      await login.window.customersignin(DEMO_CUSTOMER.email, DEMO_CUSTOMER.password);

      const vm = await openPage('/en/my-account', jar);
      vm.installPrint();
      // No `advance` follows, so with the bridge already installed the report must be posted
      // during the load event itself, not from a timer.
      vm.fireLoad();
      const [report] = vm.messages as Record<string, unknown>[];
      // `toEqual` ignores the order of object keys, so the order is checked on its own here. The
      // parsed message keeps the order in which the keys stood in the posted JSON text.
      expect(Object.keys(report!)).toEqual([
        'is_logged',
        'lastname',
        'firstname',
        'email',
        'birthday',
        'newsletter',
        'newsletter_date_add',
        'optin',
        'website',
        'company',
        'siret',
        'ape',
        'gender',
      ]);
      // Flags such as `newsletter` are the text '0' rather than a number, and absent values are
      // null rather than left out. `toEqual` tells both apart from 0 and from a missing key that
      // the list above would also reveal.
      expect(report).toEqual({
        is_logged: true,
        lastname: 'Haddad',
        firstname: 'Layla',
        email: DEMO_CUSTOMER.email,
        birthday: '1990-04-12',
        newsletter: '0',
        newsletter_date_add: null,
        optin: '0',
        website: null,
        company: null,
        siret: null,
        ape: null,
        gender: { type: DEMO_CUSTOMER.gender, name: { '1': 'Mrs.', '2': 'السيدة' } },
      });
    });
  });

  describe('customersignin', () => {
    it('signs the page session in and posts the welcome reply on Print', async () => {
      const jar = new CookieJar();
      const vm = await openPage('/en/login', jar);
      vm.installPrint();
      // Awaiting the returned promise is enough here: the reply has been posted and `login-result`
      // filled by the time it resolves, so no polling is needed before the checks.
      await vm.window.customersignin(DEMO_CUSTOMER.email, DEMO_CUSTOMER.password);

      const [reply] = vm.messages as { type: string; message: string; customer: Record<string, unknown> }[];
      expect(reply).toMatchObject({
        type: 'success',
        message: 'Welcome back',
        customer: { email: DEMO_CUSTOMER.email, logged: 1 },
      });
      // The same 43 fields are listed by name in `CUSTOMER_KEYS` of signin.test.ts; a field added
      // to or removed from the reply has to be changed in both places.
      expect(Object.keys(reply!.customer)).toHaveLength(43);
      expect(vm.element('login-result').textContent).toBe('Welcome back');
      expect((await openPage('/en/my-account', jar)).element('customer-name').textContent).toBe('Layla Haddad');
    });

    it.each([
      ['a wrong password', DEMO_CUSTOMER.email, 'wrong-password', 'Authentication failed.'],
      ['a malformed e-mail', 'layla-at-velmar', DEMO_CUSTOMER.password, 'Invalid email address'],
      ['a short password', DEMO_CUSTOMER.email, '1234', 'Invalid password'],
      ['missing arguments', undefined, undefined, 'Invalid email address'],
    ])('posts the error for %s and leaves the page signed out', async (_label, email, password, message) => {
      const jar = new CookieJar();
      const vm = await openPage('/en/login', jar);
      vm.installPrint();
      // The promise must resolve even when sign-in is refused, because a rejection would fail the
      // test before the message is looked at. With both arguments undefined, the e-mail is the one
      // complained about.
      await vm.window.customersignin(email, password);
      expect(vm.messages).toEqual([{ type: 'error', message }]);
      // `element` throws when the id is not on the page, so the lookup itself is the real check.
      // Reopening the account page with the same jar proves that the refusal left no signed-in
      // session behind.
      expect((await openPage('/en/my-account', jar)).element('signin-prompt')).toBeDefined();
    });

    it('signs in from the login form of a plain browser page too', async () => {
      const jar = new CookieJar();
      const vm = await openPage('/ar/login', jar);
      vm.element('login-email').value = DEMO_CUSTOMER.email;
      vm.element('login-password').value = DEMO_CUSTOMER.password;
      // `dispatch` discards what the submit handler returns, so there is no promise to await and
      // the test has to poll the result element. Print is left out on purpose of the case: the
      // visible text must work without it.
      vm.element('login-form').dispatch('submit');
      await waitUntil(() => vm.element('login-result').textContent !== '');
      expect(vm.element('login-result').textContent).toBe('Welcome back');
    });
  });

  describe('buttons', () => {
    it.each([
      ['whatsapp-button', { type: 'success', message: 'open Whatsapp', num: '962790000000' }],
      ['location-button', { type: 'success', message: 'Get Location' }],
    ])('%s posts its request to the app', async (id, message) => {
      const vm = await openPage('/en/contact-us');
      vm.installPrint();
      vm.element(id).click();
      // Read straight after the click with no waiting, so these two buttons must post
      // synchronously. The exact list also rules out a second message from the same click.
      expect(vm.messages).toEqual([message]);
    });

    it('cart-add-button counts up in the session and posts the count as text', async () => {
      const jar = new CookieJar();
      const vm = await openPage('/en/', jar);
      vm.installPrint();
      vm.element('cart-add-button').click();
      // The first reply is awaited before the second click. Two requests in flight at once could
      // finish in either order, and the exact list below depends on '1' coming before '2'.
      await vm.waitForMessage((m) => m.num === '1');
      vm.element('cart-add-button').click();
      await vm.waitForMessage((m) => m.num === '2');
      expect(vm.messages).toEqual([
        { type: 'success', message: 'Get Count', num: '1' },
        { type: 'success', message: 'Get Count', num: '2' },
      ]);
      // The page's own counter is text as well, and must agree with the last count posted.
      expect(vm.element('cart-count').textContent).toBe('2');

      // The count lives in the session, so another page of the same visitor continues from it.
      const next = await openPage('/ar/prices-drop', jar);
      // This page has its own VM and its own empty message list, so the '3' awaited below can only
      // come from this click and not from the earlier ones.
      next.installPrint();
      next.element('cart-add-button').click();
      await next.waitForMessage((m) => m.num === '3');
    });
  });

  it('customerlocation shows and keeps what the app sent', async () => {
    const vm = await openPage('/ar/');
    // Latitude comes first, then longitude. The element shows them joined by a comma without a
    // space, while `__lastLocation` keeps them as numbers under `lat` and `lng`.
    vm.window.customerlocation(31.95, 35.91);
    expect(vm.element('received-location').textContent).toBe('31.95,35.91');
    expect(vm.window.__lastLocation).toEqual({ lat: 31.95, lng: 35.91 });
  });
});

/**
 * Polls in real time, every 10 ms for up to about 5 seconds. The condition is tested before the
 * deadline, so one that already holds returns without waiting, and a condition that stays false
 * ends in an error instead of an endless loop.
 */
async function waitUntil(condition: () => boolean): Promise<void> {
  const deadline = Date.now() + 5000;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('condition not met');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
