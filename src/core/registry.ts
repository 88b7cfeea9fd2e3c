// One registry of services and controllers, keyed by the class itself (never by its
// name, which minification changes). Entries are lazy: the factory runs at the first
// lookup and the instance is kept. The first registration of a type wins.

// Constructor parameters are irrelevant to the key; `never[]` accepts any signature.
export type Type<T> = abstract new (...args: never[]) => T;

interface Entry<T> {
  factory: () => T;
  instance?: T;
  built: boolean;
  scope?: symbol;
}

export interface Disposable {
  onClose?(): void;
}

export class Registry {
  private readonly entries = new Map<Type<unknown>, Entry<unknown>>();

  /**
   * Registers a lazy factory. Does nothing when the type already has an entry.
   * A scope ties the entry to a route binding, so that `releaseScope` can drop it.
   */
  lazyPut<T>(type: Type<T>, factory: () => T, scope?: symbol): boolean {
    if (this.entries.has(type)) return false;
    this.entries.set(type, { factory, built: false, scope });
    return true;
  }

  /** Registers an already built instance (first registration wins). */
  put<T>(type: Type<T>, instance: T, scope?: symbol): T {
    if (!this.entries.has(type)) {
      this.entries.set(type, { factory: () => instance, instance, built: true, scope });
    }
    return this.find(type);
  }

  isRegistered<T>(type: Type<T>): boolean {
    return this.entries.has(type);
  }

  find<T>(type: Type<T>): T {
    const entry = this.entries.get(type) as Entry<T> | undefined;
    if (!entry) throw new Error(`Nothing registered for ${type.name || 'a type'}`);
    if (!entry.built) {
      entry.instance = entry.factory();
      entry.built = true;
    }
    return entry.instance as T;
  }

  /** The instance when one is registered, else undefined. */
  maybeFind<T>(type: Type<T>): T | undefined {
    return this.entries.has(type) ? this.find(type) : undefined;
  }

  /** Drops every entry registered under the scope, closing built instances. */
  releaseScope(scope: symbol): void {
    for (const [type, entry] of [...this.entries]) {
      if (entry.scope !== scope) continue;
      this.entries.delete(type);
      if (entry.built) (entry.instance as Disposable | undefined)?.onClose?.();
    }
  }

  /** Forgets everything (tests only). */
  reset(): void {
    this.entries.clear();
  }
}

export const registry = new Registry();
