// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { jsonOf, testServer } from '../testing';

/**
 * Checks the three map look-ups by sending requests through the whole server and reading the JSON
 * that comes back. One server is shared by all the tests and never reset, which works because
 * these routes only read their fixture. Expected addresses, ids and their order come from that
 * fixture, so a change to its places can break tests whose route code is unchanged.
 */
const app = testServer();
/**
 * Fastify's inject runs the request in process, so no port is opened.
 */
const get = (url: string, headers: Record<string, string> = {}) =>
  app.inject({ method: 'GET', url, headers });

/**
 * The content differs by route, so it stays loosely typed and each test casts the part it reads.
 */
interface Envelope {
  response_code: string;
  content: Record<string, unknown>;
}

describe('GET /api/v1/customer/config/geocode-api', () => {
  it('answers without a token with the address of the nearest known place', async () => {
    // No authorization header is sent, and the handler reads neither of the two given here; the
    // request must succeed on the coordinates alone.
    const response = await get('/api/v1/customer/config/geocode-api?lat=24.7115&lng=46.6745', {
      'content-type': 'application/json; charset=UTF-8',
      zoneid: 'configuration',
    });
    expect(response.statusCode).toBe(200);
    const body = jsonOf(response) as Envelope;
    expect(body.response_code).toBe('default_200');
    expect(body.content.status).toBe('OK');
    const [first] = body.content.results as { formatted_address: unknown; geometry: { location: unknown } }[];
    expect(first.formatted_address).toBe(
      'Kingdom Centre, King Fahd Road, Al Olaya, Riyadh 12214, Saudi Arabia',
    );
    // The answer repeats the point asked for, not the stored coordinates of the place whose
    // address it carries.
    expect(first.geometry.location).toEqual({ lat: 24.7115, lng: 46.6745 });
  });

  // The first point is over 1.5 km from the known places but within a city's radius, so only city
  // and country come back. The second lies outside every city.
  it.each([
    ['24.74', '46.60', 'OK', 'Riyadh, Saudi Arabia'],
    ['0.0', '0.0', 'ZERO_RESULTS', undefined],
  ])('lat %s lng %s: %s', async (lat, lng, status, address) => {
    const body = jsonOf(await get(`/api/v1/customer/config/geocode-api?lat=${lat}&lng=${lng}`)) as Envelope;
    expect(body.content.status).toBe(status);
    const results = body.content.results as { formatted_address: string }[];
    // With no results the optional chaining yields undefined, which is what the second row
    // expects.
    expect(results[0]?.formatted_address).toBe(address);
  });

  // The rows cover both values missing, one missing, text that is no number, a latitude above 90
  // and a longitude above 180.
  it.each(['', '?lat=24.7', '?lat=abc&lng=46', '?lat=91.0&lng=46.0', '?lat=24.0&lng=181.0'])(
    'refuses %j with a 422 error envelope',
    async (query) => {
      const response = await get(`/api/v1/customer/config/geocode-api${query}`);
      expect(response.statusCode).toBe(422);
      expect((jsonOf(response) as { errors: { code: string }[] }).errors.length).toBeGreaterThan(0);
    },
  );
});

describe('GET /api/v1/customer/config/place-api-autocomplete', () => {
  // Encoding keeps spaces, Arabic letters and "&" inside the one query value.
  const search = (text: string, language = 'en') =>
    get(`/api/v1/customer/config/place-api-autocomplete?search_text=${encodeURIComponent(text)}`, {
      'x-localization': language,
    });

  it('finds places by a part of their name, in the asked language', async () => {
    const body = jsonOf(await search('king')) as Envelope;
    expect(body.content.status).toBe('OK');
    const predictions = body.content.predictions as { description: string; place_id: string }[];
    // The order is that of the fixture, as the route filters without ranking.
    expect(predictions.map((p) => p.place_id)).toEqual([
      'place-kingdom-centre-riyadh',
      'place-king-saud-university',
    ]);
    expect(predictions[0].description).toBe('Kingdom Centre, Al Olaya, Riyadh, Saudi Arabia');
    // The header chooses only the language of the answer; the search itself looks through English
    // and Arabic texts whatever the header says.
    const arabic = jsonOf(await search('برج', 'ar')) as Envelope;
    expect((arabic.content.predictions as { description: string }[])[0].description).toBe(
      'برج المملكة، العليا، الرياض، المملكة العربية السعودية',
    );
  });

  it('reads an encoded "&" as part of the text', async () => {
    // Left unencoded, the "&" would end the parameter after "Olaya Street" and start another one.
    const body = jsonOf(await search('Olaya Street & Tahlia')) as Envelope;
    expect((body.content.predictions as { place_id: string }[]).map((p) => p.place_id)).toEqual([
      'place-olaya-street-tahlia',
    ]);
  });

  // Text of spaces only is trimmed to nothing and counts as a missing search, unlike real text
  // that matches no place.
  it.each([
    ['nowhere at all', 'ZERO_RESULTS'],
    ['  ', 'INVALID_REQUEST'],
  ])('%j gives no predictions and the status %s', async (text, status) => {
    const body = jsonOf(await search(text)) as Envelope;
    expect(body.content).toEqual({ predictions: [], status });
  });
});

describe('GET /api/v1/customer/config/place-api-details', () => {
  it('gives the place with its coordinates as numbers', async () => {
    const body = jsonOf(
      await get('/api/v1/customer/config/place-api-details?placeid=place-masmak-fortress'),
    ) as Envelope;
    expect(body.content.status).toBe('OK');
    const result = body.content.result as Record<string, unknown>;
    // A partial match, because the geometry also carries a viewport.
    expect(result.geometry).toMatchObject({ location: { lat: 24.6312, lng: 46.7133 } });
    expect(result.place_id).toBe('place-masmak-fortress');
    expect(Number.isInteger(result.utc_offset)).toBe(true);
  });

  it.each([
    ['place-unknown', 'NOT_FOUND'],
    ['', 'INVALID_REQUEST'],
  ])('%j: %s without a result', async (id, status) => {
    const body = jsonOf(await get(`/api/v1/customer/config/place-api-details?placeid=${id}`)) as Envelope;
    // Comparing the whole content proves that no "result" key is sent, not even a null one.
    expect(body.content).toEqual({ status });
  });
});
