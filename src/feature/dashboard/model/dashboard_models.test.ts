/*
 * Checks how the dashboard models read the server's JSON and write it back. Most cases take their
 * records from one saved reply, picked by section position and key, and the top cards use small
 * inline objects. Much of the weight is on absent values, which differ by field: undefined, null,
 * the text "null", an empty list or a key left out.
 */
import { DashboardRecentActivityModel, Detail } from './dashboard_recent_activity_model';
import { DashboardServicemanModel } from './dashboard_serviceman_model';
import { DashboardSubscriptionModel, SubCategory } from './dashboard_subscription_model';
import { DashboardTopCards } from './dashboard_top_cards';
import reply from './testdata/dashboard_reply.json';

type Json = Record<string, unknown>;
/**
 * The positions are those readSummary uses: 3 for bookings, 4 for subscriptions, 5 for servicemen.
 * The casts check nothing, so reordering the saved reply breaks the tests at run time, not at
 * compile time.
 */
const section = (index: number, key: string) => (reply.content[index] as Json)[key] as Json[];

describe('DashboardTopCards', () => {
  it.each([
    [{ total_earning: 1500 }, 1500],
    [{ total_earning: 1500.25 }, 1500.25],
    [{ total_earning: '99.5' }, 99.5],
  ])('reads "total_earning" %j as %d', (json, expected) => {
    expect(DashboardTopCards.fromJson(json)?.totalEarning).toBe(expected);
  });

  // This undefined matters beyond the model: readSummary then rejects the whole reply, and the
  // controller keeps the data it already holds.
  it.each([[{}], [{ total_earning: null }], [{ total_earning: 'much' }], [null], [[1]]])(
    'gives no summary without a readable "total_earning": %j',
    (json) => {
      expect(DashboardTopCards.fromJson(json)).toBeUndefined();
    },
  );

  it('leaves absent counts absent and writes them back as null', () => {
    // The text "4" is read as a number and written back as one, so a round trip normalises the
    // type.
    const cards = DashboardTopCards.fromJson({ total_earning: 10, total_service_man: '4' });
    expect(cards?.totalServiceMan).toBe(4);
    expect(cards?.toJson()).toEqual({
      total_earning: 10,
      total_subscribed_services: null,
      total_service_man: 4,
      total_booking_served: null,
    });
  });
});

describe('DashboardRecentActivityModel', () => {
  // The gap in the pattern skips a record: "third" is the entry at index 3 of the saved bookings,
  // the one with an empty "detail" array.
  const [first, second, , third] = section(3, 'recent_bookings');

  it('reads a real-shaped booking with its lines, numbers leniently and absent amounts as "null"', () => {
    const booking = DashboardRecentActivityModel.fromJson(first);
    expect(booking.readableId).toBe(57);
    expect(booking.totalBookingAmount).toBe('120.5');
    expect(booking.totalDiscountAmount).toBe('10');
    // Amounts are held as text, and an absent one becomes the four-letter text "null", not
    // undefined. Code showing an amount has to test for that text.
    expect(booking.totalTaxAmount).toBe('null');
    expect(booking.detail?.[0]).toBeInstanceOf(Detail);
    expect(booking.detail?.[0].quantity).toBe(2);
    expect(booking.detail?.[0].serviceCost).toBe('50');
    expect(booking.detail?.[0].taxAmount).toBe('null');
    expect(booking.detail?.[0].service?.thumbnail).toBe('deep clean.png');
    expect(DashboardRecentActivityModel.fromJson(second).readableId).toBe(58);
  });

  // Undefined and an empty list stay distinct because toJson writes "detail" only when a list is
  // present.
  it('has no line list when "detail" is absent or null, and an empty one for an empty array', () => {
    expect(DashboardRecentActivityModel.fromJson({ id: 'x' }).detail).toBeUndefined();
    expect(DashboardRecentActivityModel.fromJson(second).detail).toBeUndefined();
    expect(DashboardRecentActivityModel.fromJson(third).detail).toEqual([]);
  });

  it('writes back what it read; lines only when present', () => {
    const json = DashboardRecentActivityModel.fromJson(first).toJson();
    expect(json).toMatchObject({ id: 'b-1', readable_id: 57, total_tax_amount: 'null' });
    expect((json.detail as Json[])[0].service).toEqual({
      id: 's-1',
      name: 'Deep cleaning',
      thumbnail: 'deep clean.png',
    });
    // Testing with "in" proves that the key itself is missing; a key holding undefined or null
    // would fail here.
    expect('detail' in DashboardRecentActivityModel.fromJson(second).toJson()).toBe(false);
  });
});

describe('DashboardSubscriptionModel', () => {
  // The order in the saved reply matters: the first subscription carries a "sub_category" and the
  // second has no such key.
  const [withSubCategory, without] = section(4, 'subscriptions');

  it('parses the counts and the flag from numbers and numeric texts', () => {
    const subscription = DashboardSubscriptionModel.fromJson(withSubCategory);
    expect(subscription.servicesCount).toBe(3);
    expect(subscription.isSubscribed).toBe(1);
    expect(subscription.subCategory).toBeInstanceOf(SubCategory);
    expect(subscription.subCategory?.isActive).toBe(1);
    // The flag is compared as the number 1, not as a boolean.
    expect(DashboardSubscriptionModel.fromJson(without).isSubscribed).toBe(1);
  });

  it('has no sub-category when the key is absent, and writes none back', () => {
    const subscription = DashboardSubscriptionModel.fromJson(without);
    expect(subscription.subCategory).toBeUndefined();
    expect('sub_category' in subscription.toJson()).toBe(false);
    expect(subscription.toJson()).toMatchObject({ services_count: 4, completed_booking_count: 7 });
  });
});

describe('DashboardServicemanModel', () => {
  it('reads the user with its identity pictures and counts; a user without pictures has an empty list', () => {
    const [first, second] = section(5, 'serviceman_list');
    const man = DashboardServicemanModel.fromJson(first);
    expect(man.user?.identificationImage).toEqual(['front.png']);
    expect(man.bookingsCount?.completed).toBe(4);
    // Only the listed keys are compared, so other fields that toJson writes do not affect this
    // check.
    expect(man.toJson()).toMatchObject({ id: 'm-1', user: { first_name: 'Khalid', is_active: 1 } });
    // The list is empty here, not undefined, so callers can loop over the pictures of a present
    // user without a check.
    expect(DashboardServicemanModel.fromJson(second).user?.identificationImage).toEqual([]);
  });
});
