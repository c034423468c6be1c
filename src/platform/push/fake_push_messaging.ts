// Stand-in push service for tests and the local stand-in backend: a fixed token, and `deliver` to
// hand the running app a data message. Browser tests reach it through `window.cargoTestHooks`.

import type { PushData, PushMessaging } from './push_messaging';

const fakePushToken = 'fake-push-token';

export class FakePushMessaging implements PushMessaging {
  private readonly listeners: ((data: PushData) => void)[] = [];
  // A message that arrives before the app listens waits for it, as a real push service holds it.
  private readonly undelivered: PushData[] = [];

  initialize(): Promise<void> {
    return Promise.resolve();
  }

  getToken(): Promise<string | undefined> {
    return Promise.resolve(fakePushToken);
  }

  requestPermission(): Promise<void> {
    return Promise.resolve();
  }

  onForegroundMessage(listener: (data: PushData) => void): void {
    this.listeners.push(listener);
    this.undelivered.splice(0).forEach((data) => listener(data));
  }

  onNotificationOpened(): void {}

  setBackgroundHandler(): void {}

  deliver(data: PushData): void {
    if (this.listeners.length === 0) this.undelivered.push(data);
    this.listeners.forEach((listener) => listener(data));
  }
}

export const fakePushMessaging = new FakePushMessaging();

declare global {
  interface Window {
    cargoTestHooks?: { deliverPushMessage(data: PushData): void };
  }
}

if (typeof window !== 'undefined') {
  window.cargoTestHooks = { deliverPushMessage: (data) => fakePushMessaging.deliver(data) };
}
