/** @jest-environment node */
import { readFile } from 'node:fs/promises';

import { DEMO_CUSTOMER } from '../src/menu';
import { SESSION_COOKIE } from '../src/sessions';
import { CookieJar, signIn, startTestShop, textOfId, type TestShop } from './support/shop';

/**
 * The field names of the customer record in the order in which the reply must send them. The list
 * is compared with `Object.keys` as an array, so moving a name here is as much a change as
 * removing one.
 */
const CUSTOMER_KEYS = [
  'id',
  'id_shop',
  'id_shop_group',
  'secure_key',
  'note',
  'id_gender',
  'id_default_group',
  'id_lang',
  'lastname',
  'firstname',
  'birthday',
  'email',
  'newsletter',
  'ip_registration_newsletter',
  'newsletter_date_add',
  'optin',
  'website',
  'company',
  'siret',
  'ape',
  'outstanding_allow_amount',
  'show_public_prices',
  'id_risk',
  'max_payment_days',
  'passwd',
  'last_passwd_gen',
  'active',
  'is_guest',
  'deleted',
  'date_add',
  'date_upd',
  'years',
  'days',
  'months',
  'geoloc_id_country',
  'geoloc_id_state',
  'geoloc_postcode',
  'logged',
  'id_guest',
  'groupBox',
  'reset_password_token',
  'reset_password_validity',
  'force_id',
];

describe('sign-in endpoint of the page script', () => {
  let shop: TestShop;
  beforeAll(async () => {
    shop = await startTestShop();
  });
  afterAll(() => shop.dispose());

  it('welcomes the demo customer with the full customer record, in order and with the right types', async () => {
    const reply = await signIn(shop, new CookieJar(), DEMO_CUSTOMER.email, DEMO_CUSTOMER.password);
    expect(Object.keys(reply)).toEqual(['type', 'message', 'customer']);
    expect(reply.type).toBe('success');
    expect(reply.message).toBe('Welcome back');

    const customer = reply.customer as Record<string, unknown>;
    // Runs before the type loop, so that loop is known to cover the full set of fields.
    expect(Object.keys(customer)).toEqual(CUSTOMER_KEYS);
    for (const [key, value] of Object.entries(customer)) {
      // Text is the rule for this record, with null for absent values; even ids and flags follow
      // it. `logged` (number) and `force_id` (boolean) are the two exceptions, and a plain number
      // in another field fails.
      const expected = key === 'logged' ? 'number' : key === 'force_id' ? 'boolean' : 'string-or-null';
      const actual = value === null || typeof value === 'string' ? 'string-or-null' : typeof value;
      // The key is included on both sides so that a failure tells which field has the wrong type.
      expect([key, actual]).toEqual([key, expected]);
    }
    expect(customer).toMatchObject({
      firstname: DEMO_CUSTOMER.firstname,
      lastname: DEMO_CUSTOMER.lastname,
      email: DEMO_CUSTOMER.email,
      birthday: DEMO_CUSTOMER.birthday,
      logged: 1,
      force_id: false,
    });
  });

  it('never sends the stored password hash', async () => {
    const reply = await signIn(shop, new CookieJar(), DEMO_CUSTOMER.email, DEMO_CUSTOMER.password);
    const stored = JSON.parse(await readFile(shop.dataFile, 'utf8')) as { customers: { passwordHash: string }[] };
    // The stored value is a string divided by "$". Its last two parts are searched for separately,
    // so a reply that leaked just one of them would also fail.
    const hashParts = stored.customers[0]!.passwordHash.split('$').slice(-2);
    // The search runs over the whole reply as text, so it does not matter under which field a part
    // might turn up.
    const text = JSON.stringify(reply);
    for (const part of hashParts) expect(text).not.toContain(part);
    // The `passwd` field must still be present for the record to be complete, but it may hold
    // nothing except asterisks, at least one.
    expect((reply.customer as { passwd: string }).passwd).toMatch(/^\*+$/);
  });

  // Format checks come before the lookup, and the e-mail before the password: in the last row both
  // are malformed and the e-mail is reported. "Demo12346" is well formed and so gets as far as the
  // comparison. It shares its message with an unknown e-mail, so the reply does not tell which of
  // the two was wrong.
  it.each([
    ['a wrong password', DEMO_CUSTOMER.email, 'Demo12346', 'Authentication failed.'],
    ['an unknown e-mail', 'someone@velmar.example', DEMO_CUSTOMER.password, 'Authentication failed.'],
    ['an e-mail without "@"', 'demo.velmar.example', DEMO_CUSTOMER.password, 'Invalid email address'],
    ['an e-mail without a dot in the domain', 'demo@velmar', DEMO_CUSTOMER.password, 'Invalid email address'],
    ['an empty e-mail', '', DEMO_CUSTOMER.password, 'Invalid email address'],
    ['a four-character password', DEMO_CUSTOMER.email, 'Demo', 'Invalid password'],
    ['a malformed e-mail and a short password', 'nope', 'x', 'Invalid email address'],
  ])('refuses %s', async (_label, email, password, message) => {
    const jar = new CookieJar();
    expect(await signIn(shop, jar, email, password)).toEqual({ type: 'error', message });
    // The jar started empty, so this shows that a refused attempt sets no session cookie.
    expect(jar.get(SESSION_COOKIE)).toBeUndefined();
  });

  it('accepts the e-mail in any case', async () => {
    const reply = await signIn(shop, new CookieJar(), DEMO_CUSTOMER.email.toUpperCase(), DEMO_CUSTOMER.password);
    expect(reply.type).toBe('success');
  });

  it('sets an HttpOnly, SameSite=Lax session cookie', async () => {
    // Bypasses the `signIn` helper because the cookie's attributes are needed, and those can be
    // read only from the response headers.
    const res = await fetch(shop.at('/api/page/signin'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: DEMO_CUSTOMER.email, password: DEMO_CUSTOMER.password }),
    });
    // The empty default turns a missing cookie into a failed match with a readable message instead
    // of an error about undefined.
    const [cookie = ''] = res.headers.getSetCookie();
    // The id must have at least 20 characters from letters, digits, underscore and hyphen, none of
    // which needs quoting in a cookie. The backslash is doubled because the pattern is built from
    // a string.
    expect(cookie).toMatch(new RegExp(`^${SESSION_COOKIE}=[\\w-]{20,};`));
    expect(cookie).toMatch(/;\s*HttpOnly/i);
    expect(cookie).toMatch(/;\s*SameSite=Lax/i);
    expect(cookie).toMatch(/;\s*Path=\//i);
  });

  it('refuses requests a cross-site form could send', async () => {
    // The credentials are right, so only the encoding can be the reason for the refusal. Browsers
    // let a form on another site send url-encoded data without asking first, whereas a JSON
    // content type triggers a preflight request.
    const res = await fetch(shop.at('/api/page/signin'), {
      method: 'POST',
      body: new URLSearchParams({ email: DEMO_CUSTOMER.email, password: DEMO_CUSTOMER.password }),
    });
    expect(res.status).toBe(400);
    // The refused request must not start a session either, even though it carried a valid e-mail
    // and password.
    expect(res.headers.getSetCookie()).toEqual([]);
  });
});

