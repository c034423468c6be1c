// Server actions in the browser: one tap one request, and a loading dialog closed by the customer
// cancels its request so that its reply is never applied; a change keeps its dialog, a burst of taps
// never reaches the page its reply opens, and a load left with its page starts again on coming back.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  button,
  fixClock,
  heading,
  loginByEmail,
  mondayMorning,
  pickupToSummary,
  row,
  toModeOfCargo,
} from './booking_steps';
import { nextFrames, stackedPages, startApp, watchApi, type E2eApp } from './support';
import {
  field,
  fillLogin,
  loading,
  nora,
  reachLogin,
  signInWithGoogleAsAna,
  storedUser,
  tapBurst,
  tapRepeatedly,
  text,
  top,
} from './account_steps';

/**
 * Shared by all tests, so its record of received requests keeps growing. Tests that count requests
 * therefore take the number beforehand and compare the difference.
 */
let app: E2eApp;

beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

describe('a loading dialog closed by the customer', () => {
  it('a slow login backed out of never signs in later, and the next login works', async () => {
    const page = await app.newPage();
    await reachLogin(page);
    app.fault({ path: 'login', delayMs: 2500 });
    await fillLogin(page, nora.email, nora.password);
    await page.getByRole('button', { name: 'Login' }).click();
    await loading(page).waitFor();
    // The request itself is cancelled, so no reply can ever reach the app.
    const cancelled = page.waitForEvent('requestfailed', (request) => request.url().endsWith('/api/login'));
    // The reply is held back for 2500 ms, which leaves time to close the dialog while the login is
    // still pending.
    await page.keyboard.press('Escape');
    await loading(page).waitFor({ state: 'detached' });
    await cancelled;
    await text(page, 'Welcome to Orvella').waitFor();
    // count() looks once without waiting, so it has meaning only after the cancellation has been
    // awaited.
    expect(await text(page, 'Hi Nora!').count()).toBe(0);
    expect(await storedUser(page)).toBeNull();
    // A session saved by the cancelled login would show up after a reload; the login page must
    // come back instead.
    await page.reload();
    await text(page, 'Welcome to Orvella').waitFor();

    await fillLogin(page, nora.email, nora.password);
    await page.getByRole('button', { name: 'Login' }).click();
    await text(page, 'Hi Nora!').waitFor();
  });

  it('a slow code request backed out of opens no code screen later', async () => {
    const page = await app.newPage();
    await reachLogin(page);
    await page.getByRole('button', { name: 'Forgot Password' }).click();
    await field(page, 'Email').fill(nora.email);
    app.fault({ path: 'forgot/password', delayMs: 1500 });
    await top(page).getByRole('button', { name: 'Continue' }).click();
    await loading(page).waitFor();
    // One action, one dialog: a single back closes it.
    expect(await loading(page).count()).toBe(1);
    // The listener is set up before Escape is pressed and awaited afterwards, because the failure
    // event could otherwise fire before anyone listens for it.
    const cancelled = page.waitForEvent('requestfailed', (request) =>
      request.url().endsWith('/api/forgot/password'),
    );
    await page.keyboard.press('Escape');
    await loading(page).waitFor({ state: 'detached' });
    await cancelled;
    expect(await text(page, 'We have sent you a Verification Code').count()).toBe(0);
    await text(page, "It's totally fine").waitFor();
  });
});

describe('one tap, one request', () => {
  it('five quick taps on Login send one request', async () => {
    const page = await app.newPage();
    await reachLogin(page);
    const before = app.received('login').length;
    // The delay keeps the first login pending, so that further taps meet a request still under
    // way.
    app.fault({ path: 'login', delayMs: 400 });
    await fillLogin(page, nora.email, nora.password);
    await tapRepeatedly(page, 'Login', 5);
    await text(page, 'Hi Nora!').waitFor();
    expect(app.received('login').length - before).toBe(1);
  });

  it('five quick taps on Continue ask for one code and open one code screen', async () => {
    const page = await app.newPage();
    await reachLogin(page);
    await page.getByRole('button', { name: 'Forgot Password' }).click();
    await field(page, 'Email').fill('ramon@example.com');
    const before = app.received('forgot/password').length;
    app.fault({ path: 'forgot/password', delayMs: 400 });
    await tapRepeatedly(page, 'Continue', 5);
    await text(page, 'We have sent you a Verification Code').waitFor();
    // Every tap came before the reply that opened this page, so any second request has arrived by now.
    expect(app.received('forgot/password').length - before).toBe(1);
    expect(await text(page, 'We have sent you a Verification Code').count()).toBe(1);
    // A single step back must land on the email page. A second code screen stacked under the first
    // would appear here instead.
    await page.goBack();
    await text(page, "It's totally fine").waitFor();
  });
});

