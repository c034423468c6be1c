// In-memory data of one server run, seeded from the JSON files in local-backend/fixtures/.
// Nothing is written back: every start begins from the fixtures again.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** A customer as the app sees it (the user record of the account replies). */
export type Customer = Record<string, unknown> & { id: number; email: string; name?: string };

/** A registered device: its token, and the customer signed in on it, if any. */
export interface DeviceSession {
  token: string;
  deviceId: string;
  fcmToken: string | null;
  customerId?: number;
}

interface SeedCustomer extends Customer {
  password?: string;
  social?: { type: string; id: string }[];
}

function hashPassword(password: string, salt = randomBytes(16)): string {
  return `${salt.toString('hex')}:${scryptSync(password, salt, 32, { N: 1024 }).toString('hex')}`;
}

function passwordMatches(password: string, stored: string): boolean {
  const [saltHex, hashHex] = stored.split(':');
  const expected = Buffer.from(hashHex, 'hex');
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), 32, { N: 1024 });
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

export function loadFixtures(dir: string): Record<string, unknown> {
  const fixtures: Record<string, unknown> = {};
  for (const file of readdirSync(dir)) {
    if (file.endsWith('.json'))
      fixtures[file.slice(0, -5)] = JSON.parse(readFileSync(join(dir, file), 'utf8'));
  }
  return fixtures;
}

export class Store {
  readonly customers: Customer[] = [];
  readonly devices = new Map<string, DeviceSession>();
  /** One-time codes of password resets by e-mail. */
  readonly resetCodes = new Map<string, string>();
  /** Uploaded pictures by file name, served under "/uploads/". */
  readonly uploads = new Map<string, { contentType: string; bytes: Buffer }>();
  private readonly passwords = new Map<number, string>();
  private readonly socialAccounts = new Map<string, number>();
  private readonly tables = new Map<string, unknown>();
  private readonly lastIds = new Map<string, number>();

  constructor(private readonly fixtures: Record<string, unknown>) {
    for (const seed of (this.table<SeedCustomer[]>('customers') ?? []).splice(0)) {
      const { password, social, ...customer } = seed;
      this.addCustomer(customer, password);
      for (const account of social ?? []) this.linkSocialAccount(account.type, account.id, customer.id);
    }
  }

  /**
   * The data of fixtures/<name>.json, copied for this run on first use; change it in place and the
   * change lasts until the server stops.
   */
  table<T>(name: string): T {
    if (!this.tables.has(name)) this.tables.set(name, structuredClone(this.fixtures[name]));
    return this.tables.get(name) as T;
  }

  /** A fresh id for a collection, above every id it holds. */
  nextId(collection: string, existing: { id?: unknown }[] = []): number {
    const highest = Math.max(
      this.lastIds.get(collection) ?? 0,
      ...existing.map((row) => (typeof row.id === 'number' ? row.id : 0)),
    );
    this.lastIds.set(collection, highest + 1);
    return highest + 1;
  }

  // Customers.

  addCustomer(customer: Customer, password?: string): Customer {
    this.customers.push(customer);
    if (password !== undefined) this.passwords.set(customer.id, hashPassword(password));
    return customer;
  }

  customerById(id: number): Customer | undefined {
    return this.customers.find((c) => c.id === id);
  }

  customerByEmail(email: string): Customer | undefined {
    const wanted = email.trim().toLowerCase();
    return this.customers.find((c) => c.email.toLowerCase() === wanted);
  }

  checkPassword(customer: Customer, password: string): boolean {
    const stored = this.passwords.get(customer.id);
    return stored !== undefined && passwordMatches(password, stored);
  }

  setPassword(customer: Customer, password: string): void {
    this.passwords.set(customer.id, hashPassword(password));
  }

  linkSocialAccount(type: string, id: string, customerId: number): void {
    this.socialAccounts.set(`${type.toLowerCase()}:${id}`, customerId);
  }

  customerBySocialAccount(type: string, id: string): Customer | undefined {
    const customerId = this.socialAccounts.get(`${type.toLowerCase()}:${id}`);
    return customerId === undefined ? undefined : this.customerById(customerId);
  }

  // Devices.

  registerDevice(deviceId: string, fcmToken: string | null): DeviceSession {
    const session: DeviceSession = { token: randomBytes(24).toString('base64url'), deviceId, fcmToken };
    this.devices.set(session.token, session);
    return session;
  }
}
