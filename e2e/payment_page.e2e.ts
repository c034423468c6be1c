// The backend's payment page in a frame, as the app's browser web view shows it: it pays with its
// one-time form and reports the success to the app that frames it; another site cannot frame it.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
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
    await frame.getByRole('heading', { name: 'Pay shipment OV-240415-0103' }).waitFor();
    await frame.getByRole('button', { name: 'Pay now' }).click();
    await frame.getByText('Payment successful').waitFor();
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
