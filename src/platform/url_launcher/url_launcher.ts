// Hands links to the system: the dialler, the mail application, the browser or an application that
// claims a web address. Adapters: capacitor_url_launcher (a device) and browser_url_launcher (a new
// window of the browser); tests put a recording fake in with `setUrlLauncherForTests`.
//
//   await launchUrl('tel:920000000');   // true when the link was handed over

import { Capacitor } from '@capacitor/core';
import { browserUrlLauncher } from './browser_url_launcher';
import { capacitorUrlLauncher } from './capacitor_url_launcher';

export interface UrlLauncher {
  /** Whether something on this device can open the link. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the link; false when the system did not take it. */
  open(url: string): Promise<boolean>;
}

const launchableSchemes = new Set(['tel:', 'mailto:', 'https:']);

/** Only telephone, mail and https links are ever handed to the system; anything else could run or read something. */
export function isLaunchable(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (!launchableSchemes.has(parsed.protocol)) return false;
  return parsed.protocol !== 'https:' || parsed.hostname !== '';
}

let current: UrlLauncher | undefined;

export function getUrlLauncher(): UrlLauncher {
  current ??= Capacitor.isNativePlatform() ? capacitorUrlLauncher : browserUrlLauncher;
  return current;
}

/** Tests only: `undefined` goes back to the platform's launcher. */
export function setUrlLauncherForTests(launcher: UrlLauncher | undefined): void {
  current = launcher;
}

/**
 * Asks whether the link can be opened, then opens it. A refused link, or one nothing can open, is
 * logged and gives false; nothing is shown to the customer.
 */
export async function launchUrl(url: string): Promise<boolean> {
  if (!isLaunchable(url)) {
    console.warn(`Refused to launch a link of scheme ${schemeOf(url)}`);
    return false;
  }
  const launcher = getUrlLauncher();
  try {
    if (!(await launcher.canOpen(url))) {
      console.warn(`Could not launch ${url}`);
      return false;
    }
    return await launcher.open(url);
  } catch (error) {
    console.warn(`Could not launch ${url}`, error);
    return false;
  }
}

function schemeOf(url: string): string {
  const match = /^[a-z][a-z0-9+.-]*:/i.exec(url.trim());
  return match ? match[0].toLowerCase() : '(none)';
}
