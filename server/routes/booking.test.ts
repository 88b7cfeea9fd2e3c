// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appHeaders, jsonOf, signIn, testServerWithState } from '../testing';

const { app } = testServerWithState();
let token = '';
// The helpers below read this shared variable when they are called, so a test that signs in again
// has only to reassign it.
beforeEach(async () => {
  token = await signIn(app);
});
// Tests accept, complete and reconfigure bookings in the one shared server; the reset gives the
// next test the seeded lists and counts back.
afterEach(async () => {
  await app.inject({ method: 'POST', url: '/__control/reset' });
});

type Json = Record<string, unknown>;
const STATUSES = ['pending', 'accepted', 'ongoing', 'completed', 'canceled'];

const setState = (key: string, value: unknown) =>
  app.inject({ method: 'POST', url: '/__control/state', payload: { key, value } });

/**
 * The offset is a page number starting at 1, not a count of rows to skip: with a limit of 10,
 * offset 100 asks for rows 991 to 1000.
 */
async function listPage(status: string, offset: number, limit = 10) {
  const response = await app.inject({
    method: 'POST',
    url: '/api/v1/provider/booking',
    headers: appHeaders(token),
    payload: { limit, offset, booking_status: status },
  });
  expect(response.statusCode).toBe(200);
  const body = jsonOf(response) as { response_code: string; content: Json };
  expect(body.response_code).toBe('default_200');
  return body.content as { data: Json[]; last_page: number; total: number };
}

/**
 * The first page tells how many more to fetch. With 14 pending bookings and 10 to a page,
 * last_page is 2 and the loop adds the remaining 4.
 */
async function allOf(status: string): Promise<Json[]> {
  const first = await listPage(status, 1);
  const rest = [];
  for (let page = 2; page <= first.last_page; page++) rest.push(...(await listPage(status, page)).data);
  return [...first.data, ...rest];
}

/**
 * The status is returned and not asserted, so the same helper serves the tests that expect a 404.
 */
async function details(id: string) {
  const response = await app.inject({
    method: 'GET',
    url: `/api/v1/provider/booking/${id}`,
    headers: appHeaders(token),
  });
  return { status: response.statusCode, body: jsonOf(response) as { response_code: string; content: Json } };
}

/** A multipart body as a browser's FormData sends it. */
async function multipart(build: (form: FormData) => void): Promise<{ payload: Buffer; contentType: string }> {
  const form = new FormData();
  build(form);
  // The Request is never sent. It only encodes the form, and its content-type header holds the
  // boundary used in that body, so both must come from the same object.
  const request = new Request('http://localhost/', { method: 'POST', body: form });
  return {
    payload: Buffer.from(await request.arrayBuffer()),
    contentType: request.headers.get('content-type') ?? '',
  };
}

/**
 * By default this sends what the route accepts as an update: a POST whose form carries "_method"
 * put. Each option changes one part, so a test can leave out the code, the photos or the method
 * override.
 */
async function changeStatus(
  id: string,
  status: string,
  options: { otp?: string; photos?: number; method?: string } = {},
) {
  const { payload, contentType } = await multipart((form) => {
    form.append('booking_status', status);
    form.append('_method', options.method ?? 'put');
    // The code field is always sent, empty when the test gives none.
    form.append('booking_otp', options.otp ?? '');
    for (let i = 0; i < (options.photos ?? 0); i++) {
      // The field name is repeated once per photo, with "[]" marking it as a list. The loop index
      // goes into the bytes and the file name, so no two photos are identical.
      form.append('evidence_photos[]', new Blob([new Uint8Array([137, 80, 78, 71, i])]), `photo-${i}.png`);
    }
  });
  // The multipart type comes after the spread so that it replaces any content type among the app
  // headers; the body could not be parsed without its boundary.
  const headers = { ...appHeaders(token), 'content-type': contentType };
  const response = await app.inject({
    method: 'POST',
    url: `/api/v1/provider/booking/status-update/${id}`,
    headers,
    payload,
  });
  return { status: response.statusCode, body: jsonOf(response) as Json };
}

/**
 * This needs at least one booking in the given status, otherwise data[0] is undefined and reading
 * its id throws.
 */
const firstOf = async (status: string) => (await listPage(status, 1)).data[0].id as string;

