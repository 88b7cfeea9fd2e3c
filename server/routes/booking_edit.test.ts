// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appHeaders, jsonOf, signIn, testServerWithState } from '../testing';

const { app } = testServerWithState();
let token = '';
beforeEach(async () => {
  token = await signIn(app);
});
// Edits overwrite the booking's lines, totals and status in the shared app, so the data goes back
// to the seed after each test.
afterEach(async () => {
  await app.inject({ method: 'POST', url: '/__control/reset' });
});

type Json = Record<string, unknown>;

/**
 * Returns the status next to the parsed body, so one call serves both the tests that check a
 * refusal and those that read the content.
 */
async function get(url: string) {
  const response = await app.inject({ method: 'GET', url, headers: appHeaders(token) });
  return { status: response.statusCode, body: jsonOf(response) as Json & { content: unknown } };
}

/**
 * The list gives shortened items, so the booking is read again through the details route for its
 * zone and lines. The result is parsed from a reply, so later edits on the server do not change
 * it.
 */
async function firstOf(status: string): Promise<Json> {
  const response = await app.inject({
    method: 'POST',
    url: '/api/v1/provider/booking',
    headers: appHeaders(token),
    payload: { limit: 50, offset: 1, booking_status: status },
  });
  const list = (jsonOf(response) as { content: { data: Json[] } }).content.data;
  return (await get(`/api/v1/provider/booking/${list[0].id}`)).body.content as Json;
}

/**
 * Sent as a POST; the payload has to carry "_method": "put" or the route answers 405.
 */
function update(payload: Json) {
  return app.inject({
    method: 'POST',
    url: '/api/v1/provider/booking/service/edit/update-booking',
    headers: appHeaders(token),
    payload,
  });
}

/**
 * Builds the service_info text from service, variant and quantity. The quantity is sent as a
 * string because the parser refuses a plain JSON number.
 */
const info = (lines: [string, string, number][]) =>
  JSON.stringify(lines.map(([s, v, q]) => ({ service_id: s, variant_key: v, quantity: String(q) })));

/**
 * The catalogue has to offer this service with a "studio-apartment" variant at 120, 10 percent off
 * and 15 percent tax, or the sums below no longer hold.
 */
const DEEP_CLEANING = '5e1f9a8b-2c6d-4fa7-8c5d-6b7a8f9cadb6';

