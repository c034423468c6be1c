import { burstGapMs, burstRadiusPx, TapBursts } from './tap_guard';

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
  // Each row: the taps as [ms after the first, x, routes changed by then]; which taps are dropped.
  it.each<[string, [number, number, number][], boolean[]]>([
    [
      'a burst on one page',
      [
        [0, 0, 0],
        [90, 3, 0],
        [180, 0, 0],
      ],
      [false, false, false],
    ],
    [
      'a burst over a route change',
      [
        [0, 0, 0],
        [90, 0, 1],
        [180, 0, 2],
      ],
      [false, true, true],
    ],
    [
      'a pause ends the burst',
      [
        [0, 0, 0],
        [90, 0, 1],
        [90 + burstGapMs + 1, 0, 1],
      ],
      [false, true, false],
    ],
    [
      'a tap elsewhere is no burst',
      [
        [0, 0, 0],
        [90, burstRadiusPx + 1, 1],
      ],
      [false, false],
    ],
  ])('%s', (_, taps, dropped) => {
    const bursts = new TapBursts();
    expect(taps.map(([time, x, changes]) => bursts.tap(time, x, 0, changes))).toEqual(dropped);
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
