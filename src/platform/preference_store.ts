import type { KeyValueBackend, SecureStore } from './key_value';
import { StorageKeys } from './session';

/** Keys whose values belong in the secure store where the device has one. */
const SECURE_KEYS = new Set<string>([StorageKeys.token]);

/**
 * The key-value preference store: loaded into memory when opened, read synchronously,
 * written through to the device. The access token goes to the secure store on devices
 * that have one; the in-memory copy keeps reads synchronous.
 */
export class PreferenceStore {
  private readonly cache = new Map<string, string>();

  constructor(
    private readonly backend: KeyValueBackend,
    private readonly secure: SecureStore,
  ) {}

  private routesToSecure(key: string): boolean {
    return this.secure.persistent && SECURE_KEYS.has(key);
  }

  async open(): Promise<void> {
    const all = await this.backend.loadAll();
    for (const [key, value] of Object.entries(all)) {
      if (!this.routesToSecure(key)) this.cache.set(key, value);
    }
    if (this.secure.persistent) {
      for (const key of SECURE_KEYS) {
        // A copy left in plain preferences by an older build moves to the secure store.
        const plain = all[key];
        let stored: string | null;
        try {
          stored = await this.secure.get(key);
        } catch {
          // A Keychain still locked (a launch from a push) or a broken Keystore entry: start
          // signed out. Nothing is removed, so a later start can still read it.
          continue;
        }
        if (stored !== null) this.cache.set(key, stored);
        else if (plain !== undefined) {
          this.cache.set(key, plain);
          try {
            await this.secure.set(key, plain);
          } catch {
            // The plain copy stays until a later start can move it.
            continue;
          }
        }
        if (plain !== undefined) await this.backend.remove(key);
      }
    }
  }

  containsKey(key: string): boolean {
    return this.cache.has(key);
  }

  getString(key: string): string | undefined {
    return this.cache.get(key);
  }

  getBool(key: string): boolean | undefined {
    const value = this.cache.get(key);
    if (value === 'true') return true;
    if (value === 'false') return false;
    return undefined;
  }

  getInt(key: string): number | undefined {
    const value = this.cache.get(key);
    if (value === undefined || !/^-?\d+$/.test(value)) return undefined;
    return Number(value);
  }

  async setString(key: string, value: string): Promise<boolean> {
    this.cache.set(key, value);
    await this.write(key, value);
    return true;
  }

  async setBool(key: string, value: boolean): Promise<boolean> {
    return this.setString(key, value ? 'true' : 'false');
  }

  async setInt(key: string, value: number): Promise<boolean> {
    return this.setString(key, String(Math.trunc(value)));
  }

  async remove(key: string): Promise<boolean> {
    const had = this.cache.delete(key);
    if (this.routesToSecure(key)) await this.secure.remove(key);
    else await this.backend.remove(key);
    return had;
  }

  private async write(key: string, value: string): Promise<void> {
    if (this.routesToSecure(key)) await this.secure.set(key, value);
    else await this.backend.set(key, value);
  }
}
