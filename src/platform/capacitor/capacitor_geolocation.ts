/*
 * Answers location questions through the Capacitor plugin and keeps no state between calls. Both
 * permission calls turn a thrown error into an answer, while a failed position request or settings
 * call rejects to the caller.
 */
import { Geolocation } from '@capacitor/geolocation';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import {
  type GeolocationService,
  type GeoPosition,
  type LocationPermission,
  POSITION_TIMEOUT_MS,
  permissionOfNative,
} from '../geolocation';

/** The device's location through the native plugin. */
export class CapacitorGeolocation implements GeolocationService {
  async checkPermission(): Promise<LocationPermission> {
    try {
      return permissionOfNative(await Geolocation.checkPermissions());
    } catch {
      // The plugin throws while the location service is off.
      return 'unableToDetermine';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      return permissionOfNative(await Geolocation.requestPermissions());
    } catch {
      // A caller gets the same answer as from the check, so it needs no error handling of its own
      // around the request.
      return 'unableToDetermine';
    }
  }

  async getCurrentPosition(): Promise<GeoPosition> {
    // A maximum age of 0 rules out a cached position, so this can wait for a fresh fix until the
    // timeout rejects it.
    const position = await Geolocation.getCurrentPosition({
      enableHighAccuracy: true,
      timeout: POSITION_TIMEOUT_MS,
      maximumAge: 0,
    });
    return {
      latitude: position.coords.latitude,
      longitude: position.coords.longitude,
      timestamp: position.timestamp,
    };
  }

  async openAppSettings(): Promise<void> {
    await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
  }
}
