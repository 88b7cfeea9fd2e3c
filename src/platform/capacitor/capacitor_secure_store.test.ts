import { vi } from 'vitest';
import { CapacitorSecureStore } from './capacitor_secure_store';

const calls: string[] = [];
const values = new Map<string, string>();

vi.mock('@aparajita/capacitor-secure-storage', () => ({
  KeychainAccess: {
    whenUnlocked: 0,
    whenUnlockedThisDeviceOnly: 1,
    afterFirstUnlock: 2,
    afterFirstUnlockThisDeviceOnly: 3,
    whenPasscodeSetThisDeviceOnly: 4,
  },
  SecureStorage: {
    // The entry is logged as soon as the call is made, so the list shows the order in which the
    // store issued its calls.
    setDefaultKeychainAccess: async (access: number) => void calls.push(`access ${access}`),
    setSynchronize: async (sync: boolean) => void calls.push(`sync ${sync}`),
    getItem: async (key: string) => {
      calls.push(`get ${key}`);
      return values.get(key) ?? null;
    },
    setItem: async (key: string, value: string) => {
      calls.push(`set ${key}`);
      values.set(key, value);
    },
    removeItem: async (key: string) => void calls.push(`remove ${key}`),
  },
}));

describe('CapacitorSecureStore', () => {
  it('keeps Keychain items on this device only, readable after the first unlock, before any item is touched', async () => {
    // Three operations follow, yet the two settings appear once in the log, because the store
    // keeps its preparation promise and awaits the same one each time.
    const store = new CapacitorSecureStore();
    await store.set('orvo_token', 't');
    expect(await store.get('orvo_token')).toBe('t');
    await store.remove('orvo_token');
    // 3 is afterFirstUnlockThisDeviceOnly; nothing goes to iCloud.
    expect(calls).toEqual([
      'access 3',
      'sync false',
      'set orvo_token',
      'get orvo_token',
      'remove orvo_token',
    ]);
  });
});
