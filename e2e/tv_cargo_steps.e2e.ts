// The TV cargo steps in the browser against local-backend, for keyboard and screen-reader users and on
// a 320 px screen: the TV types with their counters, the consignee form with its messages, and the
// payment kind, each checked with axe.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectNoSeriousAxeViolations, sidewaysOverflowAt320 } from './a11y';
import { restartAsFreshInstall } from './booking_steps';
import { startApp, type E2eApp } from './support';

/**
 * Both are set once in beforeAll and shared, so each step of the test starts from the screen the
 * step before it left.
 */
let app: E2eApp;
let page: Page;

/**
 * Pages beneath the shown one can stay in the document, so a search of the whole page could hit a
 * same-named button there. The last route element is the one on top, and locators are looked up
 * anew at each use, so this follows navigation.
 */
const top = () => page.locator('[data-route-id]').last();
const heading = (name: string) => top().getByRole('heading', { level: 1, name, exact: true });
const button = (name: string) => top().getByRole('button', { name, exact: true });
/**
 * Matches the start of the name, since a row's name may go on after its title. The title goes into
 * the pattern unescaped, so it must hold no regular-expression characters.
 */
const row = (title: string) => top().getByRole('button', { name: new RegExp(`^${title}`) });
/**
 * Allows a trailing required mark: "Email" finds "Email" and "Email *" but not "Email Address".
 */
const field = (label: string) => top().getByLabel(new RegExp(`^${label}\\s*\\*?$`));
const text = (value: string) => top().getByText(value, { exact: true });

/** Axe finds nothing serious, and 320 px wide the page does not scroll sideways. */
async function checkScreen() {
  // The map's attribution line is the tile provider's own.
  await expectNoSeriousAxeViolations(page, { exclude: ['.leaflet-control-attribution'] });
  expect(await sidewaysOverflowAt320(page)).toBeLessThanOrEqual(0);
}

beforeAll(async () => {
  app = await startApp();
  page = await app.newPage();
  // Monday 2 March 2026, 08:00 in the page: the day's slots from 11:00 on are offered.
  const monday = await page.evaluate(() => new Date(2026, 2, 2, 8, 0).getTime());
  // The time was computed inside the page, so 08:00 holds in the browser's time zone even where
  // Node's differs.
  await page.clock.install({ time: monday });
  await restartAsFreshInstall(page);
  for (let i = 0; i < 3; i++) {
    await button('Next').waitFor();
    await button('Next').click();
  }
  await field('Email').fill('nora@example.com');
  await field('Password').fill('Orvella#2024');
  await button('Login').click();
  await page.getByText('Hi Nora!', { exact: true }).waitFor();
});
// If startApp failed, app is still undefined here, and the optional call keeps that first error
// the only one.
afterAll(() => app?.close());

describe('TV cargo steps', () => {
  it('types, consignee and payment kind: named controls, messages, no sideways scrolling', async () => {
    await row('Send a Package').click();
    await heading('Delivery Address Location').waitFor();
    // Home has to come up ticked without a click. getAttribute reads just once, hence the poll.
    await expect.poll(() => row('Home').getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    await button('Next').click();
    await heading('Select Mode of Cargo').waitFor();
    await row('TV Sea Cargo').click();
    await button('Next').click();

    await heading('TV Cargo').waitFor();
    await row('TV up to 43 inch').waitFor();
    // isDisabled does not wait for a state, so the list must be on screen first. With no TV
    // counted, Next stays off.
    expect(await button('Next').isDisabled()).toBe(true);
    await checkScreen();
    await row('TV up to 43 inch').click();
    // The counter showing 1 proves the click was handled before the single read of Next below.
    await text('1').waitFor();
    expect(await button('Next').isDisabled()).toBe(false);
    await checkScreen();
    await button('Next').click();

    await heading('Pickup Location').waitFor();
    await expect.poll(() => row('Home').getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    await button('Next').click();
    await heading('Pickup Date & Time').waitFor();
    await button('11:00 AM').click();
    await button('Next').click();

    await heading('Consignment Information').waitFor();
    // Submitting the empty form brings out the messages, so the screen is checked with them
    // showing.
    await button('Proceed to Payment').click();
    await text('Please enter your first name').waitFor();
    await text('Field is Required').waitFor();
    await text('Please enter Your email').waitFor();
    await checkScreen();
    await field('First Name').fill('Maria Cruz');
    // The field drops the space: "Maria Cruz" becomes "MariaCruz".
    await expect.poll(() => field('First Name').inputValue()).toBe('MariaCruz');
    await field('Mobile Number').fill('09171234567');
    await field('Email').fill('maria@example.ph');
    await button('Proceed to Payment').click();

    await heading('Payment Method').waitFor();
    await expect
      .poll(() => row('Cash on Pickup').getByRole('checkbox').getAttribute('aria-checked'))
      .toBe('true');
    await checkScreen();
    await button('Review order').click();
    await heading('Package Summary').waitFor();
  });
});
