// The app's content-security policy in the browser: the page is really under it (so the violation
// check of every browser test means something), and it matches the policy the built page carries.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApp, type E2eApp } from './support';

let app: E2eApp;

beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

describe('content-security policy of the app', () => {
  it('is sent as a header matching the built page, and blocks and reports an inline script', async () => {
    const page = await app.newPage();
    await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
    const header = (await page.request.get('/')).headers()['content-security-policy'];
    const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(header).toBe(`${meta}; frame-ancestors 'none'`);
    expect(meta).toMatch(/script-src 'self';/);

    await page.addScriptTag({ content: 'window.inlineRan = true' }).catch(() => undefined);
    await expect.poll(() => app.policyViolations.length).toBeGreaterThan(0);
    expect(await page.evaluate(() => 'inlineRan' in window)).toBe(false);
    expect(app.policyViolations.splice(0).join('\n')).toMatch(/script-src-elem blocked inline/);
  });
});
