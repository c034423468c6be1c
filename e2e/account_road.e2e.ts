// The account road in the browser against local-backend: first start, onboarding, login, the social
// sign-ins through their stand-ins, password recovery, and what each server action does when the
// backend fails.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Fault } from '../local-backend/src/test_control';
import { startApp, viewport, type E2eApp } from './support';

/**
 * Shared by every test below, along with its backend store and request log. Tests therefore
 * compare counts before and after, and a changed account stays changed.
 */
let app: E2eApp;

beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

const nora = { email: 'nora@example.com', password: 'Orvella#2024' };

/**
 * Arms one failure for an API path ahead of the action that calls it. Faults made by the backend
 * and by the browser share this shape, so one table can drive the same test through both.
 */
type FailureSetter = (page: Page, path: string) => Promise<void>;

/**
 * Takes the kind of failure first and the path later, so a table row can be written before the
 * action is known. The page is ignored, as the backend itself produces the fault.
 */
const serverFault =
  (fault: Omit<Fault, 'path'>): FailureSetter =>
  async (_page, path) =>
    app.fault({ path, ...fault });

/** The request never leaves the browser, as without a network. */
const noConnection: FailureSetter = async (page, path) => {
  // `times: 1` drops the route after one aborted request, so the next request to the same path
  // goes through.
  await page.route(`**/api/${path}`, (route) => route.abort('internetdisconnected'), { times: 1 });
};

/**
 * Each row holds the case name, the way to arm it and the toast it must cause. The backend's
 * "boom" is not what the user sees, and the last two rows share one message.
 */
const failures: [string, FailureSetter, string][] = [
  [
    'status 500',
    serverFault({ status: 500, body: { status: false, message: 'boom' } }),
    'Internal Server Error',
  ],
  ['a malformed body', serverFault({ malformedJson: true }), 'Send timeout in connection with API server'],
  ['no connection', noConnection, 'Send timeout in connection with API server'],
];

/** The route on top; covered pages stay mounted beneath it. */
const top = (page: Page) => page.locator('[data-route-id]').last();
const text = (page: Page, value: string) => page.getByText(value, { exact: true });
/**
 * Anchored so that "Password" does not match "New Password" or "Confirm Password"; an optional
 * required mark may follow the label.
 */
const field = (page: Page, label: string) => top(page).getByLabel(new RegExp(`^${label}\\s*\\*?$`));
const loading = (page: Page) => page.getByRole('progressbar', { name: 'Loading' });

async function expectToast(page: Page, message: string) {
  // `first()` because the same message can stand on the page more than once, and a locator with
  // several matches would throw here.
  await text(page, message).first().waitFor();
}

/** A fresh install up to the login screen. */
async function reachLogin(page: Page) {
  for (const heading of [
    'Send you packages to Philipines via Air Cargo',
    'Send you packages to Philipines via Sea Cargo',
    'Buy Orvella Boxes',
  ]) {
    // Each onboarding page has a "Next" button, so the heading shows that the click belongs to the
    // expected page.
    await text(page, heading).waitFor();
    await page.getByRole('button', { name: 'Next' }).click();
  }
  await text(page, 'Welcome to Orvella').waitFor();
}

async function fillLogin(page: Page, email: string, password: string) {
  // `fill` replaces what is there, so the failure loops can call this again on a form that kept
  // its input.
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill(password);
}

async function login(page: Page, email: string, password: string) {
  await fillLogin(page, email, password);
  await page.getByRole('button', { name: 'Login' }).click();
}

describe('first start and e-mail login', () => {
  it('fresh install: splash, three onboarding pages, then the login, with the splash gone', async () => {
    const page = await app.newPage();
    await reachLogin(page);
    await text(page, 'Please Login to use the application').waitFor();
    // Covered pages stay mounted, so a count of 0 shows that the splash was removed and not merely
    // covered.
    expect(await page.locator('[data-screen="SplashScreen"]').count()).toBe(0);
    // An absolute count on the shared log: it holds while this is the first test of the file to
    // open a page.
    expect(app.received('get/token')).toHaveLength(1);
  });

  it('wrong password toasts the backend message; the right one opens the dashboard; a reload returns to it', async () => {
    const page = await app.newPage();
    await reachLogin(page);
    await login(page, nora.email, 'Wrong#2024');
    await expectToast(page, 'These credentials do not match our records.');
    // The e-mail must survive the refusal; the second attempt below fills in the password alone.
    expect(await field(page, 'Email').inputValue()).toBe(nora.email);

    await field(page, 'Password').fill(nora.password);
    await page.getByRole('button', { name: 'Login' }).click();
    await text(page, 'Hi Nora!').waitFor();
    await text(page, 'Send a Package').waitFor();
    // The first request after the sign-in already names the customer.
    const addressLoads = app.received('address/list');
    // The last entry is the load that followed this sign-in. Header values are strings, so the
    // customer id is compared as '4'.
    expect(addressLoads.at(-1)?.headers['user-id']).toBe('4');

    await page.reload();
    // The clock starts once the reload has finished, so page loading is not counted; the dashboard
    // must not show sooner than 1.9 s after that.
    const started = Date.now();
    await text(page, 'Hi Nora!').waitFor();
    expect(Date.now() - started).toBeGreaterThanOrEqual(1900);
    // Zero matches also rules out a login screen left mounted beneath the dashboard.
    expect(await text(page, 'Welcome to Orvella').count()).toBe(0);
  });

  it('an invalid form toasts "Invalid email" and sends nothing', async () => {
    const page = await app.newPage();
    await reachLogin(page);
    // Earlier tests have already sent logins, so the check is for no growth rather than for an
    // empty log.
    const before = app.received('login').length;
    await page.getByRole('button', { name: 'Login' }).click();
    await text(page, 'Please enter Your email').waitFor();
    await text(page, 'Please enter your password').waitFor();
    // Waiting for the toast first gives a wrongly sent request time to show up in the count that
    // follows.
    await expectToast(page, 'Invalid email');
    expect(app.received('login')).toHaveLength(before);
  });
});

