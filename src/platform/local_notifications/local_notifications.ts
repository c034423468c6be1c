// Local notifications as the app uses them. Adapters: capacitor_local_notifications (the device) and
// fake_local_notifications (a tappable tray drawn in the page, for the browser and tests).

import { lazyAdapter } from '../lazy_adapter';
import { localNotificationsMode } from '../../config';

export interface LocalNotificationRequest {
  id: number;
  title?: string;
  body?: string;
  /** Handed back unchanged when the notification is tapped. */
  payload?: string;
}

export interface LocalNotifications {
  /** Prepares the plug-in; `onSelect` receives the payload of every tapped notification. */
  initialize(onSelect: (payload: string | undefined) => void): Promise<void>;
  /** A notification with the id of a shown one replaces it. */
  show(request: LocalNotificationRequest): Promise<void>;
}

export const loadLocalNotifications = lazyAdapter((): Promise<LocalNotifications> =>
  localNotificationsMode === 'device'
    ? import('./capacitor_local_notifications').then((m) => new m.CapacitorLocalNotifications())
    : import('./fake_local_notifications').then((m) => m.fakeLocalNotifications),
);

/** Tests only. */
export function setLocalNotificationsForTests(notifications: LocalNotifications | undefined): void {
  loadLocalNotifications.setForTests(notifications && Promise.resolve(notifications));
}
