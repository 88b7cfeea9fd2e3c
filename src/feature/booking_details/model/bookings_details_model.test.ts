/*
 * Checks how booking replies turn into records and back to JSON, using one fixture reply plus
 * small inline objects. The fixture is read once for the well-formed cases; the broken-reply cases
 * lay single bad values over a fresh copy of its content and read that. Reading and writing are
 * checked separately because the two sides differ: some fields are read but not written, and some
 * keys are written as null whatever the reply held. Exact key lists and key counts guard the
 * written shape, so adding a field to a shared field table can break expectations for several
 * records at once.
 */
import { BookingRequestModel } from '@/feature/booking_requests/model/request_model';
import { ServicemanModel } from '@/feature/serviceman/model/service_man_model';
import {
  BookingDetailsContent,
  BookingDetailsModel,
  ItemService,
  Provider,
  ServicemanBody,
  User,
} from './bookings_details_model';
import reply from './testdata/booking_details_reply.json';

type Json = Record<string, unknown>;
/**
 * The imported fixture is one object shared by the whole module, so a deep copy keeps a change
 * made in one case from reaching the next.
 */
const contentJson = (): Json => structuredClone(reply.content) as Json;
/**
 * Overrides replace whole top-level keys and nested objects are not merged. An override of
 * undefined leaves the key present with the value undefined, which stands in here for a missing
 * key.
 */
const withContent = (changes: Json): BookingDetailsContent =>
  BookingDetailsContent.fromJson({ ...contentJson(), ...changes });

describe('BookingDetailsModel on a real-shaped reply', () => {
  // Read once while the tests are being collected and shared by both tests below, so neither may
  // change it.
  const model = BookingDetailsModel.fromJson(structuredClone(reply));
  // The cast only quiets the type checker. If the content failed to read, the first access below
  // would throw.
  const booking = model.content as BookingDetailsContent;

  it('reads the envelope and every nested record', () => {
    expect(model.responseCode).toBe('default_200');
    expect(booking.id).toBe('b0000000-0001-4004-8018-000000018704');
    expect(booking.readableId).toBe(100004);
    expect(booking.totalBookingAmount).toBe(271.94);
    expect(booking.detail?.map((l) => [l.serviceName, l.variantKey, l.serviceCost, l.quantity])).toEqual([
      ['Deep home cleaning', 'three-bedroom-villa', 100.5, 2],
      [undefined, 'large-blue', 0.1, 3],
      ['Sofa shampoo', undefined, 45.1, 1],
    ]);
    expect(booking.detail?.[0].service?.tax).toBe(15);
    expect(booking.detail?.[1].service).toBeUndefined();
    expect(booking.statusHistories?.map((h) => [h.bookingStatus, h.user?.userType])).toEqual([
      ['pending', 'customer'],
      ['ongoing', 'provider-admin'],
    ]);
    expect(booking.scheduleHistories?.[0].user?.firstName).toBe('Maha');
    // The two payments add up to the booking total: 271.94 less 50 from the wallet leaves 221.94
    // due, and paying that in cash leaves 0.
    expect(booking.bookingPartialPayments?.map((p) => [p.paidWith, p.paidAmount, p.dueAmount])).toEqual([
      ['wallet', 50, 221.94],
      ['cash_after_service', 221.94, 0],
    ]);
    expect(booking.serviceAddress?.lat).toBeUndefined();
    expect(booking.serviceAddress?.address).toBe('Tahlia Street 3, As Sulimaniyah, Riyadh');
    expect(booking.provider?.ratingCount).toBe(17);
    // This field is declared with `nothing`, so it stays undefined whatever the reply carries.
    expect(booking.provider?.commissionPercentage).toBeUndefined();
    expect(booking.serviceman?.user?.firstName).toBe('Khalid');
    // The nesting runs from the assignment to its user account and on to the serviceman row inside
    // that account.
    expect(booking.serviceman?.user?.serviceman?.id).toBe('e1f2a3b4-c5d6-47e8-9f0a-1b2c3d4e5f60');
    // The campaign and coupon totals are kept as text, so the expected values are strings, unlike
    // the numeric charges checked next.
    expect(booking.totalCampaignDiscountAmount).toBe('0.2');
    expect(booking.totalCouponDiscountAmount).toBe('10.002');
    expect([booking.extraFee, booking.additionalCharge, booking.isGuest]).toEqual([15, 25.5, 0]);
    expect(booking.evidencePhotos).toEqual(['evidence-100004-1.png']);
  });

  it('writes the booking back with its keys in order, leaving out what is never written', () => {
    const json = booking.toJson();
    // Array equality makes the order count too. The seven fields marked `readOnly`, such as the
    // partial payments, photos and guest flag, are absent from this list.
    expect(Object.keys(json)).toEqual([
      'id',
      'readable_id',
      'customer_id',
      'provider_id',
      'zone_id',
      'booking_status',
      'is_paid',
      'payment_method',
      'transaction_id',
      'total_booking_amount',
      'total_tax_amount',
      'total_discount_amount',
      'service_schedule',
      'service_address_id',
      'created_at',
      'updated_at',
      'serviceman_id',
      'detail',
      'schedule_histories',
      'status_histories',
      'service_address',
      'customer',
      'provider',
      'serviceman',
    ]);
    const serviceman = json.serviceman as Json;
    expect(Object.keys(serviceman)).toEqual([
      'id',
      'provider_id',
      'user_id',
      'created_at',
      'updated_at',
      'user',
    ]);
    // Sixteen account keys plus the nested serviceman row, which is written because the fixture's
    // account has one.
    expect(Object.keys(serviceman.user as Json)).toHaveLength(17);
    const line = (json.detail as Json[])[0];
    expect(line).not.toHaveProperty('overall_coupon_discount_amount');
    expect(Object.keys(line).at(-1)).toBe('service');
    expect((json.provider as Json).commission_percentage).toBeNull();
    const pendingBy = (json.status_histories as Json[])[0].user as Json;
    expect(pendingBy.identification_image).toBeNull();
    // One key more than the schedule change's user below: both share the same base fields, and
    // this one adds the identity image key, written as null.
    expect(Object.keys(pendingBy)).toHaveLength(16);
    expect(Object.keys((json.schedule_histories as Json[])[0].user as Json)).toHaveLength(15);
    // A second reading of the written record gives the same record.
    expect(BookingDetailsContent.fromJson(json).toJson()).toEqual(json);
  });
});

