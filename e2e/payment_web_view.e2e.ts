// The payment web view in the browser: the backend's page in a frame for an unpaid card shipment; its
// success report returns the customer to a fresh dashboard, while the same message from a page of
// another origin changes nothing.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectNoSeriousAxeViolations } from './a11y';
import { signInWithGoogleAsAna } from './account_steps';
import { fillTestCard } from './booking_steps';
import { startApp, viewport, type E2eApp, stackedPages } from './support';

let app: E2eApp;
/**
 * One page serves every test in this file, so each test has to end where openPayment can start: on
 * the dashboard or on the shipment's details. A test that changes the viewport sets it back for
 * the same reason.
 */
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

// The other site must be listening before its address can be built: port 0 lets the system pick a
// free port, which address() reports only once the listen callback has run.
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

const detailsHeading = () => top().getByRole('heading', { name: 'Shipment Details', level: 1 });
const frame = () => page.frameLocator('iframe[title="Payment page"]');

/** From the dashboard or the shipment's details to its payment page, loaded. */
async function openPayment() {
  // Only the first call walks from the dashboard through tracking. Earlier tests end with the
  // details on top, and later calls go straight to "Pay now" from there.
  if (!(await detailsHeading().isVisible())) {
    await page.getByText('Track Shipment', { exact: true }).click();
    await top()
      .getByLabel(/Enter shipment number/)
      .fill('OV-240415-0103');
    await button('Track Package').click();
    await text('Shipment ID# OV-240415-0103').click();
  }
  await button('Pay now').click();
  await frame().getByRole('heading', { name: 'Pay shipment', exact: true }).waitFor();
  // The heading inside the frame can be visible while the app still shows its own loading element,
  // so both waits are needed before a test acts on the screen.
  await page.getByTestId('payment-loading').waitFor({ state: 'detached' });
}

/**
 * A frame locator cannot run a script in the frame as a whole, so the Frame object is looked up by
 * address. It exists only while the payment screen is open, so call this after openPayment.
 */
const pageFrame = () => page.frames().find((f) => f.url().includes('/pay/'))!;

// The paying test stays last: it uses up the unpaid shipment that the tests before it open.
describe('payment web view', () => {
  it.each([
    [
      'a navigation inside the page',
      () => pageFrame().evaluate(() => location.assign(`${location.pathname}?again=1`)),
    ],
    ['Reload', () => page.getByRole('button', { name: 'Reload', exact: true }).click()],
  ])('Back leaves the payment screen after %s', async (_way, navigate) => {
    await openPayment();
    const pagesBefore = await stackedPages(page);
    // The wait is registered before navigating, since a quick load could otherwise finish unseen.
    const loads = page.waitForEvent('framenavigated', (f) => f.url().includes('/pay/'));
    await navigate();
    await loads;
    await frame().getByRole('heading', { name: 'Pay shipment', exact: true }).waitFor();
    await page.getByTestId('payment-loading').waitFor({ state: 'detached' });
    await page.goBack();
    await detailsHeading().waitFor();
    // A navigation in a frame can add an entry to the browser's shared history. With three stacked
    // pages before, a single Back must leave two; a Back spent inside the frame would leave three.
    expect(await stackedPages(page)).toBe(pagesBefore - 1);
  });

  it('keeps its Reload button off the page at either width', async () => {
    await openPayment();
    for (const size of [viewport, { width: 320, height: 640 }]) {
      await page.setViewportSize(size);
      const reload = (await page.getByRole('button', { name: 'Reload', exact: true }).boundingBox())!;
      const shown = (await page.locator('iframe[title="Payment page"]').boundingBox())!;
      // Both boxes are measured from the viewport's top: a frame starting at 50 and 500 high
      // requires the button at 550 or lower.
      expect(reload.y).toBeGreaterThanOrEqual(shown.y + shown.height);
    }
    await page.setViewportSize(viewport);
    await page.goBack();
    await detailsHeading().waitFor();
  });

  it('obeys only its own frame on the backend origin, and a payment leads to a fresh dashboard', async () => {
    await openPayment();
    const frameOfPage = frame();
    await expectNoSeriousAxeViolations(page);
    await page.setViewportSize({ width: 320, height: 640 });
    expect(
      await page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth),
    ).toBeLessThanOrEqual(0);
    await page.setViewportSize(viewport);
    const routesBefore = await stackedPages(page);

    // The same report from another origin, and from the app's own window, is ignored.
    const reportsHandled = page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          // This promise is not awaited until both reports are sent, as it resolves only on the
          // second one. Messages with another handler are not counted.
          let reports = 0;
          // Listens after the app's own listener, so each report has been handled when this one runs.
          window.addEventListener('message', (event: MessageEvent<{ handler?: string }>) => {
            if (event.data?.handler !== 'payment_successful' || ++reports < 2) return;
            // Two animation frames give the app time to render a navigation, had a report caused
            // one, before the stack is counted.
            requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
          });
        }),
    );
    await page.context().route(`${foreignUrl}**`, (route) => route.continue());
    const popup = page.waitForEvent('popup');
    await page.evaluate((address) => void window.open(address), foreignUrl);
    // The other site sets this title after posting, so its report is on its way by then.
    await (await popup).waitForFunction(() => document.title === 'sent');
    // This report has the right origin but comes from the app's window instead of the frame, so
    // the origin alone cannot be what rejects it.
    await page.evaluate(() =>
      window.postMessage(
        { handler: 'payment_successful', args: ['{"screen":"home"}'] },
        window.location.origin,
      ),
    );
    await reportsHandled;
    expect(await stackedPages(page)).toBe(routesBefore);
    await frameOfPage.getByRole('button', { name: 'Pay now' }).waitFor();

    await fillTestCard(frameOfPage);
    await frameOfPage.getByRole('button', { name: 'Pay now' }).click();
    await page.getByText('Hi Ana!', { exact: true }).waitFor();
    // A count of one shows that the dashboard replaced the payment screen and everything below it,
    // and was not stacked on top.
    expect(await stackedPages(page)).toBe(1);
  });
});
