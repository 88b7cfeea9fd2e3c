import { FirebaseMessaging, type Notification as FirebaseNotification } from '@capacitor-firebase/messaging';
import { type PushMessage, type PushService, PushStreams } from '../push';

/**
 * How long after start-up a tapped notification still counts as the one that launched the app. The
 * plugin hands the launching tap to the first listener shortly after it is added.
 */
const LAUNCH_WINDOW_MS = 300;
/** Should start-up never ask for the launch message, a held one is treated as an opened one after this. */
const UNCLAIMED_LAUNCH_MS = 5000;

/** A plugin notification as a push message; data values other than texts are left to the reader. */
export function pushMessageOf(notification: FirebaseNotification): PushMessage {
  const data =
    typeof notification.data === 'object' && notification.data !== null && !Array.isArray(notification.data)
      ? (notification.data as Record<string, unknown>)
      : {};
  return {
    data,
    notification: {
      title: notification.title,
      body: notification.body,
      imageUrl: notification.image,
    },
  };
}

/** The device's push service through the native plugin. */
export class CapacitorPush extends PushStreams implements PushService {
  readonly available: boolean = true;
  private launchMessage: PushMessage | null = null;
  private launchWindowOpen = true;
  private listening: Promise<void> | undefined;

  async initialize(): Promise<void> {
    const { isSupported } = await FirebaseMessaging.isSupported();
    if (!isSupported) throw new Error('Push messaging is not supported on this device');
    this.listening = this.listen();
    await this.listening;
    setTimeout(() => this.closeLaunchWindow(), UNCLAIMED_LAUNCH_MS);
  }

  private closeLaunchWindow(): void {
    if (!this.launchWindowOpen) return;
    this.launchWindowOpen = false;
    const unclaimed = this.launchMessage;
    this.launchMessage = null;
    if (unclaimed) for (const handler of [...this.opened]) handler(unclaimed);
  }

  private async listen(): Promise<void> {
    await FirebaseMessaging.addListener('notificationReceived', ({ notification }) => {
      const message = pushMessageOf(notification);
      for (const handler of [...this.foreground]) handler(message);
    });
    await FirebaseMessaging.addListener('notificationActionPerformed', ({ notification }) => {
      const message = pushMessageOf(notification);
      if (this.launchWindowOpen && this.launchMessage === null) {
        this.launchMessage = message;
        return;
      }
      for (const handler of [...this.opened]) handler(message);
    });
  }

  async getToken(): Promise<string | null> {
    const { token } = await FirebaseMessaging.getToken();
    return token || null;
  }

  async requestPermission(): Promise<boolean> {
    const { receive } = await FirebaseMessaging.requestPermissions();
    return receive === 'granted';
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await FirebaseMessaging.subscribeToTopic({ topic });
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    await FirebaseMessaging.unsubscribeFromTopic({ topic });
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    if (this.listening) await this.listening;
    if (!this.launchWindowOpen) return null;
    await new Promise((resolve) => setTimeout(resolve, LAUNCH_WINDOW_MS));
    const message = this.launchMessage;
    this.launchMessage = null;
    this.launchWindowOpen = false;
    return message;
  }

  // The native side shows background pushes itself; no script runs for them on the device.
  setBackgroundMessageHandler(_handler: (message: PushMessage) => Promise<void>): void {}
}
