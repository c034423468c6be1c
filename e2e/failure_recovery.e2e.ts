// Failures the app gets over without a restart: a screen whose code cannot be fetched leaves the page
// shown as it was and opens with the same tap once the code comes; a device token that the backend
// refuses is replaced at once by a new registration.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fillLogin, nora, reachLogin, tapRepeatedly } from './account_steps';
import {
  button,
  heading,
  loginByEmail,
  pickupToSummary,
  row,
  text,
  toModeOfCargo,
  top,
  clockedPages,
} from './booking_steps';
import { stackedPages, startApp, type E2eApp } from './support';

let app: E2eApp;

beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

/**
 * Passed as a function because `app` is still undefined when this line runs; it is assigned only
 * in `beforeAll`.
 */
const freshPage = clockedPages(() => app);

/** The next tap comes a moment later, as the customer's own: not one burst with the tap before. */
const aMomentLater = (page: Page) => page.waitForTimeout(500);
/**
 * Both failures below end in this same message: the code request that is cut off and the page that
 * is offline.
 */
const lostConnection = 'Send timeout in connection with API server';

/** Keeps a screen's code from arriving, as a dropped connection does (its prefetch included). */
async function withholdCode(page: Page, chunk: string): Promise<() => Promise<void>> {
  // Built files carry a changing suffix after the name, so the pattern accepts any:
  // `delivery_date_time` matches '/assets/delivery_date_time-Ab3_x.js'.
  const url = new RegExp(`/assets/${chunk}-[\\w-]+\\.js$`);
  await page.route(url, (route) => route.abort('internetdisconnected'));
  // Hands back the way to lift the block, so each screen's code can be released at its own moment.
  return () => page.unroute(url);
}

describe('a screen whose code cannot be fetched', () => {
  it('"Next" on the pick-up map and "Place Order" leave their page as it was, with the message; the same tap opens the screen later', async () => {
    const page = await freshPage();
    // Both blocks are in place before the sign-in, so no screen on the way can have fetched the
    // code ahead of time.
    const releaseSlots = await withholdCode(page, 'delivery_date_time');
    const releaseTerms = await withholdCode(page, 'term_and_condition_screen');
    await loginByEmail(page, nora, 'Hi Nora!');
    await toModeOfCargo(page);
    await row(page, 'Sea Cargo').click();
    await button(page, 'Next').click();
    await row(page, 'Orvella Box').click();
    await button(page, 'Next').click();
    await heading(page, 'Choose Orvella Box Type').waitFor();
    await row(page, 'Small Box').click();
    await button(page, 'Next').click();

    await heading(page, 'Pickup Location').waitFor();
    const pages = await stackedPages(page);
    await button(page, 'Next').click();
    await text(page, lostConnection).waitFor();
    // An unchanged count shows that no empty or broken page was pushed for the screen that failed
    // to load.
    expect(await stackedPages(page)).toBe(pages);
    await releaseSlots();
    await aMomentLater(page);
    await pickupToSummary(page);

    await top(page).getByText('SAR 150.00', { exact: true }).waitFor();
    const summaryPages = await stackedPages(page);
    // The message from the first failure has to be gone, or the wait after "Place Order" would be
    // satisfied by the old one.
    await text(page, lostConnection).waitFor({ state: 'detached' });
    await page.context().setOffline(true);
    await button(page, 'Place Order').click();
    await text(page, lostConnection).waitFor();
    await heading(page, 'Package Summary').waitFor();
    await top(page).getByText('SAR 150.00', { exact: true }).waitFor();
    expect(await stackedPages(page)).toBe(summaryPages);

    // Two things now keep the terms screen away, the offline context and the blocked file. Both
    // have to be lifted before the same tap can open it.
    await page.context().setOffline(false);
    await releaseTerms();
    await aMomentLater(page);
    await button(page, 'Place Order').click();
    await heading(page, 'Term and Condition').waitFor();
    // The booking is whole: it is placed as chosen.
    await tapRepeatedly(page, 'I agree to the Terms & Conditions', 1);
    await text(page, 'You have successfully placed\n your order.').waitFor();
    expect(app.received('add-shipment').at(-1)?.body).toMatchObject({
      cargo_type: 'sea',
      payment_type: 'cod',
    });
    // The failed loads were handled by the app: none of them surfaced as an uncaught error.
    expect(app.pageErrors).toEqual([]);
  });
});

describe('a device token that the backend refuses', () => {
  const unauthorised = 'Unauthorised request';

  it('after a 401 on one login, the right password signs in without a restart', async () => {
    const page = await freshPage();
    await reachLogin(page);
    await fillLogin(page, nora.email, nora.password);
    // Counted after the login screen is reached, so registrations made up to then are left out and
    // the refusal has to account for exactly one more.
    const registrations = app.received('get/token').length;
    app.fault({ path: 'login', status: 401 });
    await button(page, 'Login').click();
    await text(page, unauthorised).waitFor();
    // The new registration is already there when the message shows, before any second tap, so the
    // next login can go through without a restart.
    expect(app.received('get/token')).toHaveLength(registrations + 1);
    await aMomentLater(page);
    await button(page, 'Login').click();
    await text(page, 'Hi Nora!').waitFor();
    expect(app.received('login').at(-1)?.headers.authorization).toBeDefined();
  });

  it('a signed-in customer refused even with the new token is signed out to the login with the message', async () => {
    const page = await freshPage();
    await loginByEmail(page, nora, 'Hi Nora!');
    await text(page, 'Send a Package').waitFor();
    const registrations = app.received('get/token').length;
    app.fault({ path: 'address/list', status: 401 });
    await row(page, 'Send a Package').click();
    // The first refusal leads to a new registration and not to a sign-out: the address screen
    // still opens, and back finds the customer signed in.
    await expect.poll(() => app.received('get/token').length).toBe(registrations + 1);
    await heading(page, 'Delivery Address Location').waitFor();
    await page.goBack();
    await text(page, 'Hi Nora!').waitFor();
    await row(page, 'Send a Package').click();
    await text(page, 'Welcome to Orvella').waitFor();
    // The message may be on the page more than once, and waiting on several matches would be an
    // error.
    await text(page, unauthorised).first().waitFor();
    // Only the login is left in the stack, so back cannot lead to a screen of the signed-out
    // customer.
    expect(await stackedPages(page)).toBe(1);
    // Still one registration more than at the start: the sign-out did not ask for another, so
    // refusals cannot set off an endless round of new tokens.
    expect(app.received('get/token')).toHaveLength(registrations + 1);
    await fillLogin(page, nora.email, nora.password);
    await button(page, 'Login').click();
    await text(page, 'Hi Nora!').waitFor();
  });
});
