/*
 * Drives the map picker: where it opens with and without location access, how dragging or
 * searching changes the pick, and what a failed address lookup does. The tests open it through the
 * bridge, act on the page, then compare three views: the pick held by the app, the text on screen
 * and the requests the backend recorded. Permissions and backend faults are set before the action
 * that meets them. The last group only takes pictures and runs on request.
 */
import { mkdirSync } from 'node:fs';
import type { BrowserContext, Page } from '@playwright/test';
import { type Backend, bridge, currentRoute, expect, openSignedIn, test } from './fixtures';

const GEOCODE = '/api/v1/customer/config/geocode-api';
const AUTOCOMPLETE = '/api/v1/customer/config/place-api-autocomplete';
const DETAILS = '/api/v1/customer/config/place-api-details';
/** Next to the corner of Olaya Street and Tahlia in the demo zone. */
const DEVICE = { latitude: 24.6997, longitude: 46.6836 };
const CORNER_ADDRESS = 'Olaya Street & Tahlia Corner, Olaya Street, Al Olaya, Riyadh 12241, Saudi Arabia';
/** The configuration's default location, near Kingdom Centre. */
const DEFAULT_LOCATION = { latitude: 24.7136, longitude: 46.6753 };
const KINGDOM_ADDRESS = 'Kingdom Centre, King Fahd Road, Al Olaya, Riyadh 12214, Saudi Arabia';

/**
 * The pick as the app holds it. While isLoading is true the address may not belong to the
 * coordinates yet, and after a failed lookup it is an empty string.
 */
interface Picked {
  latitude: number;
  longitude: number;
  address: string;
  isLoading: boolean;
}

const picked = (page: Page) => bridge(page, 'pickedLocation') as Promise<Picked>;

/** The pick once no lookup runs. */
async function settledPick(page: Page): Promise<Picked> {
  // This ends at once if no lookup has started yet, so a caller that has just moved the map must
  // first wait for the new request, as the drag test does.
  await expect.poll(async () => (await picked(page)).isLoading, { timeout: 15_000 }).toBe(false);
  return picked(page);
}

/**
 * Grants the permission and fixes the position for the whole browser context. Call it before the
 * picker opens, because the picker takes its starting point from the device.
 */
async function allowLocation(context: BrowserContext, at = DEVICE): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(at);
}

async function openPicker(page: Page): Promise<void> {
  await bridge(page, 'openPickMap');
  await expect(page.getByTestId('pick-map-screen')).toBeVisible();
  // The map container has to be on screen before dragMap can measure it.
  await expect(page.locator('.leaflet-container')).toBeVisible();
}

/** Waits until the pick stands at a point (to a pixel: a settled map's centre is a whole pixel). */
async function expectPickAt(page: Page, at: { latitude: number; longitude: number }, address: string) {
  await expect
    .poll(
      async () => {
        // Position, loading state and address are judged from one reading. Only a settled pick
        // near the point yields the bare address; otherwise the text begins with the coordinates,
        // which can never equal the expected address, so the poll goes on and a timeout shows
        // where the pick stood.
        const pick = await picked(page);
        // The tolerance is 0.00005 degrees, about 5.5 metres of latitude. For 24.6997, a pick at
        // 24.69973 passes and one at 24.6998 does not.
        const near =
          Math.abs(pick.latitude - at.latitude) < 5e-5 && Math.abs(pick.longitude - at.longitude) < 5e-5;
        return near && !pick.isLoading
          ? pick.address
          : `(${pick.latitude}, ${pick.longitude}) ${pick.address}`;
      },
      { timeout: 15_000 },
    )
    .toBe(address);
  // The app's state and the text on screen are separate, so the visible address is checked too.
  await expect(page.getByTestId('pick-map-address')).toHaveText(address);
}

/**
 * Drags by dx and dy pixels. The map follows the pointer, so its centre moves the other way: -120,
 * 90 shifts the centre to the east and north. The eight even steps, here 15 pixels left and 11.25
 * down each, give the map a series of moves as a real drag would.
 */
async function dragMap(page: Page, dx: number, dy: number): Promise<void> {
  const box = await page.locator('.leaflet-container').boundingBox();
  if (!box) throw new Error('The map has no box');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2 + 60;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) await page.mouse.move(x + (dx * step) / 8, y + (dy * step) / 8);
  await page.mouse.up();
}

async function geocodeRequests(backend: Backend) {
  return backend.requests({ path: GEOCODE, method: 'GET' });
}

