// The address roads in the browser against local-backend: sign-up with the first Saudi address (by
// e-mail and by a new Google account), the address book's add, edit and delete, and what every server
// action of these screens does when the backend fails.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Fault } from '../local-backend/src/test_control';
import { expectNoSeriousAxeViolations } from './a11y';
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
const loading = (page: Page) => page.getByRole('progressbar', { name: 'Loading' });

type FailureSetter = (page: Page, path: string) => Promise<void>;

const serverFault =
  (fault: Omit<Fault, 'path'>): FailureSetter =>
  async (_page, path) =>
    app.fault({ path, times: 1, ...fault });

/**
 * The connection drops before a reply. Chromium sends a request again by itself when a kept-alive
 * connection closes under it, so the drop is made in the browser, where no second try follows.
 */
const droppedConnection: FailureSetter = async (page, path) => {
  await page.route(`**/api/${path}`, (route) => route.abort('connectionreset'), { times: 1 });
};

/** The failures every server action of these screens is tried under, with the message it shows. */
const failures: [string, FailureSetter, string][] = [
  [
    'status 500',
    serverFault({ status: 500, body: { status: false, message: 'boom' } }),
    'Internal Server Error',
  ],
  ['a malformed body', serverFault({ malformedJson: true }), 'Send timeout in connection with API server'],
  ['a dropped connection', droppedConnection, 'Send timeout in connection with API server'],
];

/**
 * Runs the action under each failure: its message shows, no loading dialog stays up, and `kept` still
 * holds; the caller then lets the same action succeed.
 */
async function underEachFailure(
  page: Page,
  path: string,
  act: () => Promise<void>,
  kept: () => Promise<void>,
) {
  for (const [, fail, message] of failures) {
    await fail(page, path);
    await act();
    await text(page, message).first().waitFor();
    await loading(page).waitFor({ state: 'detached' });
    await kept();
    // The toast goes after its 3 seconds, so the next message is the next failure's own.
    await text(page, message).first().waitFor({ state: 'detached' });
  }
}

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
async function placeAddress(
  page: Page,
  city: string,
  search: string,
  place: string,
  label = 'Home',
  checkAccessibility = false,
) {
  await page.getByRole('heading', { name: 'Select City' }).waitFor();
  await page.getByRole('button', { name: city }).click();
  // The list row control's tick box carries no name of its own yet (the row does): a kit matter.
  if (checkAccessibility)
    await expectNoSeriousAxeViolations(page, { disableRules: ['aria-toggle-field-name'] });
  await button(page, 'Next').click();
  await page.getByRole('heading', { name: 'Add New Address' }).waitFor();
  await page.getByRole('region', { name: 'Map' }).waitFor();
  await button(page, 'Search').click();
  await page.getByRole('searchbox', { name: 'Search' }).fill(search);
  await button(page, place).waitFor();
  if (checkAccessibility) await expectNoSeriousAxeViolations(page);
  await button(page, place).click();
  // The searched place's name shows until the camera comes to rest and its geocoded text follows.
  await page
    .getByText(/,\s{2}.*,.*, $/)
    .filter({ visible: true })
    .waitFor();
  const map = page.getByRole('region', { name: 'Map' });
  const box = (await map.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 + 40, box.y + box.height / 2 + 30, { steps: 5 });
  await page.mouse.up();
  if (checkAccessibility) await expectNoSeriousAxeViolations(page);
  await button(page, 'Confirm').click();
  await field(page, 'Address Line 1').waitFor();
  await field(page, 'Address Line 2').fill('Gate 4');
  await button(page, label).click();
  if (checkAccessibility) await expectNoSeriousAxeViolations(page);
}

