/** @jest-environment node */
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { CustomerStore, EmailTakenError } from '../src/customers';
import { DEMO_CUSTOMER } from '../src/menu';

describe('customer store', () => {
  let dir: string;
  // Every test gets an empty folder with a random suffix, so data files cannot leak from one test
  // into another or clash between parallel runs.
  beforeEach(async () => {
    dir = await mkdtemp(join(tmpdir(), 'demo-shop-store-'));
  });
  afterEach(() => rm(dir, { recursive: true, force: true }));

  // The const assertion keeps gender as the literal '1', since a plain object property would widen
  // to string.
  const newCustomer = {
    firstname: 'Sami',
    lastname: 'Nasser',
    email: 'sami@example.com',
    password: 'sami-pass',
    gender: '1' as const,
  };

  it('seeds the demo customer once, creating missing folders, and it can sign in', async () => {
    const file = join(dir, 'nested', 'deeper', 'customers.json');
    // The first open has to create both folders and write the seed. The second finds the demo
    // customer in the file, and the single address expected below shows it was not added again.
    await CustomerStore.open(file);
    const reopened = await CustomerStore.open(file);

    const saved = JSON.parse(await readFile(file, 'utf8')) as { customers: { email: string }[] };
    expect(saved.customers.map((c) => c.email)).toEqual([DEMO_CUSTOMER.email]);
    expect(await reopened.authenticate(DEMO_CUSTOMER.email, DEMO_CUSTOMER.password)).toMatchObject({
      firstname: 'Layla',
      lastname: 'Haddad',
      birthday: '1990-04-12',
    });
  });

  it('re-seeds the demo customer into a data file that lacks it, keeping the others', async () => {
    const file = join(dir, 'customers.json');
    const store = await CustomerStore.open(file);
    await store.create(newCustomer);
    const saved = JSON.parse(await readFile(file, 'utf8')) as { customers: { email: string }[] };
    // Produces a file without the demo customer by filtering a real one, so the remaining record
    // keeps a valid password hash for the sign-in check below.
    await writeFile(
      file,
      JSON.stringify({ customers: saved.customers.filter((c) => c.email !== DEMO_CUSTOMER.email) }),
    );

    const reopened = await CustomerStore.open(file);
    expect(reopened.findByEmail(DEMO_CUSTOMER.email)).toBeDefined();
    expect(await reopened.authenticate(newCustomer.email, newCustomer.password)).toBeDefined();
    // Ids stay unique when the seed comes after existing customers.
    expect(reopened.findByEmail(DEMO_CUSTOMER.email)!.id).not.toBe(reopened.findByEmail(newCustomer.email)!.id);
  });

  it('leaves no temp files behind after writing', async () => {
    const file = join(dir, 'customers.json');
    const store = await CustomerStore.open(file);
    // Three creations run at once against one file. The directory listing catches a leftover temp
    // file, and the count of four, the demo customer plus three, catches a write that overwrote
    // another.
    await Promise.all([1, 2, 3].map((n) => store.create({ ...newCustomer, email: `c${n}@example.com` })));
    expect(await readdir(dir)).toEqual(['customers.json']);
    const saved = JSON.parse(await readFile(file, 'utf8')) as { customers: unknown[] };
    expect(saved.customers).toHaveLength(4);
  });

  it('refuses to start on a damaged data file instead of overwriting it', async () => {
    const file = join(dir, 'customers.json');
    await writeFile(file, '{"customers": [ {"id": "1", ');
    // Opening must fail outright. Starting with an empty list would let the next save wipe out
    // whatever could still be recovered from the file.
    await expect(CustomerStore.open(file)).rejects.toThrow();
    expect(await readFile(file, 'utf8')).toBe('{"customers": [ {"id": "1", ');
  });

  it('checks passwords against the hash', async () => {
    // No path is given, so this store is not tied to the temporary folder.
    const store = await CustomerStore.open();
    await store.create(newCustomer);
    expect(await store.authenticate('SAMI@example.com', newCustomer.password)).toBeDefined();
    expect(await store.authenticate(newCustomer.email, newCustomer.password + 'x')).toBeUndefined();
    expect(await store.authenticate(newCustomer.email, '')).toBeUndefined();
    // An unknown address gives the same undefined as a wrong password, so callers cannot tell the
    // two apart.
    expect(await store.authenticate('nobody@example.com', newCustomer.password)).toBeUndefined();
  });

  it('rejects a second account for the same e-mail', async () => {
    const store = await CustomerStore.open();
    await store.create(newCustomer);
    // The spaces and capitals show that addresses are trimmed and compared without case. The error
    // class lets a caller tell this failure from others.
    await expect(store.create({ ...newCustomer, email: ' Sami@Example.com ' })).rejects.toBeInstanceOf(EmailTakenError);
  });
});
