// Device registration and the customer account.
import { fail, ok, Reply } from '../envelope';
import type { Route, RouteContext } from '../router';
import { notAPictureMessage, pictureType } from '../pictures';
import { RateLimit, tryUnder } from '../rate_limit';
import { uploadPolicy } from '../security_headers';
import type { Customer, Store } from '../store';

/**
 * Applied wherever a password is chosen: sign-up, reset and change. Login does not test it.
 */
const minPasswordLength = 8;

/**
 * The longest text each field of sign-up and forgot-password takes: the app's own limits where its form
 * has one (Iqama 10 digits, passport 11 characters, the phone mask's 15 characters, with room for a
 * stored "+966 54 222 3333"), else a generous bound (e-mail: the longest address mail can carry).
 */
export const fieldLengths: Record<string, number> = {
  name: 100,
  middle_name: 100,
  family_name: 100,
  email: 254,
  password: 128,
  phone: 20,
  iqama_number: 10,
  passport_number: 11,
  social_type: 20,
  social_id: 255,
};

/** The refusal of the first of the fields longer than it may be, or undefined. */
function lengthRefusal(body: Record<string, unknown>, fields: string[]) {
  // The order of the list decides which refusal is given when several fields are too long.
  for (const field of fields) {
    // Each name passed in must have an entry in fieldLengths. Without one, max would be undefined,
    // the comparison below false, and the field unbounded.
    const max = fieldLengths[field]!;
    // Measured before trimming, so spaces around the text count. A value that is not a string
    // reads as '' and passes here.
    if (text(body[field]).length > max)
      return fail(`The ${field.replace(/_/g, ' ')} may not be greater than ${max} characters.`);
  }
  return undefined;
}

/**
 * The refusals say "10 minutes" in plain text, so a change here needs the same change in those
 * messages.
 */
const limitWindowMs = 10 * 60 * 1000;

/** Tries of the public actions that make accounts or send e-mail, per device and per e-mail address. */
class AccountLimits {
  /**
   * Sign-up and reset have separate counters, so five sign-up tries leave a device's five code
   * requests untouched. Both kinds of sign-up, however, share the sign-up pair.
   */
  readonly signUpByDevice = new RateLimit(5, limitWindowMs);
  readonly signUpByAddress = new RateLimit(5, limitWindowMs);
  readonly resetByDevice = new RateLimit(5, limitWindowMs);
  readonly resetByAddress = new RateLimit(5, limitWindowMs);
}

/**
 * Keyed by the store, so servers with different stores in one process, as in the tests, do not
 * share counts. The weak key lets the counters go once the store is no longer used.
 */
const limitsOfStore = new WeakMap<Store, AccountLimits>();

function limits(store: Store): AccountLimits {
  let found = limitsOfStore.get(store);
  // Made on first use and then kept. Returning a new object each time would start every count from
  // zero.
  if (found === undefined) limitsOfStore.set(store, (found = new AccountLimits()));
  return found;
}

const emailKey = (value: unknown) => text(value).trim().toLowerCase();

/** The refusal of a sign-up over its limits or beyond the accounts of the run, or undefined (counting the try). */
function signUpRefusal(ctx: RouteContext) {
  const { signUpByDevice, signUpByAddress } = limits(ctx.store);
  // Both limits are tested before either counts, so a try refused for the device does not use up
  // one of the address, or the other way round.
  const allowed = tryUnder([
    [signUpByDevice, ctx.device!.token],
    [signUpByAddress, emailKey(ctx.body.email)],
  ]);
  if (!allowed) return fail('Too many sign-up attempts. Please try again in 10 minutes.', 429);
  // Comes after the counting, so tries made while the store takes no new accounts use up the
  // limits too.
  if (!ctx.store.takesNewAccounts) return fail('No new accounts can be made until the server restarts.', 403);
  return undefined;
}

