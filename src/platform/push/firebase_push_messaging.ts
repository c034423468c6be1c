// Firebase Cloud Messaging through @capacitor-firebase/messaging. On a device the native project holds
// the Firebase configuration; in a browser the web app is configured from the build settings.

import { Capacitor } from '@capacitor/core';
import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import { firebaseWebConfig, firebaseVapidKey } from '../../config';
import type { PushData, PushMessaging } from './push_messaging';

function dataOf(notification: { data?: unknown }): PushData {
  const data = notification.data;
  return typeof data === 'object' && data !== null ? (data as PushData) : {};
}

export class FirebasePushMessaging implements PushMessaging {
  async initialize(): Promise<void> {
    if (Capacitor.isNativePlatform()) return;
    const { initializeApp, getApps } = await import('firebase/app');
    if (getApps().length === 0) initializeApp(firebaseWebConfig);
  }

  async getToken(): Promise<string | undefined> {
    const { isSupported } = await FirebaseMessaging.isSupported();
    if (!isSupported) return undefined;
    const options =
      Capacitor.isNativePlatform() || firebaseVapidKey === '' ? {} : { vapidKey: firebaseVapidKey };
    const { token } = await FirebaseMessaging.getToken(options);
    return token || undefined;
  }

  async requestPermission(): Promise<void> {
    await FirebaseMessaging.requestPermissions();
  }

  onForegroundMessage(listener: (data: PushData) => void): void {
    void FirebaseMessaging.addListener('notificationReceived', ({ notification }) =>
      listener(dataOf(notification)),
    );
  }

  onNotificationOpened(listener: () => void): void {
    void FirebaseMessaging.addListener('notificationActionPerformed', () => listener());
  }

  setBackgroundHandler(): void {
    // A Capacitor app runs no script while it is in the background: messages that arrive then are
    // shown by the platform from their notification part.
  }
}
