// The after-sale roads in the browser against local-backend: shipments and their details with the
// payment, tracking, box purchases, loyalty points, vouchers and notifications, and what each list and
// details screen does when the backend fails.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectNoSeriousAxeViolations } from './a11y';
import { fillTestCard } from './booking_steps';
import { startApp, type E2eApp, stackedPages } from './support';
// Brings in the type of window.cargoTestHooks.
import type {} from '../src/platform/push/fake_push_messaging';

/**
 * All tests here share one app and one signed-in page, so what a test changes in the backend, such
 * as the payment below, is still there for the next. Each test therefore begins from a reloaded
 * dashboard and does not count on where the last one stopped.
 */
let app: E2eApp;
let page: Page;

/** The route on top; covered pages stay mounted beneath it. */
const top = () => page.locator('[data-route-id]').last();
/**
 * Looks only inside the route on top: a covered page stays mounted and may hold the same words,
 * which would make a search of the whole page match twice or match the wrong screen.
 */
const text = (value: string) => top().getByText(value, { exact: true });
const button = (name: string) => top().getByRole('button', { name, exact: true });

/** A fresh install signed in as Ana through the Google stand-in. */
async function signInAsAna() {
  page = await app.newPage();
  for (let i = 0; i < 3; i++) await page.getByRole('button', { name: 'Next' }).click();
  await page.getByText('Welcome to Orvella', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Google' }).click();
  await page.getByRole('button', { name: 'Ana Santos (ana@example.com)' }).click();
  await page.getByText('Hi Ana!', { exact: true }).waitFor();
}

/** Back on a new dashboard: the stored sign-in survives the reload. */
async function dashboard() {
  await page.goto('/');
  await page.getByText('Hi Ana!', { exact: true }).waitFor();
}

/** The profile's row of that title, from a new dashboard. */
async function openFromProfile(row: string) {
  await dashboard();
  await page.getByRole('button', { name: 'Profile' }).click();
  // A locator is looked up again on every try, so this click waits until the profile is the last
  // route and has the row; it does not hold on to the dashboard that was on top before.
  await top().getByText(row, { exact: true }).click();
}

beforeAll(async () => {
  app = await startApp();
  await signInAsAna();
});
// afterAll runs even when beforeAll failed; `app` is still undefined if the start threw, and the
// `?.` keeps a second error from joining the first.
afterAll(() => app?.close());

describe('shipments and purchases', () => {
  it('my shipments, a card shipment not yet paid, "Pay now", the payment page, then the dashboard', async () => {
    await openFromProfile('Bookings');
    await text('My Purchases').waitFor();
    await expectNoSeriousAxeViolations(page);
    await text('My Shipments').click();
    const row = top().getByRole('button', { name: /OV-240415-0103/ });
    await row.waitFor();
    expect(await row.textContent()).toContain('Total: SAR 180.0');
    expect(await row.textContent()).toContain('Picked Up');
    await expectNoSeriousAxeViolations(page);
    await row.click();
    // Either text is proof enough that the details opened. `first()` is needed because waiting on
    // a locator that matches two elements is an error when both texts are shown.
    await text('TV Sea Cargo 43"').or(text('OV-240415-0103')).first().waitFor();
    await text('Credit/Debit Card').waitFor();
    await button('Pay now').click();
    const frame = page.frameLocator('iframe');
    await fillTestCard(frame);
    await frame.getByRole('button', { name: 'Pay now' }).click();
    await page.getByText('Hi Ana!', { exact: true }).waitFor();
    // Paying must leave one page in the stack, the dashboard, so that no finished booking or
    // payment page lies beneath it.
    expect(await stackedPages(page)).toBe(1);

    // Paid now: the details offer no payment any more.
    await openFromProfile('Bookings');
    await text('My Shipments').click();
    await top()
      .getByRole('button', { name: /OV-240415-0103/ })
      .click();
    // `count()` reads at once and does not wait. The payment kind has to be on screen first, or a
    // count of 0 would also be found on details that are still loading.
    await text('Credit/Debit Card').waitFor();
    expect(await button('Pay now').count()).toBe(0);
  });

  it('my purchases list the box orders; a branch order shows its branch and boxes', async () => {
    await openFromProfile('Bookings');
    await text('My Purchases').click();
    const row = top().getByRole('button', { name: /BO-240320-0012/ });
    await row.waitFor();
    expect(await row.textContent()).toContain('Total: SAR 301.30');
    await row.click();
    await text('Order Details').waitFor();
    await text('Selected Branch').waitFor();
    await text('Pickup from Branch').waitFor();
    await text('4 Boxes').waitFor();
    await expectNoSeriousAxeViolations(page);
    await button('Back').click();
    await top()
      .getByRole('button', { name: /BO-240105-0011/ })
      .click();
    await text('Home Delivery').waitFor();
    expect(await text('Selected Branch').count()).toBe(0);
  });
});

describe('loyalty and vouchers', () => {
  it('the balance with its expiry, the history, and a voucher code copied to the clipboard', async () => {
    // The test reads the clipboard back through `navigator.clipboard.readText()`, which the
    // browser can refuse without this grant.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
    await openFromProfile('Loyalty Points');
    await top().getByText('Points expiring', { exact: false }).waitFor();
    expect(await top().getByLabel('Your points').textContent()).toContain('120');
    await text('How it Works').waitFor();
    await expectNoSeriousAxeViolations(page);

    await text('Points History').click();
    await text('OV-240110-0101').waitFor();
    expect(await top().getByText('+20', { exact: true }).count()).toBe(1);
    await expectNoSeriousAxeViolations(page);
    await button('Back').click();

    await text('Your Vouchers').click();
    await text('SAR 50 off shipments above SAR 300').waitFor();
    // `nth` counts from 0, so this is the second voucher's button, and the clipboard must then
    // hold that voucher's code, SAVE50.
    await button('Redeem').nth(1).click();
    await page.getByText('Promo code added to Clipboard', { exact: true }).waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('SAVE50');
  });
});

describe('tracking', () => {
  it('a shipment number opens its status line, newest step first, and its card opens the details', async () => {
    await dashboard();
    await page.getByText('Track Shipment', { exact: true }).click();
    await text('Track Shipment').waitFor();
    expect(await button('Track Package').isDisabled()).toBe(true);
    await expectNoSeriousAxeViolations(page);
    await top()
      .getByLabel(/Enter shipment number/)
      .fill('OV-240302-0102');
    await button('Track Package').click();
    await text('Shipment ID# OV-240302-0102').waitFor();
    expect(app.received('track/shipment').at(-1)?.body).toEqual({ shipment_number: 'OV-240302-0102' });
    const steps = await top().getByRole('listitem').allTextContents();
    // A step's text runs its name and date together, so the pattern cuts from the month name to
    // the end: "In WarehouseMarch 02, 2024" becomes "In Warehouse". What is left is compared in
    // order, so a list with the oldest step first fails.
    expect(steps.map((s) => s.replace(/[A-Z][a-z]+ \d{2}, \d{4}.*$/, ''))).toEqual([
      'Enroute Port',
      'In Warehouse',
      'Picked Up',
      'Pending',
    ]);
    await expectNoSeriousAxeViolations(page);

    await text('Shipment ID# OV-240302-0102').click();
    await text('OV-240302-0102').waitFor();
    await button('Back').click();
    await button('Track another package').click();
    expect(
      await top()
        .getByLabel(/Enter shipment number/)
        .inputValue(),
    ).toBe('OV-240302-0102');
  });

  it('an unknown number toasts the backend message and stays', async () => {
    await dashboard();
    await page.getByText('Track Shipment', { exact: true }).click();
    await top()
      .getByLabel(/Enter shipment number/)
      .fill('OV-0000');
    await button('Track Package').click();
    await page.getByText('No shipment found with this number', { exact: true }).waitFor();
    expect(
      await top()
        .getByLabel(/Enter shipment number/)
        .inputValue(),
    ).toBe('OV-0000');
  });
});

describe('notifications', () => {
  it('the bell lists the notifications; a row opens its shipment, another the vouchers', async () => {
    await dashboard();
    await page.getByRole('button', { name: 'Notifications' }).click();
    await text('Shipment in transit').waitFor();
    await expectNoSeriousAxeViolations(page);
    await text('Your shipment OV-240302-0102 is on its way.').click();
    await text('OV-240302-0102').waitFor();
    expect(await page.title()).toBe('Shipment Details – Orvella');
    await expectNoSeriousAxeViolations(page);
    await button('Back').click();
    await text('You have received a voucher: SAVE50.').click();
    await text('Your Vouchers').waitFor();
    await text('SAR 50 off shipments above SAR 300').waitFor();
    await expectNoSeriousAxeViolations(page);
  });

  it('a push tap opens the shipment details, with a back arrow to the dashboard', async () => {
    await dashboard();
    // The hooks appear only once the app has set them up; the call below would throw on undefined
    // if the message were sent earlier.
    await page.waitForFunction(() => window.cargoTestHooks !== undefined);
    // Past the moment in which a tap counts as the one that launched the app.
    await page.clock.install();
    await page.clock.fastForward(3200);
    // The callback runs inside the page. `data` is a JSON string, not an object, and its module
    // and id choose the target: shipment 101 is the one shown as OV-240110-0101. The `msg` value
    // comes back as the `data-notification-id` that the next step taps.
    await page.evaluate(() =>
      window.cargoTestHooks!.deliverPushMessage({
        msg: '77',
        msgTitle: 'Shipment delivered',
        msgBody: 'Your boxes arrived',
        data: JSON.stringify({ module: 'shipment_detail', id: 101 }),
      }),
    );
    await page.locator('[data-notification-id="77"]').click();
    await text('OV-240110-0101').waitFor();
    await button('Back').click();
    await page.getByText('Hi Ana!', { exact: true }).waitFor();
  });
});

/**
 * The name for the test title, the function that makes a request to the given path fail, and the
 * message the screens must then show.
 */
type Failure = [string, (path: string) => Promise<void>, string];

/**
 * The backend's own "boom" is not the text expected on screen: for status 500 the screens show the
 * app's fixed message. Either failure has to be spent by the first request, because the tests
 * expect the retry to succeed.
 */
const failures: Failure[] = [
  [
    'status 500',
    async (path) => app.fault({ path, status: 500, body: { status: false, message: 'boom' } }),
    'Internal Server Error',
  ],
  [
    // Dropped in the browser: Chromium silently repeats a GET whose reused connection the server closed.
    'a dropped connection',
    async (path) => {
      // `times: 1` drops a single request and lets the retry through. The pattern ends with the
      // path, so it matches only requests without a query string.
      await page.route(`**/api/${path}`, (route) => route.abort('connectionreset'), { times: 1 });
    },
    'Send timeout in connection with API server',
  ],
];

describe.each(failures)('under %s', (_name, fail, message) => {
  /** The screen shows the message; "Try again" then shows `shown`. */
  async function retried(shown: string) {
    // `shown` has to be a text that the failed screen does not have, or the last wait would pass
    // without a working retry.
    await top().getByRole('alert').getByText(message, { exact: true }).waitFor();
    await button('Try again').click();
    await text(shown).waitFor();
  }

  it('the shipment and purchase lists and the order details show the message and a retry that works', async () => {
    await openFromProfile('Bookings');
    // Set before the tap, since opening the list sends the request; set afterwards, the fault
    // could come too late and be left waiting for the retry.
    await fail('shipments');
    await text('My Shipments').click();
    await retried('OV-240302-0102');
    await button('Back').click();
    await fail('orders');
    await text('My Purchases').click();
    // The order records carry no message of their own: the request layer's shows.
    await retried('BO-240320-0012');
    await fail('order/detail/12');
    await text('BO-240320-0012').click();
    await retried('Selected Branch');
  });

  it('the loyalty points, their history and the vouchers show the message and a retry that works', async () => {
    // The fault waits through the trip over the dashboard and profile, so no screen on the way may
    // request this path, or it would be used up before the points screen opens.
    await fail('loyalty-points');
    await openFromProfile('Loyalty Points');
    await retried('How it Works');
    await top().getByLabel('Your points').waitFor();
    await fail('loyalty-points/history');
    await text('Points History').click();
    await retried('OV-240110-0101');
    await button('Back').click();
    await fail('get-vouchers');
    await text('Your Vouchers').click();
    await retried('SAR 50 off shipments above SAR 300');
  });

  it('the notification list shows the message, the shipment details toast it; both retry', async () => {
    await dashboard();
    await fail('notifications');
    await page.getByRole('button', { name: 'Notifications' }).click();
    await text(message).waitFor();
    await button('Try again').click();
    await text('Shipment in transit').waitFor();

    await fail('shipment/102');
    await text('Your shipment OV-240302-0102 is on its way.').click();
    // The toast carries the message, and only the toast.
    await page.getByTestId('toast').getByText(message, { exact: true }).waitFor();
    expect(await page.getByText(message, { exact: true }).count()).toBe(1);
    await text('Type Of Boxes').waitFor();
    await button('Try again').click();
    await text('OV-240302-0102').waitFor();
  });
});