describe('launch by a notification', () => {
  it('a tap while the app starts opens the shipment over the dashboard', async () => {
    const page = await app.newPage();
    await reachLogin(page);
    await login(page, nora.email, nora.password);
    await text(page, 'Hi Nora!').waitFor();

    // The session survives the reload, so the message below arrives while a signed-in app is
    // starting.
    await page.reload();
    // The hooks vanish with the old page and come back when the app's script runs; calling them
    // sooner would hit undefined.
    await page.waitForFunction(() => window.cargoTestHooks !== undefined);
    // `data` is a JSON string inside the message, not an object. `msg` comes back as the
    // notification's id, '31', and the id 5 in the data as the shipment that opens.
    await page.evaluate(() =>
      window.cargoTestHooks!.deliverPushMessage({
        msg: '31',
        msgTitle: 'Shipment picked up',
        msgBody: 'Your boxes are on their way',
        data: JSON.stringify({ module: 'shipment_detail', id: 5 }),
      }),
    );
    await page.locator('[data-notification-id="31"]').click();
    const details = page.locator('[data-screen="ShipmentDetailsScreen"]');
    await details.waitFor();
    expect(await details.getAttribute('data-shipment-id')).toBe('5');
    // Going back must uncover the dashboard, which shows that the shipment was opened over it and
    // did not replace it.
    await page.goBack();
    await details.waitFor({ state: 'detached' });
    await text(page, 'Hi Nora!').waitFor();
  });
});

describe('social sign-ins through the stand-ins', () => {
  // The chooser labels differ: Google accounts are listed with their address, Facebook accounts by
  // name alone, and the button is found by that label.
  it.each([
    ['Google', 'Ana Santos (ana@example.com)', 'Hi Ana!'],
    ['Facebook', 'Jose Garcia', 'Hi Jose!'],
  ])('%s with an existing account opens the dashboard', async (button, account, greeting) => {
    const page = await app.newPage();
    await reachLogin(page);
    await page.getByRole('button', { name: button }).click();
    await page.getByRole('button', { name: account }).click();
    await text(page, greeting).waitFor();
  });

  it.each([
    ['Google', 'Paolo Newcomer (paolo.newcomer@example.com)', 'Paolo Newcomer'],
    ['Facebook', 'Liza Cruz', 'Liza Cruz'],
  ])('%s with a new account opens the set-up form with the account name', async (button, account, name) => {
    const page = await app.newPage();
    await reachLogin(page);
    await page.getByRole('button', { name: button }).click();
    await page.getByRole('button', { name: account }).click();
    await text(page, 'Setup Your Account').waitFor();
    // The whole account name lands in "First Name": "Paolo Newcomer" is not split at the space.
    expect(await field(page, 'First Name').inputValue()).toBe(name);
    // The account signs in through the provider, so the form has no password field.
    expect(await field(page, 'Password').count()).toBe(0);
  });

  it('a dismissed chooser changes nothing and the next tap shows it again', async () => {
    const page = await app.newPage();
    await reachLogin(page);
    const before = app.received('social/verify').length;
    await page.getByRole('button', { name: 'Google' }).click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    // The second round shows that cancelling did not leave the button busy or disabled.
    await page.getByRole('button', { name: 'Google' }).click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await text(page, 'Welcome to Orvella').waitFor();
    // A dismissed chooser yields no account, so nothing may reach the backend.
    expect(app.received('social/verify')).toHaveLength(before);
  });
});

