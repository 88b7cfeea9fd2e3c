/** The visible part of a push, as the service hands it over. */
export interface PushNotificationPart {
  title?: string;
  body?: string;
  /** The picture address of the notification (Android part, or the web's image). */
  imageUrl?: string;
}

/** One push message: its data map and, when it has one, its notification part. */
export interface PushMessage {
  /** The data map; values are texts when the sender keeps to the contract. */
  data: Record<string, unknown>;
  notification?: PushNotificationPart;
}

export type PushMessageHandler = (message: PushMessage) => void;

/** The cloud push-messaging service: device token, permission, topics and the message streams. */
export interface PushService {
  /** False when this device or browser has no push service; tokens and messages then never come. */
  readonly available: boolean;
  /** Brings the service up; rejects when it is missing here (no Play services, no web push). */
  initialize(): Promise<void>;
  /** The device's push token; null when the device has none. */
  getToken(): Promise<string | null>;
  /** Asks for permission to show notifications; true when granted. */
  requestPermission(): Promise<boolean>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** The message whose notification launched the app, once; null when there is none. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages that arrive while the app is in the foreground; returns the unsubscribe function. */
  onMessage(handler: PushMessageHandler): () => void;
  /** Messages whose notification the user opened while the app ran in the background. */
  onMessageOpenedApp(handler: PushMessageHandler): () => void;
  /** The handler for messages received while the app is in the background or terminated. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}

/** The two message streams of a push service: handlers are added, removed by the returned function, and called in turn. */
export class PushStreams {
  protected readonly foreground = new Set<PushMessageHandler>();
  protected readonly opened = new Set<PushMessageHandler>();

  onMessage(handler: PushMessageHandler): () => void {
    this.foreground.add(handler);
    return () => this.foreground.delete(handler);
  }

  onMessageOpenedApp(handler: PushMessageHandler): () => void {
    this.opened.add(handler);
    return () => this.opened.delete(handler);
  }
}

/** Used where there is no push service: no token, no messages, topics do nothing. */
export class NoPushService implements PushService {
  readonly available: boolean = false;
  async initialize(): Promise<void> {}
  async getToken(): Promise<string | null> {
    return null;
  }
  async requestPermission(): Promise<boolean> {
    return false;
  }
  async subscribeToTopic(_topic: string): Promise<void> {}
  async unsubscribeFromTopic(_topic: string): Promise<void> {}
  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }
  onMessage(_handler: PushMessageHandler): () => void {
    return () => {};
  }
  onMessageOpenedApp(_handler: PushMessageHandler): () => void {
    return () => {};
  }
  setBackgroundMessageHandler(_handler: (message: PushMessage) => Promise<void>): void {}
}
