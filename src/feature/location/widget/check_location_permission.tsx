import { showCustomSnackBar } from '@/components/custom_snackbar';
import { appNavigator } from '@/core/navigation/app_navigator';
import type { GeolocationService } from '@/platform/geolocation';
import { geolocation } from '@/platform/ports';
import { tr } from '@/utils/messages';
import { PermissionDialog } from './permission_dialog';

/**
 * Runs the action once location access allows it: asks when it was refused but may be asked again,
 * tells the user when it stays refused, and offers the settings when it was refused for good.
 */
export async function checkLocationPermission(
  action: () => void | Promise<void>,
  service: GeolocationService = geolocation(),
): Promise<void> {
  let permission = await service.checkPermission();
  if (permission === 'denied') permission = await service.requestPermission();
  if (permission === 'denied') {
    showCustomSnackBar(tr('you_have_to_allow'));
  } else if (permission === 'deniedForever') {
    void appNavigator.showDialog(() => <PermissionDialog />);
  } else {
    await action();
  }
}
