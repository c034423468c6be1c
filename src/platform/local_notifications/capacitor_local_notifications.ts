// Local notifications on the device through @capacitor/local-notifications, with the app's one channel.

import { Capacitor } from '@capacitor/core';
import { LocalNotifications as Plugin } from '@capacitor/local-notifications';
import type { LocalNotificationRequest, LocalNotifications } from './local_notifications';

/**
 * `initialize` creates the channel under this id and `show` posts to it. The two must agree, as
 * Android 8 and later shows no notification whose channel does not exist.
 */
const notificationChannelId = 'com.google.firebase.messaging.default_notification_channel_id';

export class CapacitorLocalNotifications implements LocalNotifications {
  async initialize(onSelect: (payload: string | undefined) => void): Promise<void> {
    // Registered before the channel is made, so taps are already handled if creating the channel
    // fails.
    await Plugin.addListener('localNotificationActionPerformed', ({ notification }) => {
      // Reads back what `show` stored under `extra`. A notification without `extra`, or with a
      // payload that is not a string, reaches the callback as undefined.
      const payload = (notification.extra as { payload?: unknown } | undefined)?.payload;
      onSelect(typeof payload === 'string' ? payload : undefined);
    });
    if (Capacitor.getPlatform() === 'android') {
      await Plugin.createChannel({
        id: notificationChannelId,
        name: 'your channel name',
        description: 'your channel description',
        importance: 5,
        vibration: true,
        visibility: 1,
      });
    }
  }

  async show({ id, title, body, payload }: LocalNotificationRequest): Promise<void> {
    // No schedule time is passed, so the notification is due at once.
    await Plugin.schedule({
      notifications: [
        {
          id,
          title: title ?? '',
          body: body ?? '',
          channelId: notificationChannelId,
          smallIcon: 'notification_icon_push',
          iconColor: '#1565C0',
          // Gone from the shade once tapped.
          autoCancel: true,
          threadIdentifier: notificationChannelId,
          summaryArgument: 'Orvella',
          extra: { payload },
        },
      ],
    });
  }
}
