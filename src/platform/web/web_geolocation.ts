import {
  type GeolocationService,
  type GeoPosition,
  type LocationPermission,
  POSITION_TIMEOUT_MS,
  permissionOfBrowser,
} from '../geolocation';

/** The browser's location: navigator.geolocation, with navigator.permissions for the state. */
export class WebGeolocation implements GeolocationService {
  async checkPermission(): Promise<LocationPermission> {
    if (!navigator.permissions?.query) return 'unableToDetermine';
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      return permissionOfBrowser(status.state);
    } catch {
      return 'unableToDetermine';
    }
  }

  /** The web has no request of its own: asking for a position shows the browser's prompt. */
  async requestPermission(): Promise<LocationPermission> {
    const before = await this.checkPermission();
    // Granted or blocked: asking changes nothing.
    if (before === 'whileInUse' || before === 'deniedForever') return before;
    let refused = false;
    try {
      await this.getCurrentPosition();
    } catch (error) {
      refused = (error as GeolocationPositionError | undefined)?.code === 1;
    }
    const state = await this.checkPermission();
    if (state !== 'unableToDetermine') return state;
    return refused ? 'denied' : 'whileInUse';
  }

  getCurrentPosition(): Promise<GeoPosition> {
    return new Promise((resolve, reject) => {
      if (!navigator.geolocation) {
        reject(new Error('No geolocation in this browser'));
        return;
      }
      // The browser's own time-out starts only once the prompt is answered; this one covers the prompt.
      const timer = setTimeout(() => reject(new Error('No position in time')), POSITION_TIMEOUT_MS);
      navigator.geolocation.getCurrentPosition(
        (position) => {
          clearTimeout(timer);
          resolve({
            latitude: position.coords.latitude,
            longitude: position.coords.longitude,
            timestamp: position.timestamp,
          });
        },
        (error) => {
          clearTimeout(timer);
          reject(error);
        },
        { enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS, maximumAge: 0 },
      );
    });
  }

  /** A page cannot open the browser's site settings. */
  async openAppSettings(): Promise<void> {}
}
