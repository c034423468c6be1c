/*
 * Starts the app once, waits until the root element has children, then checks that the window is
 * 390 pixels wide and no page errors were recorded.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApp, type E2eApp } from './support';

let app: E2eApp;

beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

describe('the built app', () => {
  it('loads from the local backend in Chromium', async () => {
    const page = await app.newPage();
    await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
    expect(await page.evaluate(() => window.innerWidth)).toBe(390);
    expect(app.pageErrors).toEqual([]);
  });
});
