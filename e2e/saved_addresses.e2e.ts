// The address book in the browser against local-backend: a Philippine address added, edited and
// deleted from "My Addresses", with the update and the delete under backend failures.
import type { Page, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectNoSeriousAxeViolations } from './a11y';
import {
  button,
  field,
  login,
  placeAddress,
  reachLogin,
  text,
  underEachFailure,
  useAddressRoadsApp,
} from './address_roads';
import { startApp, type E2eApp } from './support';

/**
 * One app and one backend store serve all tests here, so an address saved by one test is still
 * stored when the next one runs.
 */
let app: E2eApp;

beforeAll(async () => {
  app = await startApp();
  useAddressRoadsApp(app);
});
afterAll(() => app?.close());

describe('the address book', () => {
  const nora = { email: 'nora@example.com', password: 'Orvella#2024' };

  // Logs in as Nora and walks through the profile to the address list of one country. It returns
  // only once "Add New Address" is there, so callers can click it straight away.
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

  // Finds the visible address button whose name starts with the label. The word boundary lets
  // 'Lola' match both "Lola" and "Lola Cebu", but not "Lolas". The label goes into the pattern
  // unescaped, so it must hold no regular expression characters.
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
    // The latest request is the one made by this test, as the app also keeps earlier ones. The
    // typed "Lola" is sent as the label itself, not "Other".
    const added = app.received('address/add').at(-1)!.body as Record<string, unknown>;
    expect(added).toMatchObject({ label: 'Lola', city: '13', saudi_city_id: '', country: 'Philippines' });
    // The id is taken from the store so that the update can later be shown to hit this same
    // record, although its label changes in between.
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
    // "Confirm" can be on screen before the address text is, so the text is awaited separately.
    // The pattern wants a comma with two whitespace characters, another comma further on, and a
    // comma and space at the end, as in "A,  B, C, ".
    await page
      .getByText(/,\s{2}.*,.*, $/)
      .filter({ visible: true })
      .waitFor();
    await button(page, 'Confirm').click();
    // The form comes back filled from the saved address: "Lola" is shown as the text of a pressed
    // "Other".
    expect(await button(page, 'Other').getAttribute('aria-pressed')).toBe('true');
    expect(await field(page, 'Please Specify').inputValue()).toBe('Lola');
    await field(page, 'Please Specify').fill('Lola Cebu');
    // After a failed save the form must still hold the typed label. The plain save that follows
    // depends on this, because it sends "Lola Cebu" without typing it again.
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
    // The pattern for 'Lola' also matches "Lola Cebu", so one match means the row was renamed in
    // place. Had the update created a second address, both rows would match and the count would be
    // 2.
    expect(await row(page, 'Lola').count()).toBe(1);
    // The id is unchanged while city went from '13' to '14'. The request carries is_default as the
    // number 1, whereas the store holds it as the string '1'.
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

    // Delete: the confirmation; a refusal closes the sheet and keeps the row; then the success page.
    await row(page, 'Lola Cebu').click();
    await page.getByRole('button', { name: 'Delete Address' }).click();
    await text(page, 'Are you sure you want to delete this address?').waitFor();
    await expectNoSeriousAxeViolations(page);
    // The first attempt finds the confirmation already open. A refused delete closes the sheet, so
    // each later attempt has to reopen it from the row before it can press "Remove Address".
    let confirmationOpen = true;
    await underEachFailure(
      page,
      'address/delete',
      async () => {
        if (!confirmationOpen) {
          await row(page, 'Lola Cebu').click();
          // The sheet opens on its choice face again.
          await page.getByRole('button', { name: 'Delete Address' }).click();
        }
        await button(page, 'Remove Address').click();
        confirmationOpen = false;
      },
      async () => {
        // Waiting until the sheet is gone keeps it from covering the row that the next attempt
        // clicks.
        await button(page, 'Remove Address').waitFor({ state: 'detached' });
        await row(page, 'Lola Cebu').waitFor();
      },
    );
    // The last refusal closed the sheet too, so the delete that succeeds walks the whole way
    // again.
    await row(page, 'Lola Cebu').click();
    await page.getByRole('button', { name: 'Delete Address' }).click();
    await button(page, 'Remove Address').click();
    await text(page, 'You have successfully removed the address.').waitFor();
    await button(page, 'Great').click();
    // count() does not wait, so the list has to be drawn first; otherwise a page still opening
    // would also give 0.
    await button(page, 'Add New Address').waitFor();
    expect(await row(page, 'Lola Cebu').count()).toBe(0);
  });

  // The two rows fail at different levels. In the first, the request succeeds and the refusal is
  // in the JSON, whose error text is shown with the status in brackets. In the second, the
  // connection itself fails and the app shows a message of its own.
  it.each([
    [
      'a refused key',
      (route: Route) =>
        route.fulfill({
          json: { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' },
        }),
      'The provided API key is invalid. (REQUEST_DENIED)',
    ],
    ['no answer', (route: Route) => route.abort('connectionrefused'), 'The maps service cannot be reached.'],
  ])(
    'reverse geocoding failing (%s): its message shows, and "Confirm" asks again',
    async (_c, fail, message) => {
      const page = await app.newPage();
      await openCountry(page, 'Philippines');
      let asked = 0;
      let failing = true;
      // The handler reads failing at each request, so flipping the flag later lets requests
      // through without registering a new route. It is in place before the address page opens, so
      // the first lookup is caught as well.
      await page.route(
        (url) => url.pathname.endsWith('/maps/api/geocode/json'),
        (route) => {
          asked++;
          return failing ? fail(route) : route.continue();
        },
      );
      await button(page, 'Add New Address').click();
      await page.getByRole('button', { name: 'Quezon City' }).click();
      await button(page, 'Next').click();
      await text(page, message).waitFor();
      await expectNoSeriousAxeViolations(page);

      // Taken once the message is up, when the first lookup has already ended. The click must then
      // raise the count by exactly one, for example from 1 to 2; the poll is needed because the
      // request starts some time after the click.
      const before = asked;
      await button(page, 'Confirm').click();
      await expect.poll(() => asked).toBe(before + 1);
      await text(page, message).waitFor();
      // Without an address the form must not open, so its first field is absent.
      expect(await field(page, 'Address Line 1').count()).toBe(0);

      failing = false;
      await button(page, 'Confirm').click();
      await field(page, 'Address Line 1').waitFor();
      // The same address shape as in the edit test, now filled into the form by the lookup that
      // succeeded.
      expect(await field(page, 'Address Line 1').inputValue()).toMatch(/,\s{2}.*,.*, $/);
      expect(await text(page, message).count()).toBe(0);
    },
  );

  it('a label typed for "Other", left for "Home" and taken up again is the label saved', async () => {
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
    await field(page, 'Please Specify').fill('Gym');
    // Choosing "Home" and returning to "Other" must bring back the typed text. The request is
    // checked as well, since the field could show "Gym" while "Home" was still the label being
    // sent.
    await button(page, 'Home').click();
    await button(page, 'Other').click();
    expect(await field(page, 'Please Specify').inputValue()).toBe('Gym');
    await button(page, 'Save Address').click();
    await text(page, 'You have successfully added the address').waitFor();
    expect(app.received('address/add').at(-1)?.body).toMatchObject({ label: 'Gym' });
    await button(page, 'Next').click();
    await row(page, 'Gym').waitFor();
  });
});
