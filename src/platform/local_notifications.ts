import { isNativeRuntime } from './platform_name';
import { testHooks } from './test_hooks';

/** A notification channel (Android); other platforms keep only what they can use of it. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** 0 to 5; 5 is the highest. */
  importance: 0 | 1 | 2 | 3 | 4 | 5;
  /** A raw sound resource; none for a channel without sound. */
  sound?: string;
}

/** A downloaded picture, kept under a file name of its own. */
export interface SavedPicture {
  fileName: string;
  data: Blob;
}

/** The picture of a big-picture notification. */
export interface NotificationPicture {
  /** Where it was downloaded from. */
  url: string;
  bigPicture: SavedPicture;
  largeIcon: SavedPicture;
}

export interface LocalNotification {
  id: number;
  channelId: string;
  /** Plain texts: no platform renders them as markup. */
  title: string;
  body: string;
  /** The text of the expanded (big-text) view. */
  bigText?: string;
  /** The summary line under the picture or the big text. */
  summary?: string;
  picture?: NotificationPicture;
  /** Handed back to the tap handler. */
  payload: string;
}

export interface LocalNotificationOptions {
  /** The small icon's drawable (Android). */
  smallIcon: string;
  /** Called when the user taps a notification shown by the app, with its payload. */
  onTap: (payload: string | undefined) => void;
}

/** Notifications that the app itself shows. */
export interface LocalNotificationService {
  initialize(options: LocalNotificationOptions): Promise<void>;
  /** Creates the channel unless it exists; harmless where there are no channels. */
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

let current: LocalNotificationService | undefined;

async function platformLocalNotifications(): Promise<LocalNotificationService> {
  // Spelled out, not through testHooksEnabled(): only a literal condition leaves the fake's chunk
  // out of a release build.
  if ((import.meta.env.VITE_TEST_HOOKS === '1' || import.meta.env.MODE === 'test') && testHooks()?.fakePush) {
    const { FakeLocalNotifications } = await import('./fake/fake_local_notifications');
    return new FakeLocalNotifications();
  }
  if (isNativeRuntime()) {
    const { CapacitorLocalNotifications } = await import('./capacitor/capacitor_local_notifications');
    return new CapacitorLocalNotifications();
  }
  const { WebLocalNotifications } = await import('./web/web_local_notifications');
  return new WebLocalNotifications();
}

/** The process's single local-notification service, picked once unless tests installed their own. */
export async function openLocalNotifications(): Promise<LocalNotificationService> {
  current ??= await platformLocalNotifications();
  return current;
}

export function localNotifications(): LocalNotificationService | undefined {
  return current;
}

/** Tests install a fake (undefined forgets the installed one). */
export function installLocalNotifications(service: LocalNotificationService | undefined): void {
  current = service;
}
