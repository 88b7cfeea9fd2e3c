import type {
  LocalNotification,
  LocalNotificationOptions,
  LocalNotificationService,
  NotificationChannel,
} from '../local_notifications';

// The DOM typings lack the picture option that Chromium browsers honour.
type PictureNotificationOptions = NotificationOptions & { image?: string };

/** How long a notification's picture addresses are kept when the notification is never closed. */
const PICTURE_LIFETIME_MS = 10 * 60 * 1000;

/**
 * The browser's Notification API. It shows nothing without the visitor's permission, which it never asks
 * for by itself; where pages cannot create notifications (some mobile browsers) nothing is shown.
 */
export class WebLocalNotifications implements LocalNotificationService {
  private onTap: (payload: string | undefined) => void = () => {};
  private readonly silentChannels = new Set<string>();

  async initialize(options: LocalNotificationOptions): Promise<void> {
    this.onTap = options.onTap;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    if (!channel.sound) this.silentChannels.add(channel.id);
  }

  async show(notification: LocalNotification): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const addresses: string[] = [];
    const addressOf = (data: Blob) => {
      const address = URL.createObjectURL(data);
      addresses.push(address);
      return address;
    };
    const options: PictureNotificationOptions = {
      body: notification.bigText ?? notification.body,
      // The same id replaces the earlier notification, as on Android.
      tag: `provider-${notification.id}`,
      silent: this.silentChannels.has(notification.channelId),
      data: notification.payload,
    };
    if (notification.picture) {
      options.image = addressOf(notification.picture.bigPicture.data);
      options.icon = addressOf(notification.picture.largeIcon.data);
    }
    const release = () => {
      for (const address of addresses.splice(0)) URL.revokeObjectURL(address);
    };
    let shown: Notification;
    try {
      shown = new Notification(notification.title, options);
    } catch {
      release();
      return;
    }
    shown.onclick = () => {
      window.focus();
      shown.close();
      this.onTap(notification.payload);
    };
    shown.onclose = release;
    if (addresses.length > 0) setTimeout(release, PICTURE_LIFETIME_MS);
  }
}
