// The booking summaries in the browser against local-backend: promo code and redemption, edits that
// come back to the summary with new totals, the terms page with hostile content, and the sea and TV
// bookings placed end to end (one placement for a burst of taps, the result page, the backend's list).
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectNoSeriousAxeViolations, sidewaysOverflowAt320 } from './a11y';
import { nora, screenSettled, tapRepeatedly } from './account_steps';
import {
  button,
  field,
  heading,
  loginAsAnaByGoogle,
  loginByEmail,
  pickupToSummary,
  row,
  text,
  toModeOfCargo,
  top,
  clockedPages,
} from './booking_steps';
import { launchedUrls, recordLaunchedUrls, startApp, type E2eApp, stackedPages, watchApi } from './support';

/**
 * One app, with one backend store and one request log, serves the whole file, while every test
 * opens its own page. Changes to points, default addresses and shipments therefore carry over from
 * test to test, which is why some tests set their store values first or count requests from a
 * baseline.
 */
let app: E2eApp;

beforeAll(async () => {
  app = await startApp();
});
// If the start in beforeAll throws, app is still unset; the optional call then skips the close
// instead of adding a second error on top of the first.
afterAll(() => app?.close());

/**
 * The app is handed over as a function because this line runs while the file loads, before
 * beforeAll has assigned it. Passing app itself would fix the value at undefined.
 */
const freshPage = clockedPages(() => app);

/**
 * Limits a search to one named card of the summary. The cards have "Edit" buttons of the same
 * name, so an unscoped search would match several, and Playwright refuses to act on an ambiguous
 * locator.
 */
const section = (page: Page, name: string) => top(page).getByRole('region', { name, exact: true });
/**
 * The total has its own scope because amounts recur on the page: one Small Box reads "SAR 150" in
 * its section and "SAR 150.00" here.
 */
const totals = (page: Page) => top(page).getByTestId('totals-card');
/** Sheets are drawn over the pages, outside them. */
const sheetButton = (page: Page, name: string) =>
  page.getByTestId('bottom-sheet').getByRole('button', { name, exact: true });
/**
 * The button that sends the booking: pressing it on the terms page is the last step before the
 * result page.
 */
const agree = 'I agree to the Terms & Conditions';

/** Sea cargo in company boxes: the given boxes, one unit each, then one more of the first. */
async function seaCargoSummary(page: Page, boxes: string[]) {
  // Must start on the dashboard of a signed-in account, since the first step taps a dashboard row.
  await toModeOfCargo(page);
  await row(page, 'Sea Cargo').click();
  await button(page, 'Next').click();
  await row(page, 'Orvella Box').click();
  await button(page, 'Next').click();
  await heading(page, 'Choose Orvella Box Type').waitFor();
  // Each title is tapped once, one after the other, and a tap on an unselected box gives one unit.
  // ['Small Box'] reaches the summary at SAR 150, and ['Small Box', 'Medium Box'] at 150 + 220 =
  // SAR 370.
  for (const box of boxes) await row(page, box).click();
  await button(page, 'Next').click();
  // Picks the first enabled slot of the day and leaves cash on pick-up selected, so tests that
  // need a certain slot choose it later through the edit road.
  await pickupToSummary(page);
}

/**
 * Just the fields the tests read. The owner's id is a string here while the shipment's own id is a
 * number, so compare user_id with '4', not 4.
 */
type Shipment = { id: number; user_id: string; shipment_number: string };

function storedShipments(): Shipment[] {
  // Reads the backend's store directly, not through the app, so a match shows that the booking was
  // really kept. This table is an object holding the list, unlike the addresses table, which is
  // the list itself.
  return app.backend.store.table<{ shipments: Shipment[] }>('shipments').shipments;
}