/**
 * Reads an untrusted body field: a missing value, number or object becomes '', which the
 * required-field checks then refuse like an empty text.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function now(): string {
  // Pads the milliseconds to six digits: "2024-01-02T03:04:05.678Z" becomes
  // "2024-01-02T03:04:05.678000Z". With a single capture group, "$1000" reads as group 1 followed
  // by three zeros.
  return new Date().toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}

function signIn(ctx: RouteContext, customer: Customer, message: string) {
  // Signing in only ties the customer to the device's session. The device keeps its token, and a
  // customer signed in on it before is replaced.
  ctx.device!.customerId = customer.id;
  return ok(message, { user: customer, screen: 'dashboard' });
}

/** The refusal of an uploaded file that is no picture, or undefined (also without a file). */
function pictureRefusal(ctx: RouteContext) {
  const file = ctx.files['image'];
  // Judged by the bytes of the file, not by the content type the client declared for it.
  return file === undefined || pictureType(file.bytes) !== undefined ? undefined : fail(notAPictureMessage);
}

/** Keeps the uploaded picture, checked by pictureRefusal, as the customer's. */
function savePicture(ctx: RouteContext, customer: Customer): void {
  const file = ctx.files['image'];
  if (file === undefined) return;
  // The "!" holds only because the handlers call pictureRefusal first and stop on a refusal. A new
  // caller has to do the same.
  const name = ctx.store.savePicture(customer.id, pictureType(file.bytes)!, file.bytes);
  customer.image = `/uploads/${name}`; // given the request's origin in the reply
}

/**
 * Builds the record without storing it; the handlers pass it to addCustomer. Only the listed
 * fields are taken from the request, so a body cannot set its own role_id, status or
 * loyalty_points.
 */
function newCustomer(ctx: RouteContext, fields: Partial<Customer>): Customer {
  const stamp = now();
  // Draws an id, so it should be called only once the sign-up has passed its checks. Id 7 gives
  // the e_id "CUS-0007", while 12345 is longer than the padding and stays whole.
  const id = ctx.store.nextId('customers', ctx.store.customers);
  return {
    id,
    role_id: '4',
    outlet_id: null,
    name: text(fields.name),
    middle_name: text(fields.middle_name),
    family_name: text(fields.family_name),
    email: text(fields.email).trim(),
    image: null,
    iqama_number: text(fields.iqama_number),
    passport_number: text(fields.passport_number),
    email_verified_at: null,
    loyalty_points: '0',
    status: '1',
    created_at: stamp,
    updated_at: stamp,
    phone: text(fields.phone),
    otp: null,
    language: 'english',
    e_id: `CUS-${String(id).padStart(4, '0')}`,
    address: [],
  };
}

