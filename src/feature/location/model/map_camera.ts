import type { LatLng } from './coordinates';

/** Where the map looks. */
export interface CameraPosition {
  target: LatLng;
  zoom: number;
}

/** The map view's controller: what the location logic asks of the map. */
export interface MapViewController {
  /** Moves the camera to the target with an animation; the map reports the moves as it goes. */
  animateCamera(target: LatLng, zoom: number): void;
}
