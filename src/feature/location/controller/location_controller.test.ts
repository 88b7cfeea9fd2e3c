/*
 * Exercises the location controller with routed replies instead of a server, a fake device
 * position and a fake map that records its camera flights. A test builds its own setup, replaces
 * the reply of one URI where needed, runs a lookup and then reads the pick, the spinner flag and
 * the snackbar. For overlapping lookups, a reply is held back and released later, which lets the
 * test choose the order in which they end.
 */
import { snackbarHost } from '@/components/custom_snackbar';
import { FakeGeolocation } from '@/platform/fake/fake_geolocation';
import {
  detailsOk,
  FakeMapController,
  geocodeOk,
  heldReply,
  json,
  predictionsOk,
  settle,
  setUpLocation,
  tearDownLocation,
} from '@/test/location_test_setup';
import { GEOCODE_URI, PLACE_DETAILS_URI, SEARCH_LOCATION_URI } from '../repo/location_repo';
import { ADDRESS_LOOKUP_FAILED, PLACE_LOOKUP_FAILED } from './location_controller';

afterEach(() => tearDownLocation());

const camera = (latitude: number, longitude: number) => ({ target: { latitude, longitude }, zoom: 16 });
/**
 * Copies the pick into a plain object at the moment of the call, so position and address can be
 * compared together and a later lookup does not alter the copy.
 */
const pickOf = (t: Awaited<ReturnType<typeof setUpLocation>>) => ({
  latitude: t.location.pickedPosition.latitude,
  longitude: t.location.pickedPosition.longitude,
  address: t.location.pickedAddress,
});

describe('reverse geocoding', () => {
  it('sends only the configuration headers and the coordinates as decimal texts', async () => {
    const t = await setUpLocation();
    // Whole numbers are chosen on purpose: 0 and 46 must go out as "0.0" and "46.0", where plain
    // JavaScript conversion would give "0" and "46".
    await t.location.updatePosition(camera(0, 46));
    const [request] = t.requestsTo(GEOCODE_URI);
    // toEqual also rejects extra headers, so an Authorization header on the geocode request would
    // fail here.
    expect(request.headers).toEqual({
      'Content-Type': 'application/json; charset=UTF-8',
      zoneId: 'configuration',
    });
    expect(t.queryOf(request)).toEqual({ lat: '0.0', lng: '46.0' });
    // Other requests keep the main headers.
    await t.location.searchLocation('King');
    expect(t.requestsTo(SEARCH_LOCATION_URI)[0].headers).toMatchObject({
      Authorization: 'Bearer token-1',
      'X-localization': 'ar',
    });
  });

  // Each row gives a reply and the message it must lead to. Server text, such as the HTML in the
  // 422 reply, must not reach the user; a lost connection has its own wording.
  it.each([
    [
      'a 200 reply whose status is not OK',
      json({ content: { results: [], status: 'ZERO_RESULTS' } }),
      ADDRESS_LOOKUP_FAILED,
    ],
    [
      'an error reply',
      json({ errors: [{ code: 'lat', message: '<b>raw server text</b>' }] }, 422),
      ADDRESS_LOOKUP_FAILED,
    ],
    [
      'a reply that is not JSON',
      { status: 500, body: 'Fatal error in geocoder', contentType: 'text/html' },
      ADDRESS_LOOKUP_FAILED,
    ],
    [
      'an OK reply without an address',
      json({ content: { results: [{}], status: 'OK' } }),
      ADDRESS_LOOKUP_FAILED,
    ],
    ['no connection', 'fail' as const, 'No connection'],
  ])(
    '%s leaves the new pick without an address and says so in fixed words',
    async (_case, reply, message) => {
      const t = await setUpLocation();
      // A successful lookup comes first, so that there is an old address the failed one has to
      // clear.
      await t.location.updatePosition(camera(24.7, 46.6));
      expect(t.location.pickedAddress).toBe('Olaya Street, Riyadh');
      t.routes.set(GEOCODE_URI, () => reply);
      await t.location.updatePosition(camera(24.8, 46.7));
      // The position moves to the new point even though its lookup failed; keeping the old address
      // would pair it with the wrong place.
      expect(pickOf(t)).toEqual({ latitude: 24.8, longitude: 46.7, address: '' });
      expect(snackbarHost.current).toMatchObject({ message, isError: true });
      expect(t.location.isLoading).toBe(false);
    },
  );

  it('a failed lookup of the position already picked keeps its address', async () => {
    const t = await setUpLocation();
    await t.location.setLocation('p1', 'Kingdom Centre, Riyadh');
    // From here on geocoding fails, so an address seen below can only come from the earlier
    // choice.
    t.routes.set(GEOCODE_URI, () => json({}, 500));
    // The camera settles on the chosen place, on the pixel nearest to it.
    await t.location.updatePosition(camera(24.71142, 46.67438));
    expect(pickOf(t)).toEqual({ latitude: 24.71142, longitude: 46.67438, address: 'Kingdom Centre, Riyadh' });
  });

  it('getAddressFromGeocode answers undefined for a failure', async () => {
    const t = await setUpLocation();
    expect(await t.location.getAddressFromGeocode({ latitude: 1, longitude: 2 })).toBe(
      'Olaya Street, Riyadh',
    );
    // The HTTP status is 200 here; the status inside the content is what makes this a failure.
    t.routes.set(GEOCODE_URI, () => json({ content: { status: 'REQUEST_DENIED' } }));
    expect(await t.location.getAddressFromGeocode({ latitude: 1, longitude: 2 })).toBeUndefined();
    expect(snackbarHost.current?.message).toBe(ADDRESS_LOOKUP_FAILED);
  });
});

