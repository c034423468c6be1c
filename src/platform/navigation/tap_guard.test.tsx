import { burstGapMs, installTapGuard, shieldMs, TapBursts } from './tap_guard';

let burst: number | undefined;
vi.mock('./tap_guard', async (original) => ({
  ...(await original<typeof import('./tap_guard')>()),
  currentTapBurst: () => burst,
}));
const { NavigationStack } = await import('./navigation_stack');

function Terms() {
  return null;
}
function Summary() {
  return null;
}

describe('TapBursts', () => {
  it('numbers the taps by burst: a pause longer than the gap starts the next', () => {
    const bursts = new TapBursts();
    expect(bursts.current).toBeUndefined();
    const times = [0, 90, 180, 180 + burstGapMs + 1, 180 + burstGapMs + 60];
    expect(times.map((time) => bursts.tap(time))).toEqual([1, 1, 1, 2, 2]);
  });
});

describe('the shield over a change of routes', () => {
  afterEach(() => vi.useRealTimers());

  it('covers the screen after a change during a burst, swallows its taps, and goes once they stop', () => {
    vi.useFakeTimers();
    const nav = new NavigationStack();
    const uninstall = installTapGuard(nav, () => true);
    const shield = () => document.querySelector('[data-tap-shield]');
    nav.push(<Summary />);
    // No tap came before this change: nothing to shield.
    expect(shield()).toBeNull();
    window.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true }));
    nav.push(<Terms />);
    expect(shield()).not.toBeNull();
    const beneath = vi.fn();
    document.body.addEventListener('click', beneath);
    vi.advanceTimersByTime(shieldMs - 50);
    shield()!.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true }));
    shield()!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(beneath).not.toHaveBeenCalled();
    vi.advanceTimersByTime(burstGapMs - 1);
    expect(shield()).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(shield()).toBeNull();
    document.body.removeEventListener('click', beneath);
    uninstall();
  });
});

describe('a page pushed again in one tap burst', () => {
  // Each row: the burst of each push, the screen pushed second, and the pages on the stack then.
  it.each<[string, [number | undefined, number | undefined], () => React.ReactElement, number]>([
    ['the same screen: one page', [1, 1], () => <Terms />, 2],
    ['no tap at all: every push', [undefined, undefined], () => <Terms />, 3],
    ['another screen: every push', [1, 1], () => <Summary />, 3],
    ['a new burst: every push', [1, 2], () => <Terms />, 3],
  ])('%s', (_, [firstBurst, secondBurst], second, pages) => {
    const nav = new NavigationStack();
    nav.push(<Summary />, { name: '/' });
    burst = firstBurst;
    const first = nav.open(<Terms />, { replace: 'none', controllers: 'kept' });
    burst = secondBurst;
    const again = nav.open(second(), { replace: 'none', controllers: 'kept' });
    expect(nav.routes).toHaveLength(pages);
    expect(again === first).toBe(pages === 2);
  });
});
