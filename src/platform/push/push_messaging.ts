// The push-messaging service as the app uses it. Adapters: firebase_push_messaging (the device's or the
// browser's Firebase Cloud Messaging) and fake_push_messaging (tests and the local stand-in).

import { lazyAdapter } from '../lazy_adapter';
import { pushServiceMode } from '../../config';

/** The data part of a push message. */
export type PushData = Record<string, unknown>;

export interface PushMessaging {
  /** The service's core start-up. */
  initialize(): Promise<void>;
  /** This device's push token; absent when the service gives none. */
  getToken(): Promise<string | undefined>;
  /** The standard request to show alerts, badges and sounds; the answer is not needed. */
  requestPermission(): Promise<void>;
  /** Data messages that arrive while the app is in the foreground. */
  onForegroundMessage(listener: (data: PushData) => void): void;
  /** The app opened from a notification that the service displayed itself. */
  onNotificationOpened(listener: () => void): void;
  /** Messages that arrive while the app is not in the foreground, where the platform lets the app run. */
  setBackgroundHandler(handler: (data: PushData) => Promise<void>): void;
}

/** The configured adapter, loaded on first use so that its code stays out of the first screen. */
export const loadPushMessaging = lazyAdapter((): Promise<PushMessaging> =>
  pushServiceMode === 'firebase'
    ? import('./firebase_push_messaging').then((m) => new m.FirebasePushMessaging())
    : import('./fake_push_messaging').then((m) => m.fakePushMessaging),
);

/** Tests only. */
export function setPushMessagingForTests(messaging: PushMessaging | undefined): void {
  loadPushMessaging.setForTests(messaging && Promise.resolve(messaging));
}
