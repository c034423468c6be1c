// Steps and failures shared by the browser tests of the address roads.
import type { Page } from 'playwright-core';
import type { Fault } from '../local-backend/src/test_control';
import { expectNoSeriousAxeViolations } from './a11y';
import type { E2eApp } from './support';

let runningApp: E2eApp | undefined;

/** The app of the running test file, whose backend the server faults go to. */
export function useAddressRoadsApp(app: E2eApp): void {
  runningApp = app;
}

function currentApp(): E2eApp {
  if (runningApp === undefined) throw new Error('useAddressRoadsApp() was not called');
  return runningApp;
}

export const text = (page: Page, value: string) => page.getByText(value, { exact: true });
export const field = (page: Page, label: string) =>
  page.getByLabel(new RegExp(`^${label}\\s*\\*?$`)).filter({ visible: true });
export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const loading = (page: Page) => page.getByRole('progressbar', { name: 'Loading' });

type FailureSetter = (page: Page, path: string) => Promise<void>;

const serverFault =
  (fault: Omit<Fault, 'path'>): FailureSetter =>
  async (_page, path) =>
    currentApp().fault({ path, times: 1, ...fault });

/**
 * The connection drops before a reply. Chromium sends a request again by itself when a kept-alive
 * connection closes under it, so the drop is made in the browser, where no second try follows.
 */
const droppedConnection: FailureSetter = async (page, path) => {
  await page.route(`**/api/${path}`, (route) => route.abort('connectionreset'), { times: 1 });
};

/** The failures every server action of these screens is tried under, with the message it shows. */
const failures: [string, FailureSetter, string][] = [
  [
    'status 500',
    serverFault({ status: 500, body: { status: false, message: 'boom' } }),
    'Internal Server Error',
  ],
  ['a malformed body', serverFault({ malformedJson: true }), 'Send timeout in connection with API server'],
  ['a dropped connection', droppedConnection, 'Send timeout in connection with API server'],
];

/**
 * Runs the action under each failure: its message shows, no loading dialog stays up, and `kept` still
 * holds; the caller then lets the same action succeed.
 */
export async function underEachFailure(
  page: Page,
  path: string,
  act: () => Promise<void>,
  kept: () => Promise<void>,
) {
  for (const [, fail, message] of failures) {
    await fail(page, path);
    await act();
    await text(page, message).first().waitFor();
    await loading(page).waitFor({ state: 'detached' });
    await kept();
    // The toast goes after its 3 seconds, so the next message is the next failure's own.
    await text(page, message).first().waitFor({ state: 'detached' });
  }
}

export async function reachLogin(page: Page) {
  for (let i = 0; i < 3; i++) {
    await button(page, 'Next').waitFor();
    await button(page, 'Next').click();
  }
  await text(page, 'Please Login to use the application').waitFor();
}

export async function login(page: Page, email: string, password: string) {
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill(password);
  await button(page, 'Login').click();
}

/** City choice → map (search, drag) → Confirm → the sheet filled with the label. */
export async function placeAddress(
  page: Page,
  city: string,
  search: string,
  place: string,
  label = 'Home',
  checkAccessibility = false,
) {
  await page.getByRole('heading', { name: 'Select City' }).waitFor();
  await page.getByRole('button', { name: city }).click();
  if (checkAccessibility) await expectNoSeriousAxeViolations(page);
  await button(page, 'Next').click();
  await page.getByRole('heading', { name: 'Add New Address' }).waitFor();
  await page.getByRole('region', { name: 'Map' }).waitFor();
  await button(page, 'Search').click();
  await page.getByRole('searchbox', { name: 'Search' }).fill(search);
  await button(page, place).waitFor();
  if (checkAccessibility) await expectNoSeriousAxeViolations(page);
  await button(page, place).click();
  // The searched place's name shows until the camera comes to rest and its geocoded text follows.
  await page
    .getByText(/,\s{2}.*,.*, $/)
    .filter({ visible: true })
    .waitFor();
  const map = page.getByRole('region', { name: 'Map' });
  const box = (await map.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 + 40, box.y + box.height / 2 + 30, { steps: 5 });
  await page.mouse.up();
  if (checkAccessibility) await expectNoSeriousAxeViolations(page);
  await button(page, 'Confirm').click();
  await field(page, 'Address Line 1').waitFor();
  await field(page, 'Address Line 2').fill('Gate 4');
  await button(page, label).click();
  if (checkAccessibility) await expectNoSeriousAxeViolations(page);
}

/** How far the widest shown page reaches past the screen's width (0 or less: no sideways scrolling). */
export async function horizontalOverflow(page: Page): Promise<number> {
  return page.evaluate(() => {
    const shown = [
      ...document.querySelectorAll<HTMLElement>('[data-route-id]:not([hidden]), .MuiDrawer-paper'),
    ];
    const widest = Math.max(document.documentElement.scrollWidth, ...shown.map((p) => p.scrollWidth));
    return widest - document.documentElement.clientWidth;
  });
}
