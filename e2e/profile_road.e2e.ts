// The profile road in the browser against local-backend: language, edit profile, password change,
// picture change, sign-out, help and support, and what each server action does when the backend fails.
import { deflateSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Fault } from '../local-backend/src/test_control';
import { expectNoSeriousAxeViolations, sidewaysOverflowAt320 } from './a11y';
import { launchedUrls, recordLaunchedUrls, startApp, type E2eApp } from './support';

/**
 * One backend serves all tests in order, and what they change stays changed. After the password
 * test ramon's password below is refused, so the tests after it sign in as nora; a new test for
 * ramon belongs before it or needs the new password.
 */
let app: E2eApp;

beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

const nora = { email: 'nora@example.com', password: 'Orvella#2024' };
const ramon = { email: 'ramon@example.com', password: 'Forgot#2024' };

/**
 * Arms a failure for a coming request to the given path. Tests call it right before the action
 * under test, so that signing in and opening screens still work.
 */
type FailureSetter = (page: Page, path: string) => Promise<void>;

/**
 * Takes the fault without its path, which the test supplies later. The failures table is built
 * while the module loads, before app is assigned; reading app inside the inner function is what
 * makes that work.
 */
const serverFault =
  (fault: Omit<Fault, 'path'>): FailureSetter =>
  async (_page, path) =>
    app.fault({ path, ...fault });

// A connection that the server closes unanswered is not among these: Chromium sends the request again
// by itself until one is answered. The request layer's own tests cover it.

/** The request never leaves the browser, as without a network. */
const noConnection: FailureSetter = async (page, path) => {
  // With times set to 1 only the next matching request is aborted, and requests after it reach the
  // backend again.
  await page.route(`**/api/${path}`, (route) => route.abort('internetdisconnected'), { times: 1 });
};

/**
 * Each row holds the case name, the way to cause the failure and the message the user should see.
 * The body's "boom" is not the expected text: the message follows from the status. An unreadable
 * reply and a missing connection share one message.
 */
const failures: [string, FailureSetter, string][] = [
  [
    'status 500',
    serverFault({ status: 500, body: { status: false, message: 'boom' } }),
    'Internal Server Error',
  ],
  ['a malformed body', serverFault({ malformedJson: true }), 'Send timeout in connection with API server'],
  ['no connection', noConnection, 'Send timeout in connection with API server'],
];

/** The route on top; covered pages stay mounted beneath it. */
const top = (page: Page) => page.locator('[data-route-id]').last();
/**
 * The exact match is what tells the languages apart: without it "App Settings" would also match
 * the Tagalog heading "tgApp Settings", as names otherwise match by substring.
 */
const heading = (page: Page, name: string) => top(page).getByRole('heading', { name, exact: true });
const row = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true });
/** A language row's tick box; a tap on it is a tap on its row. */
const choice = (page: Page, name: string) => top(page).getByRole('checkbox', { name, exact: true });
/**
 * Accepts the label with or without a required mark: "Email" finds "Email" and "Email *", but not
 * "Email address".
 */
const field = (page: Page, label: string) => top(page).getByLabel(new RegExp(`^${label}\\s*\\*?$`));
const loading = (page: Page) => page.getByRole('progressbar', { name: 'Loading' });

/**
 * Expects a fresh install, whose three introduction pages each have a "Next" button.
 */
async function reachLogin(page: Page) {
  for (let step = 0; step < 3; step++) await page.getByRole('button', { name: 'Next' }).click();
  await page.getByText('Welcome to Orvella', { exact: true }).waitFor();
}

/**
 * Does not wait for the outcome, so it serves refused logins as well. The caller waits for the
 * greeting or the error.
 */