describe('a burst of quick taps', () => {
  // Only the email is fixed, as the password differs by row: the first turns Forgot#2024 into
  // Forgot#2025 and the second turns it back, which leaves the account as it was.
  const ramon = { email: 'ramon@example.com' };

  // Each row changes the password from the first to the second, so the rows run in order.
  it.each<[string, number, number, number, [string, string]]>([
    ['five quick taps', 5, 90, 150, ['Forgot#2024', 'Forgot#2025']],
    ['slower taps beside its dialog', 4, 450, 2000, ['Forgot#2025', 'Forgot#2024']],
  ])(
    '%s on "Save Changes" change the password once and stay on the success page',
    async (_, taps, gapMs, delayMs, [from, to]) => {
      const page = await app.newPage();
      await reachLogin(page);
      await fillLogin(page, ramon.email, from);
      await page.getByRole('button', { name: 'Login' }).click();
      await page.getByText(/^Hi .*!$/).waitFor();
      await page.getByRole('button', { name: 'Profile', exact: true }).click();
      await top(page).getByRole('button', { name: 'App Settings', exact: true }).click();
      await top(page).getByRole('button', { name: 'Change Password', exact: true }).click();
      await field(page, 'Old Password').fill(from);
      await field(page, 'New Password').fill(to);
      await field(page, 'Confirm Password').fill(to);
      const before = app.received('password/change').length;
      // Watching starts before the first tap, so that no change request is missed, and it is
      // settled before the requests are counted.
      const changes = watchApi(page, app, 'password/change');
      // The two rows place the taps differently around the reply. Five taps 90 ms apart span 360
      // ms and outlast the 150 ms delay, so late ones can fall on the success page. Four taps 450
      // ms apart span 1350 ms and stay within the 2000 ms delay, while the dialog is open.
      app.fault({ path: 'password/change', delayMs });
      await tapBurst(page, top(page).getByRole('button', { name: 'Save Changes' }), taps, gapMs);
      const done = text(page, 'Now you can login to your account with the new password.');
      // The limit grows with the delay of the row: 5150 ms for the first and 7000 ms for the
      // second.
      await done.waitFor({ timeout: delayMs + 5000 });
      await changes.settled();
      expect(await done.count()).toBe(1);
      expect(app.received('password/change').length - before).toBe(1);
    },
  );

  it('a purchases list left while loading loads again on coming back', async () => {
    const page = await app.newPage();
    await signInWithGoogleAsAna(page);
    await page.getByRole('button', { name: 'Profile', exact: true }).click();
    await top(page).getByText('Bookings', { exact: true }).click();
    const before = app.received('orders').length;
    app.fault({ path: 'orders', delayMs: 5000 });
    await top(page).getByText('My Purchases', { exact: true }).click();
    // The page is left only after its request has reached the backend, so the load is really under
    // way when it is abandoned.
    await expect.poll(() => app.received('orders').length).toBe(before + 1);
    await top(page).getByRole('button', { name: 'Back', exact: true }).click();
    await top(page).getByText('My Purchases', { exact: true }).click();
    // Well before the first load would have ended.
    await top(page)
      .getByRole('button', { name: /BO-240320-0012/ })
      .waitFor({ timeout: 2500 });
    // One request belongs to the load that was left and one to the return. The list had to appear
    // within 2500 ms, while the first reply is held for 5000 ms, so it cannot have come from the
    // first load.
    expect(app.received('orders').length - before).toBe(2);
  });
});

describe('a burst of quick taps on the package summary', () => {
  it('"Yes" of the promo removal never reaches "Place Order" beneath; "Place Order" opens one terms page', async () => {
    const page = await app.newPage();
    await fixClock(page, ...mondayMorning);
    await loginByEmail(page, nora, 'Hi Nora!');
    await toModeOfCargo(page);
    await row(page, 'Sea Cargo').click();
    await button(page, 'Next').click();
    await row(page, 'Orvella Box').click();
    await button(page, 'Next').click();
    await row(page, 'Small Box').click();
    await button(page, 'Next').click();
    await pickupToSummary(page);
    await row(page, 'Apply Promo Code').click();
    await top(page).getByRole('textbox', { name: 'Enter Promo Code' }).fill('WELCOME10');
    await button(page, 'Apply').click();
    await text(page, 'Yay! Voucher Applied').waitFor();
    // The stack depth before the taps is the baseline: removing the promo must leave it unchanged,
    // and placing the order must add exactly one page.
    const pages = await stackedPages(page);

    // With a voucher applied, the row carries its code instead of "Apply Promo Code". Tapping it
    // opens the sheet that asks about removal, and the row's old name coming back shows that the
    // promo is gone.
    await row(page, 'WELCOME10').click();
    const yes = page.getByTestId('bottom-sheet').getByRole('button', { name: 'Yes', exact: true });
    await tapBurst(page, yes, 5);
    await row(page, 'Apply Promo Code').waitFor();
    // A tap that reached "Place Order" would have opened its page at once.
    await nextFrames(page);
    expect(await stackedPages(page)).toBe(pages);
    expect(await heading(page, 'Package Summary').count()).toBe(1);

    await tapBurst(page, button(page, 'Place Order'), 5);
    await heading(page, 'Term and Condition').waitFor();
    // The heading proves that one terms page opened. The extra frames give a second one, opened by
    // a later tap, time to join the stack before it is counted.
    await nextFrames(page);
    expect(await stackedPages(page)).toBe(pages + 1);
  });
});
