import { Capacitor } from '@capacitor/core';
import { logFailure } from './log_failure';

/**
 * In the browser, the storage and device plug-ins fetch their code at their first use, one after the
 * other in the middle of the start-up's chain. Fetching both at once at the start takes those waits
 * out of the chain; the native plug-ins need no code of this kind.
 */
export function prefetchStartupPlugins(): void {
  if (Capacitor.isNativePlatform()) return;
  for (const code of [
    import('@capacitor/preferences/dist/esm/web.js'),
    import('@capacitor/device/dist/esm/web.js'),
  ])
    code.catch(logFailure('Plug-in code prefetch failed'));
}
