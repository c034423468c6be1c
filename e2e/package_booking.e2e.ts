// The package booking in the browser against local-backend: from the dashboard's "Send a Package"
// through the delivery map, mode of cargo, boxes, pick-up map, day and slot, consignee and payment kind
// to the summary; the same-day slots at a fixed clock; and the steps' requests when the backend fails.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Fault } from '../local-backend/src/test_control';
import { expectNoSeriousAxeViolations } from './a11y';
import {
  button,
  field,
  heading,
  loading,
  loginByEmail,
  mondayMorning,
  pickupToSummary,
  row,
  text,
  toModeOfCargo,
  top,
  type ClockTime,
  clockedPages,
} from './booking_steps';
import { startApp, type E2eApp } from './support';
import { nora } from './account_steps';

let app: E2eApp;

beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

// Each road leaves its page; closing it keeps the next one from sharing the machine with idle maps.
const freshPage = clockedPages(() => app);

/** A fresh install, signed in as Nora, on the dashboard. */
async function signedIn(clock: ClockTime = mondayMorning): Promise<Page> {
  const page = await freshPage(clock);
  await loginByEmail(page, nora, 'Hi Nora!');
  return page;
}

/** The summary's total line: the booking core's sums of local-backend's prices. */
async function summaryTotal(page: Page, total: string) {
  // Searched inside the totals card only, because the same amount may also stand beside a box. The
  // match is exact, so the number of decimals counts.
  await top(page).getByTestId('totals-card').getByText(total, { exact: true }).waitFor();
}

function lastBody(path: string): unknown {
  const requests = app.received(path);
  return requests[requests.length - 1]?.body;
}

