// The card entry screens in the browser: no flow opens them, so a test page of the dev server mounts
// their options list (e2e/harness/card_entry.html). The masked fields, their messages, the road on to
// the payment-method screen, axe and a 320 px screen on each.
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectNoSeriousAxeViolations, sidewaysOverflowAt320 } from './a11y';
import { startApp, viewport, type E2eApp } from './support';

/**
 * `app` and `harness` live for the whole run, while each test puts its own `page` here. The
 * locator helpers read the variable when called, so they follow whichever page is current.
 */
let app: E2eApp;
let harness: ViteDevServer;
let page: Page;

const top = () => page.locator('[data-route-id]').last();
/**
 * The exact name keeps "Payment Method" from also matching "Add Payment Method", the heading of
 * the screen before it.
 */
const heading = (name: string) => top().getByRole('heading', { level: 1, name, exact: true });
const button = (name: string) => top().getByRole('button', { name, exact: true });
/**
 * Accepts the label with or without a trailing star: 'MM/YY' becomes `^MM\/YY\s*\*?$`. Only the
 * first slash is escaped and no other special character is, so a label containing a bracket or a
 * dot would need more care.
 */
const field = (label: string) => top().getByLabel(new RegExp(`^${label.replace('/', '\\/')}\\s*\\*?$`));
const text = (value: string) => top().getByText(value, { exact: true });

/** Axe finds nothing serious, and 320 px wide the page does not scroll sideways. */
async function checkScreen() {
  await expectNoSeriousAxeViolations(page);
  expect(await sidewaysOverflowAt320(page)).toBeLessThanOrEqual(0);
}

beforeAll(async () => {
  app = await startApp();
  // Started after the app because the proxy needs its address. Port 0 takes any free port, and
  // passing '/api' on lets the harness page reach the backend from its own origin.
  harness = await createServer({
    root: fileURLToPath(new URL('..', import.meta.url)),
    server: { port: 0, host: '127.0.0.1', hmr: false, proxy: { '/api': app.url } },
    logLevel: 'warn',
  });
  // `resolvedUrls` is null until the server listens, and both tests build their page address from
  // it.
  await harness.listen();
}, 60_000);
afterAll(async () => {
  // Taken down in reverse order, as the harness passes its requests on to the app.
  await harness?.close();
  await app?.close();
});

