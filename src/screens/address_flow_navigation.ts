// Where the address flow leads back to once an address is saved: the page where the flow began, found
// from the flow's city choice route (the sheets and dialogs between that page and the city choice, like
// the saved address's Edit / Delete sheet, close with the flow).
import { appNavigator } from '../platform/navigation/app_navigator';
import type { AppRoute } from '../platform/navigation/navigation_stack';

/** Closes the city choice and everything above it, down to the page beneath it. */
export function leaveAddressFlow(flowRoute: AppRoute<unknown> | undefined, fallbackPops: number): void {
  const routes = appNavigator.routes;
  let start = flowRoute === undefined ? -1 : routes.indexOf(flowRoute);
  if (start < 0) {
    // Opened without a recorded flow: go back as many routes as the flow pushed.
    for (let i = 0; i < fallbackPops && appNavigator.back(); i++);
    return;
  }
  while (start > 1 && routes[start - 1]!.kind !== 'page') start--;
  for (const route of routes.slice(Math.max(start, 1)).reverse()) route.pop();
}