describe('package booking roads', () => {
  it('sea cargo with company boxes, each with its contents', async () => {
    const page = await signedIn();
    await toModeOfCargo(page);
    for (const title of ['Air Cargo', 'Sea Cargo', 'TV Sea Cargo']) await row(page, title).waitFor();
    await row(page, 'Sea Cargo').click();
    await button(page, 'Next').click();
    await heading(page, 'Select Box').waitFor();
    // Nothing is chosen yet: Next can be tapped here and answers with a message, while the box
    // type screen further on disables it until a box is chosen.
    await button(page, 'Next').click();
    await text(page, 'Please Select Box Type').waitFor();
    await row(page, 'Orvella Box').click();
    await button(page, 'Next').click();
    await heading(page, 'Choose Orvella Box Type').waitFor();
    await expect.poll(() => button(page, 'Next').isDisabled()).toBe(true);
    await row(page, 'Small Box').click();
    await row(page, 'Medium Box').click();
    await button(page, 'Increase Small Box').click();
    await expect.poll(() => top(page).getByLabel('Small Box count').textContent()).toBe('2');
    // The label follows the count: the small boxes' says 2, and the one ending in 1 below belongs
    // to the medium box. The brackets are escaped here for a pattern; the plain string in the next
    // line takes them as they are.
    await field(page, 'Item\\(s\\) in box: 2').first().waitFor();
    await top(page).getByLabel('Item(s) in box: 1').first().fill('Clothes');
    await button(page, 'Next').click();
    // Values from a query string are text, so the city is '12' here, while the JSON body that asks
    // for other companies' boxes carries it as the number 12.
    expect(app.received('ov-boxes/actual-price').at(-1)?.query).toEqual({ city: '12' });
    await pickupToSummary(page);
    // Manila's prices: two small boxes at 150 and a medium one at 220.
    await summaryTotal(page, 'SAR 520.00');
    expect(app.received('timeslots').length).toBeGreaterThan(0);
  });

  it('air cargo with a weight: the air bill is asked for that weight, the company rows show no price', async () => {
    const page = await signedIn();
    await toModeOfCargo(page);
    await row(page, 'Air Cargo').click();
    await button(page, 'Next').click();
    await heading(page, 'Enter Approximate Weight').waitFor();
    // The weight starts at 20 and moves by 1: five up and one down give the 24 that the bill must
    // be asked for.
    for (let i = 0; i < 5; i++) await button(page, 'Increase weight').click();
    await button(page, 'Decrease weight').click();
    await text(page, '24').waitFor();
    await button(page, 'Next').click();
    await heading(page, 'Select Box').waitFor();
    expect(lastBody('generate-bill/air')).toEqual({ city: '12', total_weight: '24' });
    await row(page, 'Non Orvella Box').click();
    await button(page, 'Next').click();
    await heading(page, 'Select Non Orvella Box(es)').waitFor();
    await row(page, 'LBC').click();
    await button(page, 'Next').click();
    await heading(page, 'Non Orvella Box').waitFor();
    await text(page, 'Select the type & Quantity of LBC Boxes').waitFor();
    // The loose match finds the currency inside any text of the screen, so no price in whatever
    // form may show while the bill goes by weight.
    await expect.poll(() => top(page).getByText('SAR', { exact: false }).count()).toBe(0);
    await button(page, 'Increase LBC Regular').click();
    await button(page, 'Next').click();
    await pickupToSummary(page);
    // Air cargo shows the estimated bill: 24 kg at Manila's 18.5 a kilogram.
    await summaryTotal(page, 'SAR 444.0');
  });

  it("other companies' boxes with own boxes: 625 leaves the list, the count follows", async () => {
    const page = await signedIn();
    await toModeOfCargo(page);
    await row(page, 'Sea Cargo').click();
    await button(page, 'Next').click();
    await row(page, 'Non Orvella Box').click();
    await button(page, 'Next').click();
    await heading(page, 'Select Non Orvella Box(es)').waitFor();
    await row(page, 'LBC').click();
    await row(page, 'Other').click();
    await expect
      .poll(() =>
        top(page)
          .getByRole('button', { name: /^Other/ })
          .count(),
      )
      .toBe(1);
    await button(page, 'Next').click();
    await heading(page, 'Non Orvella Box').waitFor();
    // Only the picked company's id is sent. The "Other" row adds nothing to the list, since own
    // boxes have no prices to ask for.
    await expect.poll(() => lastBody('non-ov-boxes')).toEqual({ company_id: [4], city: 12 });
    await text(page, 'SAR 75.5').waitFor();
    await button(page, 'Increase LBC Regular').click();
    await button(page, 'Increase LBC Regular').click();
    await button(page, 'Decrease LBC Regular').click();
    await expect.poll(() => top(page).getByLabel('LBC Regular count').textContent()).toBe('1');
    await button(page, 'Next').click();
    // This screen comes because "Other" was picked beside a company: the company's boxes are
    // counted first, own boxes after them.
    await heading(page, 'Enter Non Orvella Box Quantity').waitFor();
    await expect.poll(() => field(page, 'No of Boxes').inputValue()).toBe('0');
    await button(page, 'Next').click();
    await text(page, 'Enter a Valid Number').waitFor();
    await button(page, '3').click();
    await expect.poll(() => field(page, 'No of Boxes').inputValue()).toBe('3');
    await button(page, 'Next').click();
    await pickupToSummary(page);
    // One LBC Regular box at 75.50; own boxes have no price.
    await summaryTotal(page, 'SAR 75.50');
  });

  it('own boxes only: the count typed by hand leads to the pick-up map', async () => {
    const page = await signedIn();
    await toModeOfCargo(page);
    await row(page, 'Sea Cargo').click();
    await button(page, 'Next').click();
    await row(page, 'Non Orvella Box').click();
    await button(page, 'Next').click();
    await row(page, 'Other').click();
    await button(page, 'Next').click();
    await heading(page, 'Enter Non Orvella Box Quantity').waitFor();
    await field(page, 'No of Boxes').fill('12');
    // The shortcut "1" must compare the whole number: 12 begins with a 1 but is a different count.
    await expect.poll(() => button(page, '1').getAttribute('aria-pressed')).toBe('false');
    await button(page, 'Next').click();
    await pickupToSummary(page);
    await summaryTotal(page, 'SAR 0.00');
  });
});

