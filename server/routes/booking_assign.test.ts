// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appHeaders, jsonOf, signIn, testServerWithState } from '../testing';

/**
 * One app serves the whole file, so bookings changed by one test would reach the next without the
 * reset below.
 */
const { app } = testServerWithState();
let token = '';
beforeEach(async () => {
  token = await signIn(app);
});
afterEach(async () => {
  await app.inject({ method: 'POST', url: '/__control/reset' });
});

type Json = Record<string, unknown>;
/**
 * Has to be the serviceman_id of an active entry in the fixtures; the unknown and inactive cases
 * use other ids.
 */
const HUDA = 'a3b4c5d6-e7f8-490a-9b2c-3d4e5f6a7b82';
const INACTIVE = 'b4c5d6e7-f8a9-401b-8c3d-4e5f6a7b8c93';

/**
 * Returns the first booking listed in a status. With an empty list the id ends up as "undefined",
 * and the route then answers 404.
 */
async function bookingIn(status: string): Promise<Json> {
  const list = await app.inject({
    method: 'POST',
    url: '/api/v1/provider/booking',
    headers: appHeaders(token),
    payload: { limit: 100, offset: 1, booking_status: status },
  });
  return ((jsonOf(list) as { content: { data: Json[] } }).content.data[0] ?? {}) as Json;
}

const assign = (id: string, payload: Json) =>
  app.inject({
    method: 'POST',
    url: `/api/v1/provider/booking/assign-serviceman/${id}`,
    headers: appHeaders(token),
    payload,
  });

describe('assigning a serviceman', () => {
  it('gives the booking to the serviceman; the details then carry them', async () => {
    const booking = await bookingIn('accepted');
    const reply = await assign(String(booking.id), { serviceman_id: HUDA, _method: 'put' });
    expect(reply.statusCode).toBe(200);
    expect(jsonOf(reply)).toMatchObject({ response_code: 'default_200' });
    // Read back through the details route, which shows that the assignment was stored and not just
    // acknowledged.
    const details = jsonOf(
      await app.inject({
        method: 'GET',
        url: `/api/v1/provider/booking/${booking.id}`,
        headers: appHeaders(token),
      }),
    ) as { content: Json };
    expect(details.content.serviceman_id).toBe(HUDA);
    expect(details.content.serviceman).toMatchObject({
      id: HUDA,
      user: { first_name: 'Huda', last_name: 'Farouk' },
    });
  });

  // Each row stops at a different check of the route, in the order they run: method, serviceman
  // lookup, active flag, booking status. The other fields are valid, so the code points to that
  // one check.
  it.each([
    ['without "_method"', 'accepted', { serviceman_id: HUDA }, 405],
    ['an unknown serviceman', 'accepted', { serviceman_id: 'nobody', _method: 'put' }, 422],
    ['an inactive serviceman', 'accepted', { serviceman_id: INACTIVE, _method: 'put' }, 400],
    ['a completed booking', 'completed', { serviceman_id: HUDA, _method: 'put' }, 400],
  ])('refuses %s', async (_name, status, payload, code) => {
    const booking = await bookingIn(status);
    expect((await assign(String(booking.id), payload)).statusCode).toBe(code);
  });

  // The serviceman is valid here, so the 404 can come from the booking id alone.
  it('refuses an unknown booking', async () => {
    expect((await assign('nope', { serviceman_id: HUDA, _method: 'put' })).statusCode).toBe(404);
  });
});