describe('POST /api/v1/provider/booking', () => {
  it('pages every status, with the list keys in their JSON kinds and no booking twice', async () => {
    let total = 0;
    // The set lives outside the status loop, so it catches a booking repeated on a second page as
    // well as one listed under two statuses.
    const seen = new Set<string>();
    for (const status of STATUSES) {
      const all = await allOf(status);
      // An empty list would skip every check in the inner loop, so each status must have bookings;
      // the message names the one that has none.
      expect(all.length, status).toBeGreaterThan(0);
      total += all.length;
      for (const item of all) {
        expect(item.booking_status).toBe(status);
        expect(typeof item.id).toBe('string');
        expect(Number.isInteger(item.readable_id)).toBe(true);
        expect(Number.isInteger(item.is_paid)).toBe(true);
        expect(typeof item.total_booking_amount).toBe('number');
        // The two times differ in format: created_at has a T, six fractional digits and a Z, while
        // service_schedule has a space and no zone.
        expect(item.created_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{6}Z$/);
        expect(item.service_schedule).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
        // The exact key count makes this fail when a list field is added or dropped, even one not
        // checked above.
        expect(Object.keys(item)).toHaveLength(19);
        expect(seen.has(item.id as string)).toBe(false);
        seen.add(item.id as string);
      }
    }
    expect(total).toBeGreaterThanOrEqual(25);
    const pending = await listPage('pending', 1);
    // More than one page of pending bookings is what makes the full first page of 10 below a real
    // test of the limit.
    expect(pending.last_page).toBeGreaterThan(1);
    expect(pending.data).toHaveLength(10);
  });

  it('is the same on every run (deterministic seed)', async () => {
    // Whole pages are compared, ids and times included, so a seed whose values changed from one
    // reset to the next would fail here.
    const before = await listPage('accepted', 1);
    await app.inject({ method: 'POST', url: '/__control/reset' });
    token = await signIn(app);
    expect(await listPage('accepted', 1)).toEqual(before);
  });

  // The three cases are an unknown status, a limit below 1 and a missing offset. The check uses
  // toContain, so other errors may come along with the expected one.
  it.each([
    [{ limit: 10, offset: 1, booking_status: 'done' }, 'booking_status'],
    [{ limit: 0, offset: 1, booking_status: 'pending' }, 'limit'],
    [{ limit: 10, booking_status: 'pending' }, 'offset'],
  ])('refuses %j with a validation error', async (payload, code) => {
    const response = await app.inject({
      method: 'POST',
      url: '/api/v1/provider/booking',
      headers: appHeaders(token),
      payload,
    });
    expect(response.statusCode).toBe(422);
    expect((jsonOf(response) as { errors: { code: string }[] }).errors.map((e) => e.code)).toContain(code);
  });

  it('lists 1,000 bookings of one status when the control state asks, and drops them again', async () => {
    // The bulk list takes the place of the seeded one: the total is exactly 1000, not 1008 with
    // the eight seeded completed bookings added. At 10 a page that makes 100 pages.
    await setState('booking_bulk', { status: 'completed' });
    const first = await listPage('completed', 1);
    expect(first.total).toBe(1000);
    expect(first.last_page).toBe(100);
    const last = await listPage('completed', 100);
    expect(last.data).toHaveLength(10);
    // Index 9 on page 100 is the very last bulk booking, so this shows that details can be opened
    // for generated rows too.
    expect((await details(last.data[9].id as string)).status).toBe(200);
    // The other statuses keep their seeded bookings while the bulk list is on.
    expect((await listPage('pending', 1)).total).toBe(14);
    // Null switches the bulk list off, and the eight seeded completed bookings are listed again.
    await setState('booking_bulk', null);
    expect((await listPage('completed', 1)).total).toBe(8);
  });

  it('needs a token', async () => {
    // The headers are left out altogether, so the otherwise valid request carries no token.
    const response = await app.inject({
      method: 'POST',
      url: '/api/v1/provider/booking',
      payload: { limit: 10, offset: 1, booking_status: 'pending' },
    });
    expect(response.statusCode).toBe(401);
  });
});