describe('the newest lookup sets the pick', () => {
  it('an older reply that arrives last changes nothing, and the spinner waits for the newest', async () => {
    const t = await setUpLocation();
    const first = heldReply();
    const second = heldReply();
    const replies = [first.reply, second.reply];
    // Replies are handed out in request order, the first to the older lookup and the second to the
    // newer. A third request would get "unexpected" as its address and so show up in the checks.
    t.routes.set(GEOCODE_URI, () => replies.shift() ?? geocodeOk('unexpected'));

    // Neither call is awaited yet, so both lookups are under way together.
    const older = t.location.updatePosition(camera(24.1, 46.1));
    const newer = t.location.updatePosition(camera(24.2, 46.2));
    expect(t.location.isLoading).toBe(true);
    second.release(geocodeOk('Second place'));
    await newer;
    expect(pickOf(t)).toEqual({ latitude: 24.2, longitude: 46.2, address: 'Second place' });
    // The spinner ends with the newest lookup, although the older request is still open.
    expect(t.location.isLoading).toBe(false);

    first.release(geocodeOk('First place'));
    await older;
    expect(pickOf(t)).toEqual({ latitude: 24.2, longitude: 46.2, address: 'Second place' });
  });

  it('an older lookup ending first does not end the spinner of a newer one', async () => {
    const t = await setUpLocation();
    const held = heldReply();
    // The older lookup is answered at once and the newer one is held, the reverse of the order in
    // the test above.
    const replies = [geocodeOk('First place'), held.reply];
    t.routes.set(GEOCODE_URI, () => replies.shift() ?? geocodeOk('unexpected'));
    const older = t.location.updatePosition(camera(24.1, 46.1));
    const newer = t.location.updatePosition(camera(24.2, 46.2));
    await older;
    expect(t.location.isLoading).toBe(true);
    // The older reply has arrived but is not used, so the newer pick stays without an address
    // until its own reply comes.
    expect(t.location.pickedAddress).toBe('');
    held.release(geocodeOk('Second place'));
    await newer;
    expect(pickOf(t)).toEqual({ latitude: 24.2, longitude: 46.2, address: 'Second place' });
  });

  it('a failed older lookup shows no message once a newer one runs', async () => {
    const t = await setUpLocation();
    const held = heldReply();
    const replies = [held.reply, geocodeOk('Second place')];
    t.routes.set(GEOCODE_URI, () => replies.shift() ?? geocodeOk('unexpected'));
    const older = t.location.updatePosition(camera(24.1, 46.1));
    await t.location.updatePosition(camera(24.2, 46.2));
    // The older lookup fails after the newer one has succeeded. Its error concerns a position the
    // user has left, so it must stay silent.
    held.release(json({}, 500));
    await older;
    expect(snackbarHost.current).toBeUndefined();
    expect(t.location.pickedAddress).toBe('Second place');
  });

  it('a device position that arrives after the user moved the map neither flies the camera nor sets the pick', async () => {
    const device = new FakeGeolocation({ position: { latitude: 21.5, longitude: 39.1 } });
    // Holds the device's answer back until releasePosition, leaving time for the map to move in
    // between.
    device.holdPosition = true;
    const t = await setUpLocation({ geolocation: device });
    const map = new FakeMapController();
    const current = t.location.getCurrentLocation(map);
    // Lets getCurrentLocation get under way before the map moves, so that the user's move is the
    // later of the two.
    await settle();
    await t.location.updatePosition(camera(24.2, 46.2));
    device.releasePosition();
    await current;
    // Both effects are checked: a flight would pull the map away from the user even if the pick
    // itself stayed right.
    expect(map.flights).toEqual([]);
    expect(pickOf(t)).toEqual({ latitude: 24.2, longitude: 46.2, address: 'Olaya Street, Riyadh' });
  });

  it('resetPickedLocation forgets the pick and drops a lookup still on its way', async () => {
    const t = await setUpLocation();
    // Sets a full pick first, so that the reset has a position and an address to forget.
    await t.location.updatePosition(camera(24.1, 46.1));
    const held = heldReply();
    t.routes.set(GEOCODE_URI, () => held.reply);
    const pending = t.location.updatePosition(camera(24.2, 46.2));
    t.location.resetPickedLocation();
    expect(pickOf(t)).toEqual({ latitude: 0, longitude: 0, address: '' });
    // The reset ends the spinner itself and does not wait for the held reply.
    expect(t.location.isLoading).toBe(false);
    held.release(geocodeOk('Late place'));
    await pending;
    // The late reply must not bring the forgotten pick back.
    expect(pickOf(t)).toEqual({ latitude: 0, longitude: 0, address: '' });
  });
});

