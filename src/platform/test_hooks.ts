// Browser tests drive the app through a global that Playwright sets before the page
// loads. Only builds made for tests or the demo read it.

export interface TestHooks {
  platform?: string;
  /** Secure-store contents to start with (fake secure store). */
  useFakeSecureStore?: boolean;
  [key: string]: unknown;
}

declare global {
  interface Window {
    __PROVIDER_TEST__?: TestHooks;
  }
}

export function testHooksEnabled(): boolean {
  return import.meta.env.VITE_TEST_HOOKS === '1' || import.meta.env.MODE === 'test';
}

export function testHooks(): TestHooks | undefined {
  if (!testHooksEnabled() || typeof window === 'undefined') return undefined;
  return window.__PROVIDER_TEST__;
}