test.describe('map picker with location access', () => {
  test('opens on the device position; the address lookup carries neither the token nor the language', async ({
    page,
    context,
    backend,
  }) => {
    await allowLocation(context);
    // Signing in with Arabic stored gives the app both a token and a language it could send, so
    // their absence from the lookup is a real result.
    await openSignedIn(page, backend, { preferences: { orvo_language_code: 'ar', orvo_country_code: 'SA' } });
    await openPicker(page);
    await expectPickAt(page, DEVICE, CORNER_ADDRESS);

    const lookups = await geocodeRequests(backend);
    // Without this the loop below would pass on an empty list.
    expect(lookups.length).toBeGreaterThan(0);
    for (const request of lookups) {
      expect(request.headers.authorization).toBeUndefined();
      expect(request.headers['x-localization']).toBeUndefined();
      expect(request.headers.zoneid).toBe('configuration');
      expect(request.headers['content-type']).toBe('application/json; charset=UTF-8');
    }
    expect(lookups.at(-1)?.query).toEqual({ lat: '24.6997', lng: '46.6836' });
  });

  test('a moved map makes its centre the pick; a searched place can be picked and read back', async ({
    page,
    context,
    backend,
  }) => {
    await allowLocation(context);
    await openSignedIn(page, backend);
    await openPicker(page);
    await expectPickAt(page, DEVICE, CORNER_ADDRESS);

    // A drag moves the map; the settled centre becomes the pick and is looked up.
    const before = (await geocodeRequests(backend)).length;
    // The number of lookups is taken before the drag; only a later, higher count proves that the
    // move itself caused one.
    await dragMap(page, -120, 90);
    await expect.poll(async () => (await geocodeRequests(backend)).length).toBeGreaterThan(before);
    const moved = await settledPick(page);
    // The limit of 0.0001 is twice the tolerance of expectPickAt, so a pick that still counts as
    // standing at the device cannot pass as moved.
    expect(Math.abs(moved.latitude - DEVICE.latitude)).toBeGreaterThan(1e-4);
    expect(Math.abs(moved.longitude - DEVICE.longitude)).toBeGreaterThan(1e-4);
    const lastLookup = (await geocodeRequests(backend)).at(-1);
    // Exact equality is meant: the pick must be the very point sent for lookup, not a rounded one.
    expect(Number(lastLookup?.query.lat)).toBe(moved.latitude);
    expect(Number(lastLookup?.query.lng)).toBe(moved.longitude);

    // Search, choose, and pick.
    await page.getByTestId('pick-map-search-bar').click();
    await page.getByTestId('location-search-input').fill('Masmak');
    const row = page.getByTestId('location-search-row');
    // An array asks for exactly as many rows as it has entries, so a second suggestion would fail.
    await expect(row).toHaveText(['Masmak Fortress, Ad Dirah, Riyadh, Saudi Arabia']);
    await row.click();
    await expect(page.getByTestId('location-search-dialog')).toHaveCount(0);
    const masmak = { latitude: 24.6312, longitude: 46.7133 };
    await expectPickAt(
      page,
      masmak,
      'Masmak Fortress, Imam Turki Bin Abdullah Street, Ad Dirah, Riyadh 12634, Saudi Arabia',
    );
    const searches = await backend.requests({ path: AUTOCOMPLETE });
    // The text is filled in at once, so a single search with the whole word is expected, followed
    // by one details request for the chosen place.
    expect(searches.map((r) => r.query.search_text)).toEqual(['Masmak']);
    expect((await backend.requests({ path: DETAILS })).map((r) => r.query.placeid)).toEqual([
      'place-masmak-fortress',
    ]);

    await page.getByTestId('pick-map-pick').click();
    // The pick is read after the picker has closed, which shows that the result outlives the
    // screen.
    await expect.poll(() => currentRoute(page)).not.toBe('/PickMapScreen');
    const result = await picked(page);
    expect(result.address).toContain('Masmak Fortress');
    // Four digits allow a difference below 0.00005, the same tolerance as expectPickAt.
    expect(result.latitude).toBeCloseTo(masmak.latitude, 4);
    expect(result.longitude).toBeCloseTo(masmak.longitude, 4);
  });

  test('search texts travel encoded', async ({ page, context, backend }) => {
    await allowLocation(context);
    await openSignedIn(page, backend);
    await openPicker(page);
    await settledPick(page);
    await page.getByTestId('pick-map-search-bar').click();
    // An unencoded & would end the parameter, and the backend would record only the part before
    // it.
    await page.getByTestId('location-search-input').fill('Olaya Street & Tahlia');
    await expect(page.getByTestId('location-search-row')).toHaveText([
      'Olaya Street & Tahlia Corner, Al Olaya, Riyadh, Saudi Arabia',
    ]);
    expect((await backend.requests({ path: AUTOCOMPLETE })).map((r) => r.query.search_text)).toEqual([
      'Olaya Street & Tahlia',
    ]);
  });

  test('a failed address lookup says so in fixed words and refuses the pick', async ({
    page,
    context,
    backend,
  }) => {
    await allowLocation(context);
    // Set before the picker opens, so that its first lookup already fails.
    await backend.override({
      path: GEOCODE,
      status: 500,
      body: { message: 'Geocoder exploded at line 42', errors: [] },
    });
    await openSignedIn(page, backend);
    await openPicker(page);
    // The server's own message must not reach the user; the app shows its own sentence instead.
    await expect(page.getByTestId('snackbar')).toHaveText('Could not find the address of this place');
    const pick = await settledPick(page);
    // A failure also ends the loading state, which is why settledPick returns here, with an empty
    // address.
    expect(pick.address).toBe('');
    await page.getByTestId('pick-map-pick').click();
    // The same snackbar now carries the refusal, and the route check after it shows that the
    // picker stayed open.
    await expect(page.getByTestId('snackbar')).toHaveText('Please pick an address');
    expect(await currentRoute(page)).toBe('/PickMapScreen');
  });
});

