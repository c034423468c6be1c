// Screen changes on the account road never show a blank frame: the page stays on screen until the next
// one can be drawn, also when the next screen's code comes over a slow network.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { nora, reachLogin, text, fillLogin, top } from './account_steps';
import { startApp, viewport, type E2eApp } from './support';

let app: E2eApp;

beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

declare global {
  interface Window {
    blankFrames?: { at: number; pages: number }[];
  }
}

/** Checks every frame, from the first drawn page on, that some shown page draws text or a picture. */
function watchFrames() {
  window.blankFrames = [];
  let drawnOnce = false;
  const check = () => {
    const shown = [...document.querySelectorAll<HTMLElement>('main[data-route-id]')].filter(
      (page) => page.getClientRects().length > 0,
    );
    const drawn = shown.some(
      (page) => page.innerText.trim() !== '' || page.querySelector('img, svg, canvas') !== null,
    );
    if (drawn) drawnOnce = true;
    else if (drawnOnce)
      window.blankFrames!.push({
        at: Math.round(performance.now()),
        pages: shown.length,
        html: shown.map((p) => p.outerHTML.slice(0, 400)).join('|'),
      } as never);
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function openWatched(): Promise<Page> {
  const context = await app.browser.newContext({ viewport, baseURL: app.url });
  await context.addInitScript(watchFrames);
  const page = await context.newPage();
  // Code over a phone's network: every script and style arrives late.
  await page.route('**/assets/**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 250));
    await route.continue();
  });
  await page.goto('/');
  return page;
}

const blankFrames = (page: Page) => page.evaluate(() => window.blankFrames ?? []);

describe('screen changes on the account road', () => {
  it('no blank frame from the splash through onboarding, login, recovery, sign-up and the dashboard', async () => {
    const page = await openWatched();
    await reachLogin(page);
    await page.getByRole('button', { name: 'Forgot Password' }).click();
    await text(page, "It's totally fine").waitFor();
    await page.goBack();
    await text(page, 'Welcome to Orvella').waitFor();
    await page.getByRole('button', { name: 'Register Now' }).click();
    await top(page).getByRole('heading').first().waitFor();
    await page.goBack();
    await text(page, 'Welcome to Orvella').waitFor();
    await fillLogin(page, nora.email, nora.password);
    await page.getByRole('button', { name: 'Login' }).click();
    await text(page, 'Hi Nora!').waitFor();
    // The frames of the change that drew the dashboard, watched to their end.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    expect(await blankFrames(page)).toEqual([]);
    await page.context().close();
  });
});
