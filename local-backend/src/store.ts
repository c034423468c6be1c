// In-memory data of one server run, seeded from the JSON files in local-backend/fixtures/.
// Nothing is written back: every start begins from the fixtures again.
import { createHmac, randomBytes, scrypt } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ResetCodes } from './reset_codes';
import { sameSecret } from './same_secret';

/** A customer as the app sees it (the user record of the account replies). */
export type Customer = Record<string, unknown> & { id: number; email: string; name?: string };

/** A registered device: its token, and the customer signed in on it, if any. */
export interface DeviceSession {
  token: string;
  deviceId: string;
  fcmToken: string | null;
  /** Setting it signs the customer in on the device (or out, with undefined), also for later runs. */
  customerId?: number;
  /** Registered in an earlier run, or forgotten since: known again by its genuine token. */
  restored?: boolean;
}

/** Who is signed in on which device (by the nonce of its token), kept across runs by the state file. */
export interface SignedInDevices {
  get(nonce: string): number | undefined;
  set(nonce: string, customerId: number | undefined): void;
}

/** Kept for this run only. */
class SignedInThisRun implements SignedInDevices {
  private readonly map = new Map<string, number>();
  get = (nonce: string) => this.map.get(nonce);
  set(nonce: string, customerId: number | undefined) {
    if (customerId === undefined) this.map.delete(nonce);
    else this.map.set(nonce, customerId);
  }
}

class Device implements DeviceSession {
  constructor(
    readonly token: string,
    readonly deviceId: string,
    readonly fcmToken: string | null,
    private readonly nonce: string,
    private readonly signedIn: SignedInDevices,
    readonly restored = false,
  ) {}

  get customerId(): number | undefined {
    return this.signedIn.get(this.nonce);
  }

  set customerId(id: number | undefined) {
    this.signedIn.set(this.nonce, id);
  }
}

/** Devices known at once; the least recently used beyond it are forgotten (and known again by token). */
const defaultMaxDevices = 10_000;

/** Accounts that sign-up may make in one run (everything is kept in memory); the seeded ones do not count. */
const defaultMaxNewAccounts = 1_000;

function tokenSignature(secret: string, deviceId: string, nonce: string): Buffer {
  return createHmac('sha256', secret).update(`${nonce}.${deviceId}`).digest();
}

interface SeedCustomer extends Customer {
  password?: string;
  social?: { type: string; id: string }[];
}

// Hashed on the thread pool: a login never holds up the other requests.
function scryptHash(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, 32, { N: 1024 }, (error, hash) => (error ? reject(error) : resolve(hash))),
  );
}

async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return `${salt.toString('hex')}:${(await scryptHash(password, salt)).toString('hex')}`;
}

async function passwordMatches(password: string, stored: string): Promise<boolean> {
  const [saltHex, hashHex] = stored.split(':');
  const expected = Buffer.from(hashHex, 'hex');
  const actual = await scryptHash(password, Buffer.from(saltHex, 'hex'));
  return sameSecret(actual, expected);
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
  readonly resetCodes = new ResetCodes();
  /** Uploaded pictures by file name, served under "/uploads/"; one per customer. */
  readonly uploads = new Map<string, { contentType: string; bytes: Buffer }>();
  private readonly pictureOfCustomer = new Map<number, string>();
  /** Password hashes by customer id; a hash still being made is awaited by its reader. */
  private readonly passwords = new Map<number, Promise<string>>();
  private readonly socialAccounts = new Map<string, number>();
  private readonly tables = new Map<string, unknown>();
  private readonly lastIds = new Map<string, number>();
  private readonly seededCustomers: number;

  /**
   * `tokenSecret` signs the device tokens, so that a device registered in an earlier run keeps working
   * after a restart; without one, tokens last for this run only.
   */
  constructor(
    private readonly fixtures: Record<string, unknown>,
    private readonly tokenSecret: string = randomBytes(32).toString('hex'),
    private readonly signedIn: SignedInDevices = new SignedInThisRun(),
    private readonly maxDevices = defaultMaxDevices,
    private readonly maxNewAccounts = defaultMaxNewAccounts,
  ) {
    for (const seed of (this.table<SeedCustomer[]>('customers') ?? []).splice(0)) {
      const { password, social, ...customer } = seed;
      this.addCustomer(customer, password);
      for (const account of social ?? []) this.linkSocialAccount(account.type, account.id, customer.id);
    }
    this.seededCustomers = this.customers.length;
  }

  /** Whether sign-up may make another account in this run. */
  get takesNewAccounts(): boolean {
    return this.customers.length - this.seededCustomers < this.maxNewAccounts;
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

  async checkPassword(customer: Customer, password: string): Promise<boolean> {
    const stored = this.passwords.get(customer.id);
    return stored !== undefined && passwordMatches(password, await stored);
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
    const token = `${nonce}.${id}.${tokenSignature(this.tokenSecret, deviceId, nonce).toString('base64url')}`;
    return this.keepDevice(new Device(token, deviceId, fcmToken, nonce, this.signedIn));
  }

  /**
   * The device a bearer token names: one known now, or one of an earlier run (or forgotten since) whose
   * token is genuine, with the customer signed in on it then.
   */
  deviceByToken(token: string): DeviceSession | undefined {
    const known = this.devices.get(token);
    if (known !== undefined) return this.keepDevice(known);
    const [nonce, id, signature, ...rest] = token.split('.');
    if (rest.length > 0 || !nonce || !id || !signature) return undefined;
    const deviceId = Buffer.from(id, 'base64url').toString();
    const expected = tokenSignature(this.tokenSecret, deviceId, nonce);
    const given = Buffer.from(signature, 'base64url');
    if (!sameSecret(given, expected)) return undefined;
    return this.keepDevice(new Device(token, deviceId, null, nonce, this.signedIn, true));
  }

  /** Marks the device as the most recently used, forgetting the least recently used beyond the bound. */
  private keepDevice(device: DeviceSession): DeviceSession {
    this.devices.delete(device.token);
    this.devices.set(device.token, device);
    for (const token of this.devices.keys()) {
      if (this.devices.size <= this.maxDevices) break;
      this.devices.delete(token);
    }
    return device;
  }
}
