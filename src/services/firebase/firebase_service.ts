// Push messages shown as local notifications, and the routing of a tapped notification.
//
// Start-up calls requestGenerateFirebaseToken (awaited) and setupFirebaseAndLocalNotification (not
// awaited); the dashboard calls routeLaunchNotification once it is created.

import { createElement } from 'react';
import { isJsonMap } from '../../platform/codec/record';
import { loadLocalNotifications } from '../../platform/local_notifications/local_notifications';
import { appNavigator } from '../../platform/navigation/app_navigator';
import { loadPushMessaging, type PushData } from '../../platform/push/push_messaging';
import { ShipmentDetailsScreenRoute } from '../../screens/history_routes';
import { setPushToken } from './push_token';

/** Fetches this device's push token and keeps it for the device registration. */
export async function requestGenerateFirebaseToken(): Promise<void> {
  const messaging = await loadPushMessaging();
  setPushToken(await messaging.getToken());
}

export async function setupFirebaseAndLocalNotification(): Promise<void> {
  try {
    const notifications = await loadLocalNotifications();
    openLaunchWindow();
    notifications.initialize(onSelect).catch((error: unknown) => {
      console.warn('Local notifications could not be initialised', error);
    });
  } catch (error) {
    console.warn('Local notifications could not be initialised', error);
  }
  const messaging = await loadPushMessaging();
  await messaging.requestPermission().catch((error: unknown) => {
    console.warn('Push permission request failed', error);
  });
  messaging.onForegroundMessage((data) => void myBackgroundMessageHandler(data));
  messaging.onNotificationOpened(() => {});
}

/** Registered with the push service at start-up for messages that arrive in the background. */
export async function firebaseMessagingBackgroundHandler(data: PushData): Promise<void> {
  const messaging = await loadPushMessaging();
  await messaging.initialize();
  await myBackgroundMessageHandler(data);
}

const largestNotificationId = 2147483647;
let fallbackNotificationId = largestNotificationId;

/** The whole number of "msg"; a message without one still shows, under an id of its own. */
export function notificationIdOf(msg: unknown): number {
  const text = typeof msg === 'number' || typeof msg === 'string' ? String(msg).trim() : '';
  if (/^-?\d+$/.test(text)) {
    const id = Number(text);
    if (Math.abs(id) <= largestNotificationId) return id;
  }
  return fallbackNotificationId--;
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Shows a message as a local notification, on Android and iOS alike (the adapter holds the platform details). */
async function myBackgroundMessageHandler(data: PushData): Promise<void> {
  const notifications = await loadLocalNotifications();
  await notifications.show({
    id: notificationIdOf(data['msg']),
    title: textOf(data['msgTitle']),
    body: textOf(data['msgBody']),
    payload: textOf(data['data']),
  });
}

export interface NotificationTarget {
  module: string;
  id: string;
}

/** The module and the id's text of a payload; nothing for anything that is not such a payload. */
export function parseNotificationPayload(payload: string | undefined): NotificationTarget | undefined {
  if (payload === undefined) return undefined;
  let decoded: unknown;
  try {
    decoded = JSON.parse(payload);
  } catch {
    return undefined;
  }
  if (!isJsonMap(decoded) || typeof decoded['module'] !== 'string') return undefined;
  const id = decoded['id'];
  return {
    module: decoded['module'],
    id: typeof id === 'number' || typeof id === 'string' ? String(id) : '',
  };
}

function _navigationOnNotification(module: string, id: string): void {
  if (module !== 'shipment_detail' || !/^\s*-?\d+\s*$/.test(id)) return;
  const shipmentId = Number(id);
  if (!Number.isSafeInteger(shipmentId)) return;
  appNavigator.open(
    createElement(ShipmentDetailsScreenRoute, { id: shipmentId, title: 'Shipment Details', flag: false }),
    { replace: 'none', controllers: 'ownedByRoute' },
  );
}

function route(payload: string | undefined): void {
  const target = parseNotificationPayload(payload);
  if (target !== undefined) _navigationOnNotification(target.module, target.id);
}

// The platform hands over the tap that launched the app as soon as the tap callback is set. A tap in
// that first moment, before any dashboard exists, is kept for the dashboard, which routes it once per
// run; every other tap routes at once.
export const launchWindowMs = 3000;
let launchWindowEndsAt = 0;
let dashboardSeen = false;
let launchPayload: string | undefined;
let launchRouted = false;

function openLaunchWindow(): void {
  launchWindowEndsAt = Date.now() + launchWindowMs;
}

/** The tap callback of every shown notification. */
export function onSelect(payload: string | undefined): Promise<void> {
  if (!dashboardSeen && !launchRouted && Date.now() < launchWindowEndsAt) launchPayload = payload;
  else route(payload);
  return Promise.resolve();
}

/** Routes a payload as a tap does. */
function onSelectNotification(payload: string | undefined): void {
  route(payload);
}

/** Called by each new dashboard: routes the launching notification the first time only. */
export function routeLaunchNotification(): void {
  dashboardSeen = true;
  if (launchRouted) return;
  launchRouted = true;
  const payload = launchPayload;
  launchPayload = undefined;
  if (payload !== undefined) onSelectNotification(payload);
}

/** Tests only. */
export function resetNotificationRoutingForTests(): void {
  dashboardSeen = false;
  launchWindowEndsAt = 0;
  launchPayload = undefined;
  launchRouted = false;
}
