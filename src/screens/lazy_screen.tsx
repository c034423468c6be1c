// Screens other than the first load on demand: each route renders a component whose code is fetched
// when the route is first shown (or earlier, by `preload`), together with the theme of the library
// controls (app_theme.tsx). `{ withoutTheme: true }` is for the first screens (onboarding, login,
// dashboard), which draw only the kit's plain controls, so that they never wait for the library; a
// library control added to one of them would draw in the library's default look (the typeface test of
// the login screen shows it).
//
// The navigation host keeps the current page on screen while the next one's code is still loading
// (`isReady`), so no blank frame shows between two screens, and takes away again a page whose code
// cannot be fetched (no connection), so the page shown stays and the same tap fetches again;
// `usePrefetchScreens(...)` in a screen fetches the code of the screens it can open once the browser is idle.
import { observable, runInAction } from 'mobx';
import { useEffect, useLayoutEffect, useState, type ComponentType, type FunctionComponent } from 'react';

export interface LazyScreenOptions {
  withoutTheme?: boolean;
}

export interface LazyScreen<P extends object> extends FunctionComponent<P> {
  /** Starts fetching the screen's code (once); resolves when it is in. */
  preload(): Promise<unknown>;
  /** Observable: true once the screen has been drawn (its code is in), so it draws without waiting. */
  isReady(): boolean;
}

export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  options: LazyScreenOptions = {},
): LazyScreen<P> {
  const ready = observable.box(false);
  let loading: Promise<ComponentType<P>> | undefined;
  // The code once it is in: a screen whose code came in beforehand draws at once.
  let loaded: ComponentType<P> | undefined;

  async function fetchScreen(): Promise<ComponentType<P>> {
    if (options.withoutTheme === true) return load();
    const [Screen, { AppTheme }] = await Promise.all([load(), import('../components/app_theme')]);
    return function ThemedScreen(props: P) {
      return (
        <AppTheme>
          <Screen {...props} />
        </AppTheme>
      );
    };
  }

  function preload(): Promise<ComponentType<P>> {
    loading ??= fetchScreen().then(
      (Screen) => (loaded = Screen),
      (error: unknown) => {
        // A failed fetch (no connection) may be tried again by the next opening.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  }

  function DrawnScreen({ Screen, props }: { Screen: ComponentType<P>; props: P }) {
    // Drawn: from now on the host may show this screen's pages at once.
    useLayoutEffect(() => {
      if (!ready.get()) runInAction(() => ready.set(true));
    }, []);
    return <Screen {...props} />;
  }

  // Nothing is drawn in its place while it loads, also where it is not a route of its own. No
  // suspending: React would show a page that suspended only when its reveal throttle lets it (up to
  // 300 ms after the code is in).
  function LazyScreen(props: P) {
    // Chosen once per mount, so that a drawn screen is never drawn anew (with its state lost).
    const [Screen, setScreen] = useState(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (Screen !== undefined) return;
      let mounted = true;
      // A failed fetch reaches the route's error boundary; the next mount fetches anew.
      preload().then(
        (code) => mounted && setScreen(() => code),
        (error: unknown) => mounted && setFailure({ error }),
      );
      return () => void (mounted = false);
    }, [Screen]);
    if (failure !== undefined) {
      throw failure.error instanceof Error ? failure.error : new Error(String(failure.error));
    }
    return Screen === undefined ? null : <DrawnScreen Screen={Screen} props={props} />;
  }
  LazyScreen.preload = preload;
  LazyScreen.isReady = () => ready.get();
  return LazyScreen;
}

/** Runs the work when the browser is idle, a while after the screen came up: the screen's own code and
 * pictures go first. */
const whenIdleAfterStart = (work: () => void): (() => void) => {
  let cancelIdle = () => {};
  const start = window.setTimeout(() => {
    if (typeof window.requestIdleCallback === 'function') {
      const handle = window.requestIdleCallback(work, { timeout: 3000 });
      cancelIdle = () => window.cancelIdleCallback(handle);
    } else {
      work();
    }
  }, prefetchDelayMs);
  return () => {
    window.clearTimeout(start);
    cancelIdle();
  };
};

const prefetchDelayMs = 1500;

/** Fetches the code of the screens this screen can open, once the browser is idle. */
export function usePrefetchScreens(...screens: Pick<LazyScreen<object>, 'preload'>[]): void {
  useEffect(
    () =>
      whenIdleAfterStart(() => {
        for (const screen of screens) screen.preload().catch(() => undefined);
      }),
    // The screens are module constants: once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
}
