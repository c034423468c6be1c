// What a customer waits for, measured in Chromium at the phone viewport with the CPU slowed down 4x:
// the onboarding's text beside a bare React + MUI page built the same way (bench/floor/), the longest
// main-thread task while the delivery-location map opens, and the shipment and notification lists
// with 1,000 rows each (served through the test backend's 200 "fault"). A benchmark that prints its
// figures and their goals; it fails only when a screen does not come up.
//
//   npm run build && npm run bench:ui
import { existsSync, readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import type { BrowserContext, Page } from 'playwright-core';
import { build } from 'vite';
import { startApp, viewport, type E2eApp } from '../e2e/support';

const cpuSlowdown = 4;
const runs = 5;
const onboardingText = 'Send you packages to Philipines via Air Cargo';

/** Notes, in the page, each long task and the moment a text first shows (the frame after it is in). */
const pageProbe = () => {
  const probe = {
    longTasks: [] as { start: number; duration: number }[],
    shown: new Map<string, number>(),
    watched: new Set<string>(),
  };
  (window as unknown as { benchProbe: typeof probe }).benchProbe = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const check = () => {
    for (const text of probe.watched) {
      if (probe.shown.has(text)) continue;
      // The text of the nodes first, which needs no layout: reading what is rendered (innerText) at
      // every change would lay out the page each time and slow down what is measured.
      const body = document.body;
      if (body === null || !(body.textContent ?? '').includes(text) || !body.innerText.includes(text))
        continue;
      probe.shown.set(text, -1);
      requestAnimationFrame(() => setTimeout(() => probe.shown.set(text, performance.now()), 0));
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
};

/** tsx names functions with a helper of its own: functions sent to the page need it there too. */
const nameHelper = { content: 'globalThis.__name = (target) => target;' };

type Probe = { longTasks: { start: number; duration: number }[]; shown: Map<string, number> };

async function slowedPage(context: BrowserContext): Promise<Page> {
  await context.addInitScript(nameHelper);
  await context.addInitScript(pageProbe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return page;
}

/** Starts watching for a text; `shownAt` then gives the moment it first showed. */
async function watch(page: Page, text: string) {
  await page.evaluate((t) => {
    const probe = (window as unknown as { benchProbe: Probe & { watched: Set<string> } }).benchProbe;
    probe.watched.add(t);
  }, text);
}

async function shownAt(page: Page, text: string): Promise<number> {
  // Asked with plain evaluations: a Playwright wait would first set up Playwright's own script in the
  // page, a long task of its own inside what is measured (which the bare page, drawn before, never meets).
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    const at = await page.evaluate(
      (t) => (window as unknown as { benchProbe: Probe }).benchProbe.shown.get(t),
      text,
    );
    if (at !== undefined && at >= 0) return at;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error(`"${text}" did not show within a minute`);
}

async function longestTaskSince(page: Page, since: number): Promise<number> {
  return page.evaluate(
    (from) =>
      Math.max(
        0,
        ...(window as unknown as { benchProbe: Probe }).benchProbe.longTasks
          .filter((task) => task.start + task.duration >= from)
          .map((task) => task.duration),
      ),
    since,
  );
}

/** Clicks and gives the page's clock at the click and at the paint after it. */
async function tap(
  page: Page,
  click: () => Promise<void>,
): Promise<{ at: number; paintedAt: Promise<number> }> {
  // Playwright sets up its own script in the page at the first wait: before the tap, not inside what is measured.
  await page.waitForFunction(() => true);
  await page.evaluate(() => {
    const marks = ((window as unknown as { tapMarks: number[] }).tapMarks = [] as number[]);
    addEventListener(
      'click',
      () => {
        marks.push(performance.now());
        requestAnimationFrame(() => setTimeout(() => marks.push(performance.now()), 0));
      },
      { capture: true, once: true },
    );
  });
  await click();
  const marks = await page.waitForFunction(
    () => {
      const m = (window as unknown as { tapMarks: number[] }).tapMarks;
      return m.length === 2 ? m : false;
    },
    undefined,
    { timeout: 30_000 },
  );
  const [at, painted] = (await marks.jsonValue()) as number[];
  return { at: at!, paintedAt: Promise.resolve(painted!) };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

const ms = (value: number) => `${Math.round(value)} ms`;

/** The median of the runs, and their range. */
const spread = (values: number[]) =>
  `${ms(median(values))} (${Math.round(Math.min(...values))}-${Math.round(Math.max(...values))})`;

async function repeated<T>(run: () => Promise<T>): Promise<T[]> {
  const results: T[] = [];
  for (let i = 0; i < runs; i++) results.push(await run());
  return results;
}

/** Serves a built folder on a free port. */
function serve(folder: string): Promise<{ url: string; server: Server }> {
  const types: Record<string, string> = {
    '.html': 'text/html',
    '.js': 'text/javascript',
    '.css': 'text/css',
  };
  const server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://floor').pathname;
    const file = join(folder, path === '/' ? 'index.html' : path);
    if (!file.startsWith(folder) || !existsSync(file)) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    response.end(readFileSync(file));
  });
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      done({ url: `http://127.0.0.1:${port}`, server });
    }),
  );
}

