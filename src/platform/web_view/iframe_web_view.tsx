// The browser's web view: the page in a frame. Only messages from that frame and from the trusted
// origin reach the handlers.
import { useEffect, useRef } from 'react';
import { originOf, readHandlerCall, type WebViewProps } from './web_view';

export function IframeWebView({ initialUrl, trustedOrigin, handlers, events, reloadSignal }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef({ handlers, events });
  latest.current = { handlers, events };
  const [firstUrl] = useStateOnce(initialUrl);
  const loads = useRef(0);
  const origin = originOf(trustedOrigin);

  useEffect(() => {
    const expectedOrigin = originOf(trustedOrigin);
    const onMessage = (event: MessageEvent) => {
      if (event.source === null || event.source !== frame.current?.contentWindow) return;
      if (event.origin !== expectedOrigin) return;
      const call = readHandlerCall(event.data);
      if (call === undefined) return;
      latest.current.handlers[call.name]?.(call.args);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [trustedOrigin]);

  useEffect(() => {
    latest.current.events.onLoadStart?.(firstUrl);
    latest.current.events.onProgress?.(0);
  }, [firstUrl]);

  const isFirstSignal = useRef(true);
  useEffect(() => {
    if (isFirstSignal.current) {
      isFirstSignal.current = false;
      return;
    }
    const target = frame.current;
    if (target === null) return;
    latest.current.events.onLoadStart?.(firstUrl);
    latest.current.events.onProgress?.(0);
    target.src = firstUrl;
  }, [reloadSignal, firstUrl]);

  return (
    <iframe
      ref={frame}
      src={firstUrl}
      title="Payment page"
      // The page runs its own scripts and form; it may not navigate the app or open pop-ups, but may
      // hand a link of another application's scheme (a bank's, a wallet's) to the browser.
      sandbox="allow-scripts allow-forms allow-same-origin allow-top-navigation-to-custom-protocols"
      // Camera and microphone for the backend's pages only.
      allow={origin === '' ? undefined : `camera ${origin}; microphone ${origin}`}
      referrerPolicy="no-referrer"
      onLoad={() => {
        // A navigation inside the frame adds an entry to the browser's history, which Back would step
        // through; an entry of the app's own above it makes Back leave the screen instead.
        if (loads.current++ > 0) window.history.pushState(window.history.state, '');
        latest.current.events.onProgress?.(100);
        latest.current.events.onLoadStop?.();
      }}
      onError={() => latest.current.events.onLoadError?.()}
      style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
    />
  );
}

/** The web view is created once, on the address of its first draw. */
function useStateOnce<T>(value: T): [T] {
  const held = useRef(value);
  return [held.current];
}