/** Through the cheapest road (own boxes only) to the pick-up day screen. */
async function toPickupDay(page: Page) {
  await toModeOfCargo(page);
  await row(page, 'Sea Cargo').click();
  await button(page, 'Next').click();
  await row(page, 'Non Orvella Box').click();
  await button(page, 'Next').click();
  await row(page, 'Other').click();
  await button(page, 'Next').click();
  await button(page, '1').click();
  await button(page, 'Next').click();
  await heading(page, 'Pickup Location').waitFor();
  await button(page, 'Next').click();
  await heading(page, 'Pickup Date & Time').waitFor();
}

/**
 * The pattern takes the whole name, so only buttons named by a bare time such as "1:00 PM" count
 * as slots.
 */
const slotTiles = (page: Page) => top(page).getByRole('button', { name: /^\d{1,2}:\d{2} (AM|PM)$/ });

async function offeredSlots(page: Page): Promise<string[]> {
  // `allTextContents` reads at once and would give an empty list while the slots load, hence the
  // wait for the first tile. It follows that a day without slots times out here instead of
  // returning an empty list.
  await slotTiles(page).first().waitFor();
  return slotTiles(page).allTextContents();
}

describe('same-day pick-up slots at a fixed clock', () => {
  it('a Monday at 10:00 offers today only the slots at least 105 minutes ahead', async () => {
    const page = await signedIn([2026, 3, 2, 10, 0]);
    await toPickupDay(page);
    // 10:00 plus 105 minutes is 11:45, so 1:00 PM is the first slot late enough; tomorrow's list
    // has six.
    expect(await offeredSlots(page)).toEqual(['1:00 PM', '3:00 PM', '5:00 PM', '7:00 PM']);
    // Tomorrow's list is not filtered.
    await top(page).getByRole('gridcell', { name: '3 March 2026', exact: true }).click();
    await expect.poll(() => slotTiles(page).count()).toBe(6);
  });

  it('a Friday at 13:30 drops the 15:00 slot and keeps 17:00', async () => {
    const page = await signedIn([2026, 3, 6, 13, 30]);
    await toPickupDay(page);
    // 13:30 plus 105 minutes is 15:15: the 3:00 PM slot is 15 minutes short, 5:00 PM is far enough
    // ahead.
    expect(await offeredSlots(page)).toEqual(['5:00 PM']);
  });

  it('a chosen slot the newly tapped day does not offer is kept but not shown, and Next says so', async () => {
    const page = await signedIn();
    await toPickupDay(page);
    await slotTiles(page).getByText('1:00 PM', { exact: true }).click();
    await expect.poll(() => button(page, 'Next').isDisabled()).toBe(false);
    // Wednesday's 13:00 is not available.
    await top(page).getByRole('gridcell', { name: '4 March 2026', exact: true }).click();
    // All six tiles are drawn, the unavailable one among them, so the choice is judged by
    // `aria-pressed` and not by the tile being there.
    await expect.poll(() => slotTiles(page).count()).toBe(6);
    await expect.poll(() => button(page, '1:00 PM').getAttribute('aria-pressed')).toBe('false');
    await button(page, 'Next').click();
    await text(page, 'Selected Day Not Available').first().waitFor();
    // Read after the message has appeared, so the tap on Next has already been dealt with; the
    // count of 0 shows that the booking did not go on.
    expect(await heading(page, 'Consignment Information').count()).toBe(0);
    // Thursday offers it again: the earlier choice shows and goes on.
    await top(page).getByRole('gridcell', { name: '5 March 2026', exact: true }).click();
    await expect.poll(() => button(page, '1:00 PM').getAttribute('aria-pressed')).toBe('true');
    await button(page, 'Next').click();
    await heading(page, 'Consignment Information').waitFor();
  });
});

