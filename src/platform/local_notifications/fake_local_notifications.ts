// Local notifications for the browser and tests: shown notifications sit in an observable tray that
// `FakeNotificationTray` draws; a click on one counts as a tap.

import { action, makeObservable, observableShallow } from 'mobx';
import type { LocalNotificationRequest, LocalNotifications } from './local_notifications';

export class FakeLocalNotifications implements LocalNotifications {
  shown: LocalNotificationRequest[] = [];
  private onSelect: ((payload: string | undefined) => void) | undefined;

  constructor() {
    makeObservable(this, { shown: observableShallow, show: action, tap: action });
  }

  initialize(onSelect: (payload: string | undefined) => void): Promise<void> {
    this.onSelect = onSelect;
    return Promise.resolve();
  }

  show(request: LocalNotificationRequest): Promise<void> {
    this.shown = [...this.shown.filter((n) => n.id !== request.id), request];
    return Promise.resolve();
  }

  /** A tap: the notification goes away and its payload goes to the tap callback. */
  tap(id: number): void {
    const notification = this.shown.find((n) => n.id === id);
    if (notification === undefined) return;
    this.shown = this.shown.filter((n) => n !== notification);
    this.onSelect?.(notification.payload);
  }
}

export const fakeLocalNotifications = new FakeLocalNotifications();