describe('card entry', () => {
  it('the options, the masked card form with its messages, then the payment-method screen', async () => {
    const context = await app.browser.newContext({ viewport });
    page = await context.newPage();
    // This page is opened straight from the browser, so the test gathers uncaught errors itself,
    // listening before the page loads so that errors at start-up count too.
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await page.goto(`${harness.resolvedUrls!.local[0]}e2e/harness/card_entry.html`);

    await heading('Add Payment Method').waitFor();
    for (const kind of ['Credit/Debit Card', 'STC Pay', 'MADA Pay']) await text(kind).waitFor();
    await checkScreen();
    await text('MADA Pay').click();

    await heading('Payment Method').waitFor();
    await button('Save Payment Method').click();
    // One message for each of the three empty fields. Polled, because `count()` does not wait for
    // them to appear.
    await expect.poll(() => text('Field is Required').count()).toBe(3);
    await checkScreen();

    // Typed key by key so that the mask acts on each character: letters are dropped, digits are
    // grouped in fours, and whatever follows the sixteenth digit is cut, here the closing 2222.
    await field('Card Number').pressSequentially('4111ab111111111111112222');
    expect(await field('Card Number').inputValue()).toBe('4111 1111 1111 1111');
    // 13 is no month and two digits are too few for a CVV, so each field shows its own message.
    await field('MM/YY').pressSequentially('13');
    await field('CVV').pressSequentially('12');
    await button('Save Payment Method').click();
    await text('Invalid Month').waitFor();
    await text('Invalid CVV').waitFor();
    // Typing adds to what a field holds, so the wrong month is cleared first. The CVV is not
    // cleared: its 12 becomes 123 with one more digit.
    await field('MM/YY').fill('');
    await field('MM/YY').pressSequentially('0827');
    expect(await field('MM/YY').inputValue()).toBe('08/27');
    await field('CVV').pressSequentially('3');
    await button('Save Payment Method').click();

    // The entered card is neither sent nor kept.
    await text('Cash on Pickup').waitFor();
    await checkScreen();
    // Holds only while this test runs before the next one, which does send a card to the same
    // backend and into the same log.
    expect(app.received('payment-method/add')).toHaveLength(0);
    expect(errors).toEqual([]);
    await context.close();
  }, 60_000);

  it('a card added shows only its last four digits; an edit names the card in its path', async () => {
    // Signed in on the app itself; the harness page starts with the same stored sign-in.
    const signIn = await app.newPage();
    for (let i = 0; i < 3; i++) await signIn.getByRole('button', { name: 'Next' }).click();
    await signIn.getByLabel(/^Email/).fill('nora@example.com');
    await signIn.getByLabel(/^Password/).fill('Orvella#2024');
    await signIn.getByRole('button', { name: 'Login' }).click();
    await signIn.getByText('Hi Nora!', { exact: true }).waitFor();
    const stored = await signIn.evaluate(() => ({ ...window.localStorage }));
    const context = await app.browser.newContext({ viewport });
    // The harness has another origin and the context is new, so its storage starts empty. The
    // script runs before the page's own code on every load, so the app finds the sign-in there at
    // the second `goto` as well.
    await context.addInitScript((entries: Record<string, string>) => {
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
    }, stored);
    page = await context.newPage();
    const harnessUrl = `${harness.resolvedUrls!.local[0]}e2e/harness/card_entry.html`;

    await page.goto(`${harnessUrl}?mode=1`);
    await heading('Add Payment Method').waitFor();
    await field('Card Number').pressSequentially('4111111111114242');
    await field('MM/YY').pressSequentially('0827');
    await field('CVV').pressSequentially('123');
    await button('Save Payment Method').click();
    await page
      .getByText(
        'You have added Credit/Debit Card payment method ending with ************** 4242 you can remove this anytime.',
      )
      .waitFor();
    await checkScreen();
    // The recorder masks the card's texts; the backend's list shows what arrived.
    expect(Object.keys(app.received('payment-method/add').at(-1)!.body as object)).toEqual([
      'payment_type_id',
      'card_number',
      'expiry',
    ]);
    // The first four digits must not show anywhere on the page, while the message above names the
    // last four.
    expect(await page.getByText(/4111/).count()).toBe(0);
    // Looked up by the bare digits: the number arrives without the blanks that the field shows,
    // the expiry with its slash.
    const added = (await savedCards()).find((card) => card.card_number === '4111111111114242')!;
    expect(added.expiry).toBe('08/27');

    await page.goto(`${harnessUrl}?mode=2&id=${added.id}`);
    await heading('Edit Payment Method').waitFor();
    await field('Card Number').pressSequentially('5555555555554444');
    await field('MM/YY').pressSequentially('0128');
    await field('CVV').pressSequentially('123');
    await button('Save Payment Method').click();
    await page
      .getByText(
        'You have edited card successfully your card number ending with ************** 4444 you can remove this anytime.',
      )
      .waitFor();
    // The path ends in the card's id, so requests are gathered by prefix. Exactly one edit may
    // have gone out, and it must name the card added above.
    const edits = app.received().filter((request) => request.path.startsWith('payment-method/edit/'));
    expect(edits.map((request) => request.path)).toEqual([`payment-method/edit/${added.id}`]);
    // Found by its old id with the new number: the edit replaced the card instead of adding
    // another.
    expect((await savedCards()).find((card) => card.id === added.id)).toMatchObject({
      card_number: '5555555555554444',
      expiry: '01/28',
    });
    await context.close();

    // Asks the backend directly, with the token and user id from the stored sign-in, so the result
    // does not depend on what the app shows. As a function declaration it can be called above this
    // point.
    async function savedCards() {
      const token = stored['CapacitorStorage.apiAuthToken_customer'];
      const user = JSON.parse(stored['CapacitorStorage.user_pickup_customer'] ?? '{}') as { id: number };
      const reply = await fetch(`${app.url}/api/payment-methods`, {
        headers: { Authorization: `Bearer ${token}`, 'user-id': String(user.id) },
      });
      const json = (await reply.json()) as {
        data: { payment_methods: { id: number; card_number: string; expiry: string }[] };
      };
      return json.data.payment_methods;
    }
  }, 60_000);
});
