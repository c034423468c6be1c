// Buying empty boxes in the browser against local-backend: the bag, a branch pick-up to the placed
// order, one order for a burst of taps on "Place Order", a failed stock query retried, the summary's
// edits; axe and a 320 px wide screen on every step.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectNoSeriousAxeViolations, sidewaysOverflowAt320 } from './a11y';
import { restartAsFreshInstall } from './booking_steps';
import { launchedUrls, recordLaunchedUrls, stackedPages, startApp, type E2eApp } from './support';

/**
 * One app and one signed-in page serve the whole run, and the log behind `app.received` keeps
 * growing. Each test therefore starts from a fresh load of '/', and order counts are taken from a
 * `before` mark.
 */
let app: E2eApp;
let page: Page;

/**
 * Screens stay mounted under the one on show, so the last `[data-route-id]` is the topmost. The
 * locator is resolved anew at each use, so after a navigation `top()` already means the new
 * screen.
 */
const top = () => page.locator('[data-route-id]').last();
const text = (value: string) => top().getByText(value, { exact: true });
/**
 * `exact` matters: by default a name matches as a substring, so "Back" would also find "Go Back"
 * and the checks for a missing back arrow could not hold.
 */
const button = (name: string) => top().getByRole('button', { name, exact: true });

/** Axe finds nothing serious, and 320 px wide the page does not scroll sideways. */
async function checkScreen() {
  // The map's attribution line is the tile provider's own.
  await expectNoSeriousAxeViolations(page, { exclude: ['.leaflet-control-attribution'] });
  expect(await sidewaysOverflowAt320(page)).toBeLessThanOrEqual(0);
}

