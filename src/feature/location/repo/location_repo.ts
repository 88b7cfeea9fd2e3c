import type { ApiClient, Response } from '@/data/provider/client_api';
import { AppConstants } from '@/utils/app_constants';
import { coordinateText, type LatLng } from '../model/coordinates';

export const GEOCODE_URI = '/api/v1/customer/config/geocode-api';
export const SEARCH_LOCATION_URI = '/api/v1/customer/config/place-api-autocomplete';
export const PLACE_DETAILS_URI = '/api/v1/customer/config/place-api-details';

/** Addresses, place suggestions and place coordinates, which the back-end relays from a map service. */
export class LocationRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** Sent with only the configuration headers: no access token, no language. */
  getAddressFromGeocode(point: LatLng): Promise<Response> {
    const query = `?lat=${encodeURIComponent(coordinateText(point.latitude))}&lng=${encodeURIComponent(coordinateText(point.longitude))}`;
    return this.apiClient.getData(GEOCODE_URI + query, { headers: { ...AppConstants.configHeader } });
  }

  searchLocation(text: string): Promise<Response> {
    return this.apiClient.getData(`${SEARCH_LOCATION_URI}?search_text=${encodeURIComponent(text)}`);
  }

  getPlaceDetails(placeId: string): Promise<Response> {
    return this.apiClient.getData(`${PLACE_DETAILS_URI}?placeid=${encodeURIComponent(placeId)}`);
  }
}
