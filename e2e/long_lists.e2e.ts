// Lists of a thousand rows in the browser: only the rows near the screen are drawn, the page scrolls
// to the last one, rows keep their names and open what they show, and back returns to the same place.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectNoSeriousAxeViolations, sidewaysOverflowAt320 } from './a11y';
import { startApp, type E2eApp } from './support';

let app: E2eApp;
let page: Page;

const top = () => page.locator('[data-route-id]').last();
const rowCount = 1000;

/**
 * The number in a row's name and its id move together: row 500 is OV-LONG-0500 with id 100500, so
 * the request made by a tap tells which row was opened. The padding to four digits keeps one name
 * from being the start of another.
 */
function shipments() {
  return Array.from({ length: rowCount }, (_, i) => ({
    id: 100_000 + i,
    shipment_number: `OV-LONG-${String(i).padStart(4, '0')}`,
    package_type: '1',
    cargo_type: 'sea',
    total_amount: `${100 + i}.00`,
    status: { name: 'pending' },
  }));
}

function notifications() {
  return Array.from({ length: rowCount }, (_, i) => ({
    id: 100_000 + i,
    title: `Long notification ${String(i).padStart(4, '0')}`,
    text: 'Your shipment is on its way.',
    created_at: new Date().toISOString(),
    payload: { module: 'shipment_detail', id: String(100_000 + i) },
  }));
}

/** Every later call of the path gets the rows (a 200 through the test backend's faults). */
function serve(path: string, data: unknown) {
  // The prepared answer is good for five calls, so a list that asks again after coming back still
  // gets the long rows.
  app.fault({ path, status: 200, body: { status: true, code: 200, message: 'ok', data }, times: 5 });
}

const drawnRows = () =>
  top()
    .getByRole('button', { name: /^OV-LONG-/ })
    .count();

/** Scrolls the shown page to `fraction` of its height. */
async function scrollPage(fraction: number) {
  // The route's own element scrolls, not the window. The fraction applies to the distance that can
  // be scrolled: with a height of 80,400 and 400 visible, 0.5 scrolls to 40,000 and 1 to the very
  // end.
  await top().evaluate((main, f) => main.scrollTo(0, (main.scrollHeight - main.clientHeight) * f), fraction);
}

beforeAll(async () => {
  app = await startApp();
  page = await app.newPage();
  for (let i = 0; i < 3; i++) await page.getByRole('button', { name: 'Next' }).click();
  await page.getByText('Welcome to Orvella', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Google' }).click();
  await page.getByRole('button', { name: 'Ana Santos (ana@example.com)' }).click();
  await page.getByText('Hi Ana!', { exact: true }).waitFor();
});
afterAll(() => app?.close());

describe('a thousand rows', () => {
  it('shipments: a screenful drawn, the last row reached, a row opens its shipment, back keeps the place', async () => {
    serve('shipments', { shipments: shipments() });
    await page.getByRole('button', { name: 'Profile' }).click();
    await top().getByText('Bookings', { exact: true }).click();
    await top().getByText('My Shipments', { exact: true }).click();
    await top()
      .getByRole('button', { name: /^OV-LONG-0000/ })
      .waitFor();
    // Rows away from the screen must be missing from the page, not just out of view; 40 leaves
    // room for a margin around the visible ones.
    expect(await drawnRows()).toBeLessThan(40);
    await expectNoSeriousAxeViolations(page);
    expect(await sidewaysOverflowAt320(page)).toBeLessThanOrEqual(0);

    await scrollPage(1);
    await top()
      .getByRole('button', { name: /^OV-LONG-0999/ })
      .waitFor();
    // Counted again at the end, because the rows first drawn at the top must be taken away and not
    // pile up.
    expect(await drawnRows()).toBeLessThan(40);

    await scrollPage(0.5);
    const middle = top().getByRole('button', { name: /^OV-LONG-0500/ });
    await middle.waitFor();
    await middle.click();
    // The tap can return before the request arrives, hence the poll. Exactly one call shows that
    // row 500 opened its own shipment, once.
    await expect.poll(() => app.received('shipment/100500').length).toBe(1);
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    await expect.poll(() => top().getByText('My Shipments', { exact: true }).count()).toBe(1);
    await top()
      .getByRole('button', { name: /^OV-LONG-0500/ })
      .waitFor();
    // A list that started again would stand at 0; a place near the middle of a thousand rows is
    // well past this bound.
    expect(await top().evaluate((main) => main.scrollTop)).toBeGreaterThan(10_000);
  });

  it('notifications: a list of named rows, a screenful drawn, the last one reached and opened', async () => {
    serve('notifications', { notifications: notifications() });
    await page.goto('/');
    await page.getByText('Hi Ana!', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Notifications' }).click();
    const list = top().getByRole('list');
    await list
      .getByRole('listitem')
      .first()
      .getByRole('button', { name: /^Long notification 0000/ })
      .waitFor();
    expect(await list.getByRole('listitem').count()).toBeLessThan(40);
    await expectNoSeriousAxeViolations(page);
    expect(await sidewaysOverflowAt320(page)).toBeLessThanOrEqual(0);

    await scrollPage(1);
    const last = top().getByRole('button', { name: /^Long notification 0999/ });
    await last.waitFor();
    await last.click();
    // The id in the payload is a string and must end up in the path: the last row, 999, asks for
    // shipment 100999.
    await expect.poll(() => app.received('shipment/100999').length).toBe(1);
  });
});
