import { isNativeRuntime } from './platform_name';

/** Opens addresses outside the app: the system browser, the mail or phone app. */
export interface ExternalUrlLauncher {
  open(url: string): boolean;
}

const ALLOWED_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** The address when it is absolute with an allowed scheme (http, https, mailto, tel), else undefined. */
export function allowedExternalUrl(url: string | null | undefined): string | undefined {
  const text = url?.trim() ?? '';
  if (text === '') return undefined;
  let parsed: URL;
  try {
    // No base: relative addresses and addresses without a scheme are refused.
    parsed = new URL(text);
  } catch {
    return undefined;
  }
  if (!ALLOWED_SCHEMES.has(parsed.protocol)) return undefined;
  return parsed.href;
}

class WebLauncher implements ExternalUrlLauncher {
  open(url: string): boolean {
    // With "noopener" the browser returns null even when the tab opened, so null says nothing.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}

/** The native shell hands "_system" addresses to the operating system, outside the web view. */
class NativeLauncher implements ExternalUrlLauncher {
  open(url: string): boolean {
    window.open(url, '_system');
    return true;
  }
}

let current: ExternalUrlLauncher | undefined;

function launcher(): ExternalUrlLauncher {
  current ??= isNativeRuntime() ? new NativeLauncher() : new WebLauncher();
  return current;
}

/** Tests put a fake in place; undefined goes back to the platform's launcher. */
export function installExternalUrlLauncher(replacement: ExternalUrlLauncher | undefined): void {
  current = replacement;
}

/**
 * Opens an address outside the app. Only http, https, mailto and tel addresses are opened;
 * anything else (javascript:, data:, file:, relative paths) gives false and opens nothing.
 */
export async function openExternalUrl(url: string): Promise<boolean> {
  const allowed = allowedExternalUrl(url);
  if (allowed === undefined) return false;
  try {
    return launcher().open(allowed);
  } catch {
    return false;
  }
}
