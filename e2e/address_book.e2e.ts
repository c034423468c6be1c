// The sign-up roads in the browser against local-backend: by e-mail and by a new Google account, each
// ending with the first Saudi address, and every server action of them when the backend fails.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectNoSeriousAxeViolations } from './a11y';
import {
  button,
  field,
  horizontalOverflow,
  login,
  placeAddress,
  reachLogin,
  text,
  underEachFailure,
  useAddressRoadsApp,
} from './address_roads';
import { startApp, type E2eApp, stackedPages } from './support';

/**
 * One app and backend serve every test here, so requests and customers pile up; checks therefore
 * take the latest request, compare counts or filter by e-mail.
 */
let app: E2eApp;

beforeAll(async () => {
  app = await startApp();
  // Has to run before any `underEachFailure`: its server faults look the app up through this
  // registration and throw when there is none.
  useAddressRoadsApp(app);
});
// When `startApp` itself failed, `app` is still undefined; the `?.` keeps that first error from
// being followed by a second one here.
afterAll(() => app?.close());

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
    // The digit is typed on purpose: the field must drop it as it is entered, so "Lea2" reads
    // "Lea" at once and goes out that way.
    await field(page, 'First Name').fill('Lea2');
    expect(await field(page, 'First Name').inputValue()).toBe('Lea');
    await field(page, 'Last Name').fill('Newcomer');
    await field(page, 'Password').fill('Welcome#2025');
    await field(page, 'Iqama No').fill('12345');
    // Thirteen characters go in and the request below carries the first eleven, "P1234567890", so
    // the field has to cut off the surplus.
    await field(page, 'Passport Number').fill('P123456789012');
    // Eleven digits fill the mask as 3 + 4 + 4, and the request carries the masked text, brackets
    // and spaces included, not the bare digits.
    await field(page, 'Phone Number').fill('05012345678');
    expect(await field(page, 'Phone Number').inputValue()).toBe('(050) 1234 5678');
    await button(page, 'Continue').click();

    // The final `true` makes the helper run the accessibility check at its stages too: city list,
    // search results, map and filled sheet.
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
    // Comparing the key list as an array pins the order of the fields as well as their names, and
    // fails on an extra one; the values are checked separately below.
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
    // The text comes from the geocoded spot, so only its tail is fixed: a comma, two blanks, the
    // city and country joined without a blank, then a trailing comma and blank.
    expect(body.line_1).toMatch(/,\s{2}Riyadh,Saudi Arabia, $/);
    // One decimal of precision accepts a difference below 0.05, so about 24.66 to 24.76. That
    // leaves room for the small map drag `placeAddress` makes before confirming.
    expect(Number(body.lat)).toBeCloseTo(24.71, 1);
    // Only the dashboard is left on the stack.
    expect(await stackedPages(page)).toBe(1);

    // The new page starts at the introduction again, so this login depends on what the backend
    // stored and not on the first page's session.
    const again = await app.newPage();
    await reachLogin(again);
    await login(again, 'lea.newcomer@example.com', 'Welcome#2025');
    await text(again, 'Hi Lea!').waitFor();
  });
});

describe('sign-up refusals', () => {
  it('an address that has an account: "User Exists", back on the login with the address filled in', async () => {
    const page = await app.newPage();
    await reachLogin(page);
    await button(page, 'Register Now').click();
    await text(page, 'Please Enter your email to Signup').waitFor();
    // Only the page shown answers a search: the login beneath is kept out of the document.
    expect(await text(page, 'Welcome to Orvella').count()).toBe(1);
    await page.getByLabel('Email').fill('nora@example.com');
    // Counted before the click because an earlier test may already have signed up; the refusal
    // must leave this number unchanged.
    const signUps = app.received('signup').length;
    await button(page, 'Continue').click();
    await text(page, 'User Exists').waitFor();
    await text(page, 'Please Login to use the application').waitFor();
    expect(await stackedPages(page)).toBe(1);
    expect(await field(page, 'Email').inputValue()).toBe('nora@example.com');
    expect(app.received('signup')).toHaveLength(signUps);
  });

  it('an incomplete set-up form: the messages and "Fill in all the fields", nothing sent', async () => {
    const page = await app.newPage();
    await reachLogin(page);
    await button(page, 'Register Now').click();
    await text(page, 'Please Enter your email to Signup').waitFor();
    await field(page, 'Email').fill('half.done@example.com');
    await button(page, 'Continue').click();
    await text(page, 'Setup Your Account').waitFor();
    await field(page, 'First Name').fill('Half');
    // Fewer than ten Iqama digits pass here.
    await field(page, 'Iqama No').fill('123');
    await field(page, 'Password').fill('short');
    // A keystroke without a digit leaves no lone bracket of the mask behind.
    await field(page, 'Phone Number').press('x');
    expect(await field(page, 'Phone Number').inputValue()).toBe('');
    await button(page, 'Continue').click();
    await text(page, 'Fill in all the fields').waitFor();
    for (const message of [
      "The password doesn't match the requirements",
      'Please enter your Passport number',
      'Please enter your Phone number',
    ])
      await text(page, message).waitFor();
    // `count()` does not wait, so this absence is only meaningful after the loop has seen the
    // other messages appear.
    expect(await text(page, 'Please enter your Iqama number').count()).toBe(0);
    // Filtered by this test's own address, since sign-ups of other tests sit in the same record.
    expect(app.received('signup').filter((r) => JSON.stringify(r.body).includes('half.done'))).toHaveLength(
      0,
    );
  });
});

