// Buying empty boxes in the browser against local-backend: the bag, a branch pick-up to the placed
// order, and one order for a burst of taps on "Place Order".
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectNoSeriousAxeViolations } from './a11y';
import { startApp, type E2eApp } from './support';

let app: E2eApp;
let page: Page;

const top = () => page.locator('[data-route-id]').last();
const text = (value: string) => top().getByText(value, { exact: true });
const button = (name: string) => top().getByRole('button', { name, exact: true });

async function signInAsAna() {
  page = await app.newPage();
  for (let i = 0; i < 3; i++) await page.getByRole('button', { name: 'Next' }).click();
  await page.getByText('Welcome to Orvella', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Google' }).click();
  await page.getByRole('button', { name: 'Ana Santos (ana@example.com)' }).click();
  await page.getByText('Hi Ana!', { exact: true }).waitFor();
}

/** From the dashboard: a catalogue row's sheet, set to `qty`, then "Add to Bag". */
async function addToBag(name: string, qty: number) {
  await top().getByText(name, { exact: true }).click();
  const sheet = page.getByTestId('bottom-sheet');
  for (let i = 0; i < qty; i++) await sheet.getByRole('button', { name: /increase|plus|\+/i }).click();
  await sheet.getByRole('button', { name: 'Add to Bag' }).click();
  await sheet.waitFor({ state: 'detached' });
}

/** Catalogue → fulfilment → branch → payment kind → summary. */
async function reachPickupSummary() {
  await page.goto('/');
  await page.getByText('Hi Ana!', { exact: true }).waitFor();
  await page.getByText('Buy a Box', { exact: true }).click();
  await text('Small Box').waitFor();
  await addToBag('Small Box', 2);
  await addToBag('Medium Box', 1);
  await button('Bag 3 items').waitFor();
  await button('Next').click();
  await text('Fulfillment Option').waitFor();
  expect(await button('Next').isDisabled()).toBe(true);
  await top().getByText('Pickup from Branch', { exact: true }).click();
  await button('Next').click();
  await text('Select Pickup Store').waitFor();
  await top().getByRole('radio').first().click();
  await button('Next').click();
  await button('Review order').click();
  await text('Order Summary').waitFor();
}

beforeAll(async () => {
  app = await startApp();
  await signInAsAna();
});
afterAll(() => app?.close());

describe('box purchase', () => {
  it('a branch pick-up: the bag, a stocking branch, totals with VAT, the placed order', async () => {
    await reachPickupSummary();
    await text('SAR 92 (46.0 x 2)').waitFor();
    await text('SAR 157.50').waitFor();
    await text('SAR 23.63').waitFor();
    await text('SAR 181.13').waitFor();
    expect(await top().getByText('Delivery Date & Time').count()).toBe(0);
    await expectNoSeriousAxeViolations(page);

    const before = app.received('order/place').length;
    for (let i = 0; i < 5; i++)
      void button('Place Order')
        .click({ timeout: 2000 })
        .catch(() => {});
    await page.getByText('You have successfully placed', { exact: false }).waitFor();
    const orders = app.received('order/place').slice(before);
    expect(orders).toHaveLength(1);
    expect(orders[0]!.body).toMatchObject({
      address_id: null,
      fulfilment_type: 'Pickup from Branch',
      delivery_time: '',
      payment_method: 'cod',
      delivery_charges: 0,
      vat_tax: 15,
      boxes: [
        { box_id: 1, price: '46.0', qty: 2 },
        { box_id: 2, price: '65.5', qty: 1 },
      ],
    });
    expect(app.received('inventory-outlets').at(-1)?.body).toEqual({
      boxes: [
        { box_id: 1, qty: 2 },
        { box_id: 2, qty: 1 },
      ],
    });
    await page.getByText(/Your Order ID is #/).waitFor();
    await page.getByRole('button', { name: 'Great' }).click();
    await page.getByText('Hi Ana!', { exact: true }).waitFor();
  });
});
