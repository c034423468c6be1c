// Fails when a first screen needs more JavaScript than its budget. Measured as a new visitor meets it:
// the built app (dist/) served by local-backend, opened in Chromium with an empty cache, counting every
// script the page fetched until the screen's heading is on screen, each at its gzip size. Scripts
// fetched later, while the screen idles (prefetches of the next screens, the animation player), are
// not what the screen needs to show and are not counted.
//
//   npm run build && npm run size
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BrowserContext, Page } from 'playwright-core';
import { startApp, viewport, type E2eApp } from '../e2e/support';

interface Budget {
  screen: string;
  budgetKb: number;
  /** Opens the screen in a fresh, cold context and waits until it is shown. */
  open(app: E2eApp, context: BrowserContext, page: Page): Promise<void>;
}

const nora = { email: 'nora@example.com', password: 'Orvella#2024' };

async function waitForText(page: Page, text: string) {
  await page.getByText(text, { exact: true }).first().waitFor({ timeout: 30_000 });
}

/** A browser state after the device registration (token stored) and, optionally, a sign-in. */
async function storedState(app: E2eApp, signedIn: boolean) {
  const context = await app.browser.newContext({ viewport, baseURL: app.url });
  const page = await context.newPage();
  await page.goto('/');
  for (let i = 0; i < 3; i++) {
    await page.getByRole('button', { name: 'Next' }).click();
  }
  await waitForText(page, 'Welcome to Orvella');
  if (signedIn) {
    await page.getByLabel(/^Email/).fill(nora.email);
    await page.getByLabel(/^Password/).fill(nora.password);
    await page.getByRole('button', { name: 'Login' }).click();
    await waitForText(page, 'Hi Nora!');
  }
  const state = await context.storageState();
  await context.close();
  return state;
}

const budgets: Budget[] = [
  {
    screen: 'onboarding',
    budgetKb: 131,
    open: async (_app, _context, page) => {
      await page.goto('/');
      await waitForText(page, 'Send you packages to Philipines via Air Cargo');
    },
  },
  {
    screen: 'login',
    budgetKb: 140,
    open: async (_app, _context, page) => {
      await page.goto('/');
      await waitForText(page, 'Welcome to Orvella');
    },
  },
  {
    screen: 'dashboard',
    budgetKb: 143,
    open: async (_app, _context, page) => {
      await page.goto('/');
      await waitForText(page, 'Hi Nora!');
    },
  },
];

async function measure(app: E2eApp, budget: Budget): Promise<{ kb: number; files: [string, number][] }> {
  const state =
    budget.screen === 'onboarding' ? undefined : await storedState(app, budget.screen === 'dashboard');
  const context = await app.browser.newContext({ viewport, baseURL: app.url, storageState: state });
  const page = await context.newPage();
  const pending: Promise<[string, number] | undefined>[] = [];
  let counting = true;
  page.on('response', (response) => {
    if (!counting || response.request().resourceType() !== 'script') return;
    const url = new URL(response.url()).pathname;
    pending.push(
      response
        .body()
        .then((body): [string, number] => [url, gzipSync(body).length])
        .catch(() => undefined),
    );
  });
  await budget.open(app, context, page);
  counting = false;
  const files = (await Promise.all(pending)).filter((f): f is [string, number] => f !== undefined);
  await context.close();
  return { kb: files.reduce((sum, [, size]) => sum + size, 0) / 1024, files };
}

async function main() {
  const dist = resolve('dist');
  if (!existsSync(resolve(dist, 'index.html'))) {
    console.error('No build in dist/: run "npm run build" first');
    process.exit(1);
  }
  const app = await startApp();
  const over: string[] = [];
  try {
    for (const budget of budgets) {
      const { kb, files } = await measure(app, budget);
      for (const [file, size] of files.sort((a, b) => b[1] - a[1])) {
        console.log(`${(size / 1024).toFixed(1).padStart(8)} KB  ${file}`);
      }
      console.log(
        `${budget.screen}: ${kb.toFixed(1)} KB gzip of JavaScript in ${files.length} files (budget ${budget.budgetKb} KB)\n`,
      );
      if (kb > budget.budgetKb)
        over.push(`${budget.screen} over budget by ${(kb - budget.budgetKb).toFixed(1)} KB`);
    }
  } finally {
    await app.close();
  }
  if (over.length > 0) {
    console.error(over.join('\n'));
    process.exit(1);
  }
}

void main();
