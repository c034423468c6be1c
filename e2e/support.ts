// Support of the browser tests: local-backend in test mode serving dist/, and Chromium through
// playwright-core at a phone viewport.
//
//   const app = await startApp();          // in beforeAll
//   const page = await app.newPage();      // a fresh install: empty storage
//   app.fault({ path: 'login', status: 500 });
//   await app.close();                     // in afterAll
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page, type Request } from 'playwright-core';
import { afterEach, expect } from 'vitest';
import { startServer, type RunningServer } from '../local-backend/src/server';
import type { Fault, RecordedRequest } from '../local-backend/src/test_control';

export const viewport = { width: 390, height: 844 };

const chromiumArgs = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** CHROMIUM_PATH, else Debian's /usr/bin/chromium, else chromium on PATH. */
function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  throw new Error('Chromium not found: install the chromium package or set CHROMIUM_PATH');
}

export interface E2eApp {
  /** The app's origin (API under "/api/"). */
  url: string;
  backend: RunningServer;
  browser: Browser;
  /**
   * A page in a fresh browser context (empty storage), at the phone viewport, on the app; `origin` is
   * another name of the backend to open it at (as "http://localhost:PORT").
   */
  newPage(path?: string, origin?: string): Promise<Page>;
  /** Makes the next call(s) to an API path fail. */
  fault(fault: Fault): void;
  /** Requests the API received, optionally of one path. */
  received(path?: string): RecordedRequest[];
  /** Uncaught errors of the pages opened so far. */
  pageErrors: Error[];
  /** Content-security-policy violations reported by the pages so far (every e2e test fails on one). */
  policyViolations: string[];
  close(): Promise<void>;
}

export async function startApp(): Promise<E2eApp> {
  // E2E_DIST_DIR: a build of its own, so that a rebuild of dist/ cannot change the app under a running test.
  const backend = await startServer({ port: 0, testMode: true, distDir: process.env.E2E_DIST_DIR });
  const args =
    typeof process.getuid === 'function' && process.getuid() === 0
      ? [...chromiumArgs, '--no-sandbox']
      : chromiumArgs;
  let browser: Browser;
  try {
    browser = await chromium.launch({ executablePath: findChromium(), args, headless: true });
  } catch (error) {
    await backend.close();
    throw error;
  }
  const contexts: BrowserContext[] = [];
  const pageErrors: Error[] = [];
  const policyViolations: string[] = [];
  const app: E2eApp = {
    url: backend.url,
    backend,
    browser,
    pageErrors,
    policyViolations,
    async newPage(path = '/', origin = backend.url) {
      const context = await browser.newContext({ viewport, baseURL: origin });
      contexts.push(context);
      await reportPolicyViolations(context, policyViolations);
      // The machine has no network: requests for other origins (map tiles) fail at once, as offline.
      await context.route(
        (url) => url.origin !== origin,
        (route) => route.abort('internetdisconnected'),
      );
      const page = await context.newPage();
      page.on('pageerror', (error) => pageErrors.push(error));
      await page.goto(path);
      return page;
    },
    fault: (fault) => backend.control.addFault(fault),
    received: (path) => backend.control.requests.filter((r) => path === undefined || r.path === path),
    async close() {
      runningApps.delete(app);
      for (const context of contexts) await context.close().catch(() => {});
      await browser.close().catch(() => {});
      await backend.close();
    },
  };
  runningApps.add(app);
  return app;
}

/** Apps of the running test file, whose policy reports the e2e set-up checks after every test. */
export const runningApps = new Set<E2eApp>();

/** Collects the `securitypolicyviolation` events of every frame of the context's pages. */
async function reportPolicyViolations(context: BrowserContext, into: string[]): Promise<void> {
  await context.exposeBinding('__reportPolicyViolation', ({ frame }, report: string) => {
    into.push(`${report} (page ${frame.url()})`);
  });
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = `${event.effectiveDirective} blocked ${event.blockedURI || 'inline'} at ${event.sourceFile}:${event.lineNumber}`;
      (window as unknown as { __reportPolicyViolation(text: string): void }).__reportPolicyViolation(report);
    });
  });
}

const recordWindowOpen = () => {
  const record = window as unknown as { __launchedUrls?: string[] };
  record.__launchedUrls ??= [];
  window.open = (url?: string | URL) => {
    record.__launchedUrls!.push(String(url));
    return null;
  };
};

/**
 * Links the app hands to the system open in a new window in the browser: from now on (and after
 * reloads) the page records them instead; read them with `launchedUrls`.
 */
export async function recordLaunchedUrls(page: Page): Promise<void> {
  await page.addInitScript(recordWindowOpen);
  await page.evaluate(recordWindowOpen);
}

export async function launchedUrls(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __launchedUrls?: string[] }).__launchedUrls ?? []);
}

/** How many pages the app's navigation stack holds, the shown one and those parked beneath it. */
export async function stackedPages(page: Page): Promise<number> {
  return Number(await page.locator('[data-pages]').getAttribute('data-pages'));
}

/** The pages that each test of the file opens, closed after it: add every page a test opens. */
export function pagesClosedAfterEachTest(): Page[] {
  const pages: Page[] = [];
  afterEach(async () => {
    for (const page of pages.splice(0)) await page.context().close();
  });
  return pages;
}

/** Resolves once the page has drawn two more frames: what the last tap or reply set off is drawn. */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

export interface ApiWatch {
  /** The page's requests to the path since the watch began. */
  readonly sent: number;
  /**
   * Resolves once at least `atLeast` went out, each has ended (answered or cancelled) with what its
   * reply set off drawn, no new one followed, and the backend has received every one.
   */
  settled(atLeast?: number): Promise<void>;
}

/** Watches the page's requests to one API path from now on. */
export function watchApi(page: Page, app: E2eApp, path: string): ApiWatch {
  const before = app.received(path).length;
  let sent = 0;
  let ended = 0;
  const ours = (request: Request) => new URL(request.url()).pathname === `/api/${path}`;
  page.on('request', (request) => void (ours(request) && sent++));
  const end = (request: Request) => void (ours(request) && ended++);
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  return {
    get sent() {
      return sent;
    },
    async settled(atLeast = 1) {
      for (;;) {
        await expect.poll(() => sent >= atLeast && ended === sent, { timeout: 15_000 }).toBe(true);
        const seen = sent;
        await nextFrames(page);
        if (sent === seen) break;
      }
      await expect.poll(() => app.received(path).length - before).toBe(sent);
    },
  };
}