describe('BookingDetailsContent on broken replies', () => {
  // Rows hold a title, the override, a getter and the expected value. Non-object entries are
  // dropped from a list, so [1, 'x', { id: 7 }] keeps just the line with id 7. Missing photos fall
  // back to an empty list while missing lines stay undefined. Numeric text converts, but the
  // boolean true does not become 1. An absent campaign total reads as the string 'null'.
  it.each([
    ['a list that is an object', { detail: { id: 1 } }, (b: BookingDetailsContent) => b.detail, undefined],
    ['a missing line list', { detail: undefined }, (b: BookingDetailsContent) => b.detail, undefined],
    ['a null line list', { detail: null }, (b: BookingDetailsContent) => b.detail, undefined],
    [
      'lines that are not objects',
      { detail: [1, 'x', { id: 7 }] },
      (b: BookingDetailsContent) => b.detail?.map((l) => l.id),
      [7],
    ],
    ['missing photos', { evidence_photos: undefined }, (b: BookingDetailsContent) => b.evidencePhotos, []],
    ['null photos', { evidence_photos: null }, (b: BookingDetailsContent) => b.evidencePhotos, []],
    [
      'a numeric amount text',
      { total_booking_amount: '250.50' },
      (b: BookingDetailsContent) => b.totalBookingAmount,
      250.5,
    ],
    [
      'an amount that is a word',
      { total_booking_amount: 'lots' },
      (b: BookingDetailsContent) => b.totalBookingAmount,
      undefined,
    ],
    [
      'a campaign total as a number',
      { total_campaign_discount_amount: 10 },
      (b: BookingDetailsContent) => b.totalCampaignDiscountAmount,
      '10',
    ],
    [
      'no campaign total',
      { total_campaign_discount_amount: undefined },
      (b: BookingDetailsContent) => b.totalCampaignDiscountAmount,
      'null',
    ],
    ['a guest flag as text', { is_guest: '1' }, (b: BookingDetailsContent) => b.isGuest, 1],
    ['a guest flag as true', { is_guest: true }, (b: BookingDetailsContent) => b.isGuest, undefined],
    [
      'a booking number as digits text',
      { readable_id: '1024' },
      (b: BookingDetailsContent) => b.readableId,
      1024,
    ],
    [
      'a booking number that is a word',
      { readable_id: 'x1' },
      (b: BookingDetailsContent) => b.readableId,
      undefined,
    ],
    ['a customer that is text', { customer: 'Maha' }, (b: BookingDetailsContent) => b.customer, undefined],
    ['a null serviceman', { serviceman: null }, (b: BookingDetailsContent) => b.serviceman, undefined],
    ['an id that is a list', { id: ['a'] }, (b: BookingDetailsContent) => b.id, undefined],
  ])('%s', (_name, changes, read, expected) => {
    // Null would not equal undefined here, so these rows also pin that an unreadable field is
    // undefined.
    expect(read(withContent(changes))).toEqual(expected);
  });

  // An absent nested record drops its key, whereas an absent plain field such as `transaction_id`
  // in the list booking below is written as null.
  it('writes no serviceman key without one', () => {
    expect(withContent({ serviceman: null }).toJson()).not.toHaveProperty('serviceman');
  });

  // Since the table mixes arrays with other values, the runner hands over each row whole, so the
  // two arrays arrive as bodies instead of being spread into arguments.
  it.each([null, 'text', 12, [], [{ id: 'x' }]])('reads %j as an empty model without throwing', (body) => {
    const model = BookingDetailsModel.fromJson(body);
    expect([model.responseCode, model.message, model.content]).toEqual([undefined, undefined, undefined]);
  });

  it('reads a content that is not an object as no content', () => {
    expect(
      BookingDetailsModel.fromJson({ response_code: 'default_200', content: [] }).content,
    ).toBeUndefined();
  });
});

