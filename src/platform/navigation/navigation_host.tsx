// Draws the navigation stack: every route stays mounted; pages beneath the top page are parked outside
// the document (their state lives on, and nothing that reads the page meets their texts twice),
// dialogs and sheets are drawn over the page beneath them.
//
// Usage (once, in the app root):
//   <NavigationHost navigator={appNavigator} navigatorKey={key} home={<SplashScreen />} />
// Inside a route: `useRoute()` gives the route's own handle (e.g. `useRoute().pop(value)` in a dialog),
// `useIsRouteOnTop()` tells whether it is the top route, `useSystemBack(handler)` replaces what system
// back does while the route is on top (pass `null` to restore the default pop, `'block'` to ignore it).
// Each page is the `main` landmark while it is shown; the page on top is announced by its h1
// (focus and document title, see screen_announcement.ts).
// No blank frame between two screens: while the top page's code is still loading (a route element whose
// type says `isReady() === false`, see screens/lazy_screen.tsx), the page shown before stays on screen,
// even when the new page replaced it on the stack, inert under the new page, which lies clear over it
// (and takes the taps) until it draws. A screen that fails to draw shows a short notice with a way
// back in its own route (route_error_boundary.tsx), never a blank app.
// A burst of quick taps reaches only what was shown when it began (tap_guard.ts).

