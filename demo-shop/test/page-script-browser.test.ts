/** @jest-environment node */
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { categoryPath, DEMO_CUSTOMER, findCategory } from '../src/menu';
import { encodePath } from '../src/html';
import { CHROMIUM_ARGS, findChromium } from '../../tools/ensure-chromium';
import { startTestShop, type TestShop } from './support/shop';

// The page script in a real browser. Needs a `chromium` on PATH (Debian's
// package) or CHROMIUM_PATH; without one these tests are skipped. Code for the
// page is passed as text: it must run as written, not as the test transform's output.

const chromiumPath = findChromium()?.path;
/**
 * Skipping the suite keeps its tests visible in the report as skipped on a machine without a
 * browser.
 */
const describeInBrowser = chromiumPath ? describe : describe.skip;
if (!chromiumPath) {
  console.warn('Skipping the browser tests of the page script: no `chromium` on PATH and no CHROMIUM_PATH set.');
}

// Starting Chromium and loading pages can take longer than Jest's default of five seconds. The
// limit applies to the hooks as well.
jest.setTimeout(60_000);

describeInBrowser(
  chromiumPath ? 'page script in Chromium' : 'page script in Chromium (skipped: no chromium on PATH)',
  () => {
    let shop: TestShop;
    let browser: Browser;
    // Shop and browser are shared by all tests, but each test gets a new context with its own
    // cookies, so a sign-in in one test is not seen by the next.
    let context: BrowserContext;

    beforeAll(async () => {
      shop = await startTestShop();
      browser = await chromium.launch({
        executablePath: chromiumPath,
        args: CHROMIUM_ARGS,
      });
    });
    afterAll(async () => {
      // The optional calls let the clean-up run when beforeAll failed before one of the two was
      // assigned.
      await browser?.close();
      await shop?.dispose();
    });
    beforeEach(async () => {
      context = await browser.newContext();
    });
    afterEach(() => context.close());

    /** A page whose window.Print records what it receives; `printAfterMs` delays defining it, as the app may. */
    async function openPage(path: string, printAfterMs: number | null = 0): Promise<{ page: Page; errors: Error[] }> {
      const page = await context.newPage();
      const errors: Error[] = [];
      page.on('pageerror', (err) => errors.push(err));
      // An init script runs before the page's own scripts, so it has to be added before goto. A
      // delay of 0 defines Print at once, 400 defines it 400 ms later, and null never does.
      await page.addInitScript(`
      window.__printed = [];
      var delay = ${JSON.stringify(printAfterMs)};
      function definePrint() {
        window.Print = { postMessage: function (text) { window.__printed.push(text); } };
      }
      if (delay === 0) definePrint();
      else if (delay !== null) setTimeout(definePrint, delay);
    `);
      await page.goto(shop.at(encodePath(path)));
      return { page, errors };
    }

    /**
     * Calls a function the page script put on window, the way the app injects
     * such calls: as script text. Promises are awaited.
     */
    const callPage = (page: Page, name: string, ...args: unknown[]): Promise<unknown> =>
      page.evaluate(`window.${name}(${args.map((a) => JSON.stringify(a)).join(', ')})`);

    // The bridge receives text, so each recorded message is parsed back from JSON before it is
    // compared.
    const printed = async (page: Page): Promise<unknown[]> =>
      ((await page.evaluate('window.__printed')) as string[]).map((text) => JSON.parse(text) as unknown);

    async function waitForPrinted(page: Page, count: number): Promise<unknown[]> {
      // Waits for at least this many messages and then returns all of them, so an unexpected extra
      // one makes the caller's exact comparison fail.
      await page.waitForFunction(`window.__printed.length >= ${count}`);
      return printed(page);
    }

    it('reports the signed-out visitor once, also when Print shows up after load', async () => {
      // With a delay of 400 the bridge may not exist yet when the page script first looks for it,
      // so the report has to be held back until it does.
      for (const delay of [0, 400]) {
        const { page } = await openPage('/en/', delay);
        expect(await waitForPrinted(page, 1)).toEqual([{ is_logged: false }]);
        // Whatever else happens on the page, the report is not sent twice.
        await page.evaluate('new Promise(function (resolve) { setTimeout(resolve, 600); })');
        expect(await printed(page)).toEqual([{ is_logged: false }]);
      }
    });

    it('works as a plain web page without any Print bridge', async () => {
      // Print is never defined here. The taps must still work, and the empty errors list shows
      // that none of them threw an uncaught exception.
      const { page, errors } = await openPage('/ar/', null);
      await page.click('#whatsapp-button');
      await page.click('#location-button');
      await page.click('#cart-add-button');
      await page.waitForFunction(`document.getElementById('cart-count').textContent === '1'`);
      expect(await page.evaluate('[document.documentElement.lang, document.dir]')).toEqual(['ar', 'rtl']);
      expect(errors).toEqual([]);
    });

    it('signs in with customersignin, keeps the session across pages, and logout ends it', async () => {
      const { page } = await openPage('/en/login');
      await waitForPrinted(page, 1);
      const reply = await callPage(page, 'customersignin', DEMO_CUSTOMER.email, DEMO_CUSTOMER.password);
      expect(reply).toMatchObject({
        type: 'success',
        message: 'Welcome back',
        customer: { email: DEMO_CUSTOMER.email },
      });
      // The first message is the signed-out report from loading the page, so it is skipped. The
      // second must equal the value that customersignin returned.
      const [, posted] = await printed(page);
      expect(posted).toEqual(reply);
      // The session cookie is HttpOnly, out of reach of page scripts.
      expect(await page.evaluate('document.cookie')).toBe('');

      // openPage opens a new tab in the same context, so the session cookie from the sign-in goes
      // along with the request.
      const account = await openPage('/en/my-account');
      // The report may carry more customer fields than the two named here.
      expect(await waitForPrinted(account.page, 1)).toEqual([
        expect.objectContaining({ is_logged: true, firstname: 'Layla' }),
      ]);
      expect(await account.page.textContent('#customer-email')).toBe(DEMO_CUSTOMER.email);

      // Merely loading this page ends the session. The visit to the account page afterwards shows
      // that the sign-out lasts beyond the logout page itself.
      const logout = await openPage('/en/logout');
      expect(await waitForPrinted(logout.page, 1)).toEqual([{ is_logged: false }]);
      expect(await logout.page.textContent('#signed-out-message')).toBe('You are signed out');

      const after = await openPage('/en/my-account');
      expect(await waitForPrinted(after.page, 1)).toEqual([{ is_logged: false }]);
      expect(await after.page.textContent('#signin-prompt')).toBe('Please sign in');
    });

    it('posts the error replies of customersignin', async () => {
      const { page } = await openPage('/ar/login');
      await waitForPrinted(page, 1);
      // The awaits inside the array run one after another, so the messages reach Print in the same
      // order as the replies and one expected list serves both.
      const replies = [
        await callPage(page, 'customersignin', DEMO_CUSTOMER.email, 'wrong-pass'),
        await callPage(page, 'customersignin', 'bad-email', 'whatever'),
        await callPage(page, 'customersignin', DEMO_CUSTOMER.email, '123'),
      ];
      // A well-formed but wrong password gets the general failure, while "123" is turned down by
      // the format rule even though the address belongs to a customer.
      const expected = [
        { type: 'error', message: 'Authentication failed.' },
        { type: 'error', message: 'Invalid email address' },
        { type: 'error', message: 'Invalid password' },
      ];
      expect(replies).toEqual(expected);
      // Drops the signed-out report that every page load sends first.
      expect((await printed(page)).slice(1)).toEqual(expected);
    });

    it('turns button taps into messages for the app and shows the location it sends back', async () => {
      const { page } = await openPage(categoryPath(findCategory('100')!, 'ar'));
      await waitForPrinted(page, 1);
      expect(await page.getAttribute('body', 'data-category-id')).toBe('100');

      await page.click('#whatsapp-button');
      await page.click('#location-button');
      await page.click('#cart-add-button');
      // Four messages are the report from loading plus one for each of three taps. Waiting before
      // the cart is tapped again makes sure count '1' has been posted before count '2' can be.
      await waitForPrinted(page, 4);
      await page.click('#cart-add-button');
      expect((await waitForPrinted(page, 5)).slice(1)).toEqual([
        { type: 'success', message: 'open Whatsapp', num: '962790000000' },
        { type: 'success', message: 'Get Location' },
        { type: 'success', message: 'Get Count', num: '1' },
        { type: 'success', message: 'Get Count', num: '2' },
      ]);

      // The arguments are inserted as JSON, so the page receives numbers. They stay numbers in
      // __lastLocation and are joined by a comma for display.
      await callPage(page, 'customerlocation', 31.95, 35.91);
      expect(await page.textContent('#received-location')).toBe('31.95,35.91');
      expect(await page.evaluate('window.__lastLocation')).toEqual({ lat: 31.95, lng: 35.91 });
    });
  },
);
