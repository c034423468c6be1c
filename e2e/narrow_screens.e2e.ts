// Narrow phones in the browser: texts break between words (a word breaks inside only when it is longer
// than its line), app-bar titles are neither squeezed nor cut, a 10 kB word stays inside its list row,
// and the pick-up calendar passes the axe check whatever day today is.
import type { Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { expectNoSeriousAxeViolations, sidewaysOverflowAt320 } from './a11y';
import {
  button,
  heading,
  loginAsAnaByGoogle,
  mondayMorning,
  row,
  text,
  toModeOfCargo,
  top,
  type ClockTime,
  clockedPages,
} from './booking_steps';
import { startApp, viewport, type E2eApp } from './support';

let app: E2eApp;

beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

/**
 * The helper gets a function instead of `app` itself, because this line runs while `app` is still
 * undefined; beforeAll fills it in later.
 */
const clockedPage = clockedPages(() => app);
/** Puts back seeded data that a test changed. */
let restore: (() => void) | undefined;
afterEach(() => {
  // Runs after a failed test too, so changed rows do not leak into the next one. Clearing it keeps
  // an old restore from running again after a later test.
  restore?.();
  restore = undefined;
});

async function freshPage(clock?: ClockTime): Promise<Page> {
  const page = await clockedPage(clock);
  await loginAsAnaByGoogle(page);
  return page;
}

const narrow = { width: 320, height: 640 };

/** Words of the shown page (up to 30 letters: each fits a 320 px line) that are drawn over two lines. */
function wordsBrokenInside(page: Page): Promise<string[]> {
  // The callback runs in the page, so it can use only what it declares itself and the browser's
  // globals, not names from this file.
  return page.evaluate(() => {
    const root = [...document.querySelectorAll('[data-route-id]')].at(-1)!;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const broken: string[] = [];
    for (
      let node = walker.nextNode() as Text | null;
      node !== null;
      node = walker.nextNode() as Text | null
    ) {
      // A word is a run of characters without white space inside one text node; a word spread over
      // two elements is tested as two pieces.
      for (const match of node.data.matchAll(/\S+/g)) {
        if (match[0].length > 30) continue;
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        // The range around a word gives one or more rectangles. Rounding makes tops of 100.2 and
        // 100.4 one line, while 100 and 120 are two and mean a broken word. Rectangles without
        // width are left out, as they show nothing.
        const lines = new Set(
          [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)),
        );
        if (lines.size > 1) broken.push(match[0]);
      }
    }
    return broken;
  });
}

/** How many lines a heading takes, and whether any of it is cut off. */
function titleLines(title: Locator): Promise<{ lines: number; cut: boolean }> {
  return title.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const lines = new Set(
      [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)),
    );
    // The extra pixel forgives rounding: content 57 high in a box of 56 is whole, 58 counts as
    // cut.
    return { lines: lines.size, cut: el.scrollHeight > el.clientHeight + 1 };
  });
}

/** At 390 px the title takes one line; at 320 px it wraps between words and shows whole. */
async function expectTitleFits(page: Page, title: string) {
  const h1 = heading(page, title);
  await h1.waitFor();
  expect(await titleLines(h1), `${title} at 390 px`).toEqual({ lines: 1, cut: false });
  await page.setViewportSize(narrow);
  // The number of lines is not checked at this width, since the title may wrap here; it must only
  // show whole.
  expect((await titleLines(h1)).cut, `${title} at 320 px`).toBe(false);
  expect(await wordsBrokenInside(page), `${title} at 320 px`).toEqual([]);
  // Later steps, and the one-line check of the next title, count on the normal width.
  await page.setViewportSize(viewport);
}

