// Test wiring of the location controller over a fake server and a fake geolocation.
import { snackbarHost } from '@/components/custom_snackbar';
import { ConfigSource } from '@/core/config_source';
import { appNavigator } from '@/core/navigation/app_navigator';
import { registry } from '@/core/registry';
import { ConfigModel } from '@/data/model/response/config_model';
import { ApiClient } from '@/data/provider/client_api';
import { LocationController } from '@/feature/location/controller/location_controller';
import type { LatLng } from '@/feature/location/model/coordinates';
import type { MapViewController } from '@/feature/location/model/map_camera';
import {
  GEOCODE_URI,
  LocationRepo,
  PLACE_DETAILS_URI,
  SEARCH_LOCATION_URI,
} from '@/feature/location/repo/location_repo';
import { SplashController } from '@/feature/splash/controller/splash_controller';
import { SplashRepo } from '@/feature/splash/repository/splash_repo';
import { FakeGeolocation } from '@/platform/fake/fake_geolocation';
import { MemoryKeyValue, MemorySecureStore } from '@/platform/fake/memory_key_value';
import { installGeolocation } from '@/platform/ports';
import { PreferenceStore } from '@/platform/preference_store';
import { type FakeReply, fakeFetch, type RecordedRequest } from '@/test/fake_fetch';
import { Messages } from '@/utils/messages';

export const BASE = 'http://api.test';

/**
 * The same contract as in the access setup: a reply, a promise of one, 'fail' for a lost
 * connection or 'hang' to wait for an abort.
 */
export type FakeRoute = (request: RecordedRequest) => FakeReply | 'fail' | 'hang' | Promise<FakeReply>;

export const json = (body: unknown, status = 200): FakeReply => ({ status, body: JSON.stringify(body) });

/**
 * One result with the given address. The inner status 'OK' belongs to the geocoding answer and is
 * separate from the HTTP status, which is 200.
 */
export const geocodeOk = (address: string) =>
  json({
    response_code: 'default_200',
    message: 'Successfully loaded',
    content: { results: [{ formatted_address: address }], status: 'OK' },
  });

/**
 * The coordinates are typed unknown so that a test can also send strings, null or other odd
 * values.
 */
export const detailsOk = (lat: unknown, lng: unknown) =>
  json({
    response_code: 'default_200',
    message: 'Successfully loaded',
    content: { result: { geometry: { location: { lat, lng } }, place_id: 'p1' }, status: 'OK' },
  });

/**
 * Place ids count from 1: predictionsOk('A', 'B') gives p1 for A and p2 for B. Without arguments
 * the list is empty while the status stays 'OK'.
 */
export const predictionsOk = (...descriptions: string[]) =>
  json({
    response_code: 'default_200',
    message: 'Successfully loaded',
    content: {
      predictions: descriptions.map((d, i) => ({ description: d, place_id: `p${i + 1}` })),
      status: 'OK',
    },
  });

/** A reply that waits until the test lets it go. */
export function heldReply() {
  // The placeholder only satisfies the type checker. A promise runs its executor at once, so
  // release is already the real resolve when the function returns.
  let release: (reply: FakeReply) => void = () => {};
  const reply = new Promise<FakeReply>((resolve) => {
    release = resolve;
  });
  // Return reply from a route, check the loading state, then call release with the answer. Only
  // the first release counts, and until then the request is recorded but unanswered.
  return { reply, release };
}

/** The map's controller as the location logic sees it: it only records where it was asked to fly. */
export class FakeMapController implements MapViewController {
  /**
   * Flights are kept in call order, so the last entry is the latest target; nothing is animated or
   * reported back.
   */
  readonly flights: { target: LatLng; zoom: number }[] = [];
  animateCamera(target: LatLng, zoom: number): void {
    this.flights.push({ target, zoom });
  }
}

/** Lets pending promise callbacks run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export async function setUpLocation(
  options: { config?: Record<string, unknown>; geolocation?: FakeGeolocation } = {},
) {
  // These are shared by the whole process, so they are cleared before the new registrations;
  // otherwise leftovers from an earlier test would be found.
  registry.reset();
  snackbarHost.dismiss();
  appNavigator.offAllNamed('/splash');
  Messages.setTables({ en_US: { connection_to_api_server_failed: 'No connection' } });
  ApiClient.resetNoInternetMessage();
  // Without a fake of its own, the test gets a device positioned at 24.7, 46.6. It is installed
  // before the location controller can be built.
  const device =
    options.geolocation ?? new FakeGeolocation({ position: { latitude: 24.7, longitude: 46.6 } });
  installGeolocation(device);

  // Holds a token and a language from the start, so requests are made as a signed-in provider
  // using Arabic.
  const prefs = new PreferenceStore(
    new MemoryKeyValue(
      new Map([
        ['orvo_token', 'token-1'],
        ['orvo_language_code', 'ar'],
      ]),
    ),
    new MemorySecureStore(new Map(), false),
  );
  await prefs.open();
  // Keyed by path alone, without the method the access setup puts in front, so a GET and a POST to
  // one path share a route. Tests may replace entries at any time, as the map is read on each
  // request.
  const routes = new Map<string, FakeRoute>([
    [GEOCODE_URI, () => geocodeOk('Olaya Street, Riyadh')],
    [SEARCH_LOCATION_URI, () => predictionsOk('Kingdom Centre, Riyadh')],
    [PLACE_DETAILS_URI, () => detailsOk(24.7114, 46.6744)],
  ]);
  const fetcher = fakeFetch((request) => {
    const route = routes.get(new URL(request.url).pathname);
    return route ? route(request) : json({ message: 'not found' }, 404);
  });
  const apiClient = new ApiClient(prefs, BASE, fetcher.impl);
  registry.put(PreferenceStore, prefs);
  registry.put(ApiClient, apiClient);
  // One instance serves both as SplashController and as ConfigSource, so the config set on it
  // below is what either lookup sees.
  const splash = registry.put(SplashController, new SplashController(new SplashRepo(apiClient, prefs)));
  registry.put(ConfigSource, splash);
  splash.configModel = ConfigModel.fromJson({ content: options.config ?? {} });
  // Lazy, so a test can still change routes or the device before the first read of location builds
  // the controller.
  registry.lazyPut(LocationController, () => new LocationController(new LocationRepo(apiClient)));

  const requestsTo = (path: string) => fetcher.requests.filter((r) => new URL(r.url).pathname === path);
  return {
    apiClient,
    device,
    routes,
    requests: fetcher.requests,
    requestsTo,
    /** The query of a request as the server reads it. */
    queryOf: (request: RecordedRequest) => Object.fromEntries(new URL(request.url).searchParams),
    get location() {
      return registry.find(LocationController);
    },
  };
}

/**
 * Takes the fake device out and empties the registry, so that a later test cannot pick up this
 * one's controllers.
 */
export function tearDownLocation(): void {
  installGeolocation(undefined);
  snackbarHost.dismiss();
  registry.reset();
}
