// Hands links to the system: the dialler, the mail application, the browser or an application that
// claims a web address. Adapters: capacitor_url_launcher (a device) and browser_url_launcher (a new
// window of the browser); tests put a recording fake in with `setUrlLauncherForTests`.
//
//   await launchUrl('tel:920000000');   // true when the link was handed over

import { lazyAdapter } from '../lazy_adapter';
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

/**
 * Schemes that run or read something inside the app, the page or the device, or plain web addresses
 * that belong in a browser: never handed to the system from a web page.
 */
const neverHandedOn = new Set([
  'javascript:',
  'vbscript:',
  'data:',
  'blob:',
  'file:',
  'filesystem:',
  'content:',
  'about:',
  'chrome:',
  'chrome-extension:',
  'view-source:',
  'http:',
  'https:',
  'ws:',
  'wss:',
]);

/**
 * A link that a web page hands on to another application: a telephone or mail link, a bank's or a
 * wallet's own scheme, an Android `intent:` link.
 */
export function isAppHandOff(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== '(none)' && !neverHandedOn.has(scheme);
}

const getUrlLauncher = lazyAdapter((): UrlLauncher =>
  Capacitor.isNativePlatform() ? capacitorUrlLauncher : browserUrlLauncher,
);

/** Tests only: `undefined` goes back to the platform's launcher. */
export function setUrlLauncherForTests(launcher: UrlLauncher | undefined): void {
  getUrlLauncher.setForTests(launcher);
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

/**
 * A page's hand-off to another application (see `isAppHandOff`), opened only when the launcher says
 * something can open it; false otherwise.
 */
export async function launchAppHandOff(url: string): Promise<boolean> {
  if (!isAppHandOff(url)) {
    console.warn(`Refused to launch a link of scheme ${schemeOf(url)}`);
    return false;
  }
  const launcher = getUrlLauncher();
  try {
    if (!(await launcher.canOpen(url))) {
      console.warn(`Could not launch a link of scheme ${schemeOf(url)}`);
      return false;
    }
    return await launcher.open(url);
  } catch (error) {
    console.warn(`Could not launch a link of scheme ${schemeOf(url)}`, error);
    return false;
  }
}

function schemeOf(url: string): string {
  const match = /^[a-z][a-z0-9+.-]*:/i.exec(url.trim());
  return match ? match[0].toLowerCase() : '(none)';
}