describe('narrow phones', () => {
  it('booking titles fit the bar, and the box rows break between words at 320 px', async () => {
    const page = await freshPage();
    await row(page, 'Send a Package').click();
    await expectTitleFits(page, 'Delivery Address Location');
    // The test never taps Home; the app chooses it by itself after the screen opens. Going on
    // before that could tap Next without an address.
    await expect
      .poll(() => row(page, 'Home').getByRole('checkbox').getAttribute('aria-checked'))
      .toBe('true');
    await button(page, 'Next').click();
    await heading(page, 'Select Mode of Cargo').waitFor();
    await row(page, 'Sea Cargo').click();
    await button(page, 'Next').click();
    await row(page, 'Orvella Box').click();
    await button(page, 'Next').click();
    await text(page, 'Jumbo Box').waitFor();
    await expectTitleFits(page, 'Choose Orvella Box Type');
    // Chosen boxes show their counters beside the names.
    for (const box of ['Small Box', 'Medium Box', 'Large Box', 'Jumbo Box']) await row(page, box).click();
    await button(page, 'Increase Jumbo Box').waitFor();
    await page.setViewportSize(narrow);
    expect(await wordsBrokenInside(page)).toEqual([]);
    await page.setViewportSize(viewport);
    expect(await sidewaysOverflowAt320(page)).toBeLessThanOrEqual(0);
  });

  it('a 10 kB word in a notification, an address label and a shipment number stays inside its row', async () => {
    const page = await freshPage();
    // A run of one letter has no place to break, so a row that does not force a break inside it
    // would push the page sideways.
    const word = 'W'.repeat(10_000);
    const afterSale = app.backend.store.table<{
      notifications: { receiver_id: number; title: string; text: string }[];
    }>('after_sale');
    const notification = afterSale.notifications.find((n) => n.receiver_id === 1)!;
    const address = app.backend.store.table<{ user_id: string; label: string }[]>('addresses')[0]!;
    const shipment = app.backend.store
      .table<{ shipments: { user_id: string; shipment_number: string }[] }>('shipments')
      .shipments.find((s) => s.user_id === '1')!;
    // The old strings are read before anything is overwritten, and `restore` is set before the
    // first change, so a failure at any later step is undone as well.
    const before = [notification.title, notification.text, address.label, shipment.shipment_number] as const;
    restore = () =>
      ([notification.title, notification.text, address.label, shipment.shipment_number] = before);
    notification.title = word;
    notification.text = word;
    address.label = word;
    shipment.shipment_number = word;
    await page.setViewportSize(narrow);

    const rowsStayInside = async (rows: Locator) => {
      await rows.first().waitFor();
      expect(await sidewaysOverflowAt320(page)).toBeLessThanOrEqual(0);
      // `toJSON()` turns each DOMRect into a plain object that can be handed from the page to the
      // test. The right edge of each matching row must be at most 320, which also catches a row
      // that sticks out of a container hiding its overflow.
      for (const box of await rows.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON())))
        expect(box.right).toBeLessThanOrEqual(narrow.width);
    };

    await page.getByRole('button', { name: 'Notifications' }).click();
    await rowsStayInside(top(page).getByTestId('list-tile').filter({ hasText: 'WWWW' }));

    await page.goto('/');
    await page.getByRole('button', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Profile Settings' }).click();
    await page.getByRole('button', { name: 'My Addresses' }).click();
    await page.getByRole('button', { name: 'Saudi Arabia' }).click();
    await rowsStayInside(top(page).getByTestId('list-tile').filter({ hasText: 'WWWW' }));

    await page.goto('/');
    await page.getByRole('button', { name: 'Profile' }).click();
    await top(page).getByText('Bookings', { exact: true }).click();
    await top(page).getByText('My Shipments', { exact: true }).click();
    await rowsStayInside(top(page).getByRole('button', { name: /WWWW/ }));
  });

  // The clock is year, month counted from 1, day, hour and minute: 28 March 2026 is a Saturday.
  // The third value is a later day in the month first shown, so its cell can be tapped without
  // paging the calendar.
  it.each([
    ['a weekday', mondayMorning, '4 March 2026'],
    ['a Saturday', [2026, 3, 28, 8, 0] as ClockTime, '30 March 2026'],
  ])('the pick-up calendar passes the axe check when today is %s', async (_day, clock, later) => {
    const page = await freshPage(clock);
    await toModeOfCargo(page);
    await row(page, 'Sea Cargo').click();
    await button(page, 'Next').click();
    await row(page, 'Orvella Box').click();
    await button(page, 'Next').click();
    await row(page, 'Small Box').click();
    await button(page, 'Next').click();
    await heading(page, 'Pickup Location').waitFor();
    await button(page, 'Next').click();
    await heading(page, 'Pickup Date & Time').waitFor();
    // With a later day picked, today shows in its own colours.
    await top(page).getByRole('gridcell', { name: later, exact: true }).click();
    // The selection has to be drawn before the check, or the colours of the screen before the tap
    // would be judged.
    await expect
      .poll(() => top(page).getByRole('gridcell', { name: later, exact: true }).getAttribute('aria-selected'))
      .toBe('true');
    await expectNoSeriousAxeViolations(page);
  });
});
