/** The cloud push-messaging service: device token, permission and topics. */
export interface PushService {
  /** The device's push token; null when the device has none. */
  getToken(): Promise<string | null>;
  /** Asks for permission to show notifications; true when granted. */
  requestPermission(): Promise<boolean>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}

/** Used until a platform implementation is installed: no token, topics do nothing. */
class NoPushService implements PushService {
  async getToken(): Promise<string | null> {
    return null;
  }
  async requestPermission(): Promise<boolean> {
    return false;
  }
  async subscribeToTopic(_topic: string): Promise<void> {}
  async unsubscribeFromTopic(_topic: string): Promise<void> {}
}

let current: PushService | undefined;

export function push(): PushService {
  current ??= new NoPushService();
  return current;
}

/** Start-up installs the platform's implementation; tests install a fake (undefined restores the default). */
export function installPush(service: PushService | undefined): void {
  current = service;
}
