// Reverse geocoding, place search and place details near the demo zones, as the back-end relays
// them from its map service. The first is called without a token or language; search and details
// answer in the language of "X-localization".
import type { FastifyRequest } from 'fastify';
import type { RouteModule } from '../core/context';
import type { JsonObject } from '../core/json';
import { type FieldError, sendOk, sendValidationErrors } from '../core/reply';

/**
 * Answers three map look-ups from a fixture of places and cities, without calling any outside
 * service. Geocoding turns a point into the nearest place's address, or else into a city, while
 * autocomplete yields place ids that the details look-up accepts. The small builders above the
 * routes shape addresses and geometry, so the look-ups describe a place in the same way. Malformed
 * coordinates get a validation error, but an empty search or an unknown id is a normal reply whose
 * "status" tells the outcome. Nothing here changes the store.
 */
interface Place {
  place_id: string;
  name: string;
  name_ar: string;
  street: string;
  street_ar: string;
  district: string;
  district_ar: string;
  city: string;
  city_ar: string;
  postal_code: string;
  lat: number;
  lng: number;
  types: string[];
}

interface City {
  name: string;
  name_ar: string;
  lat: number;
  lng: number;
  radius_km: number;
}

interface LocationFixture {
  places: Place[];
  cities: City[];
}

type Language = 'en' | 'ar';

/** A point closer than this to a known place gets that place's address. */
const PLACE_RADIUS_KM = 1.5;
/**
 * Matches beyond this number are cut off in fixture order, so places listed earlier win.
 */
const MAX_PREDICTIONS = 5;
/**
 * Takes an optional sign and plain decimals such as "24.", ".5" or "+46.6". It refuses the empty
 * string, "1e3" and "0x10", which Number() alone would turn into numbers.
 */
const COORDINATE = /^[-+]?(\d+\.?\d*|\.\d+)$/;

type Query = { Querystring: Record<string, string | string[] | undefined> };

/**
 * A query key given twice arrives as an array, and the first value counts: "lat=1&lat=2" reads as
 * "1".
 */
function single(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/**
 * Only "ar" itself, in any case and with spaces around it, selects Arabic. A regional tag such as
 * "ar-SA" falls back to English, as does a missing header.
 */
function languageOf(request: FastifyRequest): Language {
  const header = request.headers['x-localization'];
  return typeof header === 'string' && header.trim().toLowerCase() === 'ar' ? 'ar' : 'en';
}

/**
 * Great-circle distance by the haversine formula, with degrees turned into radians first. Two
 * points one degree of latitude apart on the same meridian come out at about 111.2 km.
 */
function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  // Rounding can push the root slightly above 1, where asin gives NaN; the cap prevents that.
  return 6371 * 2 * Math.asin(Math.min(1, Math.sqrt(a)));
}

const COUNTRY: Record<Language, string> = { en: 'Saudi Arabia', ar: 'المملكة العربية السعودية' };

/**
 * The key type admits only the four fields that have an "_ar" twin, so "city" in Arabic reads
 * "city_ar".
 */
function text(place: Place, key: 'name' | 'street' | 'district' | 'city', language: Language): string {
  return language === 'ar' ? place[`${key}_ar`] : place[key];
}

/**
 * The long form, with street and postal code; city and code share one part, as in "Riyadh 12214".
 */
function formattedAddress(place: Place, language: Language): string {
  const parts = [
    text(place, 'name', language),
    text(place, 'street', language),
    text(place, 'district', language),
  ];
  return `${parts.join(language === 'ar' ? '، ' : ', ')}, ${text(place, 'city', language)} ${place.postal_code}, ${COUNTRY[language]}`;
}

/**
 * The short form, without street or postal code. Autocomplete also searches in this text, so
 * adding or dropping a part changes which places a search finds.
 */
function description(place: Place, language: Language): string {
  const separator = language === 'ar' ? '، ' : ', ';
  return [
    text(place, 'name', language),
    text(place, 'district', language),
    text(place, 'city', language),
    COUNTRY[language],
  ].join(separator);
}

function addressComponents(place: Place, language: Language): JsonObject[] {
  // Long and short names are equal for all parts but the country, whose short name is "SA".
  const component = (name: string, short: string, types: string[]): JsonObject => ({
    long_name: name,
    short_name: short,
    types,
  });
  return [
    component(text(place, 'street', language), text(place, 'street', language), ['route']),
    component(text(place, 'district', language), text(place, 'district', language), [
      'sublocality',
      'political',
    ]),
    component(text(place, 'city', language), text(place, 'city', language), ['locality', 'political']),
    component(COUNTRY[language], 'SA', ['country', 'political']),
    component(place.postal_code, place.postal_code, ['postal_code']),
  ];
}

function location(lat: number, lng: number): JsonObject {
  return { lat, lng };
}

/** A small box around the place, as map services send with a result. */
function viewport(place: Place): JsonObject {
  // In degrees, added on each side: the box is 0.0026 degrees high, roughly 290 m from south to
  // north.
  const d = 0.0013;
  return {
    northeast: location(place.lat + d, place.lng + d),
    southwest: location(place.lat - d, place.lng - d),
  };
}