describe('the sign-up road under backend failures', () => {
  it('"check/user", "signup" and "address/add" each show the message, keep the input, and succeed on retry', async () => {
    const page = await app.newPage();
    await reachLogin(page);
    await button(page, 'Register Now').click();
    // The login stays on screen (inert) until the sign-up screen has been drawn.
    await text(page, 'Please Enter your email to Signup').waitFor();
    await field(page, 'Email').fill('rico.retry@example.com');
    // Presses "Continue" once per failure, three times in all. Each failure is set for a single
    // request, so the plain click afterwards gets through and moves on.
    await underEachFailure(
      page,
      'check/user',
      () => button(page, 'Continue').click(),
      async () => {
        expect(await field(page, 'Email').inputValue()).toBe('rico.retry@example.com');
        // Still being on the e-mail step matters as much as the kept text: a failed check must not
        // open the set-up form.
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
    // "Gate 4" was typed by `placeAddress`; finding it after each failure shows that the sheet
    // stayed open with its input.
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
    // "Save Address" was pressed four times, three of them under a failure. An unknown customer
    // would also fail here, as the id would become "undefined" and match no row.
    expect(mine).toHaveLength(1);
  });
});

describe('the social road', () => {
  it('a new Google account: the set-up form without password, Iqama or passport, then its first address and the dashboard, 320 px wide', async () => {
    const page = await app.newPage();
    // Set before the first step, so the whole road is walked at this width and the overflow checks
    // measure it.
    await page.setViewportSize({ width: 320, height: 640 });
    await reachLogin(page);
    await button(page, 'Google').click();
    await button(page, 'Paolo Newcomer (paolo.newcomer@example.com)').click();
    await text(page, 'Setup Your Account').waitFor();
    expect(await horizontalOverflow(page)).toBeLessThanOrEqual(0);
    // The full Google name lands in the first-name field; the test then shortens it to "Pao", the
    // name the dashboard greets with.
    expect(await field(page, 'First Name').inputValue()).toBe('Paolo Newcomer');
    for (const absent of ['Password', 'Iqama No', 'Passport Number'])
      expect(await field(page, absent).count()).toBe(0);
    // The names go out as the fields show them, trimmed.
    await field(page, 'First Name').fill('Pao');
    await field(page, 'Last Name').fill('  Newcomer ');
    await field(page, 'Phone Number').press('x');
    expect(await field(page, 'Phone Number').inputValue()).toBe('');
    await button(page, 'Continue').click();
    await text(page, 'Please enter your Phone number').waitFor();
    // Zero can be expected outright because no other test in this file uses the social sign-up.
    expect(app.received('social/signup')).toHaveLength(0);
    await field(page, 'Phone Number').fill('05011112222');
    await underEachFailure(
      page,
      'social/signup',
      () => button(page, 'Continue').click(),
      async () => expect(await field(page, 'Phone Number').inputValue()).toBe('(050) 1111 2222'),
    );
    await button(page, 'Continue').click();
    // `toEqual` pins the whole body, so a password, Iqama or passport key slipping in would fail;
    // "  Newcomer " must arrive without its outer blanks.
    expect(app.received('social/signup').at(-1)?.body).toEqual({
      name: 'Pao',
      email: 'paolo.newcomer@example.com',
      phone: '(050) 1111 2222',
      platform: 'true',
      social_type: 'Google',
      social_id: 'google-new-3003',
      middle_name: '',
      family_name: 'Newcomer',
    });

    await placeAddress(page, 'Riyadh', 'masmak', 'Al Masmak Fortress, Riyadh, Saudi Arabia');
    // Measured with the address sheet filled in but not yet saved; the helper counts open drawers
    // as well as the page.
    expect(await horizontalOverflow(page)).toBeLessThanOrEqual(0);
    await button(page, 'Save Address').click();
    await text(page, 'Your account has been created successfully.').waitFor();
    await button(page, "Let's start").click();
    await text(page, 'Hi Pao!').waitFor();
    expect(await stackedPages(page)).toBe(1);
  });
});
