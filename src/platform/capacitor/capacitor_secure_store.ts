import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStore } from '../key_value';

/**
 * iOS Keychain items of the app: readable once the phone has been unlocked after a restart (a launch
 * from a push on a locked phone still finds the token), and never copied to another device or to
 * iCloud. Android ignores it.
 */
export const KEYCHAIN_ACCESS = KeychainAccess.afterFirstUnlockThisDeviceOnly;

export class CapacitorSecureStore implements SecureStore {
  readonly persistent = true;
  private ready: Promise<void> | undefined;

  private prepared(): Promise<void> {
    this.ready ??= Promise.all([
      SecureStorage.setDefaultKeychainAccess(KEYCHAIN_ACCESS),
      SecureStorage.setSynchronize(false),
    ]).then(
      () => undefined,
      (error: unknown) => {
        this.ready = undefined;
        throw error;
      },
    );
    return this.ready;
  }

  async get(key: string): Promise<string | null> {
    await this.prepared();
    return SecureStorage.getItem(key);
  }
  async set(key: string, value: string): Promise<void> {
    await this.prepared();
    await SecureStorage.setItem(key, value);
  }
  async remove(key: string): Promise<void> {
    await this.prepared();
    await SecureStorage.removeItem(key);
  }
}
