import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import type {
  LocalNotification,
  LocalNotificationOptions,
  LocalNotificationService,
  NotificationChannel,
} from '../local_notifications';

/**
 * Local notifications through the native plugin. Its Android side has no big-picture style: a picture
 * notification shows its title with the body as expanded text; the picture bytes are not used there.
 */
export class CapacitorLocalNotifications implements LocalNotificationService {
  private smallIcon = 'notification_icon';

  async initialize(options: LocalNotificationOptions): Promise<void> {
    this.smallIcon = options.smallIcon;
    // No permission is asked for here: on iOS the app shows no local notifications, and the push
    // permission is asked for when the device token is registered.
    await LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      const extra: unknown = action.notification.extra;
      options.onTap(typeof extra === 'string' ? extra : undefined);
    });
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    // Channels exist on Android only.
    if (Capacitor.getPlatform() !== 'android') return;
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance,
      sound: channel.sound,
      vibration: true,
    });
  }

  async show(notification: LocalNotification): Promise<void> {
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notification.id,
          channelId: notification.channelId,
          title: notification.title,
          body: notification.body,
          largeBody: notification.bigText,
          summaryText: notification.summary,
          smallIcon: this.smallIcon,
          extra: notification.payload,
          autoCancel: true,
          foreground: true,
        },
      ],
    });
  }
}