async function buildFloor(): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'ui-floor-'));
  await build({
    root: resolve('bench/floor'),
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

/** From a fresh visit to the text, in the page's own clock (from the navigation's start). */
async function textTime(app: E2eApp, url: string, text: string): Promise<number> {
  const context = await app.browser.newContext({ viewport });
  const page = await slowedPage(context);
  await context.addInitScript((t) => {
    const probe = (window as unknown as { benchProbe: { watched: Set<string> } }).benchProbe;
    probe.watched.add(t);
  }, text);
  await page.goto(url);
  const at = await shownAt(page, text);
  await context.close();
  return at;
}

/** A browser signed in as Ana, at full speed, on the dashboard; the CPU is slowed afterwards. */
async function signedIn(
  app: E2eApp,
): Promise<{ page: Page; context: BrowserContext; slow(): Promise<void> }> {
  const context = await app.browser.newContext({ viewport, baseURL: app.url });
  await context.addInitScript(nameHelper);
  await context.addInitScript(pageProbe);
  await context.route(
    (url) => url.origin !== app.url,
    (route) => route.abort('internetdisconnected'),
  );
  const page = await context.newPage();
  await page.goto('/');
  for (let i = 0; i < 3; i++) await page.getByRole('button', { name: 'Next' }).click();
  await page.getByText('Welcome to Orvella', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Google' }).click();
  await page.getByRole('button', { name: 'Ana Santos (ana@example.com)' }).click();
  await page.getByText('Hi Ana!', { exact: true }).waitFor();
  const cdp = await context.newCDPSession(page);
  return {
    page,
    context,
    slow: async () => void (await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown })),
  };
}

const top = (page: Page) => page.locator('[data-route-id]').last();

async function deliveryMap(app: E2eApp) {
  const { page, context, slow } = await signedIn(app);
  // Once at full speed, so that the measured opening meets the map code already fetched, as a
  // returning customer does.
  await top(page)
    .getByRole('button', { name: /^Send a Package/ })
    .click();
  await page.locator('.leaflet-container').waitFor();
  await page.goto('/');
  await page.getByText('Hi Ana!', { exact: true }).waitFor();
  await page.waitForTimeout(2500);
  await slow();
  const { at, paintedAt } = await tap(page, () =>
    top(page)
      .getByRole('button', { name: /^Send a Package/ })
      .click(),
  );
  await page.locator('.leaflet-container').waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1500);
  const result = { tapToPaint: (await paintedAt) - at, longestTask: await longestTaskSince(page, at) };
  await context.close();
  return result;
}

function shipments(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    id: 100_000 + i,
    shipment_number: `OV-BENCH-${String(i).padStart(4, '0')}`,
    package_type: String(1 + (i % 2)),
    cargo_type: i % 3 === 0 ? 'sea' : 'air',
    total_amount: `${100 + i}.00`,
    status: { name: i % 4 === 0 ? 'picked up' : 'pending' },
  }));
}

function notifications(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    id: 100_000 + i,
    title: `Bench notification ${String(i).padStart(4, '0')}`,
    text: 'Your shipment has been picked up and is on its way to Manila.',
    created_at: new Date(Date.now() - i * 3_600_000).toISOString(),
    payload: { module: 'shipment_detail', id: String(100_000 + i) },
  }));
}

