// The application's one navigation stack, with the controller registry's clean-up bound to it.
// Import `appNavigator` wherever code needs to navigate without a screen of its own (services,
// notification taps, the loading dialog) and in every screen: `open` for pages, `push` for dialogs and sheets.

import { controllerRegistry } from '../controller_registry';
import { NavigationStack } from './navigation_stack';

export const appNavigator = new NavigationStack();

controllerRegistry.bindNavigation(appNavigator);
