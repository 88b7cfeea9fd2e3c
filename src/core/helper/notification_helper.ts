// How the app meets push messages while it runs: foreground pushes become local notifications (or are
// handled without one), and tapped notifications open the screen they are about.
import { NotificationBody } from '../../data/model/response/notification_body';
import {
  type LocalNotificationService,
  type NotificationChannel,
  openLocalNotifications,
  type SavedPicture,
} from '../../platform/local_notifications';
import { getPlatformName } from '../../platform/platform_name';
import { push } from '../../platform/ports';
import { PreferenceStore } from '../../platform/preference_store';
import type { PushMessage } from '../../platform/push';
import { isSignedIn, StorageKeys } from '../../platform/session';
import { AppConstants } from '../../utils/app_constants';
import { readString } from '../../utils/json_reader';
import { appNavigator, routePath, type StackEntry } from '../navigation/app_navigator';
import { registry } from '../registry';
import { PushReceivers } from './push_receivers';
import { RouteHelper } from './route_helper';
import { Screens } from './screens';

export const SOUND_CHANNEL: Readonly<NotificationChannel> = Object.freeze({
  id: 'korvaneWithsound',
  name: 'korvane with sound',
  description: 'description',
  importance: 5,
  sound: 'notification',
});

export const SILENT_CHANNEL: Readonly<NotificationChannel> = Object.freeze({
  id: 'korvaneWithoutsound',
  name: 'korvane without sound',
  description: 'description',
  importance: 5,
});

const SMALL_ICON = 'notification_icon';
const PICTURE_TIMEOUT_MS = 30_000;

/**
 * A push's data map as a `NotificationBody`; undefined when the data is not a map at all, so the caller
 * can ignore the push instead of routing an empty one.
 */
export function convertNotification(data: unknown): NotificationBody | undefined {
  return NotificationBody.tryFromJson(data);
}

/** "new_booking_request" shows as "New Booking Request"; runs of blanks stay as they are. */
export function formatTitle(title: string): string {
  const spaced = title.replaceAll('_', ' ');
  if (spaced.trim() === '') return spaced;
  return spaced
    .split(' ')
    .map((word) => (word === '' ? '' : word.charAt(0).toUpperCase() + word.slice(1).toLowerCase()))
    .join(' ');
}

/** The picture address of a push: a bare file name lies in the back-end's notification folder. */
export function notificationImageUrl(image: string | undefined): string | undefined {
  if (!image) return undefined;
  if (image.startsWith('http')) return image;
  const path = image.split('/').map(encodeURIComponent).join('/');
  return `${AppConstants.baseUrl}/storage/app/public/notification/${path}`;
}

/** Pictures are fetched only from secure addresses or from the back-end itself. */
export function isAllowedPictureAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  try {
    return url.origin === new URL(AppConstants.baseUrl).origin;
  } catch {
    return false;
  }
}

// Ids rotate from a random start, so the notifications on screen never share one and a new one
// replaces only the notification shown a hundred notifications earlier.
let nextNotificationId = Math.floor(Math.random() * 100);
let pictureSequence = 0;

function newNotificationId(): number {
  const id = nextNotificationId;
  nextNotificationId = (nextNotificationId + 1) % 100;
  return id;
}

/** The channel the notification-sound switch chooses at the moment a notification is shown. */
function currentChannelId(): string {
  const soundOn = registry.maybeFind(PreferenceStore)?.getBool(StorageKeys.notification) ?? true;
  return soundOn ? SOUND_CHANNEL.id : SILENT_CHANNEL.id;
}

function signedIn(): boolean {
  return isSignedIn(registry.maybeFind(PreferenceStore));
}

const CHAT_ROUTES = new Set(['/chat-screen', '/chat-inbox']);
const isChatPage = (entry: StackEntry) => entry.kind === 'page' && CHAT_ROUTES.has(routePath(entry.route));