async function login(page: Page, account: { email: string; password: string }) {
  await field(page, 'Email').fill(account.email);
  await field(page, 'Password').fill(account.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

/** A fresh install, signed in, on the dashboard. */
async function signedIn(account: { email: string; password: string }): Promise<Page> {
  const page = await app.newPage();
  await reachLogin(page);
  await login(page, account);
  // The pattern accepts any name, because the edit profile test renames nora to Noreen and later
  // tests sign in with the same account.
  await page.getByText(/^Hi .*!$/).waitFor();
  return page;
}

/**
 * Starts from the dashboard. The wait for "Logout" on the top route makes sure that the profile
 * page has arrived before a caller taps one of its rows.
 */
async function openProfile(page: Page) {
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await row(page, 'Logout').waitFor();
}

async function openAppSettings(page: Page) {
  await openProfile(page);
  await row(page, 'App Settings').click();
}

describe('language settings', () => {
  it('Tagalog applies at once and after a reload, and English comes back the same way', async () => {
    const page = await signedIn(nora);
    await openAppSettings(page);
    await heading(page, 'App Settings').waitFor();
    await row(page, 'Language Settings').click();
    await heading(page, 'Language Settings').waitFor();
    await choice(page, 'Tagalog').click();
    await page.getByRole('button', { name: 'Save Changes' }).click();
    // The heading of the page returned to changes without a reload, so the language applies at
    // once.
    await heading(page, 'tgApp Settings').waitFor();

    // The reload drops everything held in memory, so a Tagalog heading afterwards means that the
    // choice was stored. The app comes back on the dashboard, hence the walk to the settings
    // again.
    await page.reload();
    await page.getByText(/^Hi .*!$/).waitFor();
    await openAppSettings(page);
    await heading(page, 'tgApp Settings').waitFor();
    // Rows are found by their English names even while Tagalog is on; here only the headings show
    // which language is active.
    await row(page, 'Language Settings').click();
    await heading(page, 'tgLanguage Settings').waitFor();
    // Both boxes are read, as a list that marked the new language without clearing the old one
    // would pass a check of Tagalog alone.
    expect(await choice(page, 'Tagalog').getAttribute('aria-checked')).toBe('true');
    expect(await choice(page, 'English (UK)').getAttribute('aria-checked')).toBe('false');
    await choice(page, 'English (UK)').click();
    await page.getByRole('button', { name: 'Save Changes' }).click();
    await heading(page, 'App Settings').waitFor();

    await page.reload();
    await page.getByText(/^Hi .*!$/).waitFor();
    await openAppSettings(page);
    await heading(page, 'App Settings').waitFor();
  });

  it('leaving with back changes nothing', async () => {
    const page = await signedIn(nora);
    await openAppSettings(page);
    await row(page, 'Language Settings').click();
    await choice(page, 'Tagalog').click();
    // A tap on a language only marks it and "Save Changes" applies it. Going back must discard the
    // mark, on the page below and in what a reload restores.
    await top(page).getByRole('button', { name: 'Back' }).click();
    await heading(page, 'App Settings').waitFor();
    await page.reload();
    await page.getByText(/^Hi .*!$/).waitFor();
    await openAppSettings(page);
    await heading(page, 'App Settings').waitFor();
  });
});

describe('edit profile', () => {
  async function openEditProfile(page: Page) {
    await openProfile(page);
    await row(page, 'Profile Settings').click();
    await row(page, 'Edit Profile').click();
    await heading(page, 'Edit Profile').waitFor();
  }

  it('sends the typed data, closes, stores the reply, and the next dashboard greets the new name', async () => {
    const page = await signedIn(nora);
    await openEditProfile(page);
    expect(await field(page, 'Email').inputValue()).toBe(nora.email);
    // The field drops digits and blanks as they are entered: "Nor4 a" becomes "Nora".
    await field(page, 'First Name').fill('Nor4 a');
    expect(await field(page, 'First Name').inputValue()).toBe('Nora');
    await field(page, 'First Name').fill('Noreen');
    await field(page, 'Iqama No').fill('1234567890');
    await field(page, 'Passport Number').fill('P1234567');
    // These eleven digits are grouped by three, four and four, and go out with that formatting:
    // 05012345678 is sent as "(050) 1234 5678".
    await field(page, 'Mobile Number').fill('05012345678');
    // Reset right before saving, so that the first profile/update read below is the one this tap
    // sends.
    app.backend.control.reset();
    await page.getByRole('button', { name: 'Save Changes' }).click();
    // This row belongs to the page beneath the form, so finding it on the top route shows that the
    // form has closed.
    await row(page, 'My Addresses').waitFor();

    const [update] = app.received('profile/update');
    // The comparison covers order and completeness: an extra part would fail it, such as the email
    // shown in the form or an image when none was picked.
    expect(update?.parts).toEqual([
      'name',
      'middle_name',
      'family_name',
      'phone',
      'iqama_number',
      'passport_number',
      'language',
    ]);
    expect(update?.body).toMatchObject({
      name: 'Noreen',
      phone: '(050) 1234 5678',
      iqama_number: '1234567890',
      passport_number: 'P1234567',
      language: 'english',
    });

    await page.reload();
    await page.getByText('Hi Noreen!', { exact: true }).waitFor();
  });

  it('an untouched mobile number shows and goes out as stored, all its twelve digits', async () => {
    const stored = app.backend.store.customerByEmail(ramon.email)!.phone;
    // Pins the stored value, since the test depends on its shape: its twelve digits do not fit the
    // eleven of the (050) 1234 5678 layout, so formatting an untouched number would alter it.
    expect(stored).toBe('+966 56 444 5555');
    const page = await signedIn(ramon);
    await openEditProfile(page);
    expect(await field(page, 'Mobile Number').inputValue()).toBe(stored);
    app.backend.control.reset();
    await page.getByRole('button', { name: 'Save Changes' }).click();
    await row(page, 'My Addresses').waitFor();
    expect(app.received('profile/update').at(-1)?.body).toMatchObject({ phone: stored });
  });

  it('checks the fields before sending anything', async () => {
    const page = await signedIn(ramon);
    await openEditProfile(page);
    await field(page, 'First Name').fill('');
    // Letters are dropped, which leaves nine digits. That is one short of the ten the form accepts
    // in the other tests, so the field is filled and still refused.
    await field(page, 'Iqama No').fill('12345abc6789');
    expect(await field(page, 'Iqama No').inputValue()).toBe('123456789');
    // Twelve letters go in and eleven stay: the field cuts the text at its limit without reporting
    // an error.
    await field(page, 'Passport Number').fill('ABCDEFGHIJKL');
    expect(await field(page, 'Passport Number').inputValue()).toBe('ABCDEFGHIJK');
    await field(page, 'Email').fill('not-an-address');
    app.backend.control.reset();
    await page.getByRole('button', { name: 'Save Changes' }).click();
    // One tap must report all three fields together, not just the first that fails.
    for (const message of ['Please enter your name', 'Please enter your Iqama number', 'Invalid email'])
      await top(page).getByText(message, { exact: true }).waitFor();
    expect(app.received('profile/update')).toHaveLength(0);
  });

  it.each(failures)(
    '%s: the mapped message, no dialog left up, the input kept',
    async (_c, fail, message) => {
      const page = await signedIn(ramon);
      await openEditProfile(page);
      await field(page, 'First Name').fill('Ramoncito');
      await field(page, 'Iqama No').fill('2234567890');
      await field(page, 'Passport Number').fill('X998877');
      await field(page, 'Mobile Number').fill('05599988877');
      // Armed only after the form is filled, so the failure hits the save and nothing before it.
      await fail(page, 'profile/update');
      await page.getByRole('button', { name: 'Save Changes' }).click();
      await page.getByText(message, { exact: true }).waitFor();
      // Polled because the loading dialog may go a moment after the message appears. One left up
      // would cover the form.
      await expect.poll(() => loading(page).count()).toBe(0);
      await heading(page, 'Edit Profile').waitFor();
      expect(await field(page, 'First Name').inputValue()).toBe('Ramoncito');
      // The kept number is the typed one in its formatted form: 05599988877 reads "(055) 9998
      // 8877".
      expect(await field(page, 'Mobile Number').inputValue()).toBe('(055) 9998 8877');
    },
  );
});

describe('change password', () => {
  async function openChangePassword(page: Page) {
    await openAppSettings(page);
    await row(page, 'Change Password').click();
    await heading(page, 'Change Password').waitFor();
  }

  // Without a fourth value the confirmation repeats the new password, so only a test of the
  // mismatch has to pass one.
  async function fillPasswords(page: Page, old: string, next: string, confirm = next) {
    await field(page, 'Old Password').fill(old);
    await field(page, 'New Password').fill(next);
    await field(page, 'Confirm Password').fill(confirm);
  }

  it.each(failures)(
    '%s: the mapped message as the plain toast, the input kept',
    async (_c, fail, message) => {
      const page = await signedIn(nora);
      await openChangePassword(page);
      await fillPasswords(page, nora.password, 'Orvella#2025');
      await fail(page, 'password/change');
      await page.getByRole('button', { name: 'Save Changes' }).click();
      // The test id ties the message to this kind of toast; the same text elsewhere on the page
      // would not satisfy it.
      await page.getByTestId('plain-toast').getByText(message, { exact: true }).waitFor();
      await expect.poll(() => loading(page).count()).toBe(0);
      // The change failed, so nora's password stays valid and the next case of the table can sign
      // in with it.
      expect(await field(page, 'Old Password').inputValue()).toBe(nora.password);
      expect(await field(page, 'Confirm Password').inputValue()).toBe('Orvella#2025');
    },
  );

  it('refuses a mismatch locally, then changes it: the new password signs in, the old one is refused', async () => {
    const page = await signedIn(ramon);
    await openChangePassword(page);
    await fillPasswords(page, ramon.password, 'Forgot#2025', 'Forgot#2026');
    app.backend.control.reset();
    await page.getByRole('button', { name: 'Save Changes' }).click();
    await top(page).getByText('Password does not match', { exact: true }).waitFor();
    // The mismatch is found in the form, so no request may have gone out by the time its message
    // shows.
    expect(app.received('password/change')).toHaveLength(0);

    // A trailing blank passes the check as typed and is not sent.
    await fillPasswords(page, ramon.password, 'Forgot#2025 ');
    await page.getByRole('button', { name: 'Save Changes' }).click();
    await page.getByText('Now you can login to your account with the new password.').waitFor();
    // The recorded body masks the passwords; signing in with the new one below shows what was sent.
    expect(Object.keys(app.received('password/change')[0]?.body ?? {})).toEqual(['old_password', 'password']);
    await page.getByRole('button', { name: 'Go to Login' }).click();
    await heading(page, 'Change Password').waitFor();
    // The dialog's button leads back to the form with the input still in it, and the session goes
    // on. That is why the test signs out by hand below.
    expect(await field(page, 'New Password').inputValue()).toBe('Forgot#2025 ');

    // The first Back leads to the app settings and the second to the profile, where "Logout" is.
    await top(page).getByRole('button', { name: 'Back' }).click();
    await top(page).getByRole('button', { name: 'Back' }).click();
    await row(page, 'Logout').click();
    await page.getByText('Welcome to Orvella', { exact: true }).waitFor();
    // The refusal leaves the login form in place, and fill() replaces its contents, so the second
    // login can follow directly.
    await login(page, ramon);
    await page.getByText('These credentials do not match our records.').waitFor();
    // The blank typed at the end is missing here. Had it been sent, this login would be refused.
    await login(page, { ...ramon, password: 'Forgot#2025' });
    await page.getByText(/^Hi .*!$/).waitFor();
  });
});

/** A solid-colour PNG. */
function png(width: number, height: number): Buffer {
  // The table saves repeating eight bit steps for each byte of a chunk. Its entries are made
  // unsigned with >>> 0, because JavaScript's bit operations return signed numbers.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (bytes: Buffer) => {
    // Starts from all ones and inverts at the end, as CRC-32 prescribes. A decoder may reject a
    // chunk whose checksum differs.
    let c = 0xffffffff;
    for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff]! ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    // Type and data are joined first because the checksum runs over both; the length written in
    // front leaves the type out.
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([length, body, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  // One filter byte, then the colour repeated for each pixel: at a width of 160 that is 481 bytes,
  // and 80 such rows make 38,480 bytes before compression.
  const line = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, Buffer.from([200, 60, 40]))]);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(Array.from({ length: height }, () => line)))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

