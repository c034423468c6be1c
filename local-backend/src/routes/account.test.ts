// @vitest-environment node
// Sign-up and forgot-password over real HTTP: field lengths, tries per device and per e-mail address,
// and the accounts one run makes.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startServer, type RunningServer, type ServerOptions } from '../server';
import { fieldLengths } from './account';

/**
 * The servers started by the tests, collected by start() so that afterAll can close them together,
 * even those of a failed test.
 */
const servers: RunningServer[] = [];
let server: RunningServer;

async function start(options: ServerOptions = {}): Promise<RunningServer> {
  // Port 0 lets the system pick a free port, and a fresh temporary directory gives each server its
  // own state file. The caller's options come last and so override both.
  const started = await startServer({
    port: 0,
    stateFile: join(mkdtempSync(join(tmpdir(), 'accounts-')), 'state.json'),
    ...options,
  });
  servers.push(started);
  return started;
}

beforeAll(async () => {
  // One server serves most of the tests, so its accounts and counted tries add up from test to
  // test. New devices and new addresses keep the tests apart.
  server = await start();
});
// Runs after a failed test as well, so a moved clock cannot leak into the next one.
afterEach(() => vi.useRealTimers());
afterAll(() => Promise.all(servers.map((s) => s.close())));

let devices = 0;
/** A newly registered device of the server: its call of an API path. */
async function newDevice(on = server) {
  // Resolves to the parsed reply without looking at the HTTP status, which is why the tests
  // compare the status and code fields inside the JSON.
  const call = async (path: string, body: unknown, headers: Record<string, string> = {}) =>
    (
      await fetch(`${on.url}/api/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...headers },
        body: JSON.stringify(body),
      })
    ).json();
  // The counter gives every call its own device id, and thus a device that has used none of its
  // tries yet.
  const token = await call('get/token', { device_id: `bounds-${++devices}`, fcm_token: null });
  const authorization = `Bearer ${token.data.token}`;
  return (path: string, body: unknown) => call(path, body, { authorization });
}

let emails = 0;
const newEmail = () => `new${++emails}@example.com`;

/**
 * A body that passes every check of sign-up. The changes are spread last, so a test can replace
 * one field and leave the rest valid.
 */
const signUpBody = (email: string, changes: Record<string, string> = {}) => ({
  name: 'Lea',
  middle_name: '',
  family_name: 'Ramos',
  email,
  phone: '(050) 0000 0001',
  iqama_number: '2000000001',
  passport_number: 'P0000001',
  password: 'Secret#12345',
  ...changes,
});

/** A text of the given length that fits the field otherwise. */
function ofLength(field: string, length: number): string {
  // The suffix has 12 characters, so a length of 254 gives 242 letters before it.
  if (field === 'email') return `${'a'.repeat(length - '@example.com'.length)}@example.com`;
  // The fixed start has 6 characters, so a length of 128 adds 122 more.
  if (field === 'password') return `Pass#1${'x'.repeat(length - 6)}`;
  return '1'.repeat(length);
}

describe('sign-up field lengths', () => {
  const fields = [
    'name',
    'middle_name',
    'family_name',
    'email',
    'phone',
    'password',
    'iqama_number',
    'passport_number',
  ];

  it.each(fields)('%s: one character over its bound is refused, its bound is taken', async (field) => {
    const max = fieldLengths[field]!;
    // When the e-mail is the field under test, the address has the tested length. Otherwise it is
    // a new one, so that no sign-up fails for an address already taken.
    const email = (length: number) => (field === 'email' ? ofLength('email', length) : newEmail());
    const call = await newDevice();
    expect(await call('signup', signUpBody(email(max + 1), { [field]: ofLength(field, max + 1) }))).toEqual({
      status: false,
      code: 422,
      message: `The ${field.replace(/_/g, ' ')} may not be greater than ${max} characters.`,
    });
    const taken = await call('signup', signUpBody(email(max), { [field]: ofLength(field, max) }));
    expect(taken).toMatchObject({ status: true, message: 'Registered successfully' });
  });

  it('bounds the social sign-up and the forgot-password e-mail too', async () => {
    const call = await newDevice();
    // Only social_id breaks its bound, by one character, so the refusal has to name it.
    const social = { name: 'Lea', email: newEmail(), social_type: 'google', social_id: 'x'.repeat(256) };
    expect(await call('social/signup', social)).toMatchObject({
      status: false,
      message: 'The social id may not be greater than 255 characters.',
    });
    expect(await call('forgot/password', { email: ofLength('email', 255) })).toMatchObject({
      status: false,
      message: 'The email may not be greater than 254 characters.',
    });
  });
});

describe('tries per device and per e-mail address', () => {
  // Addresses of accounts the server starts with. Forgot-password needs them, as it answers 404
  // for an address without an account.
  const seeded = ['ana', 'jose', 'maria', 'nora', 'ramon'].map((name) => `${name}@example.com`);
  const actions = [
    {
      path: 'signup',
      body: (email: string) => signUpBody(email),
      refusal: 'Too many sign-up attempts. Please try again in 10 minutes.',
      // Six different addresses, so that only the device's limit can stop the sixth try.
      emails: () => Array.from({ length: 6 }, newEmail),
    },
    {
      path: 'social/signup',
      body: (email: string) => ({ name: 'Lea', email, social_type: 'google', social_id: email }),
      refusal: 'Too many sign-up attempts. Please try again in 10 minutes.',
      emails: () => Array.from({ length: 6 }, newEmail),
    },
    {
      path: 'forgot/password',
      body: (email: string) => ({ email }),
      refusal: 'Too many code requests. Please try again in 10 minutes.',
      // Five accounts give five addresses, so the first is used again. Two tries of it stay well
      // under the five an address has.
      emails: () => [...seeded, seeded[0]!],
    },
  ];

  it.each(actions)('$path: five tries a device, then the message for ten minutes', async (action) => {
    // Only Date is faked. Real timers keep running, which the HTTP calls may need.
    vi.useFakeTimers({ toFake: ['Date'] });
    const call = await newDevice();
    // Reversing puts the last address in sixth and leaves the other five for the tries that must
    // succeed.
    const [sixth, ...firstFive] = action.emails().reverse();
    for (const email of firstFive) expect((await call(action.path, action.body(email))).status).toBe(true);
    const refused = { status: false, code: 429, message: action.refusal };
    // A refused try counts under neither limit, so the same address can still succeed from another
    // device just below.
    expect(await call(action.path, action.body(sixth!))).toEqual(refused);
    // Another device is not held up.
    expect((await (await newDevice())(action.path, action.body(sixth!))).status).toBe(true);
    // Exactly one window later is enough: a try counts while its age is less than the window, and
    // 600,000 ms is not less than 600,000.
    vi.setSystemTime(Date.now() + 10 * 60 * 1000);
    // Only the message is compared, because a sign-up with this seeded address is refused for
    // another reason: it is taken.
    expect((await call(action.path, action.body(seeded[1]!))).message).not.toBe(action.refusal);
  });

  it.each(actions)('$path: five tries an e-mail address, from any devices', async (action) => {
    // The device test above also used this address, but its last try there was recorded ten
    // minutes ahead and replaced the earlier one. With the real clock back, RateLimit leaves out
    // tries later than now, so all five are free here.
    const email = action.path === 'forgot/password' ? 'jose@example.com' : newEmail();
    for (let i = 0; i < 5; i++) {
      const reply = await (await newDevice())(action.path, action.body(email));
      // From the second sign-up on, the address is taken and the status is false. The test
      // therefore asks only that the limit is not the reason.
      expect(reply.message).not.toBe(action.refusal);
    }
    // The address in capitals must fall under the same key as the five tries before it.
    expect(await (await newDevice())(action.path, action.body(email.toUpperCase()))).toMatchObject({
      status: false,
      message: action.refusal,
    });
  });
});

describe('accounts of a run', () => {
  it('are capped: beyond the bound sign-up says so, on both roads', async () => {
    // A server of its own, as the shared one has made more accounts than this cap by now.
    const small = await start({ maxNewAccounts: 2 });
    for (let i = 0; i < 2; i++)
      expect((await (await newDevice(small))('signup', signUpBody(newEmail()))).status).toBe(true);
    const closed = {
      status: false,
      code: 403,
      message: 'No new accounts can be made until the server restarts.',
    };
    const call = await newDevice(small);
    expect(await call('signup', signUpBody(newEmail()))).toEqual(closed);
    const email = newEmail();
    expect(
      await call('social/signup', { name: 'Lea', email, social_type: 'google', social_id: email }),
    ).toEqual(closed);
    // The five seeded customers and the two allowed sign-ups: the refused ones added nothing.
    expect(small.store.customers).toHaveLength(5 + 2);
  });
});