test.describe('map picker without location access', () => {
  // A headless browser never answers its prompt, so "not yet asked" cannot be driven here.
  test('blocked access: the default location stands in; my-location offers the settings', async ({
    page,
    context,
    backend,
    baseURL,
  }) => {
    await openSignedIn(page, backend);
    const cdp = await context.newCDPSession(page);
    // Playwright's context can grant or clear permissions but not deny them, so the denial goes
    // through Chromium's DevTools protocol, limited to the app's origin. It must come before the
    // picker opens.
    await cdp.send('Browser.setPermission', {
      permission: { name: 'geolocation' },
      setting: 'denied',
      origin: baseURL,
    });
    await openPicker(page);
    await expectPickAt(page, DEFAULT_LOCATION, KINGDOM_ADDRESS);
    // The default location is looked up like any other point, so the address shown comes from the
    // geocoder.
    expect((await geocodeRequests(backend)).at(-1)?.query).toEqual({ lat: '24.7136', lng: '46.6753' });
    await page.getByTestId('pick-map-my-location').click();
    await expect(page.getByTestId('permission-dialog')).toBeVisible();
    await expect(page.getByTestId('permission-dialog')).toContainText('You denied location access');
    // Choosing the settings closes the dialog and leaves the picker as the current page.
    await page.getByTestId('permission-dialog-settings').click();
    await expect(page.getByTestId('permission-dialog')).toHaveCount(0);
    expect(await currentRoute(page)).toBe('/PickMapScreen');
  });
});

test.describe('pictures of the map picker', () => {
  test.skip(!process.env.SCREENSHOTS, 'only when asked for');
  // One image pixel per CSS pixel, whatever the device profile says.
  test.use({ deviceScaleFactor: 1 });

  for (const [language, theme] of [
    ['en', 'light'],
    ['ar', 'light'],
    ['en', 'dark'],
    ['ar', 'dark'],
  ] as const) {
    test(`picker and search ${language} ${theme}`, async ({ page, context, backend, baseURL }, info) => {
      test.skip(info.project.name !== 'phone', 'phone pictures');
      const dir = `${process.env.SHOTS_DIR ?? 'screenshots'}/location`;
      mkdirSync(dir, { recursive: true });
      await allowLocation(context);
      // Language, country and theme are in storage before the app starts, so the first drawing
      // already uses them.
      await openSignedIn(page, backend, {
        preferences: {
          orvo_language_code: language,
          orvo_country_code: language === 'ar' ? 'SA' : 'US',
          orvo_theme: String(theme === 'dark'),
        },
      });
      await openPicker(page);
      await expect(page.getByTestId('pick-map-address')).toHaveText(CORNER_ADDRESS);
      // The address text does not tell whether the map has finished drawing, so the picture waits
      // a little longer.
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${dir}/picker-${language}-${theme}.png` });
      await page.getByTestId('pick-map-search-bar').click();
      await page.getByTestId('location-search-input').fill(language === 'ar' ? 'برج' : 'King');
      await expect(page.getByTestId('location-search-row').first()).toBeVisible();
      await page.screenshot({ path: `${dir}/search-${language}-${theme}.png` });
      // The search dialog has to be gone before the drag, or the mouse would land on it instead of
      // the map.
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('location-search-dialog')).toHaveCount(0);
      // Failing lookups start only now: the picker opened with a good address, and the small drag
      // triggers the lookup that fails.
      await backend.override({ path: GEOCODE, status: 500, body: {} });
      await dragMap(page, 60, 0);
      await expect(page.getByTestId('snackbar')).toBeVisible();
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${dir}/failure-${language}-${theme}.png` });
      // Takes back the grant from allowLocation before denying access, so the my-location button
      // meets a blocked permission and opens the dialog.
      await context.clearPermissions();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Browser.setPermission', {
        permission: { name: 'geolocation' },
        setting: 'denied',
        origin: baseURL,
      });
      await page.getByTestId('pick-map-my-location').click();
      await expect(page.getByTestId('permission-dialog')).toBeVisible();
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${dir}/permission-${language}-${theme}.png` });
    });
  }
});