describe('booking edit routes', () => {
  it('lists the services of a sub-category with their variations and discounts', async () => {
    // No zone is sent: the route takes it from the signed-in provider, and that zone decides which
    // variations come back.
    const { status, body } = await get(
      '/api/v1/provider/service/data/sub-category-wise?limit=50&offset=1&sub_category_id=d1a2b3c4-d5e6-4f70-8a91-b2c3d4e5f611',
    );
    expect(status).toBe(200);
    const data = (body.content as { data: Json[] }).data;
    expect(data.map((s) => s.name)).toEqual(['Deep home cleaning', 'Kitchen deep clean']);
    expect((data[0].variations as Json[])[0]).toMatchObject({ variant_key: 'studio-apartment', price: 120 });
    expect((data[0].service_discount as Json[])[0]).toMatchObject({
      discount: { discount_amount: 10, discount_amount_type: 'percent' },
    });
  });

  it('prices lines with discount and tax, and refuses unreadable service info', async () => {
    // The JSON text holds quotes and brackets, so it has to be encoded to survive as one query
    // value.
    const query = encodeURIComponent(info([[DEEP_CLEANING, 'studio-apartment', 2]]));
    const { status, body } = await get(
      `/api/v1/provider/booking/service/info?zone_id=z&service_info=${query}`,
    );
    expect(status).toBe(200);
    // 240 gross, 24 off, 15 % tax on 216.
    expect(body.content).toEqual([
      expect.objectContaining({
        quantity: 2,
        service_cost: 120,
        total_discount_amount: 24,
        tax_amount: 32.4,
        total_cost: 248.4,
      }),
    ]);
    // The text "nope" is not JSON, so it is refused as a bad field with 422 before a price is
    // looked up.
    expect((await get('/api/v1/provider/booking/service/info?zone_id=z&service_info=nope')).status).toBe(422);
  });

  it('applies an edit and records what it got', async () => {
    // Starts from an accepted booking because accepted to ongoing is a change that refusalOf
    // allows.
    const booking = await firstOf('accepted');
    const payload = {
      _method: 'put',
      booking_id: booking.id,
      zone_id: booking.zone_id,
      payment_status: '1',
      serviceman_id: null,
      booking_status: 'ongoing',
      service_schedule: '2030-05-06 14:30:00',
      service_info: info([[DEEP_CLEANING, 'studio-apartment', 3]]),
    };
    const response = await update(payload);
    expect(response.statusCode).toBe(200);
    const after = (await get(`/api/v1/provider/booking/${booking.id}`)).body.content as Json;
    expect(after).toMatchObject({
      booking_status: 'ongoing',
      is_paid: 1,
      service_schedule: '2030-05-06 14:30:00',
    });
    // Comparing the whole array shows that the edit replaces the old lines instead of adding to
    // them.
    expect(after.detail).toEqual([expect.objectContaining({ variant_key: 'studio-apartment', quantity: 3 })]);
    const state = jsonOf(await app.inject({ method: 'GET', url: '/__control/state' })) as Json;
    // The route saves the fields as they were sent, "_method" and the null serviceman included, so
    // the whole payload has to match.
    expect(state.last_booking_edit).toEqual(payload);
  });

  it('takes every serviceman the active list offers', async () => {
    // The same booking takes each serviceman in turn. Its status stays accepted, which the route
    // allows as an edit without a status change.
    const booking = await firstOf('accepted');
    const listed = (await get('/api/v1/provider/serviceman?limit=100&offset=1&status=active')).body
      .content as { data: { serviceman: { id: string } }[] };
    const ids = listed.data.map((man) => man.serviceman.id);
    // Without this check an empty or short list would let the loop below pass while testing little
    // or nothing.
    expect(ids.length).toBeGreaterThan(3);
    for (const id of ids) {
      const response = await update({
        _method: 'put',
        booking_id: booking.id,
        zone_id: booking.zone_id,
        payment_status: '0',
        serviceman_id: id,
        booking_status: 'accepted',
        service_schedule: null,
        service_info: info([[DEEP_CLEANING, 'studio-apartment', 1]]),
      });
      // The id is passed as the message, so a failure names the serviceman that was refused.
      expect(response.statusCode, id).toBe(200);
      const after = (await get(`/api/v1/provider/booking/${booking.id}`)).body.content as Json;
      expect((after.serviceman as Json).id).toBe(id);
    }
  });

  // Each change is spread over an otherwise valid edit, so just one field is wrong per row. The
  // first is refused as a status change with 400, the others as bad fields with 422.
  it.each([
    ['ongoing back to accepted', 'ongoing', { booking_status: 'accepted' }, 400],
    ['an empty cart', 'accepted', { service_info: '[]' }, 422],
    ['an unknown serviceman', 'accepted', { serviceman_id: 'nobody' }, 422],
    ['a bad schedule', 'accepted', { service_schedule: 'tomorrow' }, 422],
  ])('refuses %s', async (_name, status, change, code) => {
    const booking = await firstOf(status);
    const response = await update({
      _method: 'put',
      booking_id: booking.id,
      zone_id: booking.zone_id,
      payment_status: '0',
      serviceman_id: null,
      booking_status: status,
      service_schedule: null,
      service_info: info([[DEEP_CLEANING, 'studio-apartment', 1]]),
      ...change,
    });
    expect(response.statusCode).toBe(code);
    const after = (await get(`/api/v1/provider/booking/${booking.id}`)).body.content as Json;
    // The lines equal those read before the request, which shows that the route checks an edit
    // before it writes to the booking.
    expect(after.detail).toEqual(booking.detail);
  });
});
