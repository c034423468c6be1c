// The web view of this platform: the device's in-app browser in the native shells, a frame elsewhere.
import { Capacitor } from '@capacitor/core';
import { IframeWebView } from './iframe_web_view';
import { NativeWebView } from './native_web_view';
import type { WebViewProps } from './web_view';

export function WebView(props: WebViewProps) {
  return Capacitor.isNativePlatform() ? <NativeWebView {...props} /> : <IframeWebView {...props} />;
}