describe('getCurrentLocation', () => {
  it('asks for the permission, flies to the device position at zoom 16 and looks its address up', async () => {
    const t = await setUpLocation();
    const map = new FakeMapController();
    const address = await t.location.getCurrentLocation(map);
    // One permission request was made for the whole call.
    expect(t.device.requests).toBe(1);
    expect(map.flights).toEqual([{ target: { latitude: 24.7, longitude: 46.6 }, zoom: 16 }]);
    expect(pickOf(t)).toEqual({ latitude: 24.7, longitude: 46.6, address: 'Olaya Street, Riyadh' });
    expect(t.queryOf(t.requestsTo(GEOCODE_URI)[0])).toEqual({ lat: '24.7', lng: '46.6' });
    // The address carries its coordinates as texts, and zone_id is an empty text here, whereas
    // setLocation gives null.
    expect(address.toJson()).toMatchObject({
      address_type: 'others',
      address: 'Olaya Street, Riyadh',
      lat: '24.7',
      lon: '46.6',
      zone_id: '',
    });
    expect(t.location.isLoading).toBe(false);
  });

  // The configured latitude is a text and the longitude a number; both must end up as numbers.
  // With an empty configuration the result is 0, 0.
  it.each([
    [
      'the configured default location',
      { default_location: { default: { lat: '24.7136', lon: 46.6753 } } },
      24.7136,
      46.6753,
    ],
    ['latitude 0, longitude 0 without one', {}, 0, 0],
  ])('without a position it uses %s', async (_case, config, latitude, longitude) => {
    const t = await setUpLocation({
      config,
      geolocation: new FakeGeolocation({ permission: 'deniedForever' }),
    });
    const map = new FakeMapController();
    await t.location.getCurrentLocation(map);
    // The camera flies to the fallback as well, even when that is 0, 0.
    expect(map.flights).toEqual([{ target: { latitude, longitude }, zoom: 16 }]);
    expect(t.location.pickedPosition).toMatchObject({ latitude, longitude });
    // A refused permission is no error for the user; the fallback is used without a message.
    expect(snackbarHost.current).toBeUndefined();
  });
});

