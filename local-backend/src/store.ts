// In-memory data of one server run, seeded from the JSON files in local-backend/fixtures/.
// Nothing is written back: every start begins from the fixtures again.
import { createHmac, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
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
  /** Registered in an earlier run: the server no longer knows who signed in on it. */
  restored?: boolean;
}

/** Signs device tokens, so that a device registered in an earlier run keeps working after a restart. */
const tokenSecret = process.env.LOCAL_BACKEND_TOKEN_SECRET || 'local-backend-development-secret';

function tokenSignature(deviceId: string, nonce: string): Buffer {
  return createHmac('sha256', tokenSecret).update(`${nonce}.${deviceId}`).digest();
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
  /** Uploaded pictures by file name, served under "/uploads/"; one per customer. */
  readonly uploads = new Map<string, { contentType: string; bytes: Buffer }>();
  private readonly pictureOfCustomer = new Map<number, string>();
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

  /** Keeps the customer's new picture in place of the old one and gives its file name. */
  savePicture(customerId: number, contentType: string, bytes: Buffer): string {
    const old = this.pictureOfCustomer.get(customerId);
    if (old !== undefined) this.uploads.delete(old);
    const name = randomBytes(16).toString('hex');
    this.uploads.set(name, { contentType, bytes });
    this.pictureOfCustomer.set(customerId, name);
    return name;
  }

  // Devices.

  registerDevice(deviceId: string, fcmToken: string | null): DeviceSession {
    const nonce = randomBytes(12).toString('base64url');
    const id = Buffer.from(deviceId).toString('base64url');
    const token = `${nonce}.${id}.${tokenSignature(deviceId, nonce).toString('base64url')}`;
    const session: DeviceSession = { token, deviceId, fcmToken };
    this.devices.set(token, session);
    return session;
  }

  /** The device a bearer token names: one of this run, or one of an earlier run whose token is genuine. */
  deviceByToken(token: string): DeviceSession | undefined {
    const known = this.devices.get(token);
    if (known !== undefined) return known;
    const [nonce, id, signature, ...rest] = token.split('.');
    if (rest.length > 0 || !nonce || !id || !signature) return undefined;
    const deviceId = Buffer.from(id, 'base64url').toString();
    const expected = tokenSignature(deviceId, nonce);
    const given = Buffer.from(signature, 'base64url');
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
    const session: DeviceSession = { token, deviceId, fcmToken: null, restored: true };
    this.devices.set(token, session);
    return session;
  }
}
