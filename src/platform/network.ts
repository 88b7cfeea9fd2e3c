/*
 * Reports the kind of connection and its changes, from the Capacitor plugin on a device or from
 * the browser's online state otherwise. network() picks one implementation on first call and keeps
 * it in a module variable, which installNetwork can overwrite. Both implementations translate what
 * they get into ConnectionKind, so callers can pass any result to isConnected.
 */
import { isNativeRuntime } from './platform_name';
import { testHooks } from './test_hooks';

/** What the device reports about its connection. */
export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'other' | 'none';

export interface NetworkService {
  current(): Promise<ConnectionKind>;
  /** Calls the listener on every change; returns the unsubscribe function. */
  onChange(listener: (kind: ConnectionKind) => void): () => void;
}

/** Anything but "none" counts as connected (Wi-Fi, mobile, ethernet, the browser's online state). */
export function isConnected(kind: ConnectionKind): boolean {
  return kind !== 'none';
}

class CapacitorNetwork implements NetworkService {
  /**
   * The connected flag comes first: wifi with connected false gives 'none'. A connected type not
   * named here, ethernet included, gives 'other'.
   */
  private static kind(type: string, connected: boolean): ConnectionKind {
    if (!connected || type === 'none') return 'none';
    if (type === 'wifi') return 'wifi';
    if (type === 'cellular') return 'mobile';
    return 'other';
  }
  async current(): Promise<ConnectionKind> {
    const { Network } = await import('@capacitor/network');
    const status = await Network.getStatus();
    return CapacitorNetwork.kind(status.connectionType, status.connected);
  }
  onChange(listener: (kind: ConnectionKind) => void): () => void {
    let remove: (() => void) | undefined;
    // The plugin loads and registers asynchronously, so the caller may unsubscribe before there is
    // a handle. This flag then makes the late registration remove itself at once.
    let cancelled = false;
    void import('@capacitor/network').then(async ({ Network }) => {
      const handle = await Network.addListener('networkStatusChange', (status) =>
        listener(CapacitorNetwork.kind(status.connectionType, status.connected)),
      );
      if (cancelled) void handle.remove();
      else remove = () => void handle.remove();
    });
    return () => {
      cancelled = true;
      remove?.();
    };
  }
}

class BrowserNetwork implements NetworkService {
  async current(): Promise<ConnectionKind> {
    // The browser flag says only online or offline, so 'wifi' and 'mobile' never come from here.
    return navigator.onLine ? 'other' : 'none';
  }
  onChange(listener: (kind: ConnectionKind) => void): () => void {
    const online = () => listener('other');
    const offline = () => listener('none');
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  }
}

let current: NetworkService | undefined;

export function network(): NetworkService {
  // Test hooks select the browser implementation even in the native shell.
  current ??= isNativeRuntime() && !testHooks() ? new CapacitorNetwork() : new BrowserNetwork();
  return current;
}

export function installNetwork(replacement: NetworkService): void {
  current = replacement;
}
