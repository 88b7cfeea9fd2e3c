import type { SecureStore } from '../key_value';

/** The web has no credential store: values live only for this run and never touch storage. */
export class WebSecureStore implements SecureStore {
  readonly persistent = false;
  private readonly values = new Map<string, string>();
  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
