import { type PushMessage, type PushService, PushStreams } from '../push';
import type { TestHooks } from '../test_hooks';

/**
 * A push service that tests install: records topic calls, answers with a set token, and lets a test
 * deliver foreground messages, open notifications and launch the app with a message.
 */
export class FakePush extends PushStreams implements PushService {
  readonly available: boolean = true;
  readonly subscribed = new Set<string>();
  readonly calls: string[] = [];
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  /** Set to make `initialize` fail, as on a device without the service. */
  initializeError: Error | undefined;

  constructor(
    public token: string | null | Error = 'device-token',
    public permission = true,
    public initialMessage: PushMessage | null | Error = null,
  ) {
    super();
  }

  /** The browser-test build's fake, set up from the page's test hooks. */
  static fromTestHooks(hooks: TestHooks | undefined): FakePush {
    const token = typeof hooks?.pushToken === 'string' ? hooks.pushToken : null;
    const launch = hooks?.pushLaunchMessage;
    const fake = new FakePush(token, true, isPushMessage(launch) ? launch : null);
    if (hooks?.pushUnavailable) fake.initializeError = new Error('No push service on this device');
    return fake;
  }

  async initialize(): Promise<void> {
    this.calls.push('initialize');
    if (this.initializeError) throw this.initializeError;
  }

  async getToken(): Promise<string | null> {
    this.calls.push('getToken');
    if (this.token instanceof Error) throw this.token;
    return this.token;
  }

  async requestPermission(): Promise<boolean> {
    this.calls.push('requestPermission');
    return this.permission;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.calls.push(`subscribe:${topic}`);
    this.subscribed.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.calls.push(`unsubscribe:${topic}`);
    this.subscribed.delete(topic);
  }

  /** Hands out the launch message once, as the real services do. */
  async getInitialMessage(): Promise<PushMessage | null> {
    this.calls.push('getInitialMessage');
    const message = this.initialMessage;
    this.initialMessage = null;
    if (message instanceof Error) throw message;
    return message;
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  /** A message arriving while the app is in the foreground. */
  deliver(message: PushMessage): void {
    for (const handler of [...this.foreground]) handler(message);
  }

  /** The user opening a message's system notification while the app runs in the background. */
  open(message: PushMessage): void {
    for (const handler of [...this.opened]) handler(message);
  }

  get listenerCount(): { foreground: number; opened: number } {
    return { foreground: this.foreground.size, opened: this.opened.size };
  }
}

function isPushMessage(value: unknown): value is PushMessage {
  return typeof value === 'object' && value !== null && 'data' in value;
}
