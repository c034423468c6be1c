// The backend's payment page in a frame, as the app's browser web view shows it: it pays with its
// one-time form and a test card, once however often "Pay now" is tapped, and reports the success to the
// app that frames it; another site cannot frame it.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fillTestCard } from './booking_steps';
import { startApp, type E2eApp } from './support';

let app: E2eApp;
const unpaidCard = 103;

beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

interface Shipments {
  shipments: { id: number; payment_status: string }[];
}
const paymentStatus = () =>
  app.backend.store.table<Shipments>('shipments').shipments.find((s) => s.id === unpaidCard)!.payment_status;

describe('the payment page in a frame', () => {
  it("pays with its form and reports the success to the app's origin, under its policy", async () => {
    const page = await app.newPage();
    await page.evaluate((address) => {
      const messages: unknown[] = [];
      Object.assign(window, { paymentMessages: messages });
      window.addEventListener('message', (event) =>
        messages.push({ origin: event.origin, data: event.data }),
      );
      const frame = document.createElement('iframe');
      frame.src = address;
      frame.sandbox.add('allow-scripts', 'allow-forms', 'allow-same-origin');
      frame.style.cssText =
        'position:fixed;inset:0;width:100%;height:100%;z-index:99999;background:#fff;border:0';
      document.body.append(frame);
    }, `/pay/${unpaidCard}`);
    const frame = page.frameLocator('iframe');
    await frame.getByRole('heading', { name: 'Pay shipment', exact: true }).waitFor();
    await fillTestCard(frame);

    // The payment is held at the server while "Pay now" is tapped again: it stays disabled, one is sent.
    const payments: string[] = [];
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`**/pay/${unpaidCard}`, async (route) => {
      if (route.request().method() !== 'POST') return route.continue();
      payments.push(route.request().postData() ?? '');
      await held;
      await route.continue();
    });
    const payNow = frame.getByRole('button', { name: 'Pay now' });
    await payNow.click();
    await expect.poll(() => payments.length).toBe(1);
    expect(await payNow.isDisabled()).toBe(true);
    await payNow.evaluate((button: HTMLButtonElement) => {
      for (let i = 0; i < 4; i++) button.click();
    });
    release();
    await frame.getByText('Payment successful').waitFor();
    expect(payments).toHaveLength(1);
    expect(payments[0]).toMatch(/card_number=4242\+4242\+4242\+4242&expiry=12%2F40&cvv=123$/);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { paymentMessages: unknown[] }).paymentMessages))
      .toEqual([{ origin: app.url, data: { handler: 'payment_successful', args: ['{"screen":"home"}'] } }]);
    expect(paymentStatus()).toBe('1');
  });

  it('cannot be framed by another origin', async () => {
    // A page of no origin of the backend's, itself under no policy that could block the frame.
    const page = await app.newPage('about:blank');
    await page.setContent(`<iframe src="${app.url}/pay/${unpaidCard}"></iframe>`);
    await expect.poll(() => page.frames()[1]?.url()).toMatch(/^chrome-error:/);
    expect(await page.frames()[1].locator('form').count()).toBe(0);
  });
});