describe('package summary', () => {
  it('a sea booking with a promo code and two edits is placed once, and the backend lists it', async () => {
    const page = await freshPage();
    await loginByEmail(page, nora, 'Hi Nora!');
    await seaCargoSummary(page, ['Small Box']);
    await section(page, 'Orvella Box').getByText('SAR 150', { exact: true }).waitFor();
    await totals(page).getByText('SAR 150.00', { exact: true }).waitFor();
    await text(page, 'You will earn 10 points').waitFor();
    await expectNoSeriousAxeViolations(page);

    // A promo code typed with blanks, checked against the grand total.
    await row(page, 'Apply Promo Code').click();
    // The entry row (icon, field, "Apply") fits the narrowest screen.
    expect(await sidewaysOverflowAt320(page)).toBe(0);
    await top(page).getByRole('textbox', { name: 'Enter Promo Code' }).fill(' welcome10 ');
    await button(page, 'Apply').click();
    await text(page, 'Yay! Voucher Applied').waitFor();
    // The blanks around the typed code are gone but its lower case is kept, and the bill goes out
    // as a string with one decimal.
    expect(app.received('verify-coupon').at(-1)?.query).toEqual({ coupon: 'welcome10', bill: '150.0' });
    // Ten percent of 150 is 15, which leaves 135. With a voucher applied the card shows bare
    // one-decimal amounts; without one it shows the "SAR 150.00" form, so the format also tells
    // which state the card is in.
    for (const value of ['150.0', '15.0', '135.0'])
      await totals(page).getByText(value, { exact: true }).waitFor();

    // Edit road 1: the company boxes; the sums follow and the code is checked against the new total.
    await section(page, 'Orvella Box').getByRole('button', { name: 'Edit' }).click();
    await heading(page, 'Choose Orvella Box Type').waitFor();
    // Every box removed turns "Update Cart" off; back returns with the boxes as they were.
    await button(page, 'Decrease Small Box').click();
    await expect.poll(() => button(page, 'Update Cart').isDisabled()).toBe(true);
    await button(page, 'Back').click();
    await heading(page, 'Package Summary').waitFor();
    await section(page, 'Orvella Box').getByText('SAR 150', { exact: true }).waitFor();
    await totals(page).getByText('135.0', { exact: true }).waitFor();
    // Still the single request from "Apply": leaving the edit with back changes nothing, so the
    // code is not checked again.
    expect(app.received('verify-coupon')).toHaveLength(1);
    await section(page, 'Orvella Box').getByRole('button', { name: 'Edit' }).click();
    await heading(page, 'Choose Orvella Box Type').waitFor();
    await button(page, 'Increase Small Box').click();
    await button(page, 'Update Cart').click();
    await heading(page, 'Package Summary').waitFor();
    await section(page, 'Orvella Box').getByText('SAR 300', { exact: true }).waitFor();
    // Two boxes make 300, less 10 percent is 270. Waiting for this sum first ensures the second
    // check has been answered before its request is read from the log.
    await totals(page).getByText('270.0', { exact: true }).waitFor();
    // The re-check sends the code in the upper-case form that the summary row shows, not as it was
    // typed.
    expect(app.received('verify-coupon').at(-1)?.query).toEqual({ coupon: 'WELCOME10', bill: '300.0' });

    // Removing the code: "No" keeps it, "Yes" brings back the plain total.
    await row(page, 'WELCOME10').click();
    // The question is asked in a bottom sheet, which lies outside the top route, so the usual
    // button helper would not find it.
    await sheetButton(page, 'No').click();
    await text(page, 'Yay! Voucher Applied').waitFor();
    await row(page, 'WELCOME10').click();
    await sheetButton(page, 'Yes').click();
    await row(page, 'Apply Promo Code').waitFor();
    await totals(page).getByText('SAR 300.00', { exact: true }).waitFor();

    // Edit road 2: the pick-up slot, another day's slot.
    await section(page, 'PickUp Slot').getByRole('button', { name: 'Edit' }).click();
    await heading(page, 'PickUp Slot').waitFor();
    // The clock stands at 2 March, so this moves the booking to the next day, and the changed date
    // proves that the edit reached the summary.
    await top(page).getByRole('gridcell', { name: '3 March 2026', exact: true }).click();
    await button(page, '3:00 PM').click();
    await button(page, 'Next').click();
    await heading(page, 'Package Summary').waitFor();
    await section(page, 'PickUp Slot')
      .getByText(/March 3, 2026\s+3:00 PM/)
      .waitFor();
    // A new slot must leave the price alone: still two boxes at 150, with the removed code not
    // coming back.
    await totals(page).getByText('SAR 300.00', { exact: true }).waitFor();

    // A baseline, so the later count measures this placement alone and does not depend on what was
    // sent before.
    const before = app.received('add-shipment').length;
    await button(page, 'Place Order').click();
    await heading(page, 'Term and Condition').waitFor();
    await text(page, 'Boxes must be sealed by the shipper.').waitFor();
    await expectNoSeriousAxeViolations(page);
    // Five quick taps on the agreeing button must send one request; the count below is baseline
    // plus one.
    await tapRepeatedly(page, agree, 5);
    await text(
      page,
      'Our dispatcher will visit you to pickup the shipment on March 3, at 3:00 PM.',
    ).waitFor();
    // The shipment number is known only from the result page, so it is cut out of the sentence
    // there and then looked up in the store.
    const number = (await top(page)
      .getByText(/^Your shipment ID is # /)
      .textContent())!.replace('Your shipment ID is # ', '');
    expect(app.received('add-shipment')).toHaveLength(before + 1);
    const body = app.received('add-shipment').at(-1)!.body;
    // Checks just the listed fields. The promo code is empty because "Yes" in the sheet removed
    // it, so this also shows that a dropped code does not travel with the order.
    expect(body).toMatchObject({
      cargo_type: 'sea',
      promo_code: '',
      redeem_points: '0',
      payment_type: 'cod',
    });
    // Boxes are sent as one entry per unit, not as a quantity: two Small Boxes give the ids [1,
    // 1].
    expect((body.ov_box as { id: number }[]).map((unit) => unit.id)).toEqual([1, 1]);
    expect(storedShipments().some((s) => s.shipment_number === number && s.user_id === '4')).toBe(true);
    // Cash on pick-up leaves nothing to pay online. count() does not wait, so it is read only
    // after the result page's text has appeared.
    expect(await top(page).getByRole('button', { name: 'Pay Now' }).count()).toBe(0);
    await button(page, 'Explore More').click();
    await text(page, 'Hi Nora!').waitFor();
    // Leaving the result page clears the booking's pages; one page left means that back cannot
    // return to a summary already placed.
    expect(await stackedPages(page)).toBe(1);
  });

  it('redemption on takes the free box off the total and hides the promo code; off brings both back', async () => {
    const page = await freshPage();
    await loginAsAnaByGoogle(page);
    await seaCargoSummary(page, ['Small Box', 'Medium Box']);
    // Small Box 150 plus Medium Box 220. Redeeming makes the Small Box free, which leaves 220.
    await totals(page).getByText('SAR 370.00', { exact: true }).waitFor();
    const redeem = top(page).getByRole('switch', {
      name: /^Redeem 100 points to send a\s*Small Box for free$/,
    });
    await redeem.click();
    await totals(page).getByText('SAR 220.00', { exact: true }).waitFor();
    await text(page, 'Free (1)').waitFor();
    // An absence check that does not wait, so it comes after the new total and "Free (1)" have
    // shown that the switch took effect.
    expect(await row(page, 'Apply Promo Code').count()).toBe(0);
    await redeem.click();
    await totals(page).getByText('SAR 370.00', { exact: true }).waitFor();
    await row(page, 'Apply Promo Code').waitFor();
    // Switched on for the second time, so the order is placed with redemption active after a full
    // on-and-off round.
    await redeem.click();
    await button(page, 'Place Order').click();
    await tapRepeatedly(page, agree, 1);
    await text(page, 'You have successfully placed\n your order.').waitFor();
    // The field is a flag: '1' for a redemption, '0' without one, and not the 100 points spent.
    expect(app.received('add-shipment').at(-1)?.body).toMatchObject({ redeem_points: '1' });
  });

  it('a redemption is paid with points: the balance shown drops, and the next booking offers none', async () => {
    // Set before signing in, because the app takes the balance along with the account. The fixed
    // value is needed since an earlier test already redeemed with this account in the shared
    // store.
    app.backend.store.customerById(1)!.loyalty_points = '120';
    const page = await freshPage();
    await loginAsAnaByGoogle(page);
    await seaCargoSummary(page, ['Small Box', 'Medium Box']);
    await top(page)
      .getByRole('switch', { name: /^Redeem 100 points to send a\s*Small Box for free$/ })
      .click();
    await totals(page).getByText('SAR 220.00', { exact: true }).waitFor();
    await button(page, 'Place Order').click();
    await tapRepeatedly(page, agree, 1);
    await text(page, 'You have successfully placed\n your order.').waitFor();
    // Kept to find this booking's entries in the points history, which may also hold those of
    // other bookings.
    const number = (await top(page)
      .getByText(/^Your shipment ID is # /)
      .textContent())!.replace('Your shipment ID is # ', '');
    await button(page, 'Explore More').click();
    await text(page, 'Hi Ana!').waitFor();

    // 120, less the 100 redeemed, plus the 15 the Medium Box earns (the free box earns none).
    await page.getByRole('button', { name: 'Profile', exact: true }).click();
    await top(page).getByText('Loyalty Points', { exact: true }).click();
    const balance = top(page).getByLabel('Your points');
    await expect.poll(() => balance.textContent()).toMatch(/^35 points/);
    await top(page).getByText('Points History', { exact: true }).click();
    // Climbs two levels from the number's text to the element that also holds the points. This
    // depends on the nesting of the history rows, so a change in that markup needs a change here.
    const rows = top(page).getByText(number, { exact: true }).locator('xpath=../..');
    await expect
      .poll(() => rows.allTextContents())
      .toEqual([expect.stringMatching(/-100$/), expect.stringMatching(/\+15$/)]);

    // Signed in again, the balance that comes with the account is too low for another free box.
    const next = await freshPage();
    await loginAsAnaByGoogle(next);
    // The balance is now 35, below the 100 a free box costs. The total is awaited first so that
    // the missing switch is judged on a finished summary.
    await seaCargoSummary(next, ['Small Box']);
    await totals(next).getByText('SAR 150.00', { exact: true }).waitFor();
    expect(
      await top(next)
        .getByRole('switch', { name: /^Redeem/ })
        .count(),
    ).toBe(0);
  });

  it('terms content with a script, an error handler and a javascript: link runs and opens nothing', async () => {
    const page = await freshPage();
    // Recording starts before the terms are opened, so both link taps fall within it.
    await recordLaunchedUrls(page);
    await loginByEmail(page, nora, 'Hi Nora!');
    await seaCargoSummary(page, ['Small Box']);
    // Put in place before "Place Order" loads the terms. The answer is a normal success, so the
    // app renders it like any other content. The script, the handler and the link would each write
    // a different word to window.__ran, so a failing check names the one that ran.
    app.fault({
      path: 'get-content/1',
      status: 200,
      body: {
        status: true,
        code: 200,
        message: 'Content',
        data: {
          content: {
            title: 'Terms',
            body:
              '<p>Hostile terms</p><script>window.__ran = "script"</script>' +
              '<img src="/missing.png" onerror="window.__ran = \'onerror\'">' +
              '<a href="javascript:window.__ran = \'link\'">Run me</a>' +
              '<a href="https://example.com/terms">Read more</a>',
          },
        },
      },
    });
    await button(page, 'Place Order').click();
    await text(page, 'Hostile terms').waitFor();
    // The script link is tapped before the ordinary one. Once the ordinary address is in the
    // record, the earlier tap has had its chance too, and the exact list shows that it added
    // nothing.
    await top(page).getByText('Run me').click();
    await top(page).getByText('Read more').click();
    await expect.poll(() => launchedUrls(page)).toEqual(['https://example.com/terms']);
    expect(await page.evaluate(() => (window as { __ran?: string }).__ran)).toBeUndefined();
    // Still on the terms page: neither link moved the app away from it.
    await heading(page, 'Term and Condition').waitFor();
    expect(await top(page).locator('script, [onerror]').count()).toBe(0);
  });

  it('terms content styled as a full-screen layer covers nothing, and a picture from a refused host is dropped', async () => {
    const page = await freshPage();
    await loginByEmail(page, nora, 'Hi Nora!');
    await seaCargoSummary(page, ['Small Box']);
    // The block would fill the window above everything else if its style or its class name, one
    // that the UI library uses for backdrops, were kept.
    app.fault({
      path: 'get-content/1',
      status: 200,
      body: {
        status: true,
        code: 200,
        message: 'Content',
        data: {
          content: {
            title: 'Terms',
            body:
              '<p>Styled terms</p>' +
              '<div class="MuiBackdrop-root" style="position:fixed;inset:0;z-index:99999;background:#fff">Tap</div>' +
              '<img src="http://pictures.example/p.png" alt="refused">',
          },
        },
      },
    });
    await button(page, 'Place Order').click();
    await text(page, 'Styled terms').waitFor();
    // Positions are measured next, and a page still sliding in would give a centre that is out of
    // date by the time it is probed.
    await screenSettled(page);
    // Each control is the topmost element at its centre, so a tap reaches it.
    for (const name of [agree, 'Back']) {
      const box = (await button(page, name).boundingBox())!;
      const centre = [box.x + box.width / 2, box.y + box.height / 2];
      // elementFromPoint returns whatever is drawn on top at that spot. contains() accepts the
      // button or a label inside it and gives false for a covering layer. The name is passed as
      // the message, so a failure says which control was covered.
      expect(
        await button(page, name).evaluate(
          (el, [x, y]) => el.contains(document.elementFromPoint(x, y)),
          centre,
        ),
        name,
      ).toBe(true);
    }
    // Within the content itself no style, class or picture is left, so it cannot borrow the app's
    // own styling either.
    expect(await top(page).locator('[data-testid="content-html"] :is([style], [class], img)').count()).toBe(
      0,
    );
  });
});

async function horizontalOverflow(page: Page): Promise<number> {
  // A route page can scroll inside itself without widening the document, so the pages that are not
  // hidden are measured along with it. With a 320 px window and a page 340 px wide the result is
  // 20; 0 means that everything fits.
  return page.evaluate(() => {
    const pages = [...document.querySelectorAll<HTMLElement>('[data-route-id]:not([hidden])')];
    const widest = Math.max(document.documentElement.scrollWidth, ...pages.map((p) => p.scrollWidth));
    return widest - document.documentElement.clientWidth;
  });
}

/** Dashboard to the TV summary: one set of the given type, the default addresses, the first slot. */
async function tvSummary(page: Page, type: string) {
  await toModeOfCargo(page);
  await row(page, 'TV Sea Cargo').click();
  await button(page, 'Next').click();
  await heading(page, 'TV Cargo').waitFor();
  await row(page, type).click();
  await button(page, 'Next').click();
  await heading(page, 'Pickup Location').waitFor();
  // The heading can stand before the saved addresses have loaded, so the default one must be
  // ticked before "Next", or there is no chosen address to go on with.
  await expect.poll(() => row(page, 'Home').getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
  await button(page, 'Next').click();
  await heading(page, 'Pickup Date & Time').waitFor();
  // A fixed slot rather than the first one offered: later checks expect March 2 at 1:00 PM.
  await button(page, '1:00 PM').click();
  await button(page, 'Next').click();
  await heading(page, 'Consignment Information').waitFor();
  await field(page, 'First Name').fill('Maria');
  await field(page, 'Last Name').fill('Cruz');
  await field(page, 'Mobile Number').fill('09171234567');
  await field(page, 'Email').fill('maria@example.ph');
  await button(page, 'Proceed to Payment').click();
  await heading(page, 'Payment Method').waitFor();
  // No payment method is tapped; the preselected cash on pick-up is what goes out as 'cod'.
  await button(page, 'Review order').click();
  await heading(page, 'Package Summary').waitFor();
}

describe('TV package summary', () => {
  it('a new delivery city prices the sets anew; the summary fits 320 px and passes axe', async () => {
    const page = await freshPage();
    await loginAsAnaByGoogle(page);
    await tvSummary(page, 'TV up to 43 inch');
    await totals(page).getByText('SAR 180.00', { exact: true }).waitFor();
    // Narrowed only once the summary is reached, so the edit road that follows also runs at 320
    // px.
    await page.setViewportSize({ width: 320, height: 640 });
    await expectNoSeriousAxeViolations(page);
    expect(await horizontalOverflow(page)).toBeLessThanOrEqual(0);
    // The promo-code entry row fits too: its field takes the room left, not its own width.
    await row(page, 'Apply Promo Code').click();
    await top(page).getByPlaceholder('Enter Promo Code').waitFor();
    expect(await horizontalOverflow(page)).toBeLessThanOrEqual(0);
    await section(page, 'Delivery Address Location').getByRole('button', { name: 'Edit' }).click();
    await heading(page, 'Delivery Address Location').waitFor();
    await row(page, 'Mother').click();
    await expect
      .poll(() => row(page, 'Mother').getByRole('checkbox').getAttribute('aria-checked'))
      .toBe('true');
    await button(page, 'Next').click();
    await heading(page, 'Package Summary').waitFor();
    // The same set costs 180 in city 12 and 200 in city 14, so the new total shows that prices
    // were fetched again for the new address.
    await totals(page).getByText('SAR 200.00', { exact: true }).waitFor();
    expect(app.received('tv/get-types').at(-1)?.query).toEqual({ city: '14' });
    await section(page, 'Delivery Address Location').getByText('Mother', { exact: true }).waitFor();
  });

  it('a TV booking is placed end to end: the "tv/send" body as received, the result page', async () => {
    const page = await freshPage();
    await loginByEmail(page, nora, 'Hi Nora!');
    await toModeOfCargo(page);
    await row(page, 'TV Sea Cargo').click();
    await button(page, 'Next').click();
    await heading(page, 'TV Cargo').waitFor();
    await row(page, 'TV up to 43 inch').click();
    // The tap on the row gave the first set and this adds the second: 2 × 180 = 360.
    await button(page, 'Increase TV up to 43 inch').click();
    await button(page, 'Next').click();
    await heading(page, 'Pickup Location').waitFor();
    await expect
      .poll(() => row(page, 'Home').getByRole('checkbox').getAttribute('aria-checked'))
      .toBe('true');
    await button(page, 'Next').click();
    await heading(page, 'Pickup Date & Time').waitFor();
    await button(page, '1:00 PM').click();
    await button(page, 'Next').click();
    await heading(page, 'Consignment Information').waitFor();
    await field(page, 'First Name').fill('Maria');
    await field(page, 'Last Name').fill('Cruz');
    await field(page, 'Mobile Number').fill('09171234567');
    await field(page, 'Email').fill('maria@example.ph');
    await button(page, 'Proceed to Payment').click();
    await heading(page, 'Payment Method').waitFor();
    await button(page, 'Review order').click();
    await heading(page, 'Package Summary').waitFor();
    await section(page, 'TV Cargo boxes').getByText('SAR 360', { exact: true }).waitFor();
    await totals(page).getByText('SAR 360.00', { exact: true }).waitFor();
    await section(page, 'PickUp Slot')
      .getByText(/2 March 2026\s+1:00 PM/)
      .waitFor();

    // Edit road: one set less, the totals follow.
    await section(page, 'TV Cargo boxes').getByRole('button', { name: 'Edit' }).click();
    await heading(page, 'TV Cargo').waitFor();
    await button(page, 'Decrease TV up to 43 inch').click();
    await button(page, 'Update').click();
    await heading(page, 'Package Summary').waitFor();
    await totals(page).getByText('SAR 180.00', { exact: true }).waitFor();

    await button(page, 'Place Order').click();
    await heading(page, 'Term and Condition').waitFor();
    await tapRepeatedly(page, agree, 5);
    await text(
      page,
      'Our dispatcher will visit you to pickup the shipment on March 2, at 1:00 PM.',
    ).waitFor();
    // No baseline is taken, so this shows one request for five taps only as long as no earlier
    // test in this file places a TV booking. Take a count beforehand if one is added above.
    expect(app.received('tv/send')).toHaveLength(1);
    const body = app.received('tv/send')[0]!.body;
    // Comparing the key list pins the order of the fields as well as their names: an added,
    // dropped or moved field fails here.
    expect(Object.keys(body)).toEqual([
      'city',
      'cargo_type',
      'shipper_first_name',
      'shipper_middle_name',
      'shipper_family_name',
      'shipper_iqama_number',
      'shipper_passport_number',
      'shipper_phone_number',
      'shipper_email',
      'shipper_address',
      'shipper_city',
      'shipper_lat',
      'shipper_long',
      'consignee_first_name',
      'consignee_middle_name',
      'consignee_family_name',
      'consignee_iqama_number',
      'consignee_phone_number',
      'consignee_email',
      'consignee_address',
      'consignee_address_label',
      'consignee_lat',
      'consignee_long',
      'payment_type',
      'payment_status',
      'pickup_datetime',
      'promo_code',
      'tv_cargo_packages',
    ]);
    // Month and day go out without leading zeros, and the phone number in the form's formatted
    // shape. A list inside toMatchObject must match in length, so the single package also proves
    // that the set removed in the edit is gone.
    expect(body).toMatchObject({
      city: '12',
      cargo_type: 'sea',
      consignee_first_name: 'Maria',
      consignee_family_name: 'Cruz',
      consignee_phone_number: '(091) 7123 4567',
      payment_type: 'cod',
      pickup_datetime: '2026-3-2, 1:00 PM',
      promo_code: '',
      tv_cargo_packages: [{ tv_type_id: '3' }],
    });
    const number = (await top(page)
      .getByText(/^Your shipment ID is # /)
      .textContent())!.replace('Your shipment ID is # ', '');
    expect(storedShipments().some((s) => s.shipment_number === number)).toBe(true);
  });
});

/** Ana's Philippine addresses as seeded: "Home" (Manila, 12) the default, "Mother" (Cebu, 14) not. */
function seededDeliveryDefaults() {
  // Choosing an address in the app marks it default in the shared store, so a test that starts
  // from "Home" restores this first, before its page loads the addresses. The flags are the
  // strings '1' and '0', and other addresses are left alone.
  for (const address of app.backend.store.table<{ id: number; is_default: string }[]>('addresses'))
    if (address.id === 3 || address.id === 4) address.is_default = address.id === 3 ? '1' : '0';
}

describe('edits and steps that keep the booking whole', () => {
  it("a delivery edit whose city's prices fail keeps the old address, city and prices together", async () => {
    seededDeliveryDefaults();
    const page = await freshPage();
    await loginAsAnaByGoogle(page);
    await tvSummary(page, 'TV up to 43 inch');
    await totals(page).getByText('SAR 180.00', { exact: true }).waitFor();
    await section(page, 'Delivery Address Location').getByRole('button', { name: 'Edit' }).click();
    await heading(page, 'Delivery Address Location').waitFor();
    await row(page, 'Mother').click();
    // Set after the row tap and before "Next", which is the step that asks for the new city's
    // prices.
    app.fault({ path: 'tv/get-types', status: 500 });
    await button(page, 'Next').click();
    await page.getByRole('status').getByText('Internal Server Error').waitFor();
    await button(page, 'Back').click();
    await heading(page, 'Package Summary').waitFor();
    // Old address and old price are checked together: "Mother" beside 180, or "Home" beside 200,
    // would be a mixed booking.
    await section(page, 'Delivery Address Location').getByText('Home', { exact: true }).waitFor();
    await totals(page).getByText('SAR 180.00', { exact: true }).waitFor();

    // Back while the new city's prices are on their way: they never reach the booking or move a page.
    const pages = await stackedPages(page);
    await section(page, 'Delivery Address Location').getByRole('button', { name: 'Edit' }).click();
    await heading(page, 'Delivery Address Location').waitFor();
    await row(page, 'Mother').click();
    // Delays one answer by a second and a half, long enough to leave the page while it is still on
    // its way.
    app.fault({ path: 'tv/get-types', delayMs: 1500, times: 1 });
    // Watching must begin before "Next" sends the request, so that settled() has that request to
    // wait for.
    const prices = watchApi(page, app, 'tv/get-types');
    await button(page, 'Next').click();
    // Back is pressed only once the backend has the request; any earlier and the test might leave
    // before there was an answer to arrive late.
    await expect.poll(() => app.received('tv/get-types').at(-1)?.query).toEqual({ city: '14' });
    await button(page, 'Back').click();
    await heading(page, 'Package Summary').waitFor();
    // Now the late answer is in. The heading, the page count and the card are checked after it,
    // since before it they would pass whatever the answer did.
    await prices.settled();
    await heading(page, 'Package Summary').waitFor();
    expect(await stackedPages(page)).toBe(pages);
    await section(page, 'Delivery Address Location').getByText('Home', { exact: true }).waitFor();
    await totals(page).getByText('SAR 180.00', { exact: true }).waitFor();

    await button(page, 'Place Order').click();
    await heading(page, 'Term and Condition').waitFor();
    await button(page, agree).click();
    await text(
      page,
      'Our dispatcher will visit you to pickup the shipment on March 2, at 1:00 PM.',
    ).waitFor();
    // City, address and label all belong to "Home", so the abandoned edit left no trace in what is
    // sent.
    expect(app.received('tv/send').at(-1)?.body).toMatchObject({
      city: '12',
      consignee_address: '491 R-8',
      consignee_address_label: 'Home',
    });
  });

  it('"Next" right after row taps carries the row tapped last, marked default once, one request at a time', async () => {
    seededDeliveryDefaults();
    const page = await freshPage();
    await loginAsAnaByGoogle(page);
    await row(page, 'Send a Package').click();
    await heading(page, 'Delivery Address Location').waitFor();
    await expect
      .poll(() => row(page, 'Home').getByRole('checkbox').getAttribute('aria-checked'))
      .toBe('true');
    const marks = app.received('address/mark/default').length;
    // Holding back the first marking request makes the quick taps that follow pile up behind it.
    app.fault({ path: 'address/mark/default', delayMs: 1500, times: 1 });
    const marking = watchApi(page, app, 'address/mark/default');
    // Taps as quick as a finger's, "Next" among them before any camera move has ended.
    const spot = async (target: ReturnType<typeof row>) => {
      // Centres are worked out in advance so that the taps can be raw mouse clicks. A locator's
      // click waits for its target to be stable, which would spread the taps out.
      const box = (await target.boundingBox())!;
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    };
    const mother = await spot(row(page, 'Mother'));
    const home = await spot(row(page, 'Home'));
    const next = await spot(button(page, 'Next'));
    await screenSettled(page);
    // "Mother" is the last row before "Next", so the booking must go on with address 4 and city
    // 14, although "Home" was tapped twice in between.
    for (const { x, y } of [mother, home, mother, home, mother, next]) await page.mouse.click(x, y);
    await heading(page, 'Select Mode of Cargo').waitFor();
    await row(page, 'TV Sea Cargo').click();
    await button(page, 'Next').click();
    await heading(page, 'TV Cargo').waitFor();
    await expect.poll(() => app.received('tv/get-types').at(-1)?.query).toEqual({ city: '14' });
    // The list of requests is final only when the delayed one has settled; read sooner, it could
    // miss one sent afterwards. The slice drops requests from before this test, and a single {
    // address_id: 4 } remains.
    await marking.settled();
    expect(
      app
        .received('address/mark/default')
        .slice(marks)
        .map((r) => r.body),
    ).toEqual([{ address_id: 4 }]);
    // The run left "Mother" as the default in the shared store; this puts "Home" back for whatever
    // follows.
    seededDeliveryDefaults();
  });

  it('the slot edit offers back, also when its slots fail to load, and back keeps the slot', async () => {
    const page = await freshPage();
    await loginByEmail(page, nora, 'Hi Nora!');
    await seaCargoSummary(page, ['Small Box']);
    // The slot's text is remembered rather than written out, because the booking road took the
    // first one on offer.
    const slot = await section(page, 'PickUp Slot').innerText();
    // Fails one load only, so picking another day afterwards brings slots and a different one can
    // be chosen.
    app.fault({ path: 'timeslots', status: 500, times: 1 });
    await section(page, 'PickUp Slot').getByRole('button', { name: 'Edit' }).click();
    await heading(page, 'PickUp Slot').waitFor();
    await top(page).getByRole('alert').getByText('Internal Server Error').waitFor();
    await top(page).getByRole('gridcell', { name: '3 March 2026', exact: true }).click();
    await button(page, '3:00 PM').click();
    // A new day and time are already selected here; leaving by back instead of "Next" must discard
    // them.
    await button(page, 'Back').click();
    await heading(page, 'Package Summary').waitFor();
    expect(await section(page, 'PickUp Slot').innerText()).toBe(slot);
  });

  it('a late re-check of the code moves no page but the edit that asked', async () => {
    const page = await freshPage();
    await loginByEmail(page, nora, 'Hi Nora!');
    await seaCargoSummary(page, ['Small Box']);
    await row(page, 'Apply Promo Code').click();
    await top(page).getByRole('textbox', { name: 'Enter Promo Code' }).fill('WELCOME10');
    await button(page, 'Apply').click();
    await text(page, 'Yay! Voucher Applied').waitFor();
    // Counted on the summary before the edit opens, so the same number afterwards means the late
    // answer removed no page and added none.
    const pages = await stackedPages(page);
    await section(page, 'Orvella Box').getByRole('button', { name: 'Edit' }).click();
    await heading(page, 'Choose Orvella Box Type').waitFor();
    await button(page, 'Increase Small Box').click();
    app.fault({ path: 'verify-coupon', delayMs: 1500, times: 1 });
    const recheck = watchApi(page, app, 'verify-coupon');
    await button(page, 'Update Cart').click();
    // The loading indicator shows that the re-check is under way, so Escape leaves the edit in the
    // middle of it.
    await page.getByRole('progressbar', { name: 'Loading' }).waitFor();
    await page.keyboard.press('Escape');
    await heading(page, 'Package Summary').waitFor();
    // A late answer that still acted would close one page too many, this time the summary itself,
    // so the checks are made after it has arrived.
    await recheck.settled();
    await heading(page, 'Package Summary').waitFor();
    expect(await stackedPages(page)).toBe(pages);
  });

  it('a failed terms page says why and loads again on "Try again"', async () => {
    const page = await freshPage();
    await loginByEmail(page, nora, 'Hi Nora!');
    await seaCargoSummary(page, ['Small Box']);
    // Only the first load fails, so "Try again" gets the backend's normal answer.
    app.fault({ path: 'get-content/1', status: 500, times: 1 });
    await button(page, 'Place Order').click();
    await top(page).getByRole('alert').getByText('Internal Server Error').waitFor();
    await button(page, 'Try again').click();
    // The agreeing button appears with the loaded terms. It is not pressed, so this test places no
    // booking.
    await button(page, agree).waitFor();
  });
});
