// The map itself, on Leaflet. Loaded on demand: Leaflet stays out of the first bundle.
import 'leaflet/dist/leaflet.css';
import './location_map_view.css';
import L from 'leaflet';
import { useEffect, useRef } from 'react';
import { MapContainer, TileLayer, useMap, useMapEvents } from 'react-leaflet';
import type { LatLng } from '../model/coordinates';
import type { CameraPosition, MapViewController } from '../model/map_camera';

export interface LocationMapViewProps {
  initialTarget: LatLng;
  initialZoom: number;
  minZoom: number;
  maxZoom: number;
  /** The map is ready; its controller moves the camera. */
  onCreated: (controller: MapViewController) => void;
  onMoveStarted: () => void;
  /** Every camera position while a move lasts. */
  onMoving: (position: CameraPosition) => void;
  /** A move has ended and the camera stands still. */
  onIdle: () => void;
}

const tileUrl = ((import.meta.env.VITE_MAP_TILE_URL as string | undefined) ?? '').trim();
const tileAttribution = ((import.meta.env.VITE_MAP_TILE_ATTRIBUTION as string | undefined) ?? '').trim();

/** Seconds a camera flight takes; long flights would otherwise take many seconds. */
const FLIGHT_SECONDS = 1.2;

function prefersReducedMotion(): boolean {
  return (
    typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

class LeafletMapController implements MapViewController {
  constructor(private readonly map: L.Map) {}

  animateCamera(target: LatLng, zoom: number): void {
    const map = this.map;
    // A flight does not keep to the zoom limits by itself.
    const limited = Math.min(map.getMaxZoom(), Math.max(map.getMinZoom(), zoom));
    const size = map.getSize();
    // An unmeasured map cannot compute a flight path.
    const animate = !prefersReducedMotion() && size.x > 0 && size.y > 0;
    map.flyTo([target.latitude, target.longitude], limited, { animate, duration: FLIGHT_SECONDS });
  }
}

function cameraOf(map: L.Map): CameraPosition {
  const center = map.getCenter();
  return { target: { latitude: center.lat, longitude: center.lng }, zoom: map.getZoom() };
}

/** Faint lines that move with the map when no tiles are configured, so a drag can be seen. */
const GridLayer = L.GridLayer.extend({
  createTile(): HTMLElement {
    const tile = document.createElement('div');
    tile.className = 'location-map-grid-tile';
    return tile;
  },
});

function CameraEvents({ onCreated, onMoveStarted, onMoving, onIdle }: LocationMapViewProps) {
  const map = useMap();
  // Only moves that begin with "movestart" are camera moves; a re-measure moves without one.
  const moving = useRef(false);
  const latest = useRef({ onCreated, onMoveStarted, onMoving, onIdle });
  useEffect(() => {
    latest.current = { onCreated, onMoveStarted, onMoving, onIdle };
  });

  useMapEvents({
    movestart: () => {
      moving.current = true;
      latest.current.onMoveStarted();
    },
    move: () => {
      if (moving.current) latest.current.onMoving(cameraOf(map));
    },
    moveend: () => {
      if (!moving.current) return;
      moving.current = false;
      latest.current.onMoving(cameraOf(map));
      latest.current.onIdle();
    },
  });

  useEffect(() => {
    latest.current.onCreated(new LeafletMapController(map));
  }, [map]);

  // Inside an animated page the container is measured before it has its size: measure again
  // whenever its size changes.
  useEffect(() => {
    const container = map.getContainer();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => map.invalidateSize());
    observer.observe(container);
    return () => observer.disconnect();
  }, [map]);

  useEffect(() => {
    if (tileUrl) return;
    const grid = new GridLayer();
    grid.addTo(map);
    return () => {
      grid.remove();
    };
  }, [map]);

  return null;
}

export default function LocationMapView(props: LocationMapViewProps) {
  const { initialTarget, initialZoom, minZoom, maxZoom } = props;
  return (
    <MapContainer
      className="location-map-view"
      center={[initialTarget.latitude, initialTarget.longitude]}
      zoom={initialZoom}
      minZoom={minZoom}
      maxZoom={maxZoom}
      zoomControl={false}
      attributionControl={tileUrl !== ''}
      dragging
      touchZoom
      scrollWheelZoom
      doubleClickZoom
      keyboard
    >
      {tileUrl ? (
        <TileLayer url={tileUrl} attribution={tileAttribution} minZoom={minZoom} maxZoom={maxZoom} />
      ) : null}
      <CameraEvents {...props} />
    </MapContainer>
  );
}
