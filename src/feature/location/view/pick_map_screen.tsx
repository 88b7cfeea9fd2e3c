/*
 * Shows a full-screen map under a fixed centre pin, so the user picks a position by moving the map
 * rather than the pin. Camera positions flow from the lazily loaded map into a ref, and only when
 * the camera rests does the last one go to the shared `LocationController`. Its loading flag,
 * address and picked position come back through `useController` and drive the spinner, the address
 * bar and the pick button. Search works only after the map has handed over its controller and the
 * ready delay has passed. The exported opener pushes the screen, after a permission check if
 * asked.
 */
import { locate, location as locationIcon, search } from 'ionicons/icons';
import { Component, lazy, type ReactNode, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { CustomButton } from '@/components/custom_button';
import { showCustomSnackBar } from '@/components/custom_snackbar';
import { IonIcon } from '@/components/ion_icon';
import { IonSpinner } from '@/components/ion_spinner';
import { useController } from '@/core/controller';
import { appNavigator } from '@/core/navigation/app_navigator';
import { useStackEntry } from '@/core/navigation/stack_view';
import { registry } from '@/core/registry';
import { Dimensions } from '@/utils/dimensions';
import { Images } from '@/utils/images';
import { tr } from '@/utils/messages';
import { regularTextStyle } from '@/utils/styles';
import { CURRENT_LOCATION_ZOOM, LocationController } from '../controller/location_controller';
import type { CameraPosition, MapViewController } from '../model/map_camera';
import { checkLocationPermission } from '../widget/check_location_permission';
import { LocationSearchDialog } from '../widget/location_search_dialog';
import './pick_map_screen.css';

/**
 * Stays at module level: calling `lazy` inside the component would make a new component type on
 * every render and mount the map afresh.
 */
const LocationMapView = lazy(() => import('../widget/location_map_view'));

/** A map that cannot load (its code not reachable) leaves the plain surface, not a broken app. */
class MapLoadBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  /**
   * React calls this when a child throws while rendering, which includes a `lazy` import that was
   * rejected. Nothing sets the flag back, so this boundary keeps drawing nothing from then on.
   */
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

export const PICK_MAP_ROUTE = '/PickMapScreen';
/** The map hands out its controller only after this, as the device position is read then. */
export const MAP_READY_DELAY_MS = 600;
export const MIN_ZOOM = 0;
/**
 * Also limits camera flights, because the map's controller clamps to the map's own range: a flight
 * asked for at zoom 17 ends at min(16, max(0, 17)) = 16.
 */
export const MAX_ZOOM = 16;

/** Full-screen map on which the user picks a position and its address; the pick stays in `LocationController`. */
export function PickMapScreen() {
  const location = useController(LocationController);
  const entry = useStackEntry();
  const [mapController, setMapController] = useState<MapViewController | undefined>(undefined);
  // A ref and not state: it changes many times during one drag, and nothing on screen is drawn
  // from it.
  const cameraPosition = useRef<CameraPosition | undefined>(undefined);
  const readyTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Leaving the screen within the delay cancels the pending start, so no device position is
  // requested for a page that is gone.
  useEffect(() => () => clearTimeout(readyTimer.current), []);

  // A repeated call within the delay restarts the wait, so only the latest controller is stored
  // and one position lookup starts.
  const onCreated = useCallback((controller: MapViewController) => {
    clearTimeout(readyTimer.current);
    readyTimer.current = setTimeout(() => {
      setMapController(controller);
      // Uses the argument, because `mapController` in this closure is still the undefined value of
      // the first render.
      void registry.find(LocationController).getCurrentLocation(controller);
    }, MAP_READY_DELAY_MS);
  }, []);
  const onMoveStarted = useCallback(() => registry.find(LocationController).update(), []);
  const onMoving = useCallback((position: CameraPosition) => {
    cameraPosition.current = position;
  }, []);
  // The map view reports the final position through `onMoving` just before it calls this, so the
  // ref holds where the camera stopped. A failed update is swallowed here and does not become an
  // unhandled rejection.
  const onIdle = useCallback(() => {
    const position = cameraPosition.current;
    if (!position) return;
    registry
      .find(LocationController)
      .updatePosition(position)
      .catch(() => undefined);
  }, []);

  const openSearch = () => {
    // The search bar is only marked `aria-disabled`, so it still receives clicks; this check is
    // what stops a dialog from opening without a map to move.
    if (!mapController) return;
    void appNavigator.showDialog(() => <LocationSearchDialog mapController={mapController} />);
  };

  const myLocation = () =>
    void checkLocationPermission(async () => {
      // Unlike search, this does not wait for the map: an early tap passes `mapController` on as
      // undefined.
      await registry.find(LocationController).getCurrentLocation(mapController);
    });

  const pick = () => {
    // Both parts are needed to close the page: latitude 24.7 with an empty address keeps the
    // picker open and shows the message.
    if (location.pickedPosition.latitude !== 0 && location.pickedAddress !== '') {
      // The picker's own page, also when something was pushed over it meanwhile.
      if (!entry || appNavigator.top?.id === entry.id) appNavigator.back();
      else appNavigator.remove(entry.id);
    } else {
      showCustomSnackBar(tr('pick_an_address'));
    }
  };

  // Matters only for the first draw: `MapContainer` reads its centre once, when the map is
  // created, and later moves go through the map controller.
  const initial = location.initialPosition;
  return (
    <div className="pick-map-screen" data-testid="pick-map-screen">
      {/* Maps are not mirrored for right-to-left languages. */}
      <div className="pick-map-area" dir="ltr">
        <MapLoadBoundary>
          <Suspense fallback={null}>
            <LocationMapView
              initialTarget={{ latitude: initial.latitude, longitude: initial.longitude }}
              initialZoom={CURRENT_LOCATION_ZOOM}
              minZoom={MIN_ZOOM}
              maxZoom={MAX_ZOOM}
              onCreated={onCreated}
              onMoveStarted={onMoveStarted}
              onMoving={onMoving}
              onIdle={onIdle}
            />
          </Suspense>
        </MapLoadBoundary>
        <div className="pick-map-centre" aria-hidden="true">
          {location.isLoading ? (
            <IonSpinner name="circular" className="pick-map-spinner" data-testid="pick-map-spinner" />
          ) : (
            <img className="pick-map-pin" src={Images.marker} alt="" data-testid="pick-map-pin" />
          )}
        </div>
      </div>

      <button
        type="button"
        className="pick-map-search-bar"
        data-testid="pick-map-search-bar"
        aria-label={tr('search_location')}
        aria-disabled={mapController ? undefined : true}
        onClick={openSearch}
      >
        <IonIcon className="pick-map-search-pin" icon={locationIcon} aria-hidden="true" />
        {/* Addresses come in either script whatever the app language. */}
        <span
          className="pick-map-address"
          dir="auto"
          data-testid="pick-map-address"
          style={{ ...regularTextStyle, fontSize: Dimensions.fontSizeDefault }}
        >
          {location.pickedAddress}
        </span>
        <IonIcon className="pick-map-search-icon" icon={search} aria-hidden="true" />
      </button>

      <button
        type="button"
        className="pick-map-my-location"
        data-testid="pick-map-my-location"
        aria-label={tr('my_location')}
        onClick={myLocation}
      >
        <IonIcon icon={locate} aria-hidden="true" />
      </button>

      <div className="pick-map-pick">
        <CustomButton
          testId="pick-map-pick"
          buttonText={tr('pick_address')}
          onPressed={location.isLoading ? undefined : pick}
        />
      </div>
    </div>
  );
}

export interface PickMapOptions {
  /** Checks location access first (asking for it); the picker opens only when it is allowed. */
  checkPermission?: boolean;
}

/** Pushes the map picker on top of the current page. */
export async function openPickMapScreen(options: PickMapOptions = {}): Promise<void> {
  // When access is refused, `checkLocationPermission` shows its own message or dialog and never
  // calls this, so the returned promise resolves without a picker having opened.
  const open = () => appNavigator.toPage(PICK_MAP_ROUTE, () => <PickMapScreen />);
  if (options.checkPermission) await checkLocationPermission(open);
  else open();
}