/** Opens a list of 1,000 rows from where `open` taps; paint time, longest task, nodes, scroll frames. */
async function longList(
  app: E2eApp,
  path: string,
  data: unknown,
  firstRow: string,
  reach: (page: Page) => Promise<void>,
  open: (page: Page) => Promise<void>,
) {
  const { page, context, slow } = await signedIn(app);
  await reach(page);
  await page.waitForTimeout(2500);
  app.fault({ path, status: 200, body: { status: true, code: 200, message: 'ok', data }, times: 2 });
  await watch(page, firstRow);
  await slow();
  const { at } = await tap(page, () => open(page));
  const painted = await shownAt(page, firstRow);
  await page.waitForTimeout(1000);
  const longestTask = await longestTaskSince(page, at);
  const nodes = await page.evaluate(() => document.querySelectorAll('*').length);
  // Scrolling: the longest frame while the page is wheeled down.
  await page.mouse.move(195, 500);
  await page.evaluate(() => {
    const frames = ((window as unknown as { frames_: number[] }).frames_ = [] as number[]);
    let last = performance.now();
    const step = (now: number) => {
      frames.push(now - last);
      last = now;
      if (frames.length < 400) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  for (let i = 0; i < 30; i++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(50);
  }
  const frames = await page.evaluate(() => (window as unknown as { frames_: number[] }).frames_.slice(5));
  await context.close();
  return { paint: painted - at, longestTask, nodes, longestFrame: Math.max(...frames) };
}

async function main() {
  if (!existsSync(resolve('dist', 'index.html'))) {
    console.error('No build in dist/: run "npm run build" first');
    process.exit(1);
  }
  const floorDir = await buildFloor();
  const floor = await serve(floorDir);
  const app = await startApp();
  try {
    const floorTimes: number[] = [];
    const appTimes: number[] = [];
    // Alternating, so that both meet the machine in the same state.
    for (let i = 0; i < runs; i++) {
      floorTimes.push(await textTime(app, floor.url, onboardingText));
      appTimes.push(await textTime(app, app.url, onboardingText));
    }
    // Each run beside the bare page run just before it, in the same state of the machine.
    const ratios = appTimes.map((time, i) => time / floorTimes[i]!);
    console.log(
      `onboarding text: ${spread(appTimes)}, bare page ${spread(floorTimes)}: ` +
        `${median(ratios).toFixed(2)}x (${Math.min(...ratios).toFixed(2)}-${Math.max(...ratios).toFixed(2)}; goal 1.3x at most)`,
    );

    // Each figure is the median of its runs: one run on a shared machine can be far off.
    const maps = await repeated(() => deliveryMap(app));
    console.log(
      `delivery map: tap to paint ${spread(maps.map((m) => m.tapToPaint))} (goal 100 ms), ` +
        `longest task ${spread(maps.map((m) => m.longestTask))} (goal 100 ms)`,
    );

    const shipmentLists = await repeated(() =>
      longList(
        app,
        'shipments',
        { shipments: shipments(1000) },
        'OV-BENCH-0000',
        async (page) => {
          await page.getByRole('button', { name: 'Profile' }).click();
          await top(page).getByText('Bookings', { exact: true }).click();
          await top(page).getByText('My Shipments', { exact: true }).waitFor();
        },
        (page) => top(page).getByText('My Shipments', { exact: true }).click(),
      ),
    );
    const notificationLists = await repeated(() =>
      longList(
        app,
        'notifications',
        { notifications: notifications(1000) },
        'Bench notification 0000',
        async () => {},
        (page) => page.getByRole('button', { name: 'Notifications' }).click(),
      ),
    );
    for (const [name, lists] of [
      ['1,000 shipments', shipmentLists],
      ['1,000 notifications', notificationLists],
    ] as const) {
      console.log(
        `${name}: tap to rows ${spread(lists.map((l) => l.paint))} (goal 500 ms), ` +
          `longest task ${spread(lists.map((l) => l.longestTask))} (goal 100 ms), ${lists[0]!.nodes} nodes, ` +
          `longest scroll frame ${spread(lists.map((l) => l.longestFrame))} (goal 20 ms)`,
      );
    }
  } finally {
    await app.close();
    floor.server.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
