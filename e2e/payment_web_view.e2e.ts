// The payment web view in the browser: the backend's page in a frame for an unpaid card shipment; its
// success report returns the customer to a fresh dashboard, while the same message from a page of
// another origin changes nothing.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectNoSeriousAxeViolations } from './a11y';
import { signInWithGoogleAsAna } from './account_steps';
import { startApp, viewport, type E2eApp, stackedPages } from './support';

let app: E2eApp;
let page: Page;
let foreign: Server;
let foreignUrl: string;

const top = () => page.locator('[data-route-id]').last();
const text = (value: string) => top().getByText(value, { exact: true });
const button = (name: string) => top().getByRole('button', { name, exact: true });

/** A page of another origin that reports a payment to whatever window opened it. */
const forgedReport = `<!doctype html><title>Other site</title><script>
  window.opener && window.opener.postMessage({ handler: 'payment_successful', args: ['{"screen":"home"}'] }, '*');
  document.title = 'sent';
</script>`;

beforeAll(async () => {
  app = await startApp();
  foreign = createServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'text/html' });
    response.end(forgedReport);
  });
  await new Promise<void>((resolve) => foreign.listen(0, '127.0.0.1', resolve));
  foreignUrl = `http://127.0.0.1:${(foreign.address() as AddressInfo).port}/`;

  page = await app.newPage();
  await signInWithGoogleAsAna(page);
});
afterAll(async () => {
  await app?.close();
  await new Promise((resolve) => foreign?.close(resolve));
});

describe('payment web view', () => {
  it('obeys only its own frame on the backend origin, and a payment leads to a fresh dashboard', async () => {
    await page.getByText('Track Shipment', { exact: true }).click();
    await top()
      .getByLabel(/Enter shipment number/)
      .fill('OV-240415-0103');
    await button('Track Package').click();
    await text('Shipment ID# OV-240415-0103').click();
    await button('Pay now').click();
    const frame = page.frameLocator('iframe[title="Payment page"]');
    await frame.getByRole('heading', { name: 'Pay shipment OV-240415-0103' }).waitFor();
    await page.getByTestId('payment-loading').waitFor({ state: 'detached' });
    await expectNoSeriousAxeViolations(page);
    await page.setViewportSize({ width: 320, height: 640 });
    expect(
      await page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth),
    ).toBeLessThanOrEqual(0);
    await page.setViewportSize(viewport);
    const routesBefore = await stackedPages(page);

    // The same report from another origin, and from the app's own window, is ignored.
    await page.context().route(`${foreignUrl}**`, (route) => route.continue());
    const popup = page.waitForEvent('popup');
    await page.evaluate((address) => void window.open(address), foreignUrl);
    await (await popup).waitForFunction(() => document.title === 'sent');
    await page.evaluate(() =>
      window.postMessage(
        { handler: 'payment_successful', args: ['{"screen":"home"}'] },
        window.location.origin,
      ),
    );
    await page.waitForTimeout(300);
    expect(await stackedPages(page)).toBe(routesBefore);
    await frame.getByRole('button', { name: 'Pay now' }).waitFor();

    await frame.getByRole('button', { name: 'Pay now' }).click();
    await page.getByText('Hi Ana!', { exact: true }).waitFor();
    expect(await stackedPages(page)).toBe(1);
  });
});
