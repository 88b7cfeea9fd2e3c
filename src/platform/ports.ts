import type { KeyValueBackend, SecureStore } from './key_value';
import { isNativeRuntime } from './platform_name';
import { WebKeyValue } from './web/web_key_value';
import { WebSecureStore } from './web/web_secure_store';

/** The device services the app uses. Native implementations load only on the device. */
export interface Ports {
  keyValue: KeyValueBackend;
  secureStore: SecureStore;
}

let current: Ports | undefined;

async function nativePorts(): Promise<Ports> {
  const [{ CapacitorKeyValue }, { CapacitorSecureStore }] = await Promise.all([
    import('./capacitor/capacitor_key_value'),
    import('./capacitor/capacitor_secure_store'),
  ]);
  return { keyValue: new CapacitorKeyValue(), secureStore: new CapacitorSecureStore() };
}

function webPorts(): Ports {
  return { keyValue: new WebKeyValue(), secureStore: new WebSecureStore() };
}

/** Picks the implementations once, at start-up, unless tests installed their own. */
export async function openPorts(): Promise<Ports> {
  if (!current) current = isNativeRuntime() ? await nativePorts() : webPorts();
  return current;
}

export function ports(): Ports {
  if (!current) current = webPorts();
  return current;
}

/** Tests replace some or all implementations. */
export function installPorts(replacement: Partial<Ports>): void {
  current = { ...(current ?? webPorts()), ...replacement };
}

export function resetPorts(): void {
  current = undefined;
}