/** Opens a route that needs a signed-in provider; signed out, the sign-in route takes its place. */
function openSignedIn(open: () => void): void {
  if (signedIn()) {
    open();
    return;
  }
  if (routePath(appNavigator.currentRoute) !== RouteHelper.signIn)
    appNavigator.offAllNamed('/sign-in?page=splash');
}

/** Where a tapped notification leads, by its type. */
function routeTappedNotification(body: NotificationBody): void {
  switch (body.type) {
    case 'chatting':
      openSignedIn(() => {
        // Only the conversation and inbox pages on top make way for the new conversation.
        if (CHAT_ROUTES.has(routePath(appNavigator.currentRoute))) {
          appNavigator.backUntil((entry) => entry.kind === 'page' && !isChatPage(entry));
        }
        appNavigator.toNamed(
          RouteHelper.getChatScreenRoute(
            body.channelId ?? '',
            body.userName ?? '',
            body.userImage ?? '',
            body.userPhone ?? '',
            body.userType ?? '',
            { fromNotification: 'fromNotification' },
          ),
        );
      });
      return;
    case 'bidding':
      openSignedIn(() => Screens.openCustomerRequestList());
      return;
    case 'booking':
      if (body.bookingId) {
        const bookingId = body.bookingId;
        openSignedIn(() =>
          appNavigator.toNamed(RouteHelper.getBookingDetailsRoute(bookingId, '', 'fromNotification')),
        );
        return;
      }
      break;
    // The policy pages are public.
    case 'privacy_policy':
      if (body.title) {
        appNavigator.toNamed('/html?page=privacy-policy&fromPage=null');
        return;
      }
      break;
    case 'terms_and_conditions':
      if (body.title) {
        appNavigator.toNamed('/html?page=terms-and-condition&fromPage=null');
        return;
      }
      break;
    case 'service_request':
      openSignedIn(() => Screens.openSuggestedServiceList());
      return;
    case 'suspend':
    case 'admin_pay':
      openSignedIn(() => appNavigator.offAllNamed('/'));
      return;
    case 'withdraw':
      openSignedIn(() => appNavigator.toNamed('/transactions?page=fromNotification'));
      return;
  }
  openSignedIn(() => appNavigator.toNamed('/notification?page=null'));
}

/** A system notification opened while the app ran in the background. */
function onMessageOpenedApp(message: PushMessage | null | undefined): void {
  try {
    if (!message || Object.keys(message.data).length === 0) return;
    const body = convertNotification(message.data);
    if (body) routeTappedNotification(body);
  } catch {
    // a push that cannot be routed is ignored
  }
}

/** A local notification that the app showed, tapped. */
function onLocalNotificationTap(payload: string | undefined): void {
  try {
    if (!payload) return;
    const body = convertNotification(JSON.parse(payload));
    if (body) routeTappedNotification(body);
  } catch {
    // a payload that is not JSON is ignored
  }
}

function textOf(value: unknown): string | undefined {
  return readString(value);
}

/** A push that arrives while the app is in the foreground. */
function onForegroundMessage(message: PushMessage, plugin: LocalNotificationService): void {
  const show = () => void NotificationHelper.showNotification(message, plugin).catch(() => {});
  try {
    const data = message.data;
    const type = textOf(data.type);
    if (type === 'bidding') {
      if (registry.find(PushReceivers).showPost(textOf(data.post_id))) return;
    } else if (type === 'chatting') {
      const channelId = textOf(data.channel_id);
      const receivers = registry.find(PushReceivers);
      if (
        routePath(appNavigator.currentRoute) === RouteHelper.chatScreen &&
        channelId &&
        channelId === receivers.openChannelId()
      ) {
        receivers.reloadConversation(channelId);
        return;
      }
    } else if (type === 'general') {
      show();
      registry.find(PushReceivers).reloadNotifications();
      return;
    }
  } catch {
    // fall through: the push is at least shown
  }
  show();
}

