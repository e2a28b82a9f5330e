import { randomBytes } from 'node:crypto';
import { mkdir, readFile, rename, unlink, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';

import { DEMO_CUSTOMER } from './menu';
import { hashPassword, verifyPassword, burnPasswordCheck } from './passwords';
import { normalizeEmail } from './validation';

export type Gender = '1' | '2';

export type StoredCustomer = {
  id: string;
  firstname: string;
  lastname: string;
  email: string;
  gender: Gender;
  birthday: string | null;
  passwordHash: string;
  secureKey: string;
  createdAt: string;
  updatedAt: string;
  passwordChangedAt: string;
};

export type NewCustomer = {
  firstname: string;
  lastname: string;
  email: string;
  password: string;
  gender: Gender;
  birthday?: string | null;
};

type DataFile = { customers: StoredCustomer[] };

/** "YYYY-MM-DD HH:MM:SS" in UTC, the shop's date format. */
export function shopDate(date = new Date()): string {
  return date.toISOString().slice(0, 19).replace('T', ' ');
}

export class EmailTakenError extends Error {
  constructor() {
    super('email already registered');
  }
}

/**
 * Customers kept in one JSON file. Without a file they live in memory only,
 * which is what a throwaway shop needs.
 */
export class CustomerStore {
  private customers: StoredCustomer[] = [];
  private writing: Promise<void> = Promise.resolve();

  private constructor(private readonly file: string | undefined) {}

  static async open(file?: string): Promise<CustomerStore> {
    const store = new CustomerStore(file);
    await store.load();
    if (!store.findByEmail(DEMO_CUSTOMER.email)) {
      await store.create({ ...DEMO_CUSTOMER });
    }
    return store;
  }

  private async load(): Promise<void> {
    if (!this.file) return;
    let text: string;
    try {
      text = await readFile(this.file, 'utf8');
    } catch (err) {
      if ((err as NodeJS.ErrnoException).code === 'ENOENT') return;
      throw err;
    }
    // A damaged file is reported rather than replaced, so no customers are lost.
    const data = JSON.parse(text) as Partial<DataFile>;
    if (!Array.isArray(data.customers)) throw new Error(`${this.file}: no "customers" list`);
    this.customers = data.customers;
  }

  findByEmail(email: string): StoredCustomer | undefined {
    const wanted = normalizeEmail(email);
    return this.customers.find((c) => normalizeEmail(c.email) === wanted);
  }

  findById(id: string): StoredCustomer | undefined {
    return this.customers.find((c) => c.id === id);
  }

  async create(input: NewCustomer): Promise<StoredCustomer> {
    if (this.findByEmail(input.email)) throw new EmailTakenError();
    const passwordHash = await hashPassword(input.password);
    // Checked again: another sign-up for the same e-mail may have finished while hashing.
    if (this.findByEmail(input.email)) throw new EmailTakenError();
    const now = shopDate();
    const customer: StoredCustomer = {
      id: String(this.customers.reduce((max, c) => Math.max(max, Number(c.id) || 0), 0) + 1),
      firstname: input.firstname.trim(),
      lastname: input.lastname.trim(),
      email: input.email.trim(),
      gender: input.gender,
      birthday: input.birthday ?? null,
      passwordHash,
      secureKey: randomBytes(16).toString('hex'),
      createdAt: now,
      updatedAt: now,
      passwordChangedAt: now,
    };
    this.customers.push(customer);
    await this.save();
    return customer;
  }

  /** Removes the customer for good; false when there was none. */
  async delete(id: string): Promise<boolean> {
    const before = this.customers.length;
    this.customers = this.customers.filter((c) => c.id !== id);
    if (this.customers.length === before) return false;
    await this.save();
    return true;
  }

  /** The customer when e-mail and password match, otherwise undefined. */
  async authenticate(email: string, password: string): Promise<StoredCustomer | undefined> {
    const customer = this.findByEmail(email);
    if (!customer) {
      await burnPasswordCheck(password);
      return undefined;
    }
    return (await verifyPassword(password, customer.passwordHash)) ? customer : undefined;
  }

  /** Writes are queued so two saves never interleave on the same temp file. */
  private save(): Promise<void> {
    const file = this.file;
    if (!file) return Promise.resolve();
    const text = JSON.stringify({ customers: this.customers } satisfies DataFile, null, 2) + '\n';
    const next = this.writing.then(() => writeAtomically(file, text));
    this.writing = next.catch(() => undefined);
    return next;
  }
}

// Temp file + rename, so a crash mid-write leaves the previous file intact.
async function writeAtomically(file: string, text: string): Promise<void> {
  await mkdir(dirname(file), { recursive: true });
  const temp = `${file}.${process.pid}.${randomBytes(4).toString('hex')}.tmp`;
  try {
    await writeFile(temp, text, { encoding: 'utf8', mode: 0o600 });
    await rename(temp, file);
  } catch (err) {
    await unlink(temp).catch(() => undefined);
    throw err;
  }
}
