// The address roads in the browser against local-backend: sign-up with the first Saudi address (by
// e-mail and by a new Google account), the address book's add, edit and delete, and what every server
// action of these screens does when the backend fails.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApp, type E2eApp } from './support';

let app: E2eApp;

beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

const text = (page: Page, value: string) => page.getByText(value, { exact: true });
const field = (page: Page, label: string) =>
  page.getByLabel(new RegExp(`^${label}\\s*\\*?$`)).filter({ visible: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function reachLogin(page: Page) {
  for (let i = 0; i < 3; i++) {
    await button(page, 'Next').waitFor();
    await button(page, 'Next').click();
  }
  await text(page, 'Please Login to use the application').waitFor();
}

async function login(page: Page, email: string, password: string) {
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill(password);
  await button(page, 'Login').click();
}

/** City choice → map (search, drag) → Confirm → the sheet filled with the label. */
async function placeAddress(page: Page, city: string, search: string, place: string, label = 'Home') {
  await text(page, 'Select City').waitFor();
  await page.getByRole('button', { name: city }).click();
  await button(page, 'Next').click();
  await text(page, 'Add New Address').waitFor();
  await page.getByRole('region', { name: 'Map' }).waitFor();
  await button(page, 'Search').click();
  await page.getByRole('searchbox', { name: 'Search' }).fill(search);
  await button(page, place).click();
  // The searched place's name shows until the camera comes to rest and its geocoded text follows.
  await page.getByText(/,\s{2}.*,.*, $/).waitFor();
  const map = page.getByRole('region', { name: 'Map' });
  const box = (await map.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 + 40, box.y + box.height / 2 + 30, { steps: 5 });
  await page.mouse.up();
  await button(page, 'Confirm').click();
  await field(page, 'Address Line 1').waitFor();
  await field(page, 'Address Line 2').fill('Gate 4');
  await button(page, label).click();
}

describe('sign-up by e-mail with the first address', () => {
  it('form, city, map, sheet, "Save Address", then the dashboard; the new customer signs in later', async () => {
    const page = await app.newPage();
    await reachLogin(page);
    await button(page, 'Register Now').click();
    await text(page, 'Please Enter your email to Signup').waitFor();
    await field(page, 'Email').fill('lea.newcomer@example.com');
    await button(page, 'Continue').click();

    await text(page, 'Setup Your Account').waitFor();
    await field(page, 'First Name').fill('Lea2');
    expect(await field(page, 'First Name').inputValue()).toBe('Lea');
    await field(page, 'Last Name').fill('Newcomer');
    await field(page, 'Password').fill('Welcome#2025');
    await field(page, 'Iqama No').fill('12345');
    await field(page, 'Passport Number').fill('P123456789012');
    await field(page, 'Phone Number').fill('05012345678');
    expect(await field(page, 'Phone Number').inputValue()).toBe('(050) 1234 5678');
    await button(page, 'Continue').click();

    await placeAddress(page, 'Riyadh', 'kingdom', 'Kingdom Centre, Riyadh, Saudi Arabia');
    await button(page, 'Save Address').click();
    await text(page, 'Your account has been created successfully.').waitFor();
    await button(page, "Let's start").click();
    await text(page, 'Hi Lea!').waitFor();

    const signup = app.received('signup').at(-1)!;
    expect(signup.body).toMatchObject({
      name: 'Lea',
      email: 'lea.newcomer@example.com',
      phone: '(050) 1234 5678',
      iqama_number: '12345',
      passport_number: 'P1234567890',
    });
    const added = app.received('address/add').at(-1)!;
    expect(Object.keys(added.body as object)).toEqual([
      'label',
      'line_1',
      'line_2',
      'region',
      'city',
      'country',
      'lat',
      'long',
      'saudi_city_id',
    ]);
    expect(added.body).toMatchObject({
      label: 'Home',
      line_2: 'Gate 4',
      region: '',
      city: '0',
      country: 'Saudi Arabia',
      saudi_city_id: '1',
    });
    const body = added.body as Record<string, string>;
    expect(body.line_1).toMatch(/,\s{2}Riyadh,Saudi Arabia, $/);
    expect(Number(body.lat)).toBeCloseTo(24.71, 1);
    // Only the dashboard is left on the stack.
    expect(await page.locator('[data-route-id]').count()).toBe(1);

    const again = await app.newPage();
    await reachLogin(again);
    await login(again, 'lea.newcomer@example.com', 'Welcome#2025');
    await text(again, 'Hi Lea!').waitFor();
  });
});
