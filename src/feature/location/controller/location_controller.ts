import { showCustomSnackBar } from '@/components/custom_snackbar';
import { Controller } from '@/core/controller';
import { registry } from '@/core/registry';
import type { Content as ConfigContent } from '@/data/model/response/config_model';
import { ApiClient, type Response } from '@/data/provider/client_api';
import { isSuccessReply, replyBody } from '@/data/provider/reply_reader';
import { AddressModel } from '@/feature/address/model/address_model';
import { SplashController } from '@/feature/splash/controller/splash_controller';
import type { GeolocationService, GeoPosition } from '@/platform/geolocation';
import { geolocation } from '@/platform/ports';
import { asObject, isJsonObject, readObjectList, readString } from '@/utils/json_reader';
import { tr } from '@/utils/messages';
import { coordinateText, type LatLng, normalizeLatLng } from '../model/coordinates';
import type { CameraPosition, MapViewController } from '../model/map_camera';
import { PlaceDetailsModel } from '../model/place_details_model';
import { PredictionModel } from '../model/prediction_model';
import type { LocationRepo } from '../repo/location_repo';

export const CURRENT_LOCATION_ZOOM = 16;
export const PLACE_ZOOM = 17;
export const ADDRESS_LOOKUP_FAILED = 'address_lookup_failed';
export const PLACE_LOOKUP_FAILED = 'place_lookup_failed';

/**
 * Closer than this (degrees, about ten metres) counts as the same place: a camera that settles on a
 * chosen place stands on a whole pixel next to it.
 */
const SAME_PLACE_DEGREES = 1e-4;

export interface LocationControllerOptions {
  /** The server configuration (its default location). */
  config?: () => ConfigContent | undefined;
  geolocation?: () => GeolocationService;
}

type AddressLookup = { address: string } | { failure: string };

function positionAt(point: LatLng): GeoPosition {
  return { latitude: point.latitude, longitude: point.longitude, timestamp: Date.now() };
}

function samePlace(a: LatLng, b: LatLng): boolean {
  return (
    Math.abs(a.latitude - b.latitude) < SAME_PLACE_DEGREES &&
    Math.abs(a.longitude - b.longitude) < SAME_PLACE_DEGREES
  );
}

/** The fixed message of a failed lookup: the connection text when the server was not reached. */
function failureText(response: Response, key: string): string {
  return response.statusCode === 1 ? ApiClient.noInternetMessage : tr(key);
}

/**
 * The app's one picked location: a position and the address that belongs to it. The map picker
 * fills it; registration and the account screens read it after the picker closes.
 */
export class LocationController extends Controller {
  readonly initialPosition: GeoPosition = positionAt({ latitude: 0, longitude: 0 });
  pickedPosition: GeoPosition = positionAt({ latitude: 0, longitude: 0 });
  isLoading = false;
  pickedAddress = '';
  predictionList: PredictionModel[] = [];

  /** Bumped by every pick lookup: only the newest one sets the pick, and it ends the spinner. */
  private pickLookup = 0;
  private searchLookup = 0;

  constructor(
    readonly locationRepo: LocationRepo,
    private readonly options: LocationControllerOptions = {},
  ) {
    super();
  }

  private get geolocation(): GeolocationService {
    return this.options.geolocation?.() ?? geolocation();
  }

  private get config(): ConfigContent | undefined {
    if (this.options.config) return this.options.config();
    return registry.maybeFind(SplashController)?.configModel.content;
  }

  private defaultPosition(): GeoPosition {
    const point = this.config?.defaultLocation?.defaultPoint;
    return positionAt({ latitude: point?.lat ?? 0, longitude: point?.lon ?? 0 });
  }

  resetPickedLocation(): void {
    // A lookup still on its way belongs to the pick being forgotten.
    this.pickLookup++;
    this.isLoading = false;
    this.pickedAddress = '';
    this.pickedPosition = positionAt({ latitude: 0, longitude: 0 });
    this.update();
  }

  private beginPickLookup(): number {
    this.isLoading = true;
    this.update();
    return ++this.pickLookup;
  }

  private isNewest(lookup: number): boolean {
    return lookup === this.pickLookup;
  }

  /** Sets the position and its address together, when the lookup is still the newest. */
  private finishPickLookup(lookup: number, position: GeoPosition, address: string): void {
    if (!this.isNewest(lookup)) return;
    this.pickedPosition = position;
    this.pickedAddress = address;
    this.isLoading = false;
    this.update();
  }

  /**
   * The address of a failed lookup: the one already held when it belongs to this very position,
   * else none, so that a pick is never accepted with the address of another place.
   */
  private addressAfterFailure(point: LatLng): string {
    return samePlace(point, this.pickedPosition) ? this.pickedAddress : '';
  }

