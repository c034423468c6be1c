// The account road for keyboard and screen-reader users and on small screens: axe on every screen and
// dialog, focus and title on each screen change, the login form by keyboard alone, one typeface,
// and no sideways scrolling at 320 px or at 200 % text.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectNoSeriousAxeViolations } from './a11y';
import { startApp, type E2eApp } from './support';

/**
 * One app for the whole file: request logs carry over from test to test, so tests compare counts
 * taken before and after an action.
 */
let app: E2eApp;

beforeAll(async () => {
  app = await startApp();
});
// The optional call covers a failed `startApp`: `app` is then still undefined, and the start error
// stays the one that is reported.
afterAll(() => app?.close());

const nora = { email: 'nora@example.com', password: 'Orvella#2024' };

/**
 * Covered pages can stay in the document, so buttons such as "Continue" may exist twice; the last
 * page that is not hidden is the one on top.
 */
const top = (page: Page) => page.locator('[data-route-id]:not([hidden])').last();
const text = (page: Page, value: string) => page.getByText(value, { exact: true });
/**
 * The anchors keep "Password" from matching "New Password", while the tail accepts a required
 * mark, as in "Password *". The label goes into the pattern unescaped, so it must hold no regex
 * characters.
 */
const field = (page: Page, label: string) => top(page).getByLabel(new RegExp(`^${label}\\s*\\*?$`));

/**
 * Matched exactly and in this order, so each entry must equal the app's text letter for letter,
 * spelling included.
 */
const onboardingHeadings = [
  'Send you packages to Philipines via Air Cargo',
  'Send you packages to Philipines via Sea Cargo',
  'Buy Orvella Boxes',
];

/**
 * Walks a fresh install through onboarding. `eachScreen` runs on the onboarding pages but not on
 * the login screen, which the caller checks itself.
 */
async function reachLogin(page: Page, eachScreen?: () => Promise<void>) {
  for (const heading of onboardingHeadings) {
    // "Next" has the same name on each onboarding page; waiting for the heading ties the click to
    // the page that is expected.
    await text(page, heading).waitFor();
    await eachScreen?.();
    await page.getByRole('button', { name: 'Next' }).click();
  }
  await text(page, 'Welcome to Orvella').waitFor();
}

/** The focused element's heading text, once focus has settled on a heading. */
async function focusedHeading(page: Page): Promise<string> {
  // Polls because focus may land after the screen has appeared; a screen that never focuses its h1
  // fails here by timeout.
  await page.waitForFunction(() => document.activeElement?.tagName === 'H1');
  return page.evaluate(() => document.activeElement!.textContent ?? '');
}

/**
 * Pixels by which the widest content passes the visible width: content of 340 px on a 320 px
 * screen gives 20, a fitting page 0. Pages are measured one by one, as a page that scrolls inside
 * itself does not widen the document.
 */
async function horizontalOverflow(page: Page): Promise<number> {
  return page.evaluate(() => {
    const pages = [...document.querySelectorAll<HTMLElement>('[data-route-id]:not([hidden])')];
    const widest = Math.max(document.documentElement.scrollWidth, ...pages.map((p) => p.scrollWidth));
    return widest - document.documentElement.clientWidth;
  });
}

