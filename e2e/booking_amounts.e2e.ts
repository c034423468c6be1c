// Bookings that go out as their summary shows them, in the browser against local-backend: a company
// unticked takes its boxes along, the consignee's e-mail is checked and sent as typed, an air promo
// code is checked against the air bill, row amounts add up to the totals, and a promo check backed out
// of applies nothing when its reply lands.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  button,
  field,
  heading,
  loading,
  loginAsAnaByGoogle,
  loginByEmail,
  row,
  text,
  top,
  clockedPages,
} from './booking_steps';
import { startApp, type E2eApp, watchApi } from './support';
import { nora } from './account_steps';

let app: E2eApp;

beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

const freshPage = clockedPages(() => app);

const agree = 'I agree to the Terms & Conditions';

/** A fresh install on the dashboard: Nora, or Ana (who also has a Cebu City address). */
async function signedIn(who: 'Nora' | 'Ana' = 'Nora'): Promise<Page> {
  const page = await freshPage();
  if (who === 'Ana') await loginAsAnaByGoogle(page);
  else await loginByEmail(page, nora, 'Hi Nora!');
  return page;
}

const section = (page: Page, name: string) => top(page).getByRole('region', { name, exact: true });
const totals = (page: Page) => top(page).getByTestId('totals-card');
const checked = (page: Page, title: string) =>
  row(page, title).getByRole('checkbox').getAttribute('aria-checked');

/** Dashboard to the mode of cargo, through the delivery map with the given saved address. */
async function toModeOfCargo(page: Page, address = 'Home') {
  await row(page, 'Send a Package').click();
  await heading(page, 'Delivery Address Location').waitFor();
  await expect.poll(() => checked(page, 'Home')).toBe('true');
  if (address !== 'Home') {
    await row(page, address).click();
    await expect.poll(() => checked(page, address)).toBe('true');
  }
  await button(page, 'Next').click();
  await heading(page, 'Select Mode of Cargo').waitFor();
}

/**
 * The pick-up map with the default address, the 1:00 PM slot, the consignee and cash on pick-up. With
 * `typedChecks`, e-mails the browser would rewrite (a non-ASCII domain, a trailing blank) are first
 * refused as typed and stay in the field; the one typed last is what the summary shows.
 */
async function pickupToSummary(page: Page, email = 'maria@example.ph', typedChecks = false) {
  await heading(page, 'Pickup Location').waitFor();
  await expect.poll(() => checked(page, 'Home')).toBe('true');
  await button(page, 'Next').click();
  await heading(page, 'Pickup Date & Time').waitFor();
  await button(page, '1:00 PM').click();
  await button(page, 'Next').click();
  await heading(page, 'Consignment Information').waitFor();
  await field(page, 'First Name').fill('Maria');
  await field(page, 'Mobile Number').fill('09171234567');
  if (typedChecks) {
    // A plain text field with the e-mail keyboard and autofill.
    const email = field(page, 'Email');
    const attributes = ['type', 'inputmode', 'autocomplete'].map((name) => email.getAttribute(name));
    expect(await Promise.all(attributes)).toEqual(['text', 'email', 'email']);
  }
  for (const typed of typedChecks ? ['maria@exämple.ph', 'maria@example.ph '] : []) {
    await field(page, 'Email').fill(typed);
    await button(page, 'Proceed to Payment').click();
    await text(page, 'Invalid email').waitFor();
    expect(await field(page, 'Email').inputValue()).toBe(typed);
  }
  await field(page, 'Email').fill(email);
  await button(page, 'Proceed to Payment').click();
  await heading(page, 'Payment Method').waitFor();
  await button(page, 'Review order').click();
  await heading(page, 'Package Summary').waitFor();
  await section(page, 'Consignee Information').getByText(email).waitFor();
}

/** Sea or air cargo in company boxes: the given boxes, one unit each. */
async function companyBoxesToSummary(page: Page, mode: 'Sea Cargo' | 'Air Cargo', boxes: string[]) {
  await toModeOfCargo(page);
  await row(page, mode).click();
  await button(page, 'Next').click();
  if (mode === 'Air Cargo') {
    await button(page, 'Increase weight').click();
    await button(page, 'Increase weight').click();
    await button(page, 'Next').click();
  }
  await row(page, 'Orvella Box').click();
  await button(page, 'Next').click();
  for (const box of boxes) await row(page, box).click();
  await button(page, 'Next').click();
  await pickupToSummary(page);
}

type Shipment = { shipment_number: string; total_amount: string; promo_code: string | null };