describe('password recovery', () => {
  it('code, new password, "Go to Login", then login with the new password', async () => {
    const page = await app.newPage();
    await reachLogin(page);
    await page.getByRole('button', { name: 'Forgot Password' }).click();
    await text(page, "It's totally fine").waitFor();
    // This test really changes a password in the shared store, so it uses an account that no other
    // test here signs in with; with Nora's, later logins would fail.
    await field(page, 'Email').fill('ramon@example.com');
    await top(page).getByRole('button', { name: 'Continue' }).click();
    await text(page, 'We have sent you a Verification Code').waitFor();
    // Not an exact match, so the address may stand inside a longer sentence.
    await page.getByText('ramon@example.com').waitFor();
    // The backend's store can be read from the test, which takes the place of opening the e-mail.
    const code = app.backend.store.resetCodes.get('ramon@example.com');
    expect(code).toMatch(/^\d{4}$/);
    // The code travels by e-mail only: the reply to the app did not carry it.
    expect(await page.getByText(code!).count()).toBe(0);

    await field(page, 'Verification code').fill(code!);
    await top(page).getByRole('button', { name: 'Continue' }).click();
    await text(page, 'Setup New Password').waitFor();
    await field(page, 'New Password').fill('Renewed#2025');
    await field(page, 'Confirm Password').fill('Renewed#2025');
    await page.getByRole('button', { name: 'Reset Password' }).click();
    await page.getByText('You have successfully updated').waitFor();
    await page.getByRole('button', { name: 'Go to Login' }).click();
    await text(page, 'Welcome to Orvella').waitFor();
    // The login proves that the backend stored the new password, beyond the success screen having
    // appeared.
    await login(page, 'ramon@example.com', 'Renewed#2025');
    await text(page, 'Hi Ramon!').waitFor();
  });

  it('an address without an account opens the sheet with the backend message and "Sign up"', async () => {
    const page = await app.newPage();
    await reachLogin(page);
    await page.getByRole('button', { name: 'Forgot Password' }).click();
    await field(page, 'Email').fill('nobody@example.com');
    await top(page).getByRole('button', { name: 'Continue' }).click();
    await text(page, 'We could not find an account with this e-mail address.').waitFor();
    // The button stands in the sheet and must lead to the sign-up screen, not back to the login.
    await page.getByRole('button', { name: 'Sign up' }).click();
    await text(page, 'Please Enter your email to Signup').waitFor();
  });

  it('an empty code toasts "OTP is missing or Invalid"', async () => {
    const page = await app.newPage();
    await reachLogin(page);
    await page.getByRole('button', { name: 'Forgot Password' }).click();
    await field(page, 'Email').fill('nora@example.com');
    await top(page).getByRole('button', { name: 'Continue' }).click();
    // The e-mail screen has a "Continue" too; without this wait the next click could land there
    // again instead of on the empty code form.
    await text(page, 'We have sent you a Verification Code').waitFor();
    await top(page).getByRole('button', { name: 'Continue' }).click();
    await expectToast(page, 'OTP is missing or Invalid');
  });
});

describe('e-mail fields', () => {
  // Each opener starts from the login screen, so that row has nothing to do. The sign-up check
  // below picks its opener by position, so the order matters.
  const screens: [string, (page: Page) => Promise<void>][] = [
    ['login', async () => {}],
    [
      'forgot password',
      async (page) => {
        await page.getByRole('button', { name: 'Forgot Password' }).click();
        await text(page, "It's totally fine").waitFor();
      },
    ],
    [
      'sign-up',
      async (page) => {
        await page.getByRole('button', { name: 'Register Now' }).click();
        await text(page, 'Please Enter your email to Signup').waitFor();
      },
    ],
  ];

  it.each(screens)('%s: the e-mail keyboard on a plain field that keeps what is typed', async (_s, open) => {
    const page = await app.newPage();
    await reachLogin(page);
    await open(page);
    const email = field(page, 'Email');
    // A field of type `email` trims spaces and may rewrite an accented domain, so the type stays
    // `text`, and `inputmode` alone asks for the e-mail keyboard.
    expect(
      await email.evaluate((input: HTMLInputElement) => [input.type, input.inputMode, input.autocomplete]),
    ).toEqual(['text', 'email', 'email']);
    // Typed key by key, so anything that rewrites the value during input would show; the spaces at
    // both ends must survive.
    await email.pressSequentially(' lea@bücher.de ');
    expect(await email.inputValue()).toBe(' lea@bücher.de ');
  });

  it('sign-up checks the address as typed: an accented domain is "Invalid email", nothing is sent', async () => {
    const page = await app.newPage();
    await reachLogin(page);
    // Row 2 is sign-up, and item 1 of a row is its opener.
    await screens[2]![1](page);
    await field(page, 'Email').fill('lea@bücher.de');
    // Taken after the address is filled in and before the press, so the comparison covers what
    // "Continue" sends.
    const checks = app.received('check/user').length;
    await top(page).getByRole('button', { name: 'Continue' }).click();
    await text(page, 'Invalid email').waitFor();
    expect(app.received('check/user')).toHaveLength(checks);
  });
});

