// Runs work each time a screen is shown: when its route is first drawn and whenever it is the top page
// again after a page above it was popped. Dialogs and sheets over it do not count as leaving it, so a
// loading dialog closing does not start a reload.
import { reaction } from 'mobx';
import { useEffect, useRef } from 'react';
import { appNavigator } from './app_navigator';
import type { AppRoute, NavigationStack } from './navigation_stack';
import { useRoute } from './navigation_host';

/** Whether the route is the topmost page of the stack. */
function isTopPage(navigator: NavigationStack, route: AppRoute<unknown>): boolean {
  const routes = navigator.routes;
  for (let index = routes.length - 1; index >= 0; index--) {
    if (routes[index]!.kind === 'page') return routes[index] === route;
  }
  return false;
}

export function useWhenShown(work: () => void): void {
  const route = useRoute();
  const latest = useRef(work);
  latest.current = work;
  useEffect(
    () =>
      reaction(
        () => isTopPage(appNavigator, route),
        (onTop) => {
          if (onTop) latest.current();
        },
        { fireImmediately: true },
      ),
    [route],
  );
}
