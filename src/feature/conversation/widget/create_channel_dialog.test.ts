/*
 * Checks the two pure functions behind the channel sheet: who of a booking can be written to, and
 * which title fits. Bookings are built from server-shaped JSON through
 * BookingDetailsContent.fromJson, so the tests cover the mapping of the field names as well as the
 * choice of ids, folders and fallbacks.
 */
import { BookingDetailsContent } from '@/feature/booking_details/model/bookings_details_model';
import { channelTargetsOf, createChannelTitleKey } from './create_channel_dialog';

const BASE = 'https://x.test/storage/app/public';
const BOOKING = 'b0000000-0000-4000-8000-000000000101';
const customer = {
  id: 'c-1',
  first_name: 'Noura',
  last_name: 'Salem',
  profile_image: 'noura.png',
  phone: '+9665',
};
/**
 * id and user_id differ on purpose: the expected toUser is "u-7", so using the serviceman's own id
 * would fail the test.
 */
const serviceman = {
  id: 's-9',
  user_id: 'u-7',
  user: { first_name: 'Khalid', profile_image: 'k.png', phone: '9665' },
};
/**
 * The spread comes after the default id, so a case can replace it, as { id: null } does below.
 */
const booking = (json: Record<string, unknown>) => BookingDetailsContent.fromJson({ id: BOOKING, ...json });

describe('who a conversation can be started with', () => {
  it('the customer by its id and the serviceman by its user id, each with its folder and type', () => {
    expect(channelTargetsOf(booking({ customer, serviceman }), BASE)).toEqual({
      customer: {
        toUser: 'c-1',
        referenceId: BOOKING,
        image: `${BASE}/user/profile_image/noura.png`,
        name: 'Noura Salem',
        phone: '+9665',
        userType: 'customer',
      },
      serviceman: {
        toUser: 'u-7',
        referenceId: BOOKING,
        image: `${BASE}/serviceman/profile/k.png`,
        // A missing last name counts as empty.
        name: 'Khalid ',
        phone: '9665',
        userType: '',
      },
    });
  });

  it('passes no placeholder word as a missing phone', () => {
    const { customer: c, serviceman: s } = channelTargetsOf(
      booking({
        customer: { ...customer, phone: null },
        serviceman: { ...serviceman, user: { first_name: 'Khalid' } },
      }),
      BASE,
    );
    // A missing picture leaves the bare folder address; the word "undefined" or "null" must not
    // end up in it.
    expect([c?.phone, s?.phone, s?.image]).toEqual(['', '', `${BASE}/serviceman/profile/`]);
  });

  // The flags are [customer, serviceman]. A bad id removes just its own person, while a booking
  // without an id removes both, since each target needs it as referenceId.
  it.each([
    ['a customer without an id', { customer: { ...customer, id: null }, serviceman }, [false, true]],
    [
      'a serviceman without a user id',
      { customer, serviceman: { ...serviceman, user_id: null } },
      [true, false],
    ],
    ['an id that is no id', { customer: { ...customer, id: '../x' }, serviceman }, [false, true]],
    ['a booking without an id', { id: null, customer, serviceman }, [false, false]],
    ['nobody', {}, [false, false]],
  ])('%s counts as absent', (_case, json, [hasCustomer, hasServiceman]) => {
    const targets = channelTargetsOf(booking(json), BASE);
    expect([targets.customer !== undefined, targets.serviceman !== undefined]).toEqual([
      hasCustomer,
      hasServiceman,
    ]);
  });

  it.each([
    [true, true, 'make_conversation_with_customer_and_serviceman'],
    [false, true, 'make_conversation_with_serviceman'],
    [true, false, 'make_conversation_with_customer'],
    [false, false, undefined],
  ])('customer %s, serviceman %s: the title %s', (hasCustomer, hasServiceman, key) => {
    // The last row expects undefined, not an empty key, when nobody can be written to.
    expect(createChannelTitleKey(hasCustomer, hasServiceman)).toBe(key);
  });
});