describe('server actions with the backend failing', () => {
  it.each(failures)(
    'device registration, %s: the message, then "Try again" succeeds',
    async (_c, fail, message) => {
      // `app.newPage` hands over a page that has already opened the app, too late for this case:
      // registration happens at start, so the fault must be armed before `goto`.
      const context = await app.browser.newContext({ viewport, baseURL: app.url });
      const page = await context.newPage();
      await fail(page, 'get/token');
      await page.goto('/');
      await expectToast(page, message);
      // Retries without reloading; onboarding then starts as on any fresh install, which is what
      // `reachLogin` needs.
      await page.getByRole('button', { name: 'Try again' }).click();
      await reachLogin(page);
      await context.close();
    },
  );

  it('login: the message shows, the dialog goes, the input stays', async () => {
    const page = await app.newPage();
    await reachLogin(page);
    // All failures run on one page, so each round also proves that the form still works after the
    // round before.
    for (const [, fail, message] of failures) {
      await fail(page, 'login');
      await login(page, nora.email, nora.password);
      await expectToast(page, message);
      // Waits for the dialog to leave the document, as a dialog left behind would block the next
      // round.
      await loading(page).waitFor({ state: 'detached' });
      expect(await field(page, 'Email').inputValue()).toBe(nora.email);
      expect(await field(page, 'Password').inputValue()).toBe(nora.password);
      // Two failures share a message. If the old toast were still up, the next round's check would
      // pass on it without a new one.
      await text(page, message).first().waitFor({ state: 'hidden', timeout: 8000 });
    }
  });

  it('social login: the message shows and the dialog goes', async () => {
    const page = await app.newPage();
    await reachLogin(page);
    for (const [, fail, message] of failures) {
      await fail(page, 'social/verify');
      // The chooser closes with each attempt, so every round opens it again and picks the account
      // anew.
      await page.getByRole('button', { name: 'Google' }).click();
      await page.getByRole('button', { name: 'Ana Santos (ana@example.com)' }).click();
      await expectToast(page, message);
      await loading(page).waitFor({ state: 'detached' });
      await text(page, message).first().waitFor({ state: 'hidden', timeout: 8000 });
    }
    // After the last failure the user is still on the login screen, not on a dashboard or set-up
    // form.
    await text(page, 'Welcome to Orvella').waitFor();
  });

  it('forgot password: the message in the toast, no sheet, the e-mail stays', async () => {
    const page = await app.newPage();
    await reachLogin(page);
    await page.getByRole('button', { name: 'Forgot Password' }).click();
    await field(page, 'Email').fill('nora@example.com');
    for (const [, fail, message] of failures) {
      await fail(page, 'forgot/password');
      await top(page).getByRole('button', { name: 'Continue' }).click();
      await expectToast(page, message);
      await loading(page).waitFor({ state: 'detached' });
      // "Sign up" is the button of the no-account sheet, so its absence shows that a server
      // failure is not taken for an unknown address.
      expect(await page.getByRole('button', { name: 'Sign up' }).count()).toBe(0);
      expect(await field(page, 'Email').inputValue()).toBe('nora@example.com');
      await text(page, message).first().waitFor({ state: 'hidden', timeout: 8000 });
    }
  });

  it('password reset: the message shows, the passwords stay', async () => {
    const page = await app.newPage();
    await reachLogin(page);
    await page.getByRole('button', { name: 'Forgot Password' }).click();
    await field(page, 'Email').fill('nora@example.com');
    await top(page).getByRole('button', { name: 'Continue' }).click();
    // No wait is needed before this: `fill` itself waits until the top page has the field. The
    // code is not read from the store, since every reset request below is made to fail.
    await field(page, 'Verification code').fill('1234');
    await top(page).getByRole('button', { name: 'Continue' }).click();
    await field(page, 'New Password').fill('Another#2025');
    await field(page, 'Confirm Password').fill('Another#2025');
    for (const [, fail, message] of failures) {
      await fail(page, 'reset/password');
      await page.getByRole('button', { name: 'Reset Password' }).click();
      await expectToast(page, message);
      await loading(page).waitFor({ state: 'detached' });
      // The form must keep the password, as the next round presses "Reset Password" without
      // filling it in again.
      expect(await field(page, 'New Password').inputValue()).toBe('Another#2025');
      await text(page, message).first().waitFor({ state: 'hidden', timeout: 8000 });
    }
    // The list belongs to the shared app, so this last test also answers for script errors that
    // earlier tests left in it.
    expect(app.pageErrors).toEqual([]);
  });
});
