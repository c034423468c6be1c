// Holder of the application navigator's key, for code that has no screen of its own.

import { GlobalNavigatorKey } from '../platform/navigation/navigation_host';

export class NavigationService {
  readonly navigatorKey = new GlobalNavigatorKey();
}
