// An in-app web view for one trusted page (the backend's payment page).
//
//   <WebView initialUrl={url} trustedOrigin={backendOrigin} handlers={{ payment_successful: (args) => ... }}
//            events={{ onLoadStart, onProgress, onLoadStop, onLoadError }} reloadSignal={n} />
//
// The page calls a handler with `window.paymentBridge.callHandler(name, ...args)` on a device, or with
// `window.parent.postMessage({ handler: name, args: [...] }, appOrigin)` inside the browser's frame.
// Handlers run only for calls from `trustedOrigin`. `reloadSignal` reloads the page whenever it changes.

import { isAppHandOff } from '../url_launcher/url_launcher';

export type JavaScriptHandler = (args: unknown[]) => void;

export interface WebViewEvents {
  onLoadStart?: (url: string) => void;
  /** Load progress in percent, 0 to 100. */
  onProgress?: (percent: number) => void;
  onLoadStop?: () => void;
  onLoadError?: () => void;
}

export interface WebViewProps {
  initialUrl: string;
  trustedOrigin: string;
  handlers: Record<string, JavaScriptHandler>;
  events: WebViewEvents;
  reloadSignal: number;
  /** A link the page hands to another application (telephone, mail, a bank's or wallet's scheme). */
  onExternalLink?: (url: string) => void;
  /** Called when the customer closes a native web view with its own controls. */
  onClosed?: () => void;
}

export type NavigationDecision = 'load' | 'launch' | 'refuse';

/**
 * What the web view does with an address it is about to open: web pages load (plain http only from the
 * trusted origin, which is http on a development machine); schemes that run or read something here
 * (javascript:, data:, file:, blob:, chrome: ...) are refused; every other scheme (telephone, mail, a
 * bank's or wallet's app, intent:) is handed to the system's launcher.
 */
export function decideNavigation(address: string, trustedOrigin: string): NavigationDecision {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return 'refuse';
  }
  switch (url.protocol) {
    case 'https:':
      return 'load';
    case 'http:':
      return url.origin === originOf(trustedOrigin) ? 'load' : 'refuse';
    case 'about:':
      return address === 'about:blank' ? 'load' : 'refuse';
    default:
      return isAppHandOff(address) ? 'launch' : 'refuse';
  }
}

export function originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return '';
  }
}

/** A handler call as the page posts it: `{ handler: name, args: [...] }`; anything else is not one. */
export function readHandlerCall(data: unknown): { name: string; args: unknown[] } | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { handler, args } = data as { handler?: unknown; args?: unknown };
  if (typeof handler !== 'string') return undefined;
  return { name: handler, args: Array.isArray(args) ? args : [] };
}