describe('axe on the account road', () => {
  it('onboarding, login, recovery with its sheet and code, the loading dialog, the dashboard', async () => {
    const page = await app.newPage();
    await reachLogin(page, () => expectNoSeriousAxeViolations(page));
    await expectNoSeriousAxeViolations(page);

    // A toast over the login screen.
    await page.getByRole('button', { name: 'Login' }).click();
    // Axe must run while the toast is up, so the toast is awaited first; the empty form is what
    // brings it.
    await page.getByRole('status').getByText('Invalid email').waitFor();
    await expectNoSeriousAxeViolations(page);

    await page.getByRole('button', { name: 'Forgot Password' }).click();
    await text(page, "It's totally fine").waitFor();
    await expectNoSeriousAxeViolations(page);
    await field(page, 'Email').fill('nobody@example.com');
    await top(page).getByRole('button', { name: 'Continue' }).click();
    const sheet = page.getByRole('dialog');
    await sheet.getByText('We could not find an account with this e-mail address.').waitFor();
    // A dialog without a name is announced without its subject; `getAttribute` gives null when the
    // attribute is missing.
    expect(await sheet.getAttribute('aria-labelledby')).not.toBeNull();
    await expectNoSeriousAxeViolations(page);
    await page.keyboard.press('Escape');
    // The next `getByRole('dialog')` has to find the loading dialog, so the sheet must have left
    // the document first.
    await sheet.waitFor({ state: 'detached' });

    // The reply is held for 1.5 s so that the loading dialog is still open while axe examines it.
    app.fault({ path: 'forgot/password', delayMs: 1500 });
    await field(page, 'Email').fill('nora@example.com');
    await top(page).getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('dialog', { name: 'Loading' }).waitFor();
    await expectNoSeriousAxeViolations(page);
    await text(page, 'We have sent you a Verification Code').waitFor();
    await expectNoSeriousAxeViolations(page);

    // A second page starts again at onboarding, while the first one stays on the code screen.
    const login = await app.newPage();
    await reachLogin(login);
    await field(login, 'Email').fill(nora.email);
    await field(login, 'Password').fill(nora.password);
    await login.getByRole('button', { name: 'Login' }).click();
    await text(login, 'Hi Nora!').waitFor();
    await expectNoSeriousAxeViolations(login);
  });
});

describe('screen changes', () => {
  it('each new screen gets the focus on its heading and its own document title', async () => {
    const page = await app.newPage();
    await text(page, onboardingHeadings[0]!).waitFor();
    expect(await focusedHeading(page)).toBe(onboardingHeadings[0]);
    // The first onboarding page is still showing, so the walk can start from here.
    await reachLogin(page);
    expect(await focusedHeading(page)).toBe('Welcome to Orvella');
    expect(await page.title()).toBe('Welcome to Orvella');
    // Covered screens may keep their `main` element, but just one may be exposed, or a screen
    // reader would meet several main landmarks.
    expect(await page.locator('main:not([hidden])').count()).toBe(1);

    await page.getByRole('button', { name: 'Forgot Password' }).click();
    expect(await focusedHeading(page)).toBe("It's totally fine");
    // Here the title is the heading plus the app name, whereas the login title is the heading
    // alone.
    expect(await page.title()).toBe("It's totally fine – Orvella");
    await page.goBack();
    // Going back is a screen change too: focus returns to the heading, not to the button that
    // opened the recovery screen.
    expect(await focusedHeading(page)).toBe('Welcome to Orvella');
  });
});

