import type { PushService } from '../push';

/** A push service that tests install: records topic calls and answers with a set token. */
export class FakePush implements PushService {
  readonly subscribed = new Set<string>();
  readonly calls: string[] = [];

  constructor(
    public token: string | null | Error = 'device-token',
    public permission = true,
  ) {}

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
}