describe('sign-up by e-mail with the first address', () => {
  it('form, city, map, sheet, "Save Address", then the dashboard; the new customer signs in later', async () => {
    const page = await app.newPage();
    await reachLogin(page);
    await button(page, 'Register Now').click();
    await text(page, 'Please Enter your email to Signup').waitFor();
    await expectNoSeriousAxeViolations(page);
    await field(page, 'Email').fill('lea.newcomer@example.com');
    await button(page, 'Continue').click();

    await text(page, 'Setup Your Account').waitFor();
    await expectNoSeriousAxeViolations(page);
    await field(page, 'First Name').fill('Lea2');
    expect(await field(page, 'First Name').inputValue()).toBe('Lea');
    await field(page, 'Last Name').fill('Newcomer');
    await field(page, 'Password').fill('Welcome#2025');
    await field(page, 'Iqama No').fill('12345');
    await field(page, 'Passport Number').fill('P123456789012');
    await field(page, 'Phone Number').fill('05012345678');
    expect(await field(page, 'Phone Number').inputValue()).toBe('(050) 1234 5678');
    await button(page, 'Continue').click();

    await placeAddress(page, 'Riyadh', 'kingdom', 'Kingdom Centre, Riyadh, Saudi Arabia', 'Home', true);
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

describe('the sign-up road under backend failures', () => {
  it('"check/user", "signup" and "address/add" each show the message, keep the input, and succeed on retry', async () => {
    const page = await app.newPage();
    await reachLogin(page);
    await button(page, 'Register Now').click();
    await field(page, 'Email').fill('rico.retry@example.com');
    await underEachFailure(
      page,
      'check/user',
      () => button(page, 'Continue').click(),
      async () => {
        expect(await field(page, 'Email').inputValue()).toBe('rico.retry@example.com');
        expect(await text(page, 'Setup Your Account').count()).toBe(0);
      },
    );
    await button(page, 'Continue').click();

    await text(page, 'Setup Your Account').waitFor();
    await field(page, 'First Name').fill('Rico');
    await field(page, 'Password').fill('Retry#2025');
    await field(page, 'Iqama No').fill('1234567890');
    await field(page, 'Passport Number').fill('P7654321');
    await field(page, 'Phone Number').fill('05098765432');
    await underEachFailure(
      page,
      'signup',
      () => button(page, 'Continue').click(),
      async () => expect(await field(page, 'Passport Number').inputValue()).toBe('P7654321'),
    );
    await button(page, 'Continue').click();

    await placeAddress(page, 'Jeddah', 'corniche', 'Jeddah Corniche, Jeddah, Saudi Arabia', 'Office');
    await underEachFailure(
      page,
      'address/add',
      () => button(page, 'Save Address').click(),
      async () => expect(await field(page, 'Address Line 2').inputValue()).toBe('Gate 4'),
    );
    await button(page, 'Save Address').click();
    await text(page, 'Your account has been created successfully.').waitFor();
    // One save, one address.
    const mine = app.backend.store
      .table<{ user_id: string; label: string }[]>('addresses')
      .filter(
        (a) =>
          a.label === 'Office' &&
          a.user_id === String(app.backend.store.customerByEmail('rico.retry@example.com')?.id),
      );
    expect(mine).toHaveLength(1);
  });
});

describe('the social road', () => {
  it('a new Google account: the set-up form without password, Iqama or passport, then its first address and the dashboard', async () => {
    const page = await app.newPage();
    await reachLogin(page);
    await button(page, 'Google').click();
    await button(page, 'Paolo Newcomer (paolo.newcomer@example.com)').click();
    await text(page, 'Setup Your Account').waitFor();
    expect(await field(page, 'First Name').inputValue()).toBe('Paolo Newcomer');
    for (const absent of ['Password', 'Iqama No', 'Passport Number'])
      expect(await field(page, absent).count()).toBe(0);
    // The social account's name is sent, whatever the field says; the other names trimmed.
    await field(page, 'First Name').fill('Pao');
    await field(page, 'Last Name').fill('  Newcomer ');
    await field(page, 'Phone Number').fill('05011112222');
    await underEachFailure(
      page,
      'social/signup',
      () => button(page, 'Continue').click(),
      async () => expect(await field(page, 'Phone Number').inputValue()).toBe('(050) 1111 2222'),
    );
    await button(page, 'Continue').click();
    expect(app.received('social/signup').at(-1)?.body).toEqual({
      name: 'Paolo Newcomer',
      email: 'paolo.newcomer@example.com',
      phone: '(050) 1111 2222',
      platform: 'false',
      social_type: 'Google',
      social_id: 'google-new-3003',
      middle_name: '',
      family_name: 'Newcomer',
    });

    await placeAddress(page, 'Riyadh', 'masmak', 'Al Masmak Fortress, Riyadh, Saudi Arabia');
    await button(page, 'Save Address').click();
    await text(page, 'Your account has been created successfully.').waitFor();
    await button(page, "Let's start").click();
    await text(page, 'Hi Paolo Newcomer!').waitFor();
    expect(await page.locator('[data-route-id]').count()).toBe(1);
  });
});

describe('the address book', () => {
  const nora = { email: 'nora@example.com', password: 'Orvella#2024' };

  async function openCountry(page: Page, country: string) {
    await reachLogin(page);
    await login(page, nora.email, nora.password);
    await text(page, 'Hi Nora!').waitFor();
    await button(page, 'Profile').click();
    await page.getByRole('button', { name: 'Profile Settings' }).click();
    await page.getByRole('button', { name: 'My Addresses' }).click();
    await page.getByRole('button', { name: country }).click();
    await button(page, 'Add New Address').waitFor();
  }

  const row = (page: Page, label: string) =>
    page.getByRole('button', { name: new RegExp(`^${label}\\b`) }).filter({ visible: true });

  it('a Philippine address added, edited (and made the default) and deleted', async () => {
    const page = await app.newPage();
    await openCountry(page, 'Philippines');
    await button(page, 'Add New Address').click();
    await placeAddress(
      page,
      'Quezon City',
      'memorial',
      'Quezon Memorial Circle, Quezon City, Philippines',
      'Other',
    );
    await field(page, 'Please Specify').fill('Lola');
    await button(page, 'Save Address').click();
    await text(page, 'You have successfully added the address').waitFor();
    await button(page, 'Next').click();
    await page.getByRole('heading', { name: 'Philippines' }).waitFor();
    await row(page, 'Lola').waitFor();
    await expectNoSeriousAxeViolations(page);
    const added = app.received('address/add').at(-1)!.body as Record<string, unknown>;
    expect(added).toMatchObject({ label: 'Lola', city: '13', saudi_city_id: '', country: 'Philippines' });
    const id = app.backend.store
      .table<{ id: number; label: string }[]>('addresses')
      .find((a) => a.label === 'Lola')!.id;

    // Edit: another city and label; the list shows the change, the update makes it the default.
    await row(page, 'Lola').click();
    await page.getByRole('button', { name: 'Edit Address' }).waitFor();
    await expectNoSeriousAxeViolations(page);
    await page.getByRole('button', { name: 'Edit Address' }).click();
    await page.getByRole('button', { name: 'Cebu City' }).click();
    await button(page, 'Next').click();
    await button(page, 'Confirm').waitFor();
    await page
      .getByText(/,\s{2}.*,.*, $/)
      .filter({ visible: true })
      .waitFor();
    await button(page, 'Confirm').click();
    expect(await button(page, 'Other').getAttribute('aria-pressed')).toBe('true');
    expect(await field(page, 'Please Specify').inputValue()).toBe('Lola');
    await field(page, 'Please Specify').fill('Lola Cebu');
    await underEachFailure(
      page,
      'address/update',
      () => button(page, 'Save Address').click(),
      async () => expect(await field(page, 'Please Specify').inputValue()).toBe('Lola Cebu'),
    );
    await button(page, 'Save Address').click();
    await text(page, 'You have successfully updated \nyour Address.').waitFor();
    await button(page, 'Next').click();
    await row(page, 'Lola Cebu').waitFor();
    expect(await row(page, 'Lola').count()).toBe(1);
    expect(app.received('address/update').at(-1)?.body).toMatchObject({
      id,
      label: 'Lola Cebu',
      city: '14',
      is_default: 1,
    });
    const stored = app.backend.store
      .table<{ id: number; is_default: string }[]>('addresses')
      .find((a) => a.id === id);
    expect(stored?.is_default).toBe('1');

    // Delete: the confirmation, failures, then the success page over the shortened list.
    await row(page, 'Lola Cebu').click();
    await page.getByRole('button', { name: 'Delete Address' }).click();
    await text(page, 'Are you sure you want to delete this address?').waitFor();
    await expectNoSeriousAxeViolations(page);
    await failures[0]![1](page, 'address/delete');
    await button(page, 'Remove Address').click();
    await text(page, failures[0]![2]).first().waitFor();
    await row(page, 'Lola Cebu').waitFor();
    await row(page, 'Lola Cebu').click();
    // The sheet opens on its choice face again.
    await page.getByRole('button', { name: 'Delete Address' }).click();
    await button(page, 'Remove Address').click();
    await text(page, 'You have successfully removed the address.').waitFor();
    await button(page, 'Great').click();
    await button(page, 'Add New Address').waitFor();
    expect(await row(page, 'Lola Cebu').count()).toBe(0);
  });
});