import {
  cloneElement,
  createContext,
  isValidElement,
  lazy,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { observer } from 'mobx-react-lite';
import { reaction } from 'mobx';
import { currentLocale } from '../translation';
import type { AppRoute, NavigationStack } from './navigation_stack';
import { RouteErrorBoundary } from './route_error_boundary';
import { announceScreen } from './screen_announcement';
import { installSystemBack } from './system_back';
import { installTapGuard } from './tap_guard';

/** The key that designates the application navigator; its `current` is set while the host is mounted. */
export class GlobalNavigatorKey {
  current: NavigationStack | null = null;
}

const RouteContext = createContext<AppRoute<unknown> | null>(null);

const RouteFrame = lazy(() => import('./route_frame'));

export function useRoute<T = unknown>(): AppRoute<T> {
  const route = useContext(RouteContext);
  if (route === null) throw new Error('useRoute() is used outside a navigation route');
  return route as AppRoute<T>;
}

/** Whether this component's route is the top route; follows the stack. */
export function useIsRouteOnTop(): boolean {
  const route = useRoute();
  const navigator = useContext(NavigatorContext);
  const [onTop, setOnTop] = useState(() => navigator?.current === route);
  useEffect(() => {
    if (navigator === null) return;
    return reaction(
      () => navigator.current === route,
      (value) => setOnTop(value),
      { fireImmediately: true },
    );
  }, [navigator, route]);
  return onTop;
}

export function useSystemBack(handler: (() => void) | 'block' | null): void {
  const route = useRoute();
  useEffect(() => {
    if (handler === 'block') {
      route.blocksBack = true;
      return () => void (route.blocksBack = false);
    }
    route.backHandler = handler ?? undefined;
    return () => void (route.backHandler = undefined);
  }, [route, handler]);
}

const NavigatorContext = createContext<NavigationStack | null>(null);

/** Where shown pages stand in the document; parked pages wait outside it. */
const StageContext = createContext<{ current: HTMLDivElement | null }>({ current: null });

/** Puts a page's container on the stage in stack order while it is shown, and parks it otherwise. */
function PagePlacement({
  container,
  shown,
  order,
}: {
  container: HTMLDivElement;
  shown: boolean;
  order: number;
}) {
  const stage = useContext(StageContext);
  const scrollTop = useRef(0);
  // The page's scroll is noted as it scrolls: reading it while parking would force a layout of the
  // page that is coming.
  useEffect(() => {
    const main = container.firstElementChild as HTMLElement | null;
    if (main === null) return;
    const note = () => void (scrollTop.current = main.scrollTop);
    main.addEventListener('scroll', note, { passive: true });
    return () => main.removeEventListener('scroll', note);
  }, [container]);
  // A layout effect of a sibling drawn before the page: the page's own layout effects find it placed.
  useLayoutEffect(() => {
    const main = container.firstElementChild as HTMLElement | null;
    if (!shown) {
      container.remove();
      return;
    }
    container.dataset.order = String(order);
    const root = stage.current;
    if (root === null) return;
    if (container.parentNode !== root) {
      const after = [...root.children].find((c) => Number((c as HTMLElement).dataset.order) > order);
      root.insertBefore(container, after ?? null);
      if (main !== null && scrollTop.current !== 0) main.scrollTop = scrollTop.current;
    }
  }, [container, shown, order, stage]);
  useLayoutEffect(() => () => container.remove(), [container]);
  return null;
}

function ParkablePage({ shown, order, children }: { shown: boolean; order: number; children: ReactNode }) {
  const [container] = useState(() => {
    const element = document.createElement('div');
    element.style.display = 'contents';
    return element;
  });
  return (
    <>
      <PagePlacement container={container} shown={shown} order={order} />
      {createPortal(children, container)}
    </>
  );
}

/**
 * A route's screen, drawn again (state kept) when the language changes, so that every looked-up text
 * follows the switch, also in screens that do not observe it themselves.
 */
export const RouteContent = observer(function RouteContent({ content }: { content: ReactNode }) {
  currentLocale();
  return isValidElement(content) ? cloneElement(content) : content;
});

/** True for a route element whose screen has not been drawn yet (a lazy screen still loading). */
function isPending(content: ReactNode): boolean {
  if (!isValidElement(content)) return false;
  const type = content.type as { isReady?: unknown };
  return typeof type.isReady === 'function' && (type.isReady as () => boolean)() === false;
}

export interface NavigationHostProps {
  navigator: NavigationStack;
  navigatorKey?: GlobalNavigatorKey;
  home: ReactNode;
}

export const NavigationHost = observer(function NavigationHost({
  navigator,
  navigatorKey,
  home,
}: NavigationHostProps) {
  // The home route exists before the first draw, so controllers put by the home screen see it current.
  useState(() => {
    if (navigator.isEmpty) navigator.push(home, { name: '/' });
    return null;
  });
  useEffect(() => {
    if (navigatorKey !== undefined) navigatorKey.current = navigator;
    const uninstall = installSystemBack(navigator);
    const uninstallTapGuard = installTapGuard(navigator);
    return () => {
      uninstall();
      uninstallTapGuard();
      if (navigatorKey !== undefined) navigatorKey.current = null;
    };
  }, [navigator, navigatorKey]);

  const stage = useRef<HTMLDivElement | null>(null);
  const stack = navigator.routes;
  // The page shown at the last draw: it stays while the next page's code loads.
  const shownBefore = useRef<AppRoute<unknown> | undefined>(undefined);
  let topPage = stack.length - 1;
  while (topPage > 0 && stack[topPage]!.kind !== 'page') topPage--;
  const top = stack[topPage];
  const previous = shownBefore.current;
  const waiting = top !== undefined && isPending(top.content) && previous !== undefined && previous !== top;
  const shown = waiting ? previous : top;
  // A page that left the stack is drawn (inert) in its place until the next one can be drawn.
  const leaving = waiting && !stack.includes(previous) ? previous : undefined;
  const routes = leaving !== undefined ? [leaving, ...stack] : stack;
  useLayoutEffect(() => {
    shownBefore.current = shown;
  });

  const shownPageId = shown?.id;
  useEffect(() => {
    const page = document.querySelector<HTMLElement>(`[data-route-id="${shownPageId}"]`);
    return page === null ? undefined : announceScreen(page);
  }, [shownPageId]);

  const topIndex = routes.indexOf(top as AppRoute<unknown>);
  const isShownPage = (route: AppRoute<unknown>) => route === shown || (waiting && route === top);
  return (
    <NavigatorContext.Provider value={navigator}>
      <StageContext.Provider value={stage}>
        {/* data-pages: how many pages the stack holds, shown or parked (read by the browser tests). */}
        <div
          ref={stage}
          data-pages={stack.filter((r) => r.kind === 'page').length}
          style={{ display: 'contents' }}
        />
        {routes.map((route, index) => (
          <RouteContext.Provider key={route.id} value={route}>
            {route.kind === 'page' ? (
              <ParkablePage shown={isShownPage(route)} order={index}>
                <main
                  data-route-id={route.id}
                  inert={waiting && route === shown}
                  style={{
                    position: 'absolute',
                    inset: 0,
                    overflow: 'auto',
                    // The page still loading lies clear over the one shown, and takes the taps meanwhile.
                    background: waiting && route === top ? 'transparent' : '#fff',
                  }}
                >
                  <RouteErrorBoundary route={route} navigator={navigator}>
                    <Suspense fallback={null}>
                      <RouteContent content={route.content} />
                    </Suspense>
                  </RouteErrorBoundary>
                </main>
              </ParkablePage>
            ) : (
              <Suspense fallback={null}>
                <RouteFrame route={route} navigator={navigator} hidden={index < topIndex || waiting} />
              </Suspense>
            )}
          </RouteContext.Provider>
        ))}
      </StageContext.Provider>
    </NavigatorContext.Provider>
  );
});
