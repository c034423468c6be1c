/*
 * Feeds a push message into the running app through window.cargoTestHooks and follows it to the
 * screen it names. The message id becomes the notification's data-notification-id, and the JSON in
 * its data field decides which screen the tap opens. The test then goes back and requires that no
 * page error was collected on the way.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApp, type E2eApp } from './support';
// Brings in the type of window.cargoTestHooks.
import type {} from '../src/platform/push/fake_push_messaging';

let app: E2eApp;

beforeAll(async () => {
  app = await startApp();
});
// When startApp rejects, app is still undefined, and the optional call keeps this hook from adding
// a second error.
afterAll(() => app?.close());

describe('push notifications', () => {
  it('a delivered shipment_detail message shows a notification whose tap opens that shipment', async () => {
    const page = await app.newPage();
    // The non-null assertion inside evaluate relies on this wait.
    await page.waitForFunction(() => window.cargoTestHooks !== undefined);
    // Past the moment in which a tap counts as the one that launched the app.
    await page.clock.install();
    await page.clock.fastForward(3200);
    await page.evaluate(() =>
      window.cargoTestHooks!.deliverPushMessage({
        msg: '12',
        msgTitle: 'Shipment picked up',
        msgBody: 'Your boxes are on their way',
        data: JSON.stringify({ module: 'shipment_detail', id: 5 }),
      }),
    );
    const notification = page.locator('[data-notification-id="12"]');
    await notification.waitFor();
    expect(await notification.textContent()).toContain('Shipment picked up');
    await notification.click();
    const details = page.locator('[data-screen="ShipmentDetailsScreen"]');
    await details.waitFor();
    // Attributes are strings, so the numeric id 5 is compared as '5'.
    expect(await details.getAttribute('data-shipment-id')).toBe('5');
    // The browser's Back pops the details route.
    await page.goBack();
    await details.waitFor({ state: 'detached' });
    expect(app.pageErrors).toEqual([]);
  });
});