describe('profile picture', () => {
  // Expects the profile page on top and returns right after the tap on "Submit". The upload is
  // still running then, so callers wait for its outcome themselves.
  async function pickAndSubmit(page: Page) {
    await page.getByRole('button', { name: 'Change profile picture' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Gallery', { exact: true }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png(160, 80) });
    await page.getByRole('button', { name: 'Crop' }).click();
    await page.getByRole('button', { name: 'Square' }).click();
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByRole('button', { name: 'Submit' }).click();
  }

  it('a failed upload keeps the old picture and says why; a good one shows and stays', async () => {
    const page = await signedIn(nora);
    await openProfile(page);
    const picture = () => top(page).getByTestId('profile-image');
    // The address is compared later instead of a fixed value, so the test holds whatever picture
    // the account starts with.
    const before = await picture().getAttribute('src');

    // The reply carries no message of its own, so the text shown has to come from the status.
    app.fault({ path: 'profile/update', status: 500, body: { status: false } });
    await pickAndSubmit(page);
    await page.getByText('Internal Server Error', { exact: true }).waitFor();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    expect(await picture().getAttribute('src')).toBe(before);
    // The signed-in record did not take the picked file either: a new profile shows the old picture.
    await top(page).getByRole('button', { name: 'Back' }).click();
    await openProfile(page);
    expect(await top(page).getByTestId('profile-image').getAttribute('src')).toBe(before);

    // Clears the record of the failed attempt, so that the first upload read below is the
    // successful one.
    app.backend.control.reset();
    await pickAndSubmit(page);
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    // The address of a local preview would not contain /uploads/, so this waits for the picture
    // that the backend stored.
    await expect.poll(() => picture().getAttribute('src')).toMatch(/\/uploads\//);
    const [upload] = app.received('profile/update');
    // The recorded part reads as field name, colon and file name. The image comes first, and its
    // file name ends in "_image" although the picked file was called me.png.
    expect(upload?.parts?.[0]).toMatch(/^image:.+_image$/);
    const shown = await picture().getAttribute('src');

    // The stored user carries the backend's address: a new profile shows it.
    await top(page).getByRole('button', { name: 'Back' }).click();
    await openProfile(page);
    expect(await picture().getAttribute('src')).toBe(shown);
  });
});

describe('sign-out', () => {
  it('logs out, lands on login, drops "user-id" but keeps "Authorization", and a reload stays there', async () => {
    const page = await signedIn(nora);
    await openProfile(page);
    // From here on the record holds only the logout and what follows it, which the header checks
    // below rely on.
    app.backend.control.reset();
    await row(page, 'Logout').click();
    await page.getByText('Welcome to Orvella', { exact: true }).waitFor();
    expect(app.received('logout')).toHaveLength(1);

    await page.reload();
    await page.getByText('Welcome to Orvella', { exact: true }).waitFor();
    // The logout request itself is left out, as the rule about headers concerns the requests sent
    // after signing out.
    const after = app.received().filter((request) => request.path !== 'logout');
    // Without this check an empty list would let the loop below pass with nothing examined.
    expect(after.length).toBeGreaterThan(0);
    for (const request of after) {
      expect(request.headers['user-id']).toBeUndefined();
      expect(request.headers.authorization).toMatch(/^Bearer /);
    }
  });

  // The table's third value is unused, since no message is expected here. Signing out on the
  // device must not depend on the server's answer.
  it.each(failures)('%s of the logout request: signed out all the same', async (_c, fail) => {
    const page = await signedIn(nora);
    await openProfile(page);
    await fail(page, 'logout');
    await row(page, 'Logout').click();
    await page.getByText('Welcome to Orvella', { exact: true }).waitFor();
    await expect.poll(() => loading(page).count()).toBe(0);
    // The login page could show although the session is still stored; the reload would then bring
    // back the dashboard.
    await page.reload();
    await page.getByText('Welcome to Orvella', { exact: true }).waitFor();
  });
});

describe('help and support', () => {
  it('hands the telephone link and the encoded chat link to the system', async () => {
    const page = await signedIn(nora);
    // Recording has to start before the taps, so that both links are caught.
    await recordLaunchedUrls(page);
    await page.getByText('Help & Support', { exact: true }).click();
    await heading(page, 'Help & Support').waitFor();
    await row(page, 'Call Support').click();
    await row(page, 'WhatsApp Support').click();
    await expect.poll(() => launchedUrls(page)).toHaveLength(2);
    // The order follows the taps. In the chat text the blanks are encoded as %20 while the comma
    // and the question mark stay as they are, so a different encoder would fail here.
    expect(await launchedUrls(page)).toEqual([
      'tel:920000000',
      'https://api.whatsapp.com/send?phone=966501234567&text=Hello,how%20can%20we%20help%20you?',
    ]);
  });
});

// Walks the screens in one session, so every Back has to return to the page that the next step
// starts from. An added screen needs a matching Back.
describe('every screen of the road', () => {
  /** Axe finds nothing serious, the document title names the screen, and 320 px wide nothing scrolls sideways. */
  async function checkScreen(page: Page, title: string) {
    // Polled, because the title may change only after the new page is up.
    await expect.poll(() => page.title()).toBe(`${title} – Orvella`);
    await expectNoSeriousAxeViolations(page);
    expect(await sidewaysOverflowAt320(page)).toBeLessThanOrEqual(0);
  }

  const back = (page: Page) => top(page).getByRole('button', { name: 'Back' }).click();

  it('profile, settings, forms, about with its links, help', async () => {
    const page = await signedIn(nora);
    await openProfile(page);
    await checkScreen(page, 'Profile');
    // The count must reach exactly one, so a version line shown twice would fail as well.
    await expect.poll(() => top(page).getByText('Version - 1.0.4', { exact: true }).count()).toBe(1);
    await top(page)
      .getByText(/^Member Since \S+$/)
      .waitFor();

    await row(page, 'Profile Settings').click();
    await checkScreen(page, 'Profile Settings');
    await row(page, 'Edit Profile').click();
    await checkScreen(page, 'Edit Profile');
    // From the edit form to the profile settings, then to the profile, where "App Settings" is.
    await back(page);
    await back(page);

    await row(page, 'App Settings').click();
    await checkScreen(page, 'App Settings');
    for (const [entry, title] of [
      ['Language Settings', 'Language Settings'],
      ['Change Password', 'Change Password'],
      ['About App', 'About App'],
    ]) {
      await row(page, entry).click();
      await checkScreen(page, title);
      // "About App" is last in the list and stays open, because its links are tested next.
      if (entry !== 'About App') await back(page);
    }

    // The year is taken from the clock, so the expected text moves on with the calendar.
    await top(page).getByText(`© ${new Date().getFullYear()} `, { exact: false }).waitFor();
    for (const [link, title, id] of [
      ['Terms of Service', 'Term and Condition', '1'],
      ['Privacy Policy', 'Privacy Policy', '2'],
    ]) {
      // Reset for each link, so that the count of one below refers to this visit alone.
      app.backend.control.reset();
      await top(page).getByRole('link', { name: link }).click();
      // The page's own title; the content may bring a heading of the same text.
      await top(page).getByRole('heading', { level: 1, name: title, exact: true }).waitFor();
      // The heading shows while the content is still on its way.
      await expect.poll(() => app.received(`get-content/${id}`).length).toBe(1);
      // Opened from the about page these texts are only for reading, so no button to agree may
      // appear.
      expect(
        await top(page)
          .getByRole('button', { name: /I agree/ })
          .count(),
      ).toBe(0);
      await back(page);
    }

    // Three steps lead from the about page over the app settings and the profile to the dashboard,
    // which holds the "Help & Support" entry.
    await back(page);
    await back(page);
    await back(page);
    await page.getByText('Help & Support', { exact: true }).click();
    await checkScreen(page, 'Help & Support');
  });
});