/** Fetches a picture and keeps it under its own file name; only a 200 reply with an image counts. */
async function downloadAndSaveFile(url: string, fileName: string): Promise<SavedPicture> {
  if (!isAllowedPictureAddress(url)) throw new Error('The picture address is not allowed');
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), PICTURE_TIMEOUT_MS);
  try {
    const reply = await fetch(url, { signal: controller.signal, credentials: 'omit' });
    const type = reply.headers.get('content-type') ?? '';
    if (reply.status !== 200 || !/^image\//i.test(type)) throw new Error('The reply is no picture');
    return { fileName, data: await reply.blob() };
  } finally {
    clearTimeout(timer);
  }
}

export const NotificationHelper = {
  convertNotification,

  /** Initialises local notifications and subscribes the foreground and opened-app handlers. */
  async initialize(plugin: LocalNotificationService): Promise<void> {
    await plugin.initialize({ smallIcon: SMALL_ICON, onTap: onLocalNotificationTap });
    await plugin.createChannel(SOUND_CHANNEL);
    await plugin.createChannel(SILENT_CHANNEL);
    const service = push();
    service.onMessage((message) => onForegroundMessage(message, plugin));
    service.onMessageOpenedApp(onMessageOpenedApp);
  },

  /** Shows one foreground push as a local notification; iOS presents pushes itself. */
  async showNotification(message: PushMessage, plugin: LocalNotificationService): Promise<void> {
    if (getPlatformName() === 'ios') return;
    const payload = JSON.stringify(message.data);
    let title = formatTitle(message.notification?.title ?? textOf(message.data.title) ?? '');
    let body = message.notification?.body ?? textOf(message.data.body) ?? '';
    // A notification needs a title: a push without one shows its text there.
    if (title.trim() === '' && body !== '') [title, body] = [body, ''];
    const image = notificationImageUrl(message.notification?.imageUrl);
    if (image) {
      try {
        await NotificationHelper.showBigPictureNotificationHiddenLargeIcon(
          title,
          body,
          payload,
          image,
          plugin,
        );
        return;
      } catch {
        // the picture failed: the same push as big text
      }
    }
    await NotificationHelper.showBigTextNotification(title, body, payload, plugin);
  },

  async showBigTextNotification(
    title: string,
    body: string,
    payload: string,
    plugin: LocalNotificationService,
  ): Promise<void> {
    await plugin.show({
      id: newNotificationId(),
      channelId: currentChannelId(),
      title,
      body,
      bigText: body,
      payload,
    });
  },

  async showBigPictureNotificationHiddenLargeIcon(
    title: string,
    body: string,
    payload: string,
    imageUrl: string,
    plugin: LocalNotificationService,
  ): Promise<void> {
    // Files of its own, so a picture notification arriving meanwhile never takes this one's picture.
    const files = ++pictureSequence;
    const largeIcon = await downloadAndSaveFile(imageUrl, `largeIcon_${files}`);
    const bigPicture = await downloadAndSaveFile(imageUrl, `bigPicture_${files}`);
    await plugin.show({
      id: newNotificationId(),
      channelId: currentChannelId(),
      title,
      body,
      bigText: body,
      summary: body,
      picture: { url: imageUrl, largeIcon, bigPicture },
      payload,
    });
  },

  downloadAndSaveFile,

  /**
   * Start-up's push block: reads the message that launched the app, initialises local notifications and
   * installs the background handler. Any failure is ignored; the launch notification read before it stays.
   */
  async startUp(): Promise<NotificationBody | undefined> {
    let launch: NotificationBody | undefined;
    try {
      const service = push();
      const initial = await service.getInitialMessage();
      if (initial) launch = convertNotification(initial.data);
      await NotificationHelper.initialize(await openLocalNotifications());
      service.setBackgroundMessageHandler(myBackgroundMessageHandler);
    } catch {
      // start-up goes on without push handling
    }
    return launch;
  },
};

/** Pushes received while the app is in the background or terminated need nothing from the app. */
export async function myBackgroundMessageHandler(_message: PushMessage): Promise<void> {}
