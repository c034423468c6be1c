// Steps of the account road that several browser test files share.
import type { Locator, Page } from 'playwright-core';

/** The route on top; covered pages stay mounted beneath it. */
export const top = (page: Page) => page.locator('[data-route-id]').last();
export const text = (page: Page, value: string) => page.getByText(value, { exact: true });
export const field = (page: Page, label: string) => top(page).getByLabel(new RegExp(`^${label}\\s*\\*?$`));
export const loading = (page: Page) => page.getByRole('progressbar', { name: 'Loading' });

/** A fresh install up to the login screen. */
export async function reachLogin(page: Page): Promise<void> {
  for (const heading of [
    'Send you packages to Philipines via Air Cargo',
    'Send you packages to Philipines via Sea Cargo',
    'Buy Orvella Boxes',
  ]) {
    await text(page, heading).waitFor();
    await page.getByRole('button', { name: 'Next' }).click();
  }
  await text(page, 'Welcome to Orvella').waitFor();
}

export async function fillLogin(page: Page, email: string, password: string): Promise<void> {
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill(password);
}

/** Taps a button of the top route `times` times in one go, faster than any redraw. */
export async function tapRepeatedly(page: Page, name: string, times: number): Promise<void> {
  await top(page)
    .getByRole('button', { name, exact: true })
    .evaluate((button: HTMLElement, count: number) => {
      for (let i = 0; i < count; i++) button.click();
    }, times);
}

/**
 * Quick real taps at one spot, the middle of the control, as a finger makes them: each tap after the
 * first lands on whatever is there by then (a loading dialog, the page a reply opened...).
 */
/** The screen has settled after its last change: the short shield that takes a burst's taps is gone. */
export async function screenSettled(page: Page): Promise<void> {
  await page.locator('[data-tap-shield]').waitFor({ state: 'detached' });
}

export async function tapBurst(page: Page, control: Locator, times: number, gapMs = 90): Promise<void> {
  // The finger starts on a settled screen, as a person taps what they see.
  await screenSettled(page);
  const box = await control.boundingBox();
  if (box === null) throw new Error('The control is not on the screen');
  for (let tap = 0; tap < times; tap++) {
    if (tap > 0) await page.waitForTimeout(gapMs);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }
}

/** The customer stored on the device, as the preferences plugin keeps it in the browser. */
export function storedUser(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('CapacitorStorage.user_pickup_customer'));
}

export const nora = { email: 'nora@example.com', password: 'Orvella#2024' };

/** A fresh install signed in as Ana through the Google stand-in, on the dashboard. */
export async function signInWithGoogleAsAna(page: Page): Promise<void> {
  await reachLogin(page);
  await page.getByRole('button', { name: 'Google' }).click();
  await page.getByRole('button', { name: 'Ana Santos (ana@example.com)' }).click();
  await text(page, 'Hi Ana!').waitFor();
}
