/** The location permission as the app reasons about it. */
export type LocationPermission =
  /** Not granted, but asking again may still succeed. */
  | 'denied'
  /** Refused for good: only the system settings can change it. */
  | 'deniedForever'
  | 'whileInUse'
  | 'always'
  /** The platform cannot say (no permission API). */
  | 'unableToDetermine';

/** A device position in degrees, with the time it was taken (ms since the epoch). */
export interface GeoPosition {
  latitude: number;
  longitude: number;
  timestamp: number;
}

export interface GeolocationService {
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user where the platform allows it; answers with the permission afterwards. */
  requestPermission(): Promise<LocationPermission>;
  /** Rejects when no position can be had (no permission, service off, time-out). */
  getCurrentPosition(): Promise<GeoPosition>;
  /** The system's settings page of this app; nothing on the web. */
  openAppSettings(): Promise<void>;
}

/** How long a position may take, permission prompt included. */
export const POSITION_TIMEOUT_MS = 15_000;

/** The states of a native permission (as the plugin reports them). */
export type NativePermissionState = 'prompt' | 'prompt-with-rationale' | 'granted' | 'denied';

/**
 * The native plugin reports "denied" only once asking again is pointless (refused for good or
 * restricted); "prompt" states can still be asked. Precise or approximate location both count.
 */
export function permissionOfNative(status: {
  location: NativePermissionState;
  coarseLocation?: NativePermissionState;
}): LocationPermission {
  const states = [status.location, status.coarseLocation];
  if (states.includes('granted')) return 'whileInUse';
  if (status.location === 'prompt' || status.location === 'prompt-with-rationale') return 'denied';
  if (status.location === 'denied') return 'deniedForever';
  return 'unableToDetermine';
}

/** A browser blocks a refused site for good; "prompt" can still be asked; no answer means unknown. */
export function permissionOfBrowser(state: string | undefined): LocationPermission {
  switch (state) {
    case 'granted':
      return 'whileInUse';
    case 'prompt':
      return 'denied';
    case 'denied':
      return 'deniedForever';
    default:
      return 'unableToDetermine';
  }
}
