import type { InAppBrowser } from './in_app_browser_events';
import { isNativeRuntime } from './platform_name';
import { WebInAppBrowser } from './web/web_in_app_browser';

export type { InAppBrowser, InAppBrowserEvent, InAppBrowserSession } from './in_app_browser_events';

let current: InAppBrowser | undefined;

async function nativeBrowser(): Promise<InAppBrowser> {
  const { CapacitorInAppBrowser } = await import('./capacitor/capacitor_in_app_browser');
  return new CapacitorInAppBrowser();
}

/** Loads the device's browser ahead of the tap that needs it (the web's is at hand). */
export async function openInAppBrowserPort(): Promise<InAppBrowser> {
  current ??= isNativeRuntime() ? await nativeBrowser() : new WebInAppBrowser();
  return current;
}

/** The port, when loaded: always on the web, on a device once `openInAppBrowserPort` has finished. */
export function inAppBrowser(): InAppBrowser | undefined {
  if (!current && !isNativeRuntime()) current = new WebInAppBrowser();
  return current;
}

/** Tests put a fake in place; undefined goes back to the platform's browser. */
export function installInAppBrowser(replacement: InAppBrowser | undefined): void {
  current = replacement;
}
