// The after-sale roads in the browser against local-backend: shipments and their details with the
// payment, tracking, box purchases, loyalty points, vouchers and notifications, and what each list and
// details screen does when the backend fails.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectNoSeriousAxeViolations } from './a11y';
import { startApp, type E2eApp } from './support';
// Brings in the type of window.cargoTestHooks.
import type {} from '../src/platform/push/fake_push_messaging';

let app: E2eApp;
let page: Page;

/** The route on top; covered pages stay mounted beneath it. */
const top = () => page.locator('[data-route-id]').last();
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

beforeAll(async () => {
  app = await startApp();
  await signInAsAna();
});
afterAll(() => app?.close());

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
    await page.waitForFunction(() => window.cargoTestHooks !== undefined);
    // Past the moment in which a tap counts as the one that launched the app.
    await page.waitForTimeout(3200);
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

type Failure = [string, (path: string) => Promise<void>, string];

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
      await page.route(`**/api/${path}`, (route) => route.abort('connectionreset'), { times: 1 });
    },
    'Send timeout in connection with API server',
  ],
];

describe.each(failures)('under %s', (_name, fail, message) => {
  it('the notification list and the shipment details show the message and a retry that works', async () => {
    await dashboard();
    await fail('notifications');
    await page.getByRole('button', { name: 'Notifications' }).click();
    await text(message).waitFor();
    await button('Try again').click();
    await text('Shipment in transit').waitFor();

    await fail('shipment/102');
    await text('Your shipment OV-240302-0102 is on its way.').click();
    await top().getByRole('alert').getByText(message, { exact: true }).waitFor();
    await button('Try again').click();
    await text('OV-240302-0102').waitFor();
  });
});
