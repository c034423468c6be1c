// Draws the navigation stack: every route stays mounted; pages beneath the top page are hidden,
// dialogs and sheets are drawn over the page beneath them.
//
// Usage (once, in the app root):
//   <NavigationHost navigator={appNavigator} navigatorKey={key} home={<SplashScreen />} />
// Inside a route: `useRoute()` gives the route's own handle (e.g. `useRoute().pop(value)` in a dialog),
// `useIsRouteOnTop()` tells whether it is the top route, `useSystemBack(handler)` replaces what system
// back does while the route is on top (pass `null` to restore the default pop, `'block'` to ignore it).
// Each page is the `main` landmark while it is shown; the page on top is announced by its h1
// (focus and document title, see screen_announcement.ts).

import {
  cloneElement,
  createContext,
  isValidElement,
  lazy,
  Suspense,
  useContext,
  useEffect,
  useState,
  type ReactNode,
} from 'react';
import { observer } from 'mobx-react-lite';
import { reaction } from 'mobx';
import { currentLocale } from '../translation';
import type { AppRoute, NavigationStack } from './navigation_stack';
import { announceScreen } from './screen_announcement';
import { installSystemBack } from './system_back';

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

/**
 * A route's screen, drawn again (state kept) when the language changes, so that every looked-up text
 * follows the switch, also in screens that do not observe it themselves.
 */
export const RouteContent = observer(function RouteContent({ content }: { content: ReactNode }) {
  currentLocale();
  return isValidElement(content) ? cloneElement(content) : content;
});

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
    return () => {
      uninstall();
      if (navigatorKey !== undefined) navigatorKey.current = null;
    };
  }, [navigator, navigatorKey]);

  const routes = navigator.routes;
  let topPage = routes.length - 1;
  while (topPage > 0 && routes[topPage]!.kind !== 'page') topPage--;
  const topPageId = routes[topPage]?.id;
  useEffect(() => {
    const page = document.querySelector<HTMLElement>(`[data-route-id="${topPageId}"]`);
    return page === null ? undefined : announceScreen(page);
  }, [topPageId]);

  return (
    <NavigatorContext.Provider value={navigator}>
      {routes.map((route, index) => (
        <RouteContext.Provider key={route.id} value={route}>
          {route.kind === 'page' ? (
            <main
              data-route-id={route.id}
              hidden={index < topPage}
              style={{ position: 'absolute', inset: 0, overflow: 'auto', background: '#fff' }}
            >
              <Suspense fallback={null}>
                <RouteContent content={route.content} />
              </Suspense>
            </main>
          ) : (
            <Suspense fallback={null}>
              <RouteFrame route={route} navigator={navigator} hidden={index < topPage} />
            </Suspense>
          )}
        </RouteContext.Provider>
      ))}
    </NavigatorContext.Provider>
  );
});
