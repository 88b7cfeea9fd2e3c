import type {
  LocalNotification,
  LocalNotificationOptions,
  LocalNotificationService,
  NotificationChannel,
} from '../local_notifications';

/** What a test reads back about one shown notification. */
export interface ShownNotification {
  id: number;
  channelId: string;
  title: string;
  body: string;
  bigText: string | undefined;
  summary: string | undefined;
  /** The address the picture came from; none for a big-text notification. */
  image: string | undefined;
  pictureFiles: string[];
  payload: string;
}

/** Local notifications that tests install: records channels and every notification shown. */
export class FakeLocalNotifications implements LocalNotificationService {
  readonly channels: NotificationChannel[] = [];
  readonly shown: ShownNotification[] = [];
  options: LocalNotificationOptions | undefined;
  /** Set to make `show` fail once for a notification with a picture. */
  failPictureOnce = false;

  async initialize(options: LocalNotificationOptions): Promise<void> {
    this.options = options;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    if (!this.channels.some((c) => c.id === channel.id)) this.channels.push({ ...channel });
  }

  async show(notification: LocalNotification): Promise<void> {
    if (notification.picture && this.failPictureOnce) {
      this.failPictureOnce = false;
      throw new Error('The picture could not be shown');
    }
    this.shown.push({
      id: notification.id,
      channelId: notification.channelId,
      title: notification.title,
      body: notification.body,
      bigText: notification.bigText,
      summary: notification.summary,
      image: notification.picture?.url,
      pictureFiles: notification.picture
        ? [notification.picture.largeIcon.fileName, notification.picture.bigPicture.fileName]
        : [],
      payload: notification.payload,
    });
  }

  /** The user tapping a shown notification (by id, the latest with it), or any payload. */
  tap(target: { id: number } | { payload: string | undefined }): void {
    const payload = 'id' in target ? this.shown.findLast((n) => n.id === target.id)?.payload : target.payload;
    this.options?.onTap(payload);
  }
}