/**
 * Missing, malformed and out-of-range values all become undefined, while the limit itself is
 * allowed: "90" passes for a latitude and "91.0" does not. Zero is a valid result, so callers must
 * compare with undefined and not test for truth.
 */
function readCoordinate(value: string | undefined, limit: number): number | undefined {
  const raw = value?.trim() ?? '';
  if (!COORDINATE.test(raw)) return undefined;
  const n = Number(raw);
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : undefined;
}

export const locationRoutes: RouteModule = (app, { store }) => {
  // Asked of the store on each request, so no copy from registration time is kept.
  const fixture = () => store.fixture<LocationFixture & JsonObject>('location');

  app.get<Query>('/api/v1/customer/config/geocode-api', async (request, reply) => {
    const lat = readCoordinate(single(request.query.lat), 90);
    const lng = readCoordinate(single(request.query.lng), 180);
    // Both coordinates are checked before replying, so a request lacking both gets two errors at
    // once.
    const errors: FieldError[] = [];
    if (lat === undefined) errors.push({ code: 'lat', message: 'The lat must be a number from -90 to 90.' });
    if (lng === undefined)
      errors.push({ code: 'lng', message: 'The lng must be a number from -180 to 180.' });
    // Testing the values instead of the error count lets TypeScript treat both as numbers from
    // here on.
    if (lat === undefined || lng === undefined) return sendValidationErrors(reply, errors);

    const { places, cities } = fixture();
    // With no places in the fixture this is undefined, and the search goes on to the cities.
    const nearest = places
      .map((place) => ({ place, km: distanceKm(lat, lng, place.lat, place.lng) }))
      .sort((a, b) => a.km - b.km)[0];
    let result: JsonObject | undefined;
    if (nearest && nearest.km <= PLACE_RADIUS_KM) {
      const { place } = nearest;
      // The language header is not read here, so the address is in English. The location is the
      // point asked for, while the viewport surrounds the place found.
      result = {
        address_components: addressComponents(place, 'en'),
        formatted_address: formattedAddress(place, 'en'),
        geometry: { location: location(lat, lng), location_type: 'APPROXIMATE', viewport: viewport(place) },
        place_id: place.place_id,
        types: place.types,
      };
    } else {
      // The first city in fixture order whose circle holds the point is taken, not the closest
      // one, so the order matters where circles overlap.
      const city = cities.find((c) => distanceKm(lat, lng, c.lat, c.lng) <= c.radius_km);
      if (city) {
        result = {
          address_components: [
            { long_name: city.name, short_name: city.name, types: ['locality', 'political'] },
            { long_name: COUNTRY.en, short_name: 'SA', types: ['country', 'political'] },
          ],
          formatted_address: `${city.name}, ${COUNTRY.en}`,
          geometry: { location: location(lat, lng), location_type: 'APPROXIMATE' },
          place_id: `city-${city.name.toLowerCase()}`,
          types: ['locality', 'political'],
        };
      }
    }
    // Finding nothing is still a successful reply, with an empty list.
    return sendOk(
      reply,
      result ? { results: [result], status: 'OK' } : { results: [], status: 'ZERO_RESULTS' },
    );
  });

  app.get<Query>('/api/v1/customer/config/place-api-autocomplete', async (request, reply) => {
    const searchText = (single(request.query.search_text) ?? '').trim().toLowerCase();
    // Needed before the filter, because every string includes the empty string and all places
    // would match.
    if (searchText === '') return sendOk(reply, { predictions: [], status: 'INVALID_REQUEST' });
    const language = languageOf(request);
    // Names and descriptions in both languages are searched, so an Arabic text finds places even
    // when the answer is to be in English.
    const predictions = fixture()
      .places.filter((place) =>
        [place.name, place.name_ar, description(place, 'en'), description(place, 'ar')].some((t) =>
          t.toLowerCase().includes(searchText),
        ),
      )
      .slice(0, MAX_PREDICTIONS)
      .map(
        (place): JsonObject => ({
          description: description(place, language),
          place_id: place.place_id,
          reference: place.place_id,
          types: place.types,
        }),
      );
    return sendOk(reply, { predictions, status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS' });
  });

  app.get<Query>('/api/v1/customer/config/place-api-details', async (request, reply) => {
    const placeId = single(request.query.placeid)?.trim() ?? '';
    if (placeId === '') return sendOk(reply, { status: 'INVALID_REQUEST' });
    // Ids must match exactly, including case; only surrounding spaces were removed.
    const place = fixture().places.find((p) => p.place_id === placeId);
    if (!place) return sendOk(reply, { status: 'NOT_FOUND' });
    const language = languageOf(request);
    return sendOk(reply, {
      result: {
        address_components: addressComponents(place, language),
        adr_address: `<span class="street-address">${text(place, 'street', language)}</span>`,
        formatted_address: formattedAddress(place, language),
        geometry: { location: location(place.lat, place.lng), viewport: viewport(place) },
        icon: '',
        icon_background_color: '#7B9EB0',
        icon_mask_base_uri: '',
        name: text(place, 'name', language),
        place_id: place.place_id,
        reference: place.place_id,
        types: place.types,
        url: '',
        utc_offset: 180,
        vicinity: `${text(place, 'street', language)}, ${text(place, 'city', language)}`,
      },
      status: 'OK',
    });
  });
};
