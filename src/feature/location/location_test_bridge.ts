// Test builds only: browser tests open the map picker and read the pick back, as the screens
// that will open it are not built yet.
import { registry } from '@/core/registry';
import { LocationController } from './controller/location_controller';

export interface PickedLocation {
  latitude: number;
  longitude: number;
  address: string;
  isLoading: boolean;
}

export function locationTestBridge() {
  return {
    openPickMap: async (checkPermission = false) => {
      // Loaded here on demand so that the picker's screen stays out of the first bundle.
      const { openPickMapScreen } = await import('./view/pick_map_screen');
      await openPickMapScreen({ checkPermission });
    },
    pickedLocation: (): PickedLocation | undefined => {
      const location = registry.maybeFind(LocationController);
      if (!location) return undefined;
      return {
        latitude: location.pickedPosition.latitude,
        longitude: location.pickedPosition.longitude,
        address: location.pickedAddress,
        isLoading: location.isLoading,
      };
    },
  };
}
