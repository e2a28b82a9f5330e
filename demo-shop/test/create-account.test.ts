/** @jest-environment node */
import { readFile } from 'node:fs/promises';

import { startShop } from '../src/server';
import { CookieJar, form, signIn, startTestShop, type TestShop } from './support/shop';

const CREATE_PATH = '/?fc=module&module=quorixmobileconnector';

/**
 * A complete set of acceptable fields. Tests spread it and override what they examine, and those
 * that create an account also replace the e-mail, because accounts pile up in the shared shop.
 */
const valid = {
  controller: 'customer',
  action: 'create-account',
  'register-firstname': 'Omar',
  'register-lastname': 'Khalil',
  'register-email': 'omar@example.com',
  'register-pass': 'secret1',
  gender: '1',
};

/**
 * Asks for nothing but a url, so it works with a test shop as well as with the server that
 * startShop returns. It parses the body as JSON whatever the status is.
 */
async function createAccount(shop: { url: string }, fields: Record<string, string>) {
  const res = await fetch(new URL(CREATE_PATH, shop.url), { method: 'POST', body: form(fields) });
  return {
    status: res.status,
    type: res.headers.get('content-type'),
    body: (await res.json()) as { type: string; message: string },
  };
}

describe('create-account', () => {
  // Accounts made by one test stay for the later ones, so each test that creates some uses
  // addresses of its own. Reusing an address would bring the "already used" reply.
  let shop: TestShop;
  beforeAll(async () => {
    shop = await startTestShop();
  });
  afterAll(() => shop.dispose());

  // Each row gives a label, the overridden fields and the expected message. The rows with several
  // bad fields pin the order of the checks: first name, last name, e-mail, password. The last row
  // shows that whether an address is taken is decided after the password rule, as a taken address
  // with password "123" still gets "Invalid password".
  it.each([
    ['a first name with digits', { 'register-firstname': 'Omar2' }, 'Invalid first name'],
    ['a blank first name', { 'register-firstname': '   ' }, 'Invalid first name'],
    ['a first name with markup', { 'register-firstname': '<b>Omar</b>' }, 'Invalid first name'],
    ['a first name with braces', { 'register-firstname': 'Om{ar}' }, 'Invalid first name'],
    ['a last name with "="', { 'register-lastname': 'Kha=lil' }, 'Invalid last name'],
    ['a last name with "#"', { 'register-lastname': '#Khalil' }, 'Invalid last name'],
    ['an empty last name', { 'register-lastname': '' }, 'Invalid last name'],
    ['an e-mail without "@"', { 'register-email': 'omar.example.com' }, 'Invalid email address'],
    ['an e-mail with two "@"', { 'register-email': 'omar@@example.com' }, 'Invalid email address'],
    ['an e-mail with nothing before "@"', { 'register-email': '@example.com' }, 'Invalid email address'],
    ['an e-mail without a dot in the domain', { 'register-email': 'omar@localhost' }, 'Invalid email address'],
    ['a four-character password', { 'register-pass': '1234' }, 'Invalid password'],
    [
      "the demo customer's e-mail in other case",
      { 'register-email': 'DEMO@Velmar.Example' },
      'This email is already used, please choose another one or sign in',
    ],
    // Rules apply in order: the first failing field decides the message.
    [
      'bad names, e-mail and password together',
      { 'register-firstname': '1', 'register-lastname': '2', 'register-email': 'x', 'register-pass': '' },
      'Invalid first name',
    ],
    [
      'a bad last name, e-mail and password',
      { 'register-lastname': '2', 'register-email': 'x', 'register-pass': '' },
      'Invalid last name',
    ],
    ['a bad e-mail and password', { 'register-email': 'x', 'register-pass': '' }, 'Invalid email address'],
    [
      'a taken e-mail with a short password',
      { 'register-email': 'demo@velmar.example', 'register-pass': '123' },
      'Invalid password',
    ],
  ])('refuses %s', async (_label, change, message) => {
    // The row's change is spread last, so its e-mail wins where it has one. The other rows use an
    // address that no account has, which keeps the "already used" message out of their results.
    const reply = await createAccount(shop, { ...valid, 'register-email': 'refused@example.com', ...change });
    // A refusal still comes with status 200, so a client has to look at type in the body to tell
    // failure from success.
    expect(reply).toEqual({ status: 200, type: 'application/json; charset=utf-8', body: { type: 'error', message } });
  });

  it('creates an account that can sign in, and refuses the same e-mail again in any case', async () => {
    const fields = {
      ...valid,
      'register-firstname': 'نور',
      'register-lastname': 'Al Amin',
      'register-email': 'Noor@Example.com',
      gender: '2',
    };
    expect((await createAccount(shop, fields)).body).toEqual({ type: 'success', message: 'Account created' });

    const reply = await signIn(shop, new CookieJar(), 'noor@example.com', fields['register-pass']);
    expect(reply).toMatchObject({
      type: 'success',
      customer: { firstname: 'نور', lastname: 'Al Amin', email: 'Noor@Example.com', id_gender: '2' },
    });

    expect((await createAccount(shop, { ...fields, 'register-email': 'NOOR@example.COM' })).body).toEqual({
      type: 'error',
      message: 'This email is already used, please choose another one or sign in',
    });
  });

  it('stores a salted scrypt hash, never the password', async () => {
    const password = 'Plain-Text-Pass-77';
    await createAccount(shop, { ...valid, 'register-email': 'hash1@example.com', 'register-pass': password });
    await createAccount(shop, { ...valid, 'register-email': 'hash2@example.com', 'register-pass': password });
    // The file is read as soon as the replies arrive, so an account must already be on disk when
    // its creation is answered.
    const text = await readFile(shop.dataFile, 'utf8');
    expect(text).not.toContain(password);
    // The file also holds the demo customer and accounts from earlier tests. The prefix narrows
    // the list to the two created here.
    const hashes = (JSON.parse(text) as { customers: { email: string; passwordHash: string }[] }).customers
      .filter((c) => c.email.startsWith('hash'))
      .map((c) => c.passwordHash);
    // Without this count an empty list would pass the loop below without checking a single hash.
    expect(hashes).toHaveLength(2);
    for (const hash of hashes) expect(hash).toMatch(/^scrypt\$/);
    // Same password, different salts.
    expect(hashes[0]).not.toBe(hashes[1]);
  });

  it('lets only one of two simultaneous sign-ups with the same e-mail through', async () => {
    const fields = { ...valid, 'register-email': 'race@example.com' };
    // Both requests are under way before either reply is awaited, so the check for a taken address
    // and the saving of the account must act as one step. Either request may win, which is why the
    // types are sorted before they are compared.
    const replies = await Promise.all([createAccount(shop, fields), createAccount(shop, fields)]);
    expect(replies.map((r) => r.body.type).sort()).toEqual(['error', 'success']);
  });

  // The first three rows are well-formed multipart with a wrong or absent controller or action.
  // The last two carry the right fields in another encoding: fetch labels URLSearchParams as
  // url-encoded and a plain string as text.
  it.each([
    ['another controller', form({ ...valid, controller: 'cart' })],
    ['another action', form({ ...valid, action: 'delete-account' })],
    ['no controller', form({ action: 'create-account', 'register-email': 'x@y.z' })],
    ['a url-encoded body', new URLSearchParams(valid)],
    ['a JSON body', JSON.stringify(valid)],
  ])('answers %s with 400', async (_label, body) => {
    // Posts directly because createAccount would wrap the fields in a multipart form, and the
    // encoding is what some rows vary.
    const res = await fetch(shop.at(CREATE_PATH), { method: 'POST', body });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ type: 'error', message: 'Bad request' });
  });

  it('answers a truncated multipart body with 400', async () => {
    // The boundary is set by hand to match the body, so the refusal comes from the closing
    // delimiter that never arrives and not from an unknown boundary.
    const res = await fetch(shop.at(CREATE_PATH), {
      method: 'POST',
      headers: { 'content-type': 'multipart/form-data; boundary=XYZ' },
      body: '--XYZ\r\nContent-Disposition: form-data; name="controller"\r\n\r\ncustomer',
    });
    expect(res.status).toBe(400);
  });
});

describe('customers across restarts', () => {
  it('keeps accounts created before a restart of the shop on the same data file', async () => {
    const first = await startTestShop();
    const fields = { ...valid, 'register-email': 'persist@example.com', 'register-pass': 'persist-me' };
    expect((await createAccount(first, fields)).body.type).toBe('success');
    // Closes the server but does not dispose of the test shop yet, because the second shop still
    // needs its data file. dispose() follows once the second one has closed.
    await first.close();

    // Port 0 lets the system pick a free port, so requests must use second.url.
    const second = await startShop({ port: 0, dataFile: first.dataFile });
    try {
      const jar = new CookieJar();
      const res = await jar.fetch(new URL('/api/page/signin', second.url).toString(), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: 'persist@example.com', password: 'persist-me' }),
      });
      expect(await res.json()).toMatchObject({ type: 'success', customer: { email: 'persist@example.com' } });
      // The reloaded account must also count when addresses are checked for duplicates, not just
      // at sign-in.
      expect((await createAccount(second, fields)).body.message).toBe(
        'This email is already used, please choose another one or sign in',
      );
    } finally {
      await second.close();
      await first.dispose();
    }
  });
});
