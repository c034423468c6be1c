// Wires the platform's back gestures into the navigation stack: the Android back button on a device,
// the browser's Back (through one guard entry in the history) elsewhere.

import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import type { NavigationStack } from './navigation_stack';

const guardState = { cargoBackGuard: true };

/** Returns the uninstall. */
export function installSystemBack(navigator: NavigationStack): () => void {
  if (Capacitor.isNativePlatform()) {
    const handle = App.addListener('backButton', () => {
      if (navigator.handleSystemBack() === 'exit') void App.exitApp();
    });
    return () => void handle.then((h) => h.remove());
  }
  return installBrowserBack(navigator);
}

function installBrowserBack(navigator: NavigationStack): () => void {
  let leaving = false;
  const onPopState = () => {
    if (leaving) return;
    if (navigator.handleSystemBack() === 'handled') {
      window.history.pushState(guardState, '');
    } else {
      // Nothing left to pop: let the browser leave the app.
      leaving = true;
      window.history.back();
    }
  };
  const alreadyGuarded =
    (window.history.state as { cargoBackGuard?: boolean } | null)?.cargoBackGuard === true;
  if (!alreadyGuarded) window.history.pushState(guardState, '');
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}