export const accountRoutes: Route[] = [
  {
    method: 'POST',
    path: 'get/token',
    access: 'public',
    handler: ({ body, store }) => {
      const deviceId = text(body.device_id);
      if (deviceId === '') return fail('The device id field is required.');
      // Anything but a string, such as the null a device without a push token sends, is registered
      // as null.
      const fcmToken = typeof body.fcm_token === 'string' ? body.fcm_token : null;
      const session = store.registerDevice(deviceId, fcmToken);
      const preferences = store.table<Record<string, Record<string, string>>>('preferences');
      // The stored settings are a plain key-to-value object, while the reply lists them as rows.
      // The ids are just positions counted from 1, so they shift when a key is put in before
      // others.
      const settings = Object.entries(preferences.settings).map(([key, value], i) => ({
        id: i + 1,
        key,
        input_type: 'text',
        value,
        title: key.replace(/_/g, ' '),
        description: '',
        json_params: null,
        created_at: '2023-01-01T00:00:00.000000Z',
        updated_at: '2023-01-01T00:00:00.000000Z',
      }));
      return ok('Token generated successfully', {
        token: session.token,
        status_constants: preferences.status_constants,
        settings,
      });
    },
  },
  {
    method: 'POST',
    path: 'login',
    access: 'device',
    handler: async (ctx) => {
      const customer = ctx.store.customerByEmail(text(ctx.body.email));
      // An unknown address and a wrong password get the same reply, so it does not tell which of
      // the two was wrong.
      if (customer === undefined || !(await ctx.store.checkPassword(customer, text(ctx.body.password))))
        return fail('These credentials do not match our records.', 401);
      return signIn(ctx, customer, 'Logged in successfully');
    },
  },
  {
    method: 'POST',
    path: 'logout',
    access: 'device',
    handler: ({ device }) => {
      // Only the customer is dropped from the session; the device's token is not touched, so the
      // device can log in again with it.
      device!.customerId = undefined;
      return ok('Logged out successfully');
    },
  },
  {
    method: 'POST',
    path: 'check/user',
    access: 'device',
    handler: ({ body, store }) => {
      const customer = store.customerByEmail(text(body.email));
      if (customer === undefined) return fail('No account uses this e-mail address.', 404);
      return ok('User Exists', { user: { id: customer.id, email: customer.email } });
    },
  },
  {
    method: 'POST',
    path: 'signup',
    access: 'device',
    handler: (ctx) => {
      const { body, store } = ctx;
      // Runs before the fields are checked, so a sign-up refused for a missing or overlong field
      // has already used up a try.
      const bounded = signUpRefusal(ctx);
      if (bounded) return bounded;
      for (const field of ['name', 'email', 'phone', 'password'])
        if (text(body[field]).trim() === '') return fail(`The ${field} field is required.`);
      const tooLong = lengthRefusal(body, [
        'name',
        'middle_name',
        'family_name',
        'email',
        'phone',
        'password',
        'iqama_number',
        'passport_number',
      ]);
      if (tooLong) return tooLong;
      if (store.customerByEmail(text(body.email)) !== undefined)
        return fail('The email has already been taken.');
      if (text(body.password).length < minPasswordLength)
        return fail(`The password must be at least ${minPasswordLength} characters.`);
      // Must come before the account is made. Otherwise a bad picture would leave an account
      // behind, and the next try would find the e-mail taken.
      const refusal = pictureRefusal(ctx);
      if (refusal) return refusal;
      const customer = store.addCustomer(newCustomer(ctx, body as Partial<Customer>), text(body.password));
      // Follows addCustomer because the picture is saved under the id of the customer that call
      // returned.
      savePicture(ctx, customer);
      return signIn(ctx, customer, 'Registered successfully');
    },
  },
  {
    method: 'POST',
    path: 'social/verify',
    access: 'device',
    handler: (ctx) => {
      const customer = ctx.store.customerBySocialAccount(
        text(ctx.body.social_type),
        text(ctx.body.social_id),
      );
      // The 404 is the normal answer at a first social sign-in: its screen value points the app to
      // the social sign-up.
      if (customer === undefined)
        return fail('Please complete your registration.', 404, { screen: 'social_signup' });
      return signIn(ctx, customer, 'Logged in successfully');
    },
  },
  {
    method: 'POST',
    path: 'social/signup',
    access: 'device',
    handler: (ctx) => {
      const { body, store } = ctx;
      // The same counters as for the plain sign-up: three tries there leave this device two here.
      const bounded = signUpRefusal(ctx);
      if (bounded) return bounded;
      for (const field of ['name', 'email', 'social_type', 'social_id'])
        if (text(body[field]).trim() === '') return fail(`The ${field} field is required.`);
      const tooLong = lengthRefusal(body, [
        'name',
        'middle_name',
        'family_name',
        'email',
        'phone',
        'social_type',
        'social_id',
      ]);
      if (tooLong) return tooLong;
      if (store.customerByEmail(text(body.email)) !== undefined)
        return fail('The email has already been taken.');
      // No password is passed, since this account is entered through the social link made on the
      // next line.
      const customer = store.addCustomer(newCustomer(ctx, body as Partial<Customer>));
      // Needs the id of the stored customer, so it comes after addCustomer. Later, social/verify
      // looks the customer up by this same pair of type and id.
      store.linkSocialAccount(text(body.social_type), text(body.social_id), customer.id);
      return signIn(ctx, customer, 'Registered successfully');
    },
  },
  {
    method: 'POST',
    path: 'forgot/password',
    access: 'device',
    handler: ({ body, store, device }) => {
      // Unlike in sign-up, the length is checked before the limits, so an overlong address costs
      // no try.
      const tooLong = lengthRefusal(body, ['email']);
      if (tooLong) return tooLong;
      const { resetByDevice, resetByAddress } = limits(store);
      // Counted before the account is looked up, so requests for unknown addresses use up tries as
      // well.
      if (
        !tryUnder([
          [resetByDevice, device!.token],
          [resetByAddress, emailKey(body.email)],
        ])
      )
        return fail('Too many code requests. Please try again in 10 minutes.', 429);
      const customer = store.customerByEmail(text(body.email));
      if (customer === undefined) return fail('We could not find an account with this e-mail address.', 404);
      // The code goes by e-mail only; it is never part of a reply or a log line.
      store.resetCodes.issue(customer.email);
      return ok('We have e-mailed you a verification code.');
    },
  },
  {
    method: 'POST',
    path: 'reset/password',
    access: 'device',
    handler: ({ body, store }) => {
      const email = text(body.email).trim().toLowerCase();
      const customer = store.customerByEmail(email);
      // Without an account the verdict is 'wrong', which gives the same message as a wrong or
      // expired code.
      const verdict = customer === undefined ? 'wrong' : store.resetCodes.check(email, text(body.otp).trim());
      if (verdict === 'locked') return fail('Too many wrong codes. Please try again in 10 minutes.');
      // The second test adds no new case, as no customer already means 'wrong'. It tells the
      // compiler that customer is set below.
      if (verdict !== 'right' || customer === undefined)
        return fail('The verification code is invalid or has expired.');
      // Checked after the code but before the code is deleted, so a user whose new password is too
      // short can send the same code again while it lasts.
      if (text(body.password).length < minPasswordLength)
        return fail(`The password must be at least ${minPasswordLength} characters.`);
      // A right code is not used up by check(), so this is what makes it work only once.
      store.resetCodes.delete(email);
      store.setPassword(customer, text(body.password));
      return ok('Your password has been reset.');
    },
  },
  {
    method: 'POST',
    path: 'password/change',
    access: 'customer',
    handler: async ({ body, store, customer }) => {
      if (!(await store.checkPassword(customer!, text(body.old_password))))
        return fail('The old password is incorrect.');
      if (text(body.password).length < minPasswordLength)
        return fail(`The password must be at least ${minPasswordLength} characters.`);
      store.setPassword(customer!, text(body.password));
      return ok('Password changed successfully');
    },
  },
  {
    method: 'POST',
    path: 'profile/update',
    access: 'customer',
    handler: (ctx) => {
      const customer = ctx.customer!;
      // Comes before the fields are written, so a refused picture leaves the whole profile
      // unchanged.
      const refusal = pictureRefusal(ctx);
      if (refusal) return refusal;
      // The fields a customer may change; an e-mail in the body is ignored. A field left out keeps
      // its value, while an empty string overwrites it.
      for (const field of [
        'name',
        'middle_name',
        'family_name',
        'phone',
        'iqama_number',
        'passport_number',
        'language',
      ])
        if (typeof ctx.body[field] === 'string') customer[field] = ctx.body[field];
      savePicture(ctx, customer);
      customer.updated_at = now();
      return ok('Profile updated successfully', { user: customer });
    },
  },
  {
    method: 'GET',
    path: '/uploads/:name',
    access: 'public',
    handler: ({ params, store }) => {
      // The leading slash makes this path absolute in the router, so it matches the "/uploads/..."
      // value savePicture writes to customer.image. A change to one needs the other.
      const file = store.uploads.get(params.name);
      return file === undefined
        ? Reply.json(404, { message: 'Not found' })
        : new Reply(200, file.bytes, file.contentType, { 'content-security-policy': uploadPolicy });
    },
  },
];
