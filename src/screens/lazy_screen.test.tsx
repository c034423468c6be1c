/*
 * These tests follow a route from its opening until its code arrives or fails to arrive, with
 * NavigationStack, NavigationHost and lazyScreen working together. A test builds a fresh stack
 * through setUp, opens a lazy route around Counter, and reads the hidden and inert state of the
 * drawn main elements. The number that Counter draws stands for screen state: a page mounted anew
 * would be back at 0. Openings and arrivals run inside act, so that React has applied its updates
 * before the assertions read the document.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { NavigationHost } from '../platform/navigation/navigation_host';
import { NavigationStack } from '../platform/navigation/navigation_stack';
import { lazyScreen } from './lazy_screen';

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

/** A lazy screen whose code arrives when the test says so. */
function slowScreen() {
  // The promise executor runs synchronously, so arrive is assigned before slowScreen returns,
  // which is what the definite assignment mark relies on.
  let arrive!: () => void;
  const code = new Promise<typeof Counter>((resolve) => (arrive = () => resolve(Counter)));
  // Without the theme, the screen waits for this one promise and not for the import of the library
  // theme as well.
  const Route = lazyScreen(() => code, { withoutTheme: true });
  return {
    Route,
    arrive: async (shown: string) => {
      await act(async () => arrive());
      await screen.findByText(shown);
    },
  };
}

/**
 * The text is matched by its start, so "Next" finds both "Next 0" and "Next 1". getByText ignores
 * visibility, which is why the tests check hidden separately.
 */
const page = (text: string) => screen.getByText(new RegExp(`^${text}`)).closest('main')!;

function setUp() {
  const nav = new NavigationStack();
  render(<NavigationHost navigator={nav} home={<Counter label="Home" />} />);
  return nav;
}

describe('the page shown while the next screen loads', () => {
  it('a pushed screen shows only once its code is in; the page beneath stays until then', async () => {
    const nav = setUp();
    const next = slowScreen();
    await act(async () => void nav.push(<next.Route label="Next" />));
    expect(page('Home').hidden).toBe(false);
    expect(page('Home').hasAttribute('inert')).toBe(true);
    // The element is held from before the arrival, because a lookup by text would throw once the
    // covered page has left the document.
    const home = page('Home');
    await next.arrive('Next 0');
    expect(page('Next').hidden).toBe(false);
    // Covered now: parked outside the page, no longer inert.
    expect(home.isConnected).toBe(false);
    expect(home.hasAttribute('inert')).toBe(false);
  });

  it('a page that replaced the stack: the old page stays drawn, inert, with its state, until then', async () => {
    const nav = setUp();
    act(() => screen.getByText('Home 0').click());
    const next = slowScreen();
    await act(
      async () => void nav.open(<next.Route label="Next" />, { replace: 'all', controllers: 'ownedByRoute' }),
    );
    // The stack has already changed while the old page is still drawn: the routes switch at once,
    // the picture follows when the code is in.
    expect(nav.routes).toHaveLength(1);
    expect(page('Home 1').hidden).toBe(false);
    expect(page('Home 1').hasAttribute('inert')).toBe(true);
    await next.arrive('Next 0');
    expect(screen.queryByText(/^Home/)).toBeNull();
    expect(page('Next').hidden).toBe(false);
    expect(nav.routes).toHaveLength(1);
  });

  it.each(['none', 'top', 'all'] as const)(
    'code that cannot be fetched (replace %s): the page shown stays as it was, and the same opening fetches again',
    async (replace) => {
      const nav = setUp();
      act(() => screen.getByText('Home 0').click());
      // A copy, so that later changes to the stack cannot alter the expected list.
      const before = [...nav.routes];
      const failed = vi.fn();
      nav.onOpenFailed(failed);
      let fetches = 0;
      const Route = lazyScreen(
        () => (++fetches === 1 ? Promise.reject(new TypeError('Failed to fetch')) : Promise.resolve(Counter)),
        { withoutTheme: true },
      );
      await act(async () => {
        await nav.open(<Route label="Next" />, { replace, controllers: 'ownedByRoute' }).result;
      });
      expect(failed).toHaveBeenCalledOnce();
      expect(nav.routes).toEqual(before);
      // With "top" and "all" the replaced route has to come back, which needs it to be undisposed
      // while the new page loads.
      expect(before.every((route) => !route.disposed)).toBe(true);
      expect(page('Home 1').hasAttribute('inert')).toBe(false);
      await act(async () => void nav.open(<Route label="Next" />, { replace, controllers: 'ownedByRoute' }));
      await screen.findByText('Next 0');
      expect(fetches).toBe(2);
      // "none" adds Next above Home, giving 2 routes; "top" and "all" replace the single Home,
      // giving 1.
      expect(nav.routes).toHaveLength(replace === 'none' ? 2 : 1);
      expect(failed).toHaveBeenCalledOnce();
    },
  );

  it('a dialog closed while the page replacing it loads stays closed when the code cannot be fetched', async () => {
    const nav = setUp();
    const Route = lazyScreen<{ label: string }>(() => Promise.reject(new TypeError('Failed to fetch')), {
      withoutTheme: true,
    });
    await act(async () => {
      const dialog = nav.push(<Counter label="Busy" />, { kind: 'dialog' });
      const opened = nav.open(<Route label="Next" />, { replace: 'all', controllers: 'ownedByRoute' });
      // The dialog is popped while its replacement is pending, so the failure must restore the
      // page beneath but not the dialog.
      expect(dialog.pop()).toBe(true);
      await opened.result;
      expect(dialog.disposed).toBe(true);
    });
    expect(nav.routes.map((route) => route.kind)).toEqual(['page']);
  });

  it('a screen whose code came in beforehand draws with the push itself, and keeps its state', async () => {
    const nav = setUp();
    const Route = lazyScreen(() => Promise.resolve(Counter), { withoutTheme: true });
    // preload stores the code before the mount, so the first render already has it and the push
    // needs no asynchronous act.
    await act(async () => void (await Route.preload()));
    act(() => void nav.push(<Route label="Next" />));
    expect(page('Next 0').hidden).toBe(false);
    act(() => screen.getByText('Next 0').click());
    expect(page('Next 1').hidden).toBe(false);
  });

  it('a screen whose code is in keeps its state across redraws, and opens at once the next time', async () => {
    const nav = setUp();
    const next = slowScreen();
    await act(async () => void nav.push(<next.Route label="Next" />));
    await next.arrive('Next 0');
    act(() => screen.getByText('Next 0').click());
    act(() => void nav.back());
    act(() => void nav.push(<next.Route label="Again" />));
    expect(page('Again').hidden).toBe(false);
    // Without the theme, preload resolves to the very component that was loaded, not to a wrapper
    // around it.
    expect(await next.Route.preload()).toBe(Counter);
  });
});