describe('session of a signed-in page', () => {
  let shop: TestShop;
  beforeAll(async () => {
    shop = await startTestShop();
  });
  afterAll(() => shop.dispose());

  // Loads a page as the visitor who owns the jar; whatever cookies the response sets are kept for
  // that visitor's next request.
  const page = async (jar: CookieJar, path: string) => (await jar.fetch(shop.at(path))).text();

  it('shows the customer on the account page until the logout page ends the session', async () => {
    const jar = new CookieJar();
    expect(await page(jar, '/en/my-account')).toContain('id="signin-prompt"');

    await signIn(shop, jar, DEMO_CUSTOMER.email, DEMO_CUSTOMER.password);
    const account = await page(jar, '/en/my-account');
    expect(textOfId(account, 'customer-name')).toBe('Layla Haddad');
    expect(textOfId(account, 'customer-email')).toBe(DEMO_CUSTOMER.email);
    // Saved before logging out, since the logout response makes the jar drop or change its cookie
    // and the old value is needed for the replay.
    const oldCookie = jar.header();

    const logout = await jar.fetch(shop.at('/en/logout'));
    // An empty value with `Max-Age=0` tells the browser to delete the cookie. That alone covers
    // only the browser's side; the replay below checks the server's.
    expect(logout.headers.getSetCookie().join('\n')).toMatch(new RegExp(`${SESSION_COOKIE}=;.*Max-Age=0`, 'i'));
    expect(textOfId(await logout.text(), 'signed-out-message')).toBe('You are signed out');

    // Replaying the old cookie must not bring the session back.
    const replay = await fetch(shop.at('/en/my-account'), { headers: { cookie: oldCookie } });
    const replayed = await replay.text();
    expect(replayed).toContain('id="signin-prompt"');
    // The prompt by itself would not exclude customer data elsewhere on the page, so the address
    // is checked as well.
    expect(replayed).not.toContain(DEMO_CUSTOMER.email);
  });

  it('gives the session a new id at sign-in and keeps the cart', async () => {
    const jar = new CookieJar();
    // Adding to the cart as a guest is what creates the session here; the assertion on `guestId`
    // makes sure of it, as otherwise the comparison after sign-in would prove nothing.
    await jar.fetch(shop.at('/api/page/cart'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    const guestId = jar.get(SESSION_COOKIE);
    expect(guestId).toBeDefined();

    await signIn(shop, jar, DEMO_CUSTOMER.email, DEMO_CUSTOMER.password);
    // An id known before sign-in must not become a signed-in one. It is not enough that the jar
    // holds a new id, so the old one is also sent by hand below and has to get the sign-in prompt.
    expect(jar.get(SESSION_COOKIE)).not.toBe(guestId);
    const guestView = await (
      await fetch(shop.at('/en/my-account'), { headers: { cookie: `${SESSION_COOKIE}=${guestId}` } })
    ).text();
    expect(guestView).toContain('id="signin-prompt"');
    // The single item was added under the old id, so a count of 1 means that the cart moved along
    // to the new session.
    expect(textOfId(await page(jar, '/en/cart'), 'cart-count')).toBe('1');
  });

  it('lists orders only for a signed-in customer', async () => {
    const jar = new CookieJar();
    // The same jar and address are used before and after sign-in, which leaves the session as the
    // only difference between the two answers.
    expect(await page(jar, '/ar/order-history')).toContain('id="signin-prompt"');
    await signIn(shop, jar, DEMO_CUSTOMER.email, DEMO_CUSTOMER.password);
    expect(await page(jar, '/ar/order-history')).toContain('id="order-list"');
  });
});