/** Agrees to the terms; the body the backend received and the shipment it stored. */
async function placeOrder(page: Page, path: 'add-shipment' | 'tv/send') {
  const before = app.received(path).length;
  await button(page, 'Place Order').click();
  await heading(page, 'Term and Condition').waitFor();
  await button(page, agree).click();
  const number = (await top(page)
    .getByText(/^Your shipment ID is # /)
    .textContent())!.replace('Your shipment ID is # ', '');
  expect(app.received(path)).toHaveLength(before + 1);
  const shipments = app.backend.store.table<{ shipments: Shipment[] }>('shipments').shipments;
  return {
    body: app.received(path).at(-1)!.body,
    shipment: shipments.find((s) => s.shipment_number === number)!,
  };
}

describe('package booking', () => {
  it('a company unticked after choosing its boxes leaves the total, the points and the order', async () => {
    const page = await signedIn();
    await toModeOfCargo(page);
    await row(page, 'Sea Cargo').click();
    await button(page, 'Next').click();
    await row(page, 'Non Orvella Box').click();
    await button(page, 'Next').click();
    await heading(page, 'Select Non Orvella Box(es)').waitFor();
    await row(page, 'LBC').click();
    await row(page, 'Forex Cargo').click();
    await button(page, 'Next').click();
    await heading(page, 'Non Orvella Box').waitFor();
    await button(page, 'Increase LBC Regular').click();
    await button(page, 'Increase Forex Balikbayan').click();
    await button(page, 'Back').click();
    await heading(page, 'Select Non Orvella Box(es)').waitFor();
    await row(page, 'Forex Cargo').click();
    await expect.poll(() => checked(page, 'Forex Cargo')).toBe('false');
    await button(page, 'Next').click();
    await heading(page, 'Non Orvella Box').waitFor();
    await expect.poll(() => top(page).getByLabel('LBC Regular count').textContent()).toBe('1');
    await button(page, 'Next').click();
    await pickupToSummary(page, 'Maria.Cruz@example.ph', true);

    // One LBC Regular at 75.50: its row keeps the halalas the total adds; nothing of Forex is left.
    await section(page, 'Non Orvella Boxes').getByText('SAR 75.50', { exact: true }).waitFor();
    await totals(page).getByText('SAR 75.50', { exact: true }).waitFor();
    await text(page, 'You will earn 8 points').waitFor();
    expect(await top(page).getByText('Forex Balikbayan').count()).toBe(0);
    const { body, shipment } = await placeOrder(page, 'add-shipment');
    expect(body.ov_box).toEqual([{ id: 41, description: null, cost: 75.5, loyalty_points: 8 }]);
    expect(body.consignee_email).toBe('Maria.Cruz@example.ph');
    expect(shipment.total_amount).toBe('75.5');
  });

  it('air cargo: a promo code is checked against the estimated air bill, and the order is charged so', async () => {
    const page = await signedIn();
    await companyBoxesToSummary(page, 'Air Cargo', ['Small Box']);
    // 22 kg at Manila's 18.5 a kilogram; the small box's 150 is no part of what is paid.
    await totals(page).getByText('SAR 407.0', { exact: true }).waitFor();
    await row(page, 'Apply Promo Code').click();
    await top(page).getByRole('textbox', { name: 'Enter Promo Code' }).fill('WELCOME10');
    await button(page, 'Apply').click();
    await text(page, 'Yay! Voucher Applied').waitFor();
    expect(app.received('verify-coupon').at(-1)?.query).toEqual({ coupon: 'WELCOME10', bill: '407.0' });
    for (const value of ['407.0', '40.7', '366.3'])
      await totals(page).getByText(value, { exact: true }).waitFor();

    // One kilogram more: a new bill, and the code checked against it.
    await button(page, 'Increase Approximate Weight').click();
    await totals(page).getByText('425.5', { exact: true }).waitFor();
    expect(app.received('verify-coupon').at(-1)?.query).toEqual({ coupon: 'WELCOME10', bill: '425.5' });
    const discounted = await totals(page)
      .getByText(/^\d+\.\d+$/)
      .last()
      .textContent();
    const { body, shipment } = await placeOrder(page, 'add-shipment');
    expect(body).toMatchObject({ cargo_type: 'air', total_weight: '23', promo_code: 'WELCOME10' });
    expect(shipment.total_amount).toBe(discounted);
  });

  it('a slow "Apply" backed out of applies no code when its reply lands', async () => {
    const page = await signedIn();
    await companyBoxesToSummary(page, 'Sea Cargo', ['Small Box']);
    await totals(page).getByText('SAR 150.00', { exact: true }).waitFor();
    await row(page, 'Apply Promo Code').click();
    await top(page).getByRole('textbox', { name: 'Enter Promo Code' }).fill('WELCOME10');
    app.fault({ path: 'verify-coupon', delayMs: 1500 });
    const check = watchApi(page, app, 'verify-coupon');
    await button(page, 'Apply').click();
    await loading(page).waitFor();
    await page.keyboard.press('Escape');
    await loading(page).waitFor({ state: 'detached' });
    await check.settled();
    expect(await text(page, 'Yay! Voucher Applied').count()).toBe(0);
    await totals(page).getByText('SAR 150.00', { exact: true }).waitFor();
    expect(await top(page).getByText('135.0', { exact: true }).count()).toBe(0);
    const { body, shipment } = await placeOrder(page, 'add-shipment');
    expect(body.promo_code).toBe('');
    expect([shipment.total_amount, shipment.promo_code]).toEqual(['150.0', null]);
  });
});

describe('TV booking', () => {
  it('a set priced with halalas: the row and the total agree; the e-mail goes out as typed', async () => {
    const page = await signedIn('Ana');
    // Cebu City's prices: the 50 to 55 inch set is 285.5.
    await toModeOfCargo(page, 'Mother');
    await row(page, 'TV Sea Cargo').click();
    await button(page, 'Next').click();
    await heading(page, 'TV Cargo').waitFor();
    await row(page, 'TV 50 to 55 inch').click();
    await button(page, 'Next').click();
    await pickupToSummary(page, 'Maria.Cruz@example.ph', true);
    await section(page, 'TV Cargo boxes').getByText('SAR 285.50', { exact: true }).waitFor();
    await totals(page).getByText('SAR 285.50', { exact: true }).waitFor();
    const { body, shipment } = await placeOrder(page, 'tv/send');
    expect(body).toMatchObject({ city: '14', consignee_email: 'Maria.Cruz@example.ph' });
    expect(shipment.total_amount).toBe('285.5');
  });
});