/**
 * Both ways of failing share this shape so that one test can use either: the page is needed for a
 * drop in the browser, the path names the request.
 */
type FailureSetter = (page: Page, path: string) => Promise<void>;

/**
 * Takes the fault without its path and returns a setter that adds it. `app` is read when the
 * setter runs, not here, since the table below is built before the app has started.
 */
const serverFault =
  (fault: Omit<Fault, 'path'>): FailureSetter =>
  async (_page, path) =>
    app.fault({ path, ...fault });

/**
 * The connection drops under the request. Done in the browser, because Chromium quietly sends a GET
 * again when the server closes a reused connection.
 */
const droppedConnection: FailureSetter = async (page, path) => {
  // The star at the end also matches a query string, as in `ov-boxes/actual-price?city=12`;
  // `times: 1` lets the retry through.
  await page.route(`**/api/${path}*`, (route) => route.abort('connectionreset'), { times: 1 });
};

/**
 * A body that cannot be parsed is expected to show the same text as a lost connection; the status
 * 500 has a message of its own.
 */
const failures: [string, FailureSetter, string][] = [
  [
    'status 500',
    serverFault({ status: 500, body: { status: false, message: 'boom' } }),
    'Internal Server Error',
  ],
  ['a malformed body', serverFault({ malformedJson: true }), 'Send timeout in connection with API server'],
  ['a dropped connection', droppedConnection, 'Send timeout in connection with API server'],
];

