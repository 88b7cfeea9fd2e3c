import { isNativeRuntime } from './platform_name';

/** The system back button and leaving the app. */
export interface AppLifecycle {
  /** Calls the handler for every system back press. */
  onBackButton(handler: () => void): void;
  exitApp(): void;
}

class NativeLifecycle implements AppLifecycle {
  onBackButton(handler: () => void): void {
    void import('@capacitor/app').then(({ App }) => App.addListener('backButton', () => handler()));
  }
  exitApp(): void {
    void import('@capacitor/app').then(({ App }) => App.exitApp());
  }
}

/** The web has no back button of its own; the browser's back reaches the navigator through history. */
class WebLifecycle implements AppLifecycle {
  onBackButton(_handler: () => void): void {}
  exitApp(): void {}
}

let current: AppLifecycle | undefined;

export function appLifecycle(): AppLifecycle {
  current ??= isNativeRuntime() ? new NativeLifecycle() : new WebLifecycle();
  return current;
}

export function installAppLifecycle(replacement: AppLifecycle): void {
  current = replacement;
}
