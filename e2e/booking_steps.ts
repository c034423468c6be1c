// Steps of the booking roads that several browser test files share: the locators of the top route,
// a fixed clock, signing in, and the road from the dashboard to the package summary.
import type { FrameLocator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { pagesClosedAfterEachTest, type E2eApp } from './support';

/** The route on top; covered pages stay mounted beneath it. */
export const top = (page: Page) => page.locator('[data-route-id]').last();
export const heading = (page: Page, name: string) =>
  top(page).getByRole('heading', { level: 1, name, exact: true });
export const button = (page: Page, name: string | RegExp) =>
  top(page).getByRole('button', { name, exact: true });
export const row = (page: Page, title: string) =>
  top(page).getByRole('button', { name: new RegExp(`^${title}`) });
export const field = (page: Page, label: string) => top(page).getByLabel(new RegExp(`^${label}\\s*\\*?$`));
export const text = (page: Page, value: string) => page.getByText(value, { exact: true });
export const loading = (page: Page) => page.getByRole('progressbar', { name: 'Loading' });

export type ClockTime = [number, number, number, number, number];

/** Monday 2 March 2026, 08:00: the day's slots from 11:00 on are offered. */
export const mondayMorning: ClockTime = [2026, 3, 2, 8, 0];

/** A browser clock fixed at a local time of the page, before the app starts. */
export async function fixClock(
  page: Page,
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
) {
  const instant = await page.evaluate(
    ([y, mo, d, h, mi]) => new Date(y!, mo! - 1, d!, h!, mi!).getTime(),
    [year, month, day, hour, minute],
  );
  await page.clock.install({ time: instant });
  await restartAsFreshInstall(page);
}

/**
 * Fresh installs of a test file's app at a fixed clock (Monday morning unless told), each closed after
 * its test. Call once, at the file's top level.
 */
export function clockedPages(app: () => E2eApp): (clock?: ClockTime) => Promise<Page> {
  const openPages = pagesClosedAfterEachTest();
  return async (clock = mondayMorning) => {
    const page = await app().newPage();
    openPages.push(page);
    await fixClock(page, ...clock);
    return page;
  };
}

/**
 * Reloads the app as a new install: the first start (before the clock was set) may already have
 * registered the device, so what it stored goes before the next start's scripts run.
 */
export async function restartAsFreshInstall(page: Page) {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('fresh-install') !== null) return;
    localStorage.clear();
    sessionStorage.setItem('fresh-install', '1');
  });
  await page.reload();
}

async function throughOnboarding(page: Page) {
  for (let i = 0; i < 3; i++) {
    await button(page, 'Next').waitFor();
    await button(page, 'Next').click();
  }
  await text(page, 'Welcome to Orvella').waitFor();
}

/** From a fresh install's first screen to the dashboard, signed in by e-mail. */
export async function loginByEmail(
  page: Page,
  account: { email: string; password: string },
  greeting: string,
) {
  await throughOnboarding(page);
  await field(page, 'Email').fill(account.email);
  await field(page, 'Password').fill(account.password);
  await button(page, 'Login').click();
  await text(page, greeting).waitFor();
}

/** From a fresh install's first screen to the dashboard, signed in as Ana through the Google stand-in. */
export async function loginAsAnaByGoogle(page: Page) {
  await throughOnboarding(page);
  await page.getByRole('button', { name: 'Google' }).click();
  await page.getByRole('button', { name: 'Ana Santos (ana@example.com)' }).click();
  await text(page, 'Hi Ana!').waitFor();
}

/** Dashboard to the mode of cargo, through the delivery map with the default ("Home") address. */
export async function toModeOfCargo(page: Page) {
  await row(page, 'Send a Package').click();
  await heading(page, 'Delivery Address Location').waitFor();
  await text(page, 'Your Saved Addresses').waitFor();
  const manila = row(page, 'Home');
  await expect.poll(() => manila.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
  await button(page, 'Next').click();
  await heading(page, 'Select Mode of Cargo').waitFor();
}

/** The pick-up map with the default ("Home") Saudi address, a slot, the consignee and cash on pick-up. */
export async function pickupToSummary(page: Page) {
  await heading(page, 'Pickup Location').waitFor();
  await expect.poll(() => row(page, 'Home').getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
  await button(page, 'Next').click();
  await heading(page, 'Pickup Date & Time').waitFor();
  await expect.poll(() => button(page, 'Next').isDisabled()).toBe(true);
  const slot = top(page)
    .getByRole('button', { name: /(AM|PM)$/ })
    .and(top(page).locator(':enabled'))
    .first();
  await slot.click();
  await button(page, 'Next').click();
  await heading(page, 'Consignment Information').waitFor();
  await field(page, 'First Name').fill('Maria2 Cruz');
  await expect.poll(() => field(page, 'First Name').inputValue()).toBe('Maria Cruz');
  await field(page, 'Mobile Number').fill('09171234567');
  await expect.poll(() => field(page, 'Mobile Number').inputValue()).toBe('(091) 7123 4567');
  await field(page, 'Email').fill('maria@example');
  await button(page, 'Proceed to Payment').click();
  await text(page, 'Invalid email').waitFor();
  await field(page, 'Email').fill('maria@example.ph');
  await button(page, 'Proceed to Payment').click();
  await heading(page, 'Payment Method').waitFor();
  await expect
    .poll(() => row(page, 'Cash on Pickup').getByRole('checkbox').getAttribute('aria-checked'))
    .toBe('true');
  await button(page, 'Review order').click();
  await heading(page, 'Package Summary').waitFor();
}

/** The backend's payment page (in its frame) filled with the test card that the README gives. */
export async function fillTestCard(frame: FrameLocator) {
  await frame.getByLabel('Card number').fill('4242 4242 4242 4242');
  await frame.getByLabel('Expiry date (MM/YY)').fill('12/40');
  await frame.getByLabel('CVV').fill('123');
}