describe.each(failures)("the steps' requests under %s", (_name, fail, message) => {
  it('say what failed, leave no dialog up, keep the choices and offer a retry', async () => {
    const page = await signedIn();
    await toModeOfCargo(page);
    await row(page, 'Air Cargo').click();
    await button(page, 'Next').click();
    await button(page, 'Increase weight').click();
    await fail(page, 'generate-bill/air');
    await button(page, 'Next').click();
    // A failed air bill is not reported: the booking goes on.
    await heading(page, 'Select Box').waitFor();
    await expect.poll(() => loading(page).count()).toBe(0);
    await row(page, 'Orvella Box').click();
    // Both kinds are chosen, so the road goes through the company box screen and then the other
    // companies' screens, where further requests can be made to fail.
    await row(page, 'Non Orvella Box').click();
    await fail(page, 'ov-boxes/actual-price');
    await button(page, 'Next').click();
    await heading(page, 'Choose Orvella Box Type').waitFor();
    await text(page, message).first().waitFor();
    await button(page, 'Try again').click();
    await row(page, 'Small Box').click();
    await button(page, 'Next').click();
    await fail(page, 'box-companies');
    await heading(page, 'Select Non Orvella Box(es)').waitFor();
    await top(page).getByRole('alert').getByText(message).waitFor();
    // "Other" shows although the company list failed, so it does not depend on that answer; the
    // company tapped below is there only after the retry.
    await row(page, 'Other').waitFor();
    await button(page, 'Try again').click();
    await row(page, 'LBC').click();
    await button(page, 'Next').click();
    await heading(page, 'Non Orvella Box').waitFor();
    await button(page, 'Next').click();
    await heading(page, 'Pickup Location').waitFor();
    await fail(page, 'address/mark/default');
    // Tapping a saved address sends the request that marks it as the default. Its failure shows as
    // a toast instead of an alert and does not stop Next.
    await row(page, 'Home').click();
    await page.locator('[data-testid="plain-toast"]').getByText(message).waitFor();
    await fail(page, 'timeslots');
    await button(page, 'Next').click();
    await heading(page, 'Pickup Date & Time').waitFor();
    await top(page).getByRole('alert').getByText(message).waitFor();
    await button(page, 'Try again').click();
    await slotTiles(page).first().waitFor();
    expect(await loading(page).count()).toBe(0);
    // The choices made before the failures are all still there.
    for (const title of ['Pickup Location', 'Non Orvella Box', 'Select Non Orvella Box(es)']) {
      // The headings are waited for in reverse order, one Back for each, so a skipped or extra
      // screen fails the test.
      await button(page, 'Back').click();
      await heading(page, title).waitFor();
    }
    await expect.poll(() => row(page, 'LBC').getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    for (const title of ['Choose Orvella Box Type', 'Select Box', 'Enter Approximate Weight']) {
      await button(page, 'Back').click();
      await heading(page, title).waitFor();
    }
    // 20 plus the single increase at the start: the weight has outlived the failures and six steps
    // back.
    await text(page, '21').waitFor();
  });
});

async function horizontalOverflow(page: Page): Promise<number> {
  return page.evaluate(() => {
    // Hidden routes are left out. The others are measured beside the document because a page that
    // scrolls by itself can be too wide without widening the document: 340 in a 320 window gives
    // 20, and 0 means it fits.
    const pages = [...document.querySelectorAll<HTMLElement>('[data-route-id]:not([hidden])')];
    const widest = Math.max(document.documentElement.scrollWidth, ...pages.map((p) => p.scrollWidth));
    return widest - document.documentElement.clientWidth;
  });
}

describe('every booking step for screen-reader users and at 320 px', () => {
  it('no serious axe violation and no sideways scrolling from the map to the payment kind', async () => {
    const page = await signedIn();
    await page.setViewportSize({ width: 320, height: 640 });
    // Waits for the heading first, so that the checks do not run on the screen before it. The
    // title passed in also labels a failed width check and must be part of the document's title.
    const check = async (title: string) => {
      await heading(page, title).waitFor();
      // The map's attribution line is the tile server's own text, drawn by the map library.
      await expectNoSeriousAxeViolations(page, { exclude: ['.leaflet-control-attribution'] });
      expect(await horizontalOverflow(page), title).toBeLessThanOrEqual(0);
      await expect.poll(() => page.title()).toContain(title);
    };
    await row(page, 'Send a Package').click();
    await text(page, 'Your Saved Addresses').waitFor();
    await check('Delivery Address Location');
    await button(page, 'Next').click();
    await row(page, 'Sea Cargo').waitFor();
    await check('Select Mode of Cargo');
    await row(page, 'Air Cargo').click();
    await button(page, 'Next').click();
    await check('Enter Approximate Weight');
    await button(page, 'Next').click();
    await check('Select Box');
    await row(page, 'Orvella Box').click();
    await row(page, 'Non Orvella Box').click();
    await button(page, 'Next').click();
    // Chosen before the check, so that the counter and the contents field that a chosen box brings
    // are checked as well.
    await row(page, 'Small Box').click();
    await check('Choose Orvella Box Type');
    await button(page, 'Next').click();
    await row(page, 'LBC').click();
    await row(page, 'Other').click();
    await check('Select Non Orvella Box(es)');
    await button(page, 'Next').click();
    await button(page, 'Increase LBC Regular').click();
    await check('Non Orvella Box');
    await button(page, 'Next').click();
    await check('Enter Non Orvella Box Quantity');
    await button(page, '2').click();
    await button(page, 'Next').click();
    await top(page).getByText('Your Saved Addresses', { exact: true }).waitFor();
    await check('Pickup Location');
    await button(page, 'Next').click();
    await slotTiles(page).first().click();
    await check('Pickup Date & Time');
    await button(page, 'Next').click();
    // With the fields empty this stays on the form, and the check below then covers the error text
    // too.
    await button(page, 'Proceed to Payment').click();
    await text(page, 'Please enter your first name').waitFor();
    await check('Consignment Information');
    await field(page, 'First Name').fill('Maria');
    await field(page, 'Mobile Number').fill('09171234567');
    await field(page, 'Email').fill('maria@example.ph');
    await button(page, 'Proceed to Payment').click();
    await check('Payment Method');
  });
});
