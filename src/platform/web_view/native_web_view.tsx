// The device's web view: the platform's in-app browser over the app. The page gets
// `window.paymentBridge.callHandler(name, ...args)`, which posts to the app; calls are obeyed only while
// the page shown is on the trusted origin.
import { InAppBrowser } from '@capgo/inappbrowser';
import { useEffect, useRef } from 'react';
import { decideNavigation, originOf, readHandlerCall, type WebViewProps } from './web_view';

/**
 * Run at the start of every page: the handler bridge; links to other applications (a bank's, a
 * wallet's scheme), which the device's browser would otherwise launch on its own, go to the app, whose
 * rule decides; camera and microphone only for the trusted origin's pages.
 */
export function bridgeScript(trustedOrigin: string): string {
  return `(function () {
  var trusted = ${JSON.stringify(originOf(trustedOrigin))};
  var post = function (detail) { window.mobileApp.postMessage({ detail: detail }); };
  window.paymentBridge = { callHandler: function (name) {
    post({ handler: name, args: Array.prototype.slice.call(arguments, 1) });
  } };
  var inPage = { 'http:': 1, 'https:': 1, 'javascript:': 1, 'about:': 1, 'blob:': 1 };
  document.addEventListener('click', function (event) {
    var target = event.target;
    var anchor = target && typeof target.closest === 'function' ? target.closest('a[href]') : null;
    if (!anchor || inPage[anchor.protocol]) return;
    event.preventDefault();
    post({ handOff: anchor.href });
  }, true);
  var media = navigator.mediaDevices;
  if (media && typeof media.getUserMedia === 'function' && location.origin !== trusted) {
    media.getUserMedia = function () {
      return Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
    };
  }
})();`;
}

/** A link the page hands on: `{ handOff: address }`. */
export function readHandOff(detail: unknown): string | undefined {
  if (typeof detail !== 'object' || detail === null) return undefined;
  const { handOff } = detail as { handOff?: unknown };
  return typeof handOff === 'string' ? handOff : undefined;
}

export function NativeWebView(props: WebViewProps) {
  const { initialUrl, trustedOrigin, reloadSignal } = props;
  const latest = useRef(props);
  latest.current = props;
  const currentUrl = useRef(initialUrl);
  const webViewId = useRef<string | undefined>(undefined);

  useEffect(() => {
    let live = true;
    const expectedOrigin = originOf(trustedOrigin);
    const listeners = [
      InAppBrowser.addListener('urlChangeEvent', ({ url }) => {
        const decision = decideNavigation(url, trustedOrigin);
        if (decision !== 'load') {
          if (decision === 'launch') latest.current.onExternalLink?.(url);
          void InAppBrowser.setUrl({ url: currentUrl.current });
          return;
        }
        currentUrl.current = url;
        latest.current.events.onLoadStart?.(url);
        latest.current.events.onProgress?.(0);
      }),
      InAppBrowser.addListener('browserPageLoaded', () => {
        latest.current.events.onProgress?.(100);
        latest.current.events.onLoadStop?.();
      }),
      InAppBrowser.addListener('pageLoadError', () => latest.current.events.onLoadError?.()),
      InAppBrowser.addListener('messageFromWebview', ({ detail }) => {
        const handOff = readHandOff(detail);
        if (handOff !== undefined) {
          if (decideNavigation(handOff, trustedOrigin) === 'launch') latest.current.onExternalLink?.(handOff);
          return;
        }
        if (originOf(currentUrl.current) !== expectedOrigin) return;
        const call = readHandlerCall(detail);
        if (call !== undefined) latest.current.handlers[call.name]?.(call.args);
      }),
      InAppBrowser.addListener('closeEvent', () => latest.current.onClosed?.()),
    ];
    latest.current.events.onLoadStart?.(initialUrl);
    InAppBrowser.openWebView({
      url: initialUrl,
      preShowScript: bridgeScript(trustedOrigin),
      preShowScriptInjectionTime: 'documentStart',
      // The browser launches no other application by itself (the app's rule decides), and back never
      // steps through the page's own history.
      preventDeeplink: true,
      activeNativeNavigationForWebview: false,
    })
      .then(({ id }) => {
        if (live) webViewId.current = id;
        else void InAppBrowser.close({ id });
      })
      .catch(() => latest.current.events.onLoadError?.());
    return () => {
      live = false;
      listeners.forEach((listener) => void listener.then((handle) => handle.remove()));
      if (webViewId.current !== undefined) void InAppBrowser.close({ id: webViewId.current });
    };
  }, [initialUrl, trustedOrigin]);

  const isFirstSignal = useRef(true);
  useEffect(() => {
    if (isFirstSignal.current) {
      isFirstSignal.current = false;
      return;
    }
    void InAppBrowser.reload();
  }, [reloadSignal]);

  return null;
}