describe('records of their own', () => {
  it('keeps a line coupon share that it does not write back', () => {
    const line = ItemService.fromJson({ overall_coupon_discount_amount: 3 });
    expect(line.overallCouponDiscountAmount).toBe(3);
    expect(line.toJson()).not.toHaveProperty('overall_coupon_discount_amount');
  });

  it('writes every provider with a null commission percentage', () => {
    // The 12 is discarded on reading, so the written null does not depend on the input.
    expect(Provider.fromJson({ commission_percentage: 12 }).toJson().commission_percentage).toBeNull();
    // An empty object still yields the full set of keys, because absent fields are written too.
    expect(Object.keys(Provider.fromJson({}).toJson())).toHaveLength(22);
  });

  it('reads the two users of histories without their identity images', () => {
    expect(
      ServicemanBody.fromJson({ identification_image: ['a.png'] }).toJson().identification_image,
    ).toBeNull();
    expect(User.fromJson({ identification_image: ['a.png'] }).toJson()).not.toHaveProperty(
      'identification_image',
    );
  });

  it('reads a serviceman user with or without its serviceman row', () => {
    // Three keys go in and sixteen come out. The null image list reads as undefined, and the
    // flag's text '1' becomes the number 1.
    const bare = ServicemanModel.fromJson({ id: 'u1', identification_image: null, is_active: '1' });
    expect(Object.keys(bare.toJson())).toHaveLength(16);
    expect(bare.identificationImage).toBeUndefined();
    expect(bare.isActive).toBe(1);
    const full = ServicemanModel.fromJson({ id: 'u1', serviceman: { id: 's1', provider_id: 'p1' } });
    expect(Object.keys(full.toJson()).at(-1)).toBe('serviceman');
    expect(full.toJson().serviceman).toEqual({ id: 's1', provider_id: 'p1' });
  });
});

describe('BookingRequestModel', () => {
  it('reads a list booking and writes all nineteen keys, amounts in their text form', () => {
    const model = BookingRequestModel.fromJson({
      id: 'b1',
      readable_id: 100001,
      booking_status: 'pending',
      total_booking_amount: 199.5,
      total_tax_amount: '12.00',
      sub_category_id: 'sc1',
    });
    // Amounts here are text: the number 199.5 becomes '199.5', '12.00' keeps its trailing zeros,
    // and the missing discount becomes the four-letter string 'null', which is truthy.
    expect(model.totalBookingAmount).toBe('199.5');
    expect(model.totalTaxAmount).toBe('12.00');
    expect(model.totalDiscountAmount).toBe('null');
    const json = model.toJson();
    expect(Object.keys(json)).toHaveLength(19);
    // A subset match: keys not named here are covered just by the count above.
    expect(json).toMatchObject({
      id: 'b1',
      readable_id: 100001,
      transaction_id: null,
      sub_category_id: 'sc1',
    });
  });

  it.each([undefined, null, 'x', [1]])('reads %j as an empty booking', (value) => {
    expect(BookingRequestModel.fromJson(value).id).toBeUndefined();
  });
});