describe('the login form by keyboard', () => {
  it('Tab reaches the fields in order with a visible focus ring, Enter signs in', async () => {
    const page = await app.newPage();
    await reachLogin(page);
    const email = field(page, 'Email');
    // The screen change left focus on the heading, so a single Tab must arrive at the first field.
    await page.keyboard.press('Tab');
    expect(await email.evaluate((el) => el === document.activeElement)).toBe(true);
    // The e-mail keyboard, with what is typed kept as typed.
    expect(await email.getAttribute('type')).toBe('text');
    expect(await email.getAttribute('inputmode')).toBe('email');
    expect(await email.getAttribute('autocomplete')).toBe('email');
    // Typed through the keyboard rather than filled, so the text reaches the field only if it
    // really holds the focus.
    await page.keyboard.type(nora.email);
    await page.keyboard.press('Tab');
    const password = field(page, 'Password');
    expect(await password.evaluate((el) => el === document.activeElement)).toBe(true);
    // This value lets password managers offer the saved password instead of suggesting a new one.
    expect(await password.getAttribute('autocomplete')).toBe('current-password');
    await page.keyboard.type(nora.password);

    // The eye toggle, then "Forgot Password": both show the focus ring.
    for (const name of ['Show text', 'Forgot Password']) {
      await page.keyboard.press('Tab');
      const focused = page.getByRole('button', { name });
      expect(await focused.evaluate((el) => el === document.activeElement)).toBe(true);
      // With no ring the computed style is `none`, and the browser's default ring gives `auto`;
      // `solid` therefore shows that the app's own ring is drawn.
      expect(await focused.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('solid');
    }

    const loginsBefore = app.received('login').length;
    // Tabbing ended on "Forgot Password", where Enter would press that button, so focus goes back
    // into the form.
    await password.focus();
    await page.keyboard.press('Enter');
    await text(page, 'Hi Nora!').waitFor();
    // Exactly one more request: Enter must submit the form, and must not submit it twice.
    expect(app.received('login')).toHaveLength(loginsBefore + 1);
  });
});

describe('one typeface', () => {
  it('every visible text of the login screen, fields and buttons included, has one font family', async () => {
    const page = await app.newPage();
    await reachLogin(page);
    await field(page, 'Email').fill('x');
    const families = await page.evaluate(() => {
      const found = new Set<string>();
      const root = document.querySelector('[data-route-id]:not([hidden])')!;
      for (const el of root.querySelectorAll<HTMLElement>('*')) {
        // Counts elements with a non-blank text node of their own (node type 3), so a wrapper
        // whose font nobody sees adds nothing.
        const hasText = [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent!.trim() !== '');
        // The value of an input is not a child node, so inputs are taken by type. The set keeps
        // the full font list of each element, and a differing fallback counts as a second family.
        if (hasText || el instanceof HTMLInputElement) found.add(getComputedStyle(el).fontFamily);
      }
      return [...found];
    });
    // One, not "at most one": a page where no text was found would give 0 and fail as well.
    expect(families).toHaveLength(1);
  });
});

describe('small screens', () => {
  // 200 % text is the browser's 200 % zoom of a 390 px phone: the same page laid out 195 px wide.
  it.each([
    ['320 px wide', { width: 320, height: 640 }],
    ['200 % text', { width: 195, height: 422 }],
  ])('%s: login and the code screen never scroll sideways', async (_c, viewport) => {
    // The screen size differs per case, so the test makes its own context and closes it at the
    // end; `baseURL` is what lets `goto('/')` find the app.
    const context = await app.browser.newContext({ viewport, baseURL: app.url });
    const page = await context.newPage();
    await page.goto('/');
    await reachLogin(page);
    expect(await horizontalOverflow(page)).toBeLessThanOrEqual(0);
    await page.getByRole('button', { name: 'Forgot Password' }).click();
    await field(page, 'Email').fill('nora@example.com');
    await top(page).getByRole('button', { name: 'Continue' }).click();
    await text(page, 'We have sent you a Verification Code').waitFor();
    expect(await horizontalOverflow(page)).toBeLessThanOrEqual(0);
    await context.close();
  });
});

describe('readable failures', () => {
  async function toastBox(page: Page) {
    const toast = page.getByTestId('toast');
    await toast.waitFor();
    // `boundingBox` gives null for an element that is not visible; the wait before it is what
    // justifies the assertion.
    return (await toast.boundingBox())!;
  }

  it('the toast stays above the bottom button of the code screen', async () => {
    const page = await app.newPage();
    await reachLogin(page);
    await page.getByRole('button', { name: 'Forgot Password' }).click();
    await field(page, 'Email').fill('nora@example.com');
    await top(page).getByRole('button', { name: 'Continue' }).click();
    await text(page, 'We have sent you a Verification Code').waitFor();
    // Measured before the press, so the toast is compared with the button's resting place.
    const button = (await top(page).getByRole('button', { name: 'Continue' }).boundingBox())!;
    await top(page).getByRole('button', { name: 'Continue' }).click();
    const toast = await toastBox(page);
    // y grows downwards: the toast's lower edge, its y plus its height, may touch the button's
    // upper edge but not pass it.
    expect(toast.y + toast.height).toBeLessThanOrEqual(button.y);
  });

  // "Refused " has 8 characters, so 640 repeats make 5120. The empty reply leaves `message` out of
  // the body altogether, and null in the last column skips the text comparison.
  it.each([
    ['a 5 kB message is cut to a few lines inside the screen', { message: 'Refused '.repeat(640) }, null],
    ['a missing message reads "Unexpected error occurred"', {}, 'Unexpected error occurred'],
  ])('%s', async (_c, reply, shown) => {
    const page = await app.newPage();
    await reachLogin(page);
    // The refusal travels in the body under HTTP status 200. `times: 1` spends the fault on this
    // login, so later tests get real replies.
    app.fault({ path: 'login', times: 1, status: 200, body: { status: false, code: 401, ...reply } });
    await field(page, 'Email').fill(nora.email);
    await field(page, 'Password').fill(nora.password);
    await page.getByRole('button', { name: 'Login' }).click();
    const toast = await toastBox(page);
    expect(toast.x).toBeGreaterThanOrEqual(0);
    expect(toast.x + toast.width).toBeLessThanOrEqual(390);
    expect(toast.height).toBeLessThan(200);
    if (shown !== null) expect(await page.getByTestId('toast').textContent()).toBe(shown);
  });

  it('a 10 kB name keeps the app bar and the logo of the dashboard on screen', async () => {
    const page = await app.newPage();
    await reachLogin(page);
    // 4 characters repeated 2500 times make 10,000 without a space, so the text offers no ordinary
    // place to break a line.
    const name = 'Nora'.repeat(2500);
    app.fault({
      path: 'login',
      times: 1,
      status: 200,
      body: { status: true, code: 200, message: 'ok', data: { user: { id: 4, name, email: nora.email } } },
    });
    await field(page, 'Email').fill(nora.email);
    await field(page, 'Password').fill(nora.password);
    await page.getByRole('button', { name: 'Login' }).click();
    // The usual greeting "Hi Nora!" has no "NoraNora", so this match proves that the long name was
    // drawn.
    await page.getByRole('heading', { level: 1 }).filter({ hasText: 'NoraNora' }).waitFor();
    // Each of these must lie wholly between 0 and 390 px; a name that pushes its neighbours aside
    // moves one of them out.
    for (const target of [
      page.getByRole('button', { name: 'Notifications' }),
      page.getByRole('button', { name: 'Profile' }),
      top(page).getByRole('img', { name: 'Orvella' }),
    ]) {
      const box = (await target.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(390);
    }
    expect(await horizontalOverflow(page)).toBeLessThanOrEqual(0);
  });
});

describe('first paint', () => {
  it('the page paints the splash logo before any script, and the app takes over the same pixels', async () => {
    const context = await app.browser.newContext({ viewport: { width: 390, height: 844 }, baseURL: app.url });
    const page = await context.newPage();
    let release!: () => void;
    // The promise callback runs at once, so `release` is set before anything can call it.
    const scriptsHeld = new Promise<void>((resolve) => (release = resolve));
    // Script requests wait here until `release()`, which leaves the page with its HTML alone.
    await page.route('**/assets/*.js', async (route) => {
      await scriptsHeld;
      await route.continue();
    });
    // Holds device registration for 3 s, so the app's splash is still up when it is measured.
    app.fault({ path: 'get/token', times: 1, delayMs: 3000, status: 500, body: {} });
    // The default would wait for the load event, which waits for the held scripts, and `release()`
    // comes after this line: the test would hang until the timeout.
    await page.goto('/', { waitUntil: 'commit' });
    const painted = page.locator('#boot-splash img');
    await painted.waitFor();
    // An image that is still loading can have another size, so the first measurement waits for it.
    await page.waitForFunction(
      () => (document.querySelector('#boot-splash img') as HTMLImageElement).complete,
    );
    const before = (await painted.boundingBox())!;
    release();
    const appLogo = page.locator('[data-screen="SplashScreen"] img');
    await appLogo.waitFor();
    // Measured once the boot splash has gone, when the app's logo stands alone.
    await page.locator('#boot-splash').waitFor({ state: 'detached' });
    const after = (await appLogo.boundingBox())!;
    // Compares x, y, width and height exactly, so a jump of a single pixel at the handover fails.
    expect(after).toEqual(before);
    await context.close();
  });
});
