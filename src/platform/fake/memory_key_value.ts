/*
 * Keeps string pairs in a Map that the caller may pass in, so a test can seed entries beforehand
 * and inspect them afterwards through the same map.
 */
import type { KeyValueBackend, SecureStore } from '../key_value';

/** In-memory stand-ins that tests install. */
export class MemoryKeyValue implements KeyValueBackend {
  constructor(readonly values: Map<string, string> = new Map()) {}
  async loadAll(): Promise<Record<string, string>> {
    // Builds a new object on each call, so changing the result leaves the map as it was.
    return Object.fromEntries(this.values);
  }
  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

export class MemorySecureStore implements SecureStore {
  constructor(
    readonly values: Map<string, string> = new Map(),
    readonly persistent = true,
  ) {}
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