describe('setLocation', () => {
  it('moves the pick to the place with the chosen description and flies there at zoom 17', async () => {
    const t = await setUpLocation();
    const map = new FakeMapController();
    const address = await t.location.setLocation('id with spaces&more', 'Kingdom Centre, Riyadh', map);
    // The id holds spaces and an ampersand. Unencoded, the ampersand would end the parameter early
    // and cut the id to "id with spaces".
    expect(t.queryOf(t.requestsTo(PLACE_DETAILS_URI)[0])).toEqual({ placeid: 'id with spaces&more' });
    // The address is the description passed in, not the street that geocoding returns in other
    // tests.
    expect(pickOf(t)).toEqual({ latitude: 24.7114, longitude: 46.6744, address: 'Kingdom Centre, Riyadh' });
    expect(map.flights).toEqual([{ target: { latitude: 24.7114, longitude: 46.6744 }, zoom: 17 }]);
    expect(address.toJson()).toMatchObject({
      address: 'Kingdom Centre, Riyadh',
      lat: '24.7114',
      zone_id: null,
    });
  });

  it('normalises the place coordinates', async () => {
    const t = await setUpLocation();
    // The two axes are treated differently: latitude 95 is cut to the limit of 90, while longitude
    // 180 wraps round to -180, the same meridian.
    t.routes.set(PLACE_DETAILS_URI, () => detailsOk(95, 180));
    await t.location.setLocation('p1', 'Far away');
    expect(t.location.pickedPosition).toMatchObject({ latitude: 90, longitude: -180 });
  });

  // The first row does carry coordinates, 1 and 2, but its status is not OK, so they must not be
  // used.
  it.each([
    [
      'a status other than OK',
      json({ content: { result: { geometry: { location: { lat: 1, lng: 2 } } }, status: 'NOT_FOUND' } }),
    ],
    ['an OK reply without geometry', json({ content: { result: {}, status: 'OK' } })],
    ['an OK reply without a location', json({ content: { result: { geometry: {} }, status: 'OK' } })],
    ['a failed request', json({ message: 'Server error' }, 500)],
  ])('%s keeps the description at latitude 0, longitude 0, which cannot be picked', async (_case, reply) => {
    const t = await setUpLocation();
    t.routes.set(PLACE_DETAILS_URI, () => reply);
    const map = new FakeMapController();
    await t.location.setLocation('p1', 'Kingdom Centre, Riyadh', map);
    expect(pickOf(t)).toEqual({ latitude: 0, longitude: 0, address: 'Kingdom Centre, Riyadh' });
    // No flight on failure: the map stays where it is and does not go to 0, 0.
    expect(map.flights).toEqual([]);
    expect(snackbarHost.current).toMatchObject({ message: PLACE_LOOKUP_FAILED, isError: true });
  });
});

describe('searchLocation', () => {
  it('sends the text encoded and keeps the suggestions in reply order', async () => {
    const t = await setUpLocation();
    t.routes.set(SEARCH_LOCATION_URI, () => predictionsOk('Olaya & Tahlia', 'Olaya Towers'));
    // The plus sign and the ampersand both have a meaning in a query: unencoded, the plus could be
    // read as a space and the ampersand would split the text.
    const list = await t.location.searchLocation('Olaya & Tah+lia');
    expect(t.queryOf(t.requestsTo(SEARCH_LOCATION_URI)[0])).toEqual({ search_text: 'Olaya & Tah+lia' });
    expect(list.map((p) => [p.description, p.placeId])).toEqual([
      ['Olaya & Tahlia', 'p1'],
      ['Olaya Towers', 'p2'],
    ]);
    // toBe asks for the very same array, so the returned list and the stored one cannot drift
    // apart.
    expect(t.location.predictionList).toBe(list);
  });

  // The columns are the case, the search text, the reply to install and the number of further
  // requests expected. An undefined reply leaves the route from the setup in place.
  it.each([
    ['an empty text, without a request', '', undefined, 0],
    [
      'a status other than OK',
      'abc',
      json({ response_code: 'default_200', content: { status: 'ZERO_RESULTS' } }),
      1,
    ],
    [
      'another response code',
      'abc',
      json({ response_code: 'default_400', content: { predictions: [], status: 'OK' } }),
      1,
    ],
    ['no connection', 'abc', 'fail' as const, 1],
  ])('%s returns the previous suggestions', async (_case, text, reply, requests) => {
    const t = await setUpLocation();
    const previous = await t.location.searchLocation('King');
    if (reply) t.routes.set(SEARCH_LOCATION_URI, () => reply);
    // Identity again: a search without a usable reply hands back the earlier array itself, not an
    // empty list or a copy.
    expect(await t.location.searchLocation(text)).toBe(previous);
    // The 1 is the search for "King" above, so an empty text leaves the total at 1 and the other
    // cases bring it to 2.
    expect(t.requestsTo(SEARCH_LOCATION_URI)).toHaveLength(1 + requests);
    // Failed suggestions stay silent, unlike a failed address or place lookup.
    expect(snackbarHost.current).toBeUndefined();
  });

  it('drops the reply to an older text', async () => {
    const t = await setUpLocation();
    const held = heldReply();
    const replies = [held.reply, predictionsOk('Kingdom Centre')];
    t.routes.set(SEARCH_LOCATION_URI, () => replies.shift() ?? predictionsOk('unexpected'));
    const older = t.location.searchLocation('K');
    await t.location.searchLocation('Kingdom');
    held.release(predictionsOk('Kuala Lumpur'));
    // The older call still resolves, but with the newest suggestions; "Kuala Lumpur" reaches
    // neither its caller nor the stored list.
    expect((await older).map((p) => p.description)).toEqual(['Kingdom Centre']);
    expect(t.location.predictionList.map((p) => p.description)).toEqual(['Kingdom Centre']);
  });
});