describe('GET /api/v1/provider/booking/{id}', () => {
  it('sends complete details: lines with variations and discounts, histories, payments, people', async () => {
    const bookings = await Promise.all(
      (await allOf('completed')).map(async (b) => (await details(b.id as string)).body.content),
    );
    // Not every completed booking needs partial payments or a serviceman, so the test looks for
    // one that has both before checking those parts.
    const withAll = bookings.find(
      (b) => (b.booking_partial_payments as Json[]).length > 0 && (b.serviceman as Json | null) !== null,
    );
    expect(withAll).toBeDefined();
    const booking = withAll as Json;
    const lines = booking.detail as Json[];
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) {
      expect(typeof line.variant_key).toBe('string');
      expect(Number.isInteger(line.quantity)).toBe(true);
      // For a cost of 100 and quantity 2 the gross is 200; discounts of 20, 10 and 5 and a tax of
      // 8.25 give 173.25. Discounts and tax are amounts for the whole line, not for each unit.
      const gross = (line.service_cost as number) * (line.quantity as number);
      const expected =
        gross -
        (line.discount_amount as number) -
        (line.campaign_discount_amount as number) -
        (line.overall_coupon_discount_amount as number) +
        (line.tax_amount as number);
      // Two digits of precision allow a difference below 0.005, which absorbs floating-point error
      // but not a wrong cent.
      expect(line.total_cost).toBeCloseTo(expected, 2);
      expect((line.service as Json).name).toBeTypeOf('string');
    }
    // The order matters: the history runs from oldest to newest and holds each step once. Its
    // first entry belongs to the customer, as checked next.
    expect((booking.status_histories as Json[]).map((h) => h.booking_status)).toEqual([
      'pending',
      'accepted',
      'ongoing',
      'completed',
    ]);
    expect(((booking.status_histories as Json[])[0].user as Json).user_type).toBe('customer');
    expect((booking.schedule_histories as Json[]).length).toBeGreaterThan(0);
    expect(((booking.serviceman as Json).user as Json).serviceman).toBeTypeOf('object');
    expect((booking.evidence_photos as string[]).length).toBe(1);
    expect(booking.customer).toMatchObject({ first_name: expect.any(String), phone: expect.any(String) });
    expect((booking.provider as Json).commission_percentage).toBeDefined();

    // One booking of each status is added so that the address checks do not rest on completed
    // bookings alone.
    const everyStatus = await Promise.all(
      STATUSES.map(async (s) => (await details(await firstOf(s))).body.content),
    );
    const all = [...bookings, ...everyStatus];
    const addresses = all.map((b) => b.service_address as Json);
    // The seed has to contain both shapes the app must cope with: addresses without coordinates,
    // where both are null, and addresses whose latitude is a string, not a number.
    expect(addresses.some((a) => a.lat === null && a.lon === null)).toBe(true);
    expect(addresses.some((a) => typeof a.lat === 'string')).toBe(true);
  });

  it('answers an unknown booking with 404 in the reply envelope', async () => {
    const { status, body } = await details('no-such-booking');
    expect(status).toBe(404);
    expect(body.response_code).toBe('default_404');
  });
});

describe('PUT /api/v1/provider/booking/request-accept/{id}', () => {
  // The request itself is a PUT here, unlike the status update, which is a POST with "_method" in
  // its form.
  const accept = (id: string) =>
    app.inject({
      method: 'PUT',
      url: `/api/v1/provider/booking/request-accept/${id}`,
      headers: appHeaders(token),
      payload: { method: 'put' },
    });

  it('moves a pending booking to accepted once; a second accept is refused', async () => {
    const id = await firstOf('pending');
    const response = await accept(id);
    expect(response.statusCode).toBe(200);
    expect((jsonOf(response) as Json).response_code).toBe('default_200');
    // Every page of both lists is searched, because the booking may land on any page of the
    // accepted list.
    expect((await allOf('pending')).some((b) => b.id === id)).toBe(false);
    expect((await allOf('accepted')).some((b) => b.id === id)).toBe(true);
    const booking = (await details(id)).body.content;
    // A status change is added at the end of the history, so the newest entry is the last one.
    expect((booking.status_histories as Json[]).at(-1)).toMatchObject({ booking_status: 'accepted' });

    // The booking is accepted by now, so the repeat gets a 400 with a reason.
    const again = await accept(id);
    expect(again.statusCode).toBe(400);
    expect((jsonOf(again) as Json).message).toMatch(/no longer pending/);
  });
});

