import { Capacitor } from '@capacitor/core';
import { testHooks } from './test_hooks';

export type PlatformName = 'android' | 'ios' | 'web';

let forced: PlatformName | undefined;

/** The platform the app behaves as; tests can force one. */
export function getPlatformName(): PlatformName {
  if (forced) return forced;
  const hooked = testHooks()?.platform;
  if (hooked === 'android' || hooked === 'ios' || hooked === 'web') return hooked;
  const name = Capacitor.getPlatform();
  return name === 'android' || name === 'ios' ? name : 'web';
}

export function isMobilePlatform(): boolean {
  const name = getPlatformName();
  return name === 'android' || name === 'ios';
}

/** Whether the app really runs inside the native shell (chooses plugin implementations). */
export function isNativeRuntime(): boolean {
  return Capacitor.isNativePlatform();
}

export function forcePlatform(name: PlatformName | undefined): void {
  forced = name;
}
