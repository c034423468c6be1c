// Accessibility checks of the browser tests: axe-core run in the page.
//
//   await expectNoSeriousAxeViolations(page);                 // the whole page as it is now
//   await expectNoSeriousAxeViolations(page, { include: '[role=dialog]' });
//
// Fails on every serious or critical violation, except a contrast failure whose text and background are
// one of the fixed pairs of the app's palette (`fixedColourPairs`, listed in the README too), and on any
// control of the shown page smaller than a 48 by 48 px target (`smallTargets`).
import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import type { AxeResults, NodeResult, Result, RunOptions } from 'axe-core';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** Text on background pairs that the palette fixes although they fall short of 4.5:1. */
const fixedColourPairs: { text: string; background: string; where: string }[] = [
  { text: '#ffffff', background: '#f44336', where: 'the red toast and the preview\'s "Cancel"' },
  { text: '#ffffff', background: '#4caf50', where: 'the picture preview\'s green "Submit"' },
  { text: '#ffffff', background: '#1ba8e3', where: 'the light-blue "Pay Later" button' },
  { text: '#ffffff', background: '#29d094', where: 'green chips and ticks with white text' },
  { text: '#ffffff', background: '#fd9531', where: 'orange status fills with white text' },
  { text: '#ffffff', background: '#f07769', where: 'coral squares with white text' },
  { text: '#ffffff', background: '#fe5b54', where: 'the red destructive button' },
  { text: '#9e9e9e', background: '#ffffff', where: 'greyed chip and unavailable slot text' },
  { text: '#9e9e9e', background: '#ecebf3', where: 'unavailable slot text on its fill' },
  { text: '#cbc9dd', background: '#ffffff', where: 'an unselected number tile' },
  { text: '#29d094', background: '#ffffff', where: 'the green "picked up" status text' },
  { text: '#fd9531', background: '#ffffff', where: 'the orange status text' },
  { text: '#fe5b54', background: '#ffffff', where: 'red weekend days and failed steps' },
  { text: '#1ba8e3', background: '#ffffff', where: 'light-blue outlined text' },
  { text: '#a2a4a6', background: '#ffffff', where: 'the grey password-rule hint' },
];

export interface AxeCheckOptions {
  /** A CSS selector of the part of the page to check (default: the whole document). */
  include?: string;
  /** CSS selectors left out of the check. */
  exclude?: string[];
  /** Axe rules switched off for this check, each with a reason in the calling test. */
  disableRules?: string[];
}

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

function isFixedColourPair(node: NodeResult): boolean {
  const data = [...node.any, ...node.all].map((check) => check.data as ContrastData | undefined);
  return data.some((d) =>
    fixedColourPairs.some(
      (pair) => d?.fgColor?.toLowerCase() === pair.text && d?.bgColor?.toLowerCase() === pair.background,
    ),
  );
}

/** Serious and critical violations, less the palette's fixed colour pairs. */
function seriousViolations(results: Pick<AxeResults, 'violations'>): Result[] {
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) =>
      v.id === 'color-contrast' ? { ...v, nodes: v.nodes.filter((n) => !isFixedColourPair(n)) } : v,
    )
    .filter((v) => v.nodes.length > 0);
}

async function runAxe(page: Page, options: AxeCheckOptions = {}): Promise<AxeResults> {
  // Evaluated through the debugging protocol, which the page's content-security policy does not stop.
  const hasAxe = await page.evaluate(() => 'axe' in window);
  if (!hasAxe) await page.evaluate(axeSource);
  const runOptions: RunOptions = {
    resultTypes: ['violations'],
    rules: Object.fromEntries((options.disableRules ?? []).map((id) => [id, { enabled: false }])),
  };
  const context = {
    include: options.include === undefined ? undefined : [options.include],
    exclude: options.exclude ?? [],
  };
  return page.evaluate(
    ([ctx, opts]) => {
      const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
      const target = ctx.include === undefined ? { exclude: ctx.exclude } : ctx;
      return axe.run(target as never, opts) as Promise<AxeResults>;
    },
    [context, runOptions] as const,
  );
}

function describe(violations: Result[]): string {
  return violations
    .map(
      (v) =>
        `${v.id} (${v.impact}): ${v.help}\n` +
        v.nodes
          .slice(0, 5)
          .map((n) => `    ${n.target.join(' ')}: ${n.failureSummary?.replace(/\n/g, ' ') ?? ''}`)
          .join('\n'),
    )
    .join('\n');
}

/**
 * The controls of the shown pages and dialogs (or of `include`) smaller than 48 by 48 px, as
 * "name width x height". A calendar day is held to 48 px of height only: seven columns do not fit
 * 48 px each on a 320 px screen. The map's attribution link is a line of text.
 */
function smallTargets(page: Page, include?: string): Promise<string[]> {
  return page.evaluate((scopeSelector) => {
    const scopes = [
      ...document.querySelectorAll<HTMLElement>(
        scopeSelector ?? '[data-route-id]:not([hidden]), [role=dialog], [role=presentation]',
      ),
    ];
    const controls = scopes.flatMap((scope) => [
      ...scope.querySelectorAll<HTMLElement>(
        'button:not(:disabled), a[href], input:not([type=hidden]), select, textarea, [role=button], [role=gridcell], [tabindex="0"]',
      ),
    ]);
    return [...new Set(controls)]
      .filter((el) => el.closest('[inert], .leaflet-control-attribution') === null)
      .flatMap((el) => {
        const box = el.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return [];
        const tooNarrow = el.getAttribute('role') !== 'gridcell' && box.width < 47.5;
        if (!tooNarrow && box.height >= 47.5) return [];
        const name = el.getAttribute('aria-label') ?? el.textContent ?? '';
        return [`"${name.trim().slice(0, 40)}" ${Math.round(box.width)} x ${Math.round(box.height)}`];
      });
  }, include);
}

/** Fails with a readable list when the page has a serious or critical violation or a small target. */
export async function expectNoSeriousAxeViolations(page: Page, options: AxeCheckOptions = {}): Promise<void> {
  const violations = seriousViolations(await runAxe(page, options));
  if (violations.length > 0) {
    throw new Error(`Accessibility violations on ${page.url()}:\n${describe(violations)}`);
  }
  const small = await smallTargets(page, options.include);
  if (small.length > 0) throw new Error(`Targets under 48 px on ${page.url()}:\n${small.join('\n')}`);
}

/**
 * How far the shown pages reach past the screen's width at 320 px (0 or less: no sideways scroll).
 * The viewport comes back to its size afterwards.
 */
export async function sidewaysOverflowAt320(page: Page): Promise<number> {
  const size = page.viewportSize()!;
  await page.setViewportSize({ width: 320, height: size.height });
  const overflow = await page.evaluate(() => {
    const pages = [...document.querySelectorAll<HTMLElement>('[data-route-id]:not([hidden])')];
    const widest = Math.max(document.documentElement.scrollWidth, ...pages.map((p) => p.scrollWidth));
    return widest - document.documentElement.clientWidth;
  });
  await page.setViewportSize(size);
  return overflow;
}