async function signInAsAna() {
  page = await app.newPage();
  // Monday 2 March 2026, 08:00 in the page: the day's slots from 11:00 on are offered.
  const monday = await page.evaluate(() => new Date(2026, 2, 2, 8, 0).getTime());
  // The time was worked out in the page, so 08:00 is in the browser's own time zone, and month 2
  // is March because months count from zero. The clock is set before the restart so that the app
  // starts up on that Monday.
  await page.clock.install({ time: monday });
  await restartAsFreshInstall(page);
  // Three introduction screens stand between a fresh start and the welcome screen.
  for (let i = 0; i < 3; i++) await page.getByRole('button', { name: 'Next' }).click();
  await page.getByText('Welcome to Orvella', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Google' }).click();
  await page.getByRole('button', { name: 'Ana Santos (ana@example.com)' }).click();
  await page.getByText('Hi Ana!', { exact: true }).waitFor();
}

/** From the dashboard: a catalogue row's sheet, set to `qty`, then "Add to Bag". */
async function addToBag(name: string, qty: number, check = false) {
  await top().getByText(name, { exact: true }).click();
  const sheet = page.getByTestId('bottom-sheet');
  await sheet.getByRole('button', { name: 'Add to Bag' }).waitFor();
  if (check) await checkScreen();
  // `qty` is the number of taps on plus, not the final amount: two taps on an empty bag give 2,
  // and one tap in the edit of a bag of 1 leads to "Bag 2 items".
  for (let i = 0; i < qty; i++) await sheet.getByRole('button', { name: /increase|plus|\+/i }).click();
  await sheet.getByRole('button', { name: 'Add to Bag' }).click();
  // The sheet has to be gone before the next row is tapped; otherwise the next call could find
  // this sheet instead of its own.
  await sheet.waitFor({ state: 'detached' });
}

/** Dashboard → catalogue with the bag → fulfilment. */
async function fillBag(bag: [string, number][], check = false) {
  // A full load rather than a tap home: the item count awaited below only fits if the bag starts
  // empty, whatever the test before left in it.
  await page.goto('/');
  await page.getByText('Hi Ana!', { exact: true }).waitFor();
  await page.getByText('Buy a Box', { exact: true }).click();
  await text('Small Box').waitFor();
  if (check) await checkScreen();
  for (const [name, qty] of bag) await addToBag(name, qty, check);
  // The label counts units, not rows: 2 Small and 1 Medium give 2 + 1 = 3, "Bag 3 items". Waiting
  // for it makes sure that every addition has reached the bag before "Next".
  const units = bag.reduce((sum, [, qty]) => sum + qty, 0);
  await button(`Bag ${units} items`).waitFor();
  if (check) await checkScreen();
  await button('Next').click();
  await text('Fulfillment Option').waitFor();
}

/** Catalogue → fulfilment → branch → payment kind → summary, checking each screen when asked. */
/** From the fulfilment choice: home delivery, the default saved address, on to the day screen. */
async function homeDeliveryToPickupDay() {
  await top().getByText('Home Delivery', { exact: true }).click();
  await button('Next').click();
  await top().getByRole('heading', { name: 'Delivery Address Location' }).waitFor();
  // `count()` answers at once without waiting, so it is polled until the saved addresses are there
  // and exactly one is ticked.
  await expect.poll(() => top().getByRole('checkbox', { checked: true }).count()).toBe(1);
  await button('Next').click();
  await text('Pickup Date & Time').waitFor();
}

/**
 * Goes on from the fulfilment choice where `fillBag` ends, and stops at the summary with nothing
 * placed. `branch` has to stock the whole bag, since the list offers no other branches and the tap
 * would wait in vain.
 */
async function reachPickupSummary(bag: [string, number][], branch: string, check = false) {
  await fillBag(bag, check);
  // With a new bag no way of fulfilment is chosen yet, so "Next" stays locked until one is tapped.
  expect(await button('Next').isDisabled()).toBe(true);
  if (check) await checkScreen();
  await top().getByText('Pickup from Branch', { exact: true }).click();
  await button('Next').click();
  await text('Select Pickup Store').waitFor();
  await top().getByRole('checkbox', { name: branch }).click();
  if (check) await checkScreen();
  await button('Next').click();
  await text('Payment Method').waitFor();
  if (check) await checkScreen();
  // No payment kind is tapped: the one already chosen is kept, and the orders placed this way
  // carry 'cod'.
  await button('Review order').click();
  await text('Order Summary').waitFor();
}

beforeAll(async () => {
  app = await startApp();
  await signInAsAna();
});
// If `startApp` throws, `app` is still undefined; `?.` keeps a second error from covering the
// first.
afterAll(() => app?.close());

describe('box purchase', () => {
  it('a branch pick-up: the bag, a stocking branch, totals with VAT, the placed order', async () => {
    await reachPickupSummary(
      [
        ['Small Box', 2],
        ['Medium Box', 1],
      ],
      'Riyadh Olaya Branch',
      true,
    );
    // 2 x 46.0 = 92, and with one Medium Box at 65.5 the subtotal is 157.50. 15 % of that is
    // 23.625, shown as 23.63, and 157.50 + 23.63 = 181.13.
    await text('SAR 92 (46.0 x 2)').waitFor();
    await text('SAR 157.50').waitFor();
    await text('SAR 23.63').waitFor();
    await text('SAR 181.13').waitFor();
    // A pick-up has no delivery day. The absence is checked only after the totals are on screen,
    // because a count taken on a half-drawn summary would be zero as well.
    expect(await top().getByText('Delivery Date & Time').count()).toBe(0);
    await checkScreen();
    // The shorter side is measured, so an Edit that is wide but flat fails too: each one must be
    // at least 48 px both ways to be tapped easily.
    for (const edit of await button('Edit').all()) {
      const box = (await edit.boundingBox())!;
      expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(48);
    }

    // Marks the end of the log so far; the slice from here holds only what this burst sends.
    const before = app.received('order/place').length;
    // The clicks are started without waiting for one another, so they compete for the same button.
    // Those that find it gone or locked give up after 2 s, and the empty catch keeps that from
    // failing the test; what counts is that one order arrives.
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
    // `toEqual` rather than `toMatchObject`: the stock query carries ids and quantities and
    // nothing else, so no prices.
    expect(app.received('inventory-outlets').at(-1)?.body).toEqual({
      boxes: [
        { box_id: 1, qty: 2 },
        { box_id: 2, qty: 1 },
      ],
    });
    await page.getByText(/Your Order ID is #/).waitFor();
    await checkScreen();
    await page.getByRole('button', { name: 'Great' }).click();
    await page.getByText('Hi Ana!', { exact: true }).waitFor();
  });

  it('home delivery: a saved address, a day and slot, cash; a day edit; the order in My Purchases', async () => {
    await fillBag([['Large Box', 2]]);
    await top().getByText('Home Delivery', { exact: true }).click();
    await button('Next').click();
    await top().getByRole('heading', { name: 'Delivery Address Location' }).waitFor();
    await expect
      .poll(() => top().getByRole('checkbox', { checked: true }).count(), { timeout: 10_000 })
      .toBe(1);
    await checkScreen();
    await button('Next').click();
    await text('Pickup Date & Time').waitFor();
    // No day is tapped, yet the summary later shows 2 March: the current day is already chosen,
    // and only the missing slot holds "Next" back.
    expect(await button('Next').isDisabled()).toBe(true);
    await button('11:00 AM').click();
    await checkScreen();
    await button('Next').click();
    await text('Payment Method').waitFor();
    await button('Review order').click();
    await text('Order Summary').waitFor();
    await text('Delivery Date & Time').waitFor();
    await text('2 March 2026, 11:00 AM').waitFor();
    await text('SAR 170 (85.0 x 2)').waitFor();
    await checkScreen();

    // The day edit: back returns with the day as it was, "Go Back" with the new day and the slot it offers.
    await button('Edit').nth(2).click();
    await button('Go Back').waitFor();
    await top().getByLabel('3 March 2026', { exact: true }).click();
    await button('Back').click();
    await text('2 March 2026, 11:00 AM').waitFor();
    // The Edit buttons share one name and are told apart by position: first the boxes, second the
    // fulfilment, third the day of a home delivery, last the payment kind. A new section in the
    // summary would shift these indexes.
    await button('Edit').nth(2).click();
    await button('Go Back').waitFor();
    await top().getByLabel('3 March 2026', { exact: true }).click();
    await button('Go Back').click();
    await text('3 March 2026, 11:00 AM').waitFor();

    // While the order is placed the summary stays, whatever back is tried: the success comes over it.
    const pages = await stackedPages(page);
    const before = app.received('order/place').length;
    // The answer is held for 1.5 s to leave a gap in which going back can be tried while the order
    // is under way.
    app.fault({ path: 'order/place', delayMs: 1500, times: 1 });
    await button('Place Order').click();
    // The order must have reached the backend before back is tried, or the two attempts below
    // might come before the wait they are meant to test.
    await expect.poll(() => app.received('order/place').length).toBe(before + 1);
    await page.keyboard.press('Escape');
    await page.goBack();
    await page.getByText(' Our dispatcher will deliver your boxes on March 3 at 11:00 AM').waitFor();
    // One page more than before: the success lies over a summary that neither Escape nor the
    // browser's back removed.
    expect(await stackedPages(page)).toBe(pages + 1);
    const body = app.received('order/place').slice(before)[0]!.body as Record<string, unknown>;
    // The whole body is pinned here, so an extra field fails too. The date is the edited one, 3
    // March, and a home delivery names address 1 with outlet 0, where a pick-up sends a null
    // address.
    expect(body).toEqual({
      address_id: 1,
      outlet_id: 0,
      fulfilment_type: 'Home Delivery',
      delivery_date: '2026-03-03',
      delivery_time: '11:00 AM',
      payment_method: 'cod',
      promo_code: '',
      delivery_charges: 0,
      vat_tax: 15,
      boxes: [{ box_id: 3, price: '85.0', qty: 2 }],
    });
    // Takes what follows "# " to the end of the text, so "Your Order ID is # 17" gives "17". It is
    // read before "Great" closes the page that shows it.
    const orderNumber = /# (.+)$/.exec(await page.getByText(/Your Order ID is #/).innerText())![1]!.trim();
    await page.getByRole('button', { name: 'Great' }).click();
    await page.getByText('Hi Ana!', { exact: true }).waitFor();

    await page.getByRole('button', { name: 'Profile', exact: true }).click();
    await top().getByText('Bookings', { exact: true }).click();
    await top().getByText('My Purchases', { exact: true }).click();
    // The number is matched as part of a longer text and may occur in more than one place;
    // `first()` is needed because waiting on several matches is an error.
    await top().getByText(orderNumber, { exact: false }).first().waitFor();
  });

  it('a failed catalogue says why and loads again on "Try again"', async () => {
    await page.goto('/');
    await page.getByText('Hi Ana!', { exact: true }).waitFor();
    // Set only once the dashboard is up and limited to one request, so the tap below meets the
    // failure and "Try again" gets the real list.
    app.fault({ path: 'ov/boxes/list', status: 500, times: 1 });
    await page.getByText('Buy a Box', { exact: true }).click();
    await top().getByRole('alert').getByText('Internal Server Error', { exact: true }).waitFor();
    await button('Try again').click();
    await text('Small Box').waitFor();
  });

  it('a pick-up order switched to home delivery goes from the slot straight to a new summary', async () => {
    await reachPickupSummary([['Small Box', 1]], 'Riyadh Olaya Branch');
    await button('Edit').nth(1).click();
    await text('Fulfillment Option').waitFor();
    await homeDeliveryToPickupDay();
    await button('1:00 PM').click();
    // No "Review order" follows on purpose: if the payment screen came in between, the wait for
    // the delivery date would time out.
    await button('Next').click();
    await text('Delivery Date & Time').waitFor();
    await text('2 March 2026, 1:00 PM').waitFor();

    const before = app.received('order/place').length;
    await button('Place Order').click();
    await page.getByText(/Your Order ID is #/).waitFor();
    // The branch chosen before the switch is not sent with a home delivery.
    expect(app.received('order/place').slice(before)[0]!.body).toMatchObject({
      address_id: 1,
      outlet_id: 0,
      fulfilment_type: 'Home Delivery',
      delivery_time: '1:00 PM',
    });
    await page.getByRole('button', { name: 'Great' }).click();
    await page.getByText('Hi Ana!', { exact: true }).waitFor();
  });

  it('a home-delivery order: its fulfilment Edit returns unchanged, or switches to a branch straight to a summary', async () => {
    await fillBag([['Small Box', 1]]);
    await homeDeliveryToPickupDay();
    await button('11:00 AM').click();
    await button('Next').click();
    await button('Review order').click();
    await text('Order Summary').waitFor();
    // The route id identifies this one page. The same id later means that the app went back to it;
    // a different id means that a new summary was opened, even if both look alike.
    const summary = await top().getAttribute('data-route-id');

    // Home delivery kept: Next pops back to this very summary.
    await button('Edit').nth(1).click();
    await text('Fulfillment Option').waitFor();
    expect(await top().getByRole('checkbox', { name: 'Home Delivery', checked: true }).count()).toBe(1);
    await button('Next').click();
    await text('Order Summary').waitFor();
    expect(await top().getAttribute('data-route-id')).toBe(summary);

    // Switched to a branch: the store's Next skips the payment kind.
    await button('Edit').nth(1).click();
    await top().getByText('Pickup from Branch', { exact: true }).click();
    await button('Next').click();
    await top().getByRole('checkbox', { name: 'Jeddah Corniche Branch' }).click();
    await button('Next').click();
    await text('Order Summary').waitFor();
    expect(await top().getAttribute('data-route-id')).not.toBe(summary);
    expect(await top().getByText('Delivery Date & Time').count()).toBe(0);
    await top().getByText('Pickup from Branch', { exact: true }).waitFor();

    const before = app.received('order/place').length;
    await button('Place Order').click();
    await page.getByText('You can pickup your box(es) from the selected branch.', { exact: false }).waitFor();
    expect(app.received('order/place').slice(before)[0]!.body).toMatchObject({
      address_id: null,
      outlet_id: 2,
      fulfilment_type: 'Pickup from Branch',
      boxes: [{ box_id: 1, price: '46.0', qty: 1 }],
    });
    await page.getByRole('button', { name: 'Great' }).click();
    await page.getByText('Hi Ana!', { exact: true }).waitFor();
  });

  it('the stock query: only stocking branches; a failed query shows its message and a retry', async () => {
    await fillBag([['Jumbo Box', 3]]);
    await top().getByText('Pickup from Branch', { exact: true }).click();
    // The fault is used up by one request even without `times`, which is why "Try again" below
    // gets the branches.
    app.fault({ path: 'inventory-outlets', status: 500 });
    await button('Next').click();
    await text('Internal Server Error').waitFor();
    await checkScreen();
    await button('Try again').click();
    await top().getByRole('checkbox', { name: 'Dammam Central Branch' }).waitFor();
    // Three Jumbo Boxes leave a single branch, and even that one is not ticked for the customer:
    // "Next" stays locked until it is tapped.
    expect(await top().getByRole('checkbox').count()).toBe(1);
    expect(await button('Next').isDisabled()).toBe(true);
    // The last query is the one sent by the retry, and it still carries the whole bag.
    expect(app.received('inventory-outlets').at(-1)?.body).toEqual({ boxes: [{ box_id: 4, qty: 3 }] });
  });

  it('View in Maps hands the branch position over; a bag no branch stocks says so', async () => {
    await recordLaunchedUrls(page);
    await fillBag([['Jumbo Box', 3]]);
    await top().getByText('Pickup from Branch', { exact: true }).click();
    await button('Next').click();
    await top().getByRole('checkbox', { name: 'Dammam Central Branch' }).waitFor();
    // The name alone is enough because this bag leaves one branch in the list; with several
    // matching buttons the click would be refused.
    await button('View in Maps').click();
    await expect
      .poll(() => launchedUrls(page))
      .toContain('https://www.google.com/maps/search/?api=1&query=26.4344,50.1033');

    // Back, then the same bag again: the query is sent afresh and no branch has it.
    await button('Back').click();
    await text('Fulfillment Option').waitFor();
    const before = app.received('inventory-outlets').length;
    // A successful answer with an empty list, unlike the 500 in the test before: it has to lead to
    // the message about quantities, not to an error with a retry.
    app.fault({
      path: 'inventory-outlets',
      status: 200,
      body: { status: true, code: 200, data: { outlet: [] } },
    });
    // "Pickup from Branch" is not tapped again: the choice survived going back, so "Next" is open
    // at once.
    await button('Next').click();
    await text('Your selected box quantities are not available on any of our outlets.').waitFor();
    expect(await button('Next').isDisabled()).toBe(true);
    await checkScreen();
    // Exactly one new query since the mark, with the bag unchanged: the earlier answer is not
    // reused, and nothing is asked twice.
    expect(
      app
        .received('inventory-outlets')
        .slice(before)
        .map((r) => r.body),
    ).toEqual([{ boxes: [{ box_id: 4, qty: 3 }] }]);
  });

  it("the summary's edits: boxes, fulfilment and payment kind return to an updated summary", async () => {
    await reachPickupSummary([['Small Box', 1]], 'Riyadh Olaya Branch');
    await text('SAR 46 (46.0 x 1)').waitFor();

    // Boxes: the catalogue in its edit look, without a back arrow, keeps the bag and returns.
    await button('Edit').first().click();
    await button('Go Back').waitFor();
    expect(await button('Back').count()).toBe(0);
    await checkScreen();
    await addToBag('Small Box', 1);
    await button('Bag 2 items').waitFor();
    await button('Go Back').click();
    await text('SAR 92 (46.0 x 2)').waitFor();
    // The totals follow the edit: 15 % of 92 is 13.80, and 92 + 13.80 = 105.80.
    await text('SAR 105.80').waitFor();

    // Payment kind: "Go Back" in place of the given "Done", no back arrow.
    await top().getByText('Cash on Pickup', { exact: true }).waitFor();
    await button('Edit').last().click();
    await text('Payment Method').waitFor();
    expect(await button('Back').count()).toBe(0);
    await button('Go Back').click();
    await text('Order Summary').waitFor();

    // Fulfilment of a pick-up order: the pick-up road again, to a new summary.
    await button('Edit').nth(1).click();
    await text('Fulfillment Option').waitFor();
    // Unlike with a new bag, the earlier choice is already ticked, so "Next" works without a tap.
    expect(await top().getByRole('checkbox', { checked: true }).count()).toBe(1);
    await button('Next').click();
    await top().getByRole('checkbox', { name: 'Jeddah Corniche Branch' }).click();
    await button('Next').click();
    // The payment kind comes up again on this road, while a home delivery switched to a branch
    // skips it.
    await button('Review order').click();
    await text('Order Summary').waitFor();
    // A new summary over the road: back leads to the step before it, not to the old summary.
    await page.goBack();
    await button('Review order').waitFor();
    await button('Review order').click();
    await text('Order Summary').waitFor();

    // A refused order says why and leaves the summary as it was, to be placed again.
    app.fault({ path: 'order/place', status: 500 });
    await button('Place Order').click();
    await page.getByRole('status').getByText('Internal Server Error').waitFor();
    await text('SAR 92 (46.0 x 2)').waitFor();
    // Marked after the refused attempt, so the slice starts with the second order. It must carry
    // both edits: 2 boxes and outlet 2.
    const before = app.received('order/place').length;
    await button('Place Order').click();
    await page.getByText(/Your Order ID is #/).waitFor();
    expect(app.received('order/place').slice(before)[0]!.body).toMatchObject({
      address_id: null,
      outlet_id: 2,
      boxes: [{ box_id: 1, price: '46.0', qty: 2 }],
    });
    await page.getByRole('button', { name: 'Great' }).click();
    await page.getByText('Hi Ana!', { exact: true }).waitFor();
  });

  it('a VAT between two halalas is rounded before the grand total adds it', async () => {
    await reachPickupSummary([['Medium Box', 1]], 'Riyadh Olaya Branch');
    await text('SAR 65.50 (65.5 x 1)').waitFor();
    // 15 % of 65.50 is 9.825: the VAT shown is 9.83, and 65.50 + 9.83 is the grand total.
    for (const amount of ['SAR 65.50', 'SAR 9.83', 'SAR 75.33']) await text(amount).waitFor();
    // 9.82 would be 9.825 cut off instead of rounded. It is counted after the waits above, when
    // the amounts are surely on screen.
    expect(await text('SAR 9.82').count()).toBe(0);
  });
});
