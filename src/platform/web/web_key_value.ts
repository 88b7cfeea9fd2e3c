import type { KeyValueBackend } from '../key_value';

/** localStorage under the app's own key names, no prefix. */
export class WebKeyValue implements KeyValueBackend {
  async loadAll(): Promise<Record<string, string>> {
    const out: Record<string, string> = {};
    try {
      for (let i = 0; i < localStorage.length; i++) {
        const key = localStorage.key(i);
        if (key === null) continue;
        const value = localStorage.getItem(key);
        if (value !== null) out[key] = value;
      }
    } catch {
      // storage disabled (private mode): start empty
    }
    return out;
  }
  async set(key: string, value: string): Promise<void> {
    try {
      localStorage.setItem(key, value);
    } catch {
      // quota or disabled storage: the in-memory copy still holds the value
    }
  }
  async remove(key: string): Promise<void> {
    try {
      localStorage.removeItem(key);
    } catch {
      // ignore
    }
  }
}
