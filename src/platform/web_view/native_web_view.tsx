// The device's web view: the platform's in-app browser over the app. The page gets
// `window.paymentBridge.callHandler(name, ...args)`, which posts to the app; calls are obeyed only while
// the page shown is on the trusted origin.
import { InAppBrowser } from '@capgo/inappbrowser';
import { useEffect, useRef } from 'react';
import { decideNavigation, originOf, readHandlerCall, type WebViewProps } from './web_view';

const bridgeScript = `window.paymentBridge = { callHandler: function (name) {
  var args = Array.prototype.slice.call(arguments, 1);
  window.mobileApp.postMessage({ detail: { handler: name, args: args } });
} };`;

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
        if (originOf(currentUrl.current) !== expectedOrigin) return;
        const call = readHandlerCall(detail);
        if (call !== undefined) latest.current.handlers[call.name]?.(call.args);
      }),
      InAppBrowser.addListener('closeEvent', () => latest.current.onClosed?.()),
    ];
    latest.current.events.onLoadStart?.(initialUrl);
    InAppBrowser.openWebView({
      url: initialUrl,
      preShowScript: bridgeScript,
      preShowScriptInjectionTime: 'documentStart',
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