  private async lookUpAddress(point: LatLng): Promise<AddressLookup> {
    const response = await this.locationRepo.getAddressFromGeocode(point);
    const content = isJsonObject(response.body) ? asObject(response.body.content) : undefined;
    if (response.statusCode === 200 && content && content.status === 'OK') {
      const results = readObjectList(content.results, (r) => r);
      const address = readString(results?.[0]?.formatted_address);
      if (address !== undefined && address.trim() !== '') return { address };
    }
    return { failure: failureText(response, ADDRESS_LOOKUP_FAILED) };
  }

  /** The address of a map point; undefined (after an error message) when it cannot be found. */
  async getAddressFromGeocode(point: LatLng): Promise<string | undefined> {
    const lookup = await this.lookUpAddress(point);
    if ('address' in lookup) return lookup.address;
    showCustomSnackBar(lookup.failure);
    return undefined;
  }

  /** The device's position (or the configured default), flown to and looked up. */
  async getCurrentLocation(mapController?: MapViewController): Promise<AddressModel> {
    const lookup = this.beginPickLookup();
    const service = this.geolocation;
    service.requestPermission().catch(() => undefined);
    let position: GeoPosition;
    try {
      position = await service.getCurrentPosition();
    } catch {
      position = this.defaultPosition();
    }
    const target = normalizeLatLng(position);
    // A newer pick (a drag, a chosen place) keeps the camera where the user put it.
    if (this.isNewest(lookup)) mapController?.animateCamera(target, CURRENT_LOCATION_ZOOM);
    const found = await this.lookUpAddress(target);
    let address: string;
    if ('address' in found) {
      address = found.address;
    } else {
      address = this.addressAfterFailure(position);
      if (this.isNewest(lookup)) showCustomSnackBar(found.failure);
    }
    this.finishPickLookup(lookup, position, address);
    return new AddressModel({
      addressType: 'others',
      address,
      latitude: coordinateText(position.latitude),
      longitude: coordinateText(position.longitude),
      zoneId: '',
    });
  }

  /** The settled camera becomes the pick, with the address of its target. */
  async updatePosition(cameraPosition: CameraPosition): Promise<void> {
    const lookup = this.beginPickLookup();
    const target = normalizeLatLng(cameraPosition.target);
    const found = await this.lookUpAddress(target);
    let address: string;
    if ('address' in found) {
      address = found.address;
    } else {
      address = this.addressAfterFailure(target);
      if (this.isNewest(lookup)) showCustomSnackBar(found.failure);
    }
    this.finishPickLookup(lookup, positionAt(target), address);
  }

  /** Moves the pick to a place chosen from the suggestions. */
  async setLocation(
    placeId: string,
    description: string,
    mapController?: MapViewController,
  ): Promise<AddressModel> {
    const lookup = this.beginPickLookup();
    const response = await this.locationRepo.getPlaceDetails(placeId);
    let target: LatLng | undefined;
    if (response.statusCode === 200 && isJsonObject(response.body)) {
      const details = PlaceDetailsModel.fromJson(response.body);
      const location =
        details.content?.status === 'OK' ? details.content.result?.geometry?.location : undefined;
      if (location?.lat !== undefined && location.lng !== undefined) {
        target = normalizeLatLng({ latitude: location.lat, longitude: location.lng });
      }
    }
    const point = target ?? { latitude: 0, longitude: 0 };
    if (this.isNewest(lookup)) {
      // Nothing to fly to: the pick stays unusable (latitude 0) and the user is told.
      if (target) mapController?.animateCamera(target, PLACE_ZOOM);
      else showCustomSnackBar(failureText(response, PLACE_LOOKUP_FAILED));
    }
    this.finishPickLookup(lookup, positionAt(point), description);
    return new AddressModel({
      addressType: 'others',
      address: description,
      latitude: coordinateText(point.latitude),
      longitude: coordinateText(point.longitude),
    });
  }

  /** Place suggestions for a text; the previous ones when the text is empty or the search fails. */
  async searchLocation(text: string): Promise<PredictionModel[]> {
    if (text === '') return this.predictionList;
    const lookup = ++this.searchLookup;
    const response = await this.locationRepo.searchLocation(text);
    // A reply to an older text is dropped.
    if (lookup !== this.searchLookup) return this.predictionList;
    const content = asObject(replyBody(response)?.content);
    if (isSuccessReply(response, { code: 'default_200' }) && content?.status === 'OK') {
      this.predictionList = readObjectList(content.predictions, PredictionModel.fromJson) ?? [];
    }
    return this.predictionList;
  }
}
