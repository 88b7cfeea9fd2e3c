// Web push: the token comes from the cloud messaging web SDK, which is loaded only when the build carries
// a configuration. The app's own service worker (public/push_worker.js) receives the pushes: with a page
// in view it hands the message to the page, otherwise it shows the notification and brings the app up
// when it is clicked.
import { NoPushService, type PushMessage, type PushService, PushStreams } from '../push';

export interface FirebaseWebSettings {
  config: Record<string, string>;
  vapidKey: string | undefined;
}

const REQUIRED_KEYS = ['apiKey', 'projectId', 'messagingSenderId', 'appId'];

/** The build's web push settings; none when the configuration is absent, not JSON or incomplete. */
export function readFirebaseSettings(
  configText: string | undefined,
  vapidKey: string | undefined,
): FirebaseWebSettings | undefined {
  if (!configText?.trim()) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(configText);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
  const config: Record<string, string> = {};
  for (const [key, value] of Object.entries(parsed)) if (typeof value === 'string') config[key] = value;
  if (!REQUIRED_KEYS.every((key) => config[key])) return undefined;
  return { config, vapidKey: vapidKey?.trim() || undefined };
}

export const WORKER_MESSAGE_SOURCE = 'provider-push';

/** What the service worker posts to the page. */
export interface WorkerPushMessage {
  source: typeof WORKER_MESSAGE_SOURCE;
  kind: 'received' | 'opened';
  message: PushMessage;
}

export function isWorkerPushMessage(value: unknown): value is WorkerPushMessage {
  if (typeof value !== 'object' || value === null) return false;
  const candidate = value as Partial<WorkerPushMessage>;
  return (
    candidate.source === WORKER_MESSAGE_SOURCE &&
    (candidate.kind === 'received' || candidate.kind === 'opened') &&
    typeof candidate.message?.data === 'object' &&
    candidate.message.data !== null
  );
}

class WebPush extends PushStreams implements PushService {
  readonly available: boolean = true;
  private tokenSource: (() => Promise<string>) | undefined;

  constructor(private readonly settings: FirebaseWebSettings) {
    super();
  }

  async initialize(): Promise<void> {
    if (!('serviceWorker' in navigator) || typeof Notification === 'undefined') {
      throw new Error('This browser has no web push');
    }
    const [{ initializeApp }, messagingModule] = await Promise.all([
      import('firebase/app'),
      import('firebase/messaging'),
    ]);
    if (!(await messagingModule.isSupported())) throw new Error('This browser has no web push');
    const registration = await navigator.serviceWorker.register(
      new URL('push_worker.js', document.baseURI).href,
    );
    const messaging = messagingModule.getMessaging(initializeApp(this.settings.config));
    this.tokenSource = () =>
      messagingModule.getToken(messaging, {
        vapidKey: this.settings.vapidKey,
        serviceWorkerRegistration: registration,
      });
    navigator.serviceWorker.addEventListener('message', (event: MessageEvent) => {
      if (!isWorkerPushMessage(event.data)) return;
      const handlers = event.data.kind === 'received' ? this.foreground : this.opened;
      for (const handler of [...handlers]) handler(event.data.message);
    });
  }

  async getToken(): Promise<string | null> {
    if (!this.tokenSource) return null;
    return (await this.tokenSource()) || null;
  }

  async requestPermission(): Promise<boolean> {
    return (await Notification.requestPermission()) === 'granted';
  }

  // A browser cannot join topics itself; only the server can add a web token to one.
  async subscribeToTopic(_topic: string): Promise<void> {}
  async unsubscribeFromTopic(_topic: string): Promise<void> {}

  // A click on a notification while no page is open starts the app at "/splash?data=...".
  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  // Background pushes are the service worker's.
  setBackgroundMessageHandler(_handler: (message: PushMessage) => Promise<void>): void {}
}

/** Web push where the build carries a configuration; none otherwise (no token, no messages, no failure). */
export function webPushFromSettings(
  configText: string | undefined,
  vapidKey: string | undefined,
): PushService {
  const settings = readFirebaseSettings(configText, vapidKey);
  return settings ? new WebPush(settings) : new NoPushService();
}