describe('POST /api/v1/provider/booking/status-update/{id}', () => {
  it('enforces the completion code and the photos while the configuration asks for them', async () => {
    // All three attempts use the same booking, so the two refused ones must leave it ongoing or
    // the last could not succeed.
    const id = await firstOf('ongoing');
    // The code is right and only the photos are missing, which ties the 422 to the photos.
    const noPhotos = await changeStatus(id, 'completed', { otp: '246810' });
    expect(noPhotos.status).toBe(422);
    expect((noPhotos.body.errors as Json[])[0].code).toBe('evidence_photos');

    // Now the photos are there and only the code is wrong, which is answered with 403 and not as a
    // validation error.
    const wrongCode = await changeStatus(id, 'completed', { otp: '111111', photos: 2 });
    expect(wrongCode.status).toBe(403);

    const done = await changeStatus(id, 'completed', { otp: '246810', photos: 2 });
    expect(done.status).toBe(200);
    expect(done.body.response_code).toBe('default_200');
    const booking = (await details(id)).body.content;
    expect(booking.booking_status).toBe('completed');
    expect((booking.evidence_photos as string[]).length).toBe(2);
    // The booking stores bare file names, so the folder is added here. The request has no token,
    // which means the image is served without a sign-in.
    const photo = await app.inject({
      method: 'GET',
      url: `/storage/app/public/booking/evidence/${(booking.evidence_photos as string[])[0]}`,
    });
    expect(photo.statusCode).toBe(200);
  });

  it('completes without code or photos once the configuration no longer asks', async () => {
    // Both requirements are switched off together, because the request below sends an empty code
    // and no photos.
    await setState('config', { booking_otp_verification: 0, service_complete_photo_evidence: 0 });
    const id = await firstOf('ongoing');
    expect((await changeStatus(id, 'completed')).status).toBe(200);
  });

  it.each([
    ['ongoing', 'canceled', /ongoing booking cannot be canceled/],
    ['ongoing', 'accepted', /already ongoing/],
    ['pending', 'ongoing', /Accept the booking request first/],
    ['completed', 'canceled', /no longer change/],
  ])('refuses %s to %s', async (from, to, message) => {
    const id = await firstOf(from);
    // The right code and a photo are sent in every case, so a refusal can come only from the rule
    // about which status may follow which.
    const { status, body } = await changeStatus(id, to, { photos: 1, otp: '246810' });
    expect(status).toBe(400);
    expect(body.message).toMatch(message);
    // A refused change must leave the booking in the status it started from.
    expect((await details(id)).body.content.booking_status).toBe(from);
  });

  it('moves an accepted booking to ongoing and refuses a request without "_method" put', async () => {
    const id = await firstOf('accepted');
    // The refused request comes first and must change nothing, since the next line moves the same
    // booking on.
    expect((await changeStatus(id, 'ongoing', { method: 'post' })).status).toBe(405);
    expect((await changeStatus(id, 'ongoing')).status).toBe(200);
    expect((await details(id)).body.content.booking_status).toBe('ongoing');
  });

  it('refuses cancelling while providers may not cancel', async () => {
    await setState('config', { provider_can_cancel_booking: 0 });
    // An accepted booking is used because an ongoing one cannot be cancelled under any setting
    // tried here, which would hide the effect of this one.
    const { status } = await changeStatus(await firstOf('accepted'), 'canceled');
    expect(status).toBe(400);
  });
});

describe('the completion code notification and the servicemen', () => {
  it('sends the code for a known booking only', async () => {
    // The id has to come from a seeded booking, as the same call with an id that does not exist is
    // answered with 404.
    const id = await firstOf('ongoing');
    const ok = await app.inject({
      method: 'GET',
      url: `/api/v1/provider/booking/opt/notification-send?booking_id=${id}`,
      headers: appHeaders(token),
    });
    expect(ok.statusCode).toBe(200);
    expect((jsonOf(ok) as Json).response_code).toBe('default_200');
    const unknown = await app.inject({
      method: 'GET',
      url: '/api/v1/provider/booking/opt/notification-send?booking_id=nope',
      headers: appHeaders(token),
    });
    expect(unknown.statusCode).toBe(404);
  });

  it('lists the active servicemen with their serviceman rows', async () => {
    const get = async (status: string) =>
      jsonOf(
        await app.inject({
          method: 'GET',
          url: `/api/v1/provider/serviceman?limit=10&offset=1&status=${status}`,
          headers: appHeaders(token),
        }),
      ) as { content: { data: Json[]; total: number } };
    const active = await get('active');
    const all = await get('all');
    // A larger total for "all" proves that the seed has inactive servicemen too; without them the
    // check of is_active below would pass even if the filter did nothing.
    expect(all.content.total).toBeGreaterThan(active.content.total);
    for (const man of active.content.data) {
      expect(man.is_active).toBe(1);
      // Each entry is a user record with the serviceman row nested inside, and that row has an id
      // of its own.
      expect(typeof (man.serviceman as Json).id).toBe('string');
    }
  });
});
