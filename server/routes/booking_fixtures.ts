// Builds the demo provider's bookings from the small seed in fixtures/bookings.json: the same seed
// always gives the same bookings (ids, amounts, histories), so tests can rely on them.
import type { JsonObject, JsonValue } from '../core/json';
import type { Store } from '../core/store';

/**
 * The order matters twice: buildBookings uses a status's position as its rank of progress (pending
 * 0, accepted 1, ongoing 2, completed 3), and demoStatuses deals the statuses out in this order.
 * Canceled comes last and so outranks completed, which is why the rank checks there exclude it by
 * name.
 */
export const BOOKING_STATUSES = ['pending', 'accepted', 'ongoing', 'completed', 'canceled'] as const;
export type BookingStatus = (typeof BOOKING_STATUSES)[number];

export interface SeedCustomer extends JsonObject {
  id: string;
  first_name: string;
  last_name: string;
  email: string;
  phone: string;
  gender: string;
  profile_image: string | null;
}

export interface SeedAddress extends JsonObject {
  address: string;
  city: string;
  street: string;
  zip_code: string;
  country: string;
  lat: string | null;
  lon: string | null;
  address_type: string;
  address_label: string;
}

/**
 * The builder needs at least one variant here, because it picks one at random and reads its price
 * at once. Tax and discount_percent are percentages, so 5 means 5 %, not a factor.
 */
export interface SeedService extends JsonObject {
  id: string;
  name: string;
  short_description: string;
  category_id: string;
  sub_category_id: string;
  tax: number;
  thumbnail: string;
  cover_image: string;
  discount_percent: number;
  variants: { variant_key: string; price: number }[];
}

/**
 * Two ids are in play: id is the user account, which status histories name as changed_by, and
 * serviceman_id is the serviceman row, which a booking's serviceman_id refers to. Mixing them up
 * breaks the link between a booking and its serviceman.
 */
export interface SeedServiceman extends JsonObject {
  id: string;
  serviceman_id: string;
  first_name: string;
  last_name: string;
  email: string;
  phone: string;
  identification_number: string;
  identification_type: string;
  gender: string;
  profile_image: string | null;
  /** Stored identity pictures; absent in the seed, whose servicemen have one named after their user id. */
  identification_image: string[] | null;
  /** 1 active, 0 inactive; null where the flag was never set. */
  is_active: number | null;
}

/**
 * Customers, addresses and services each need at least one entry as soon as a booking is built,
 * since the builder reads fields of the picked entry without a check. The servicemen may be empty
 * or all inactive; bookings then simply have none.
 */
export interface BookingSeed extends JsonObject {
  completion_code: string;
  counts: Record<BookingStatus, number>;
  customers: SeedCustomer[];
  addresses: SeedAddress[];
  services: SeedService[];
  servicemen: SeedServiceman[];
}

/** The provider the bookings belong to, as its overview fixture holds it. */
export interface ProviderInfo extends JsonObject {
  id: string;
  /**
   * Changes made by the provider carry this account id as changed_by, while the bookings
   * themselves point to the provider through id.
   */
  user_id: string;
  zone_id: string;
}

/** One booking's full details record (the details reply's "content"). */
export type BookingRecord = JsonObject & {
  id: string;
  readable_id: number;
  booking_status: BookingStatus;
  provider_id: string;
};

/** The keys of a booking as the request list sends it, in order. */
export const LIST_KEYS = [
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
  'category_id',
  'sub_category_id',
  'serviceman_id',
] as const;

/**
 * Copies the keys in LIST_KEYS order, so list items keep the same shape whatever else the details
 * record holds. A key missing from the booking is sent as null instead of being dropped; 0 and
 * empty texts pass through unchanged.
 */
export function listItemOf(booking: BookingRecord): JsonObject {
  const item: JsonObject = {};
  for (const key of LIST_KEYS) item[key] = booking[key] ?? null;
  return item;
}

/** Money to the cent, halves away from zero. */
export const cents = (value: number): number =>
  (Math.sign(value) * Math.round(Math.abs(value) * 100 + 1e-7)) / 100;

/** A small deterministic generator (mulberry32). */
function generator(seed: number): () => number {
  // The shift forces the seed into an unsigned 32-bit number, the range in which the steps below
  // work.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned result is divided by 2^32, so a draw is at least 0 and below 1. Code that
    // multiplies it by a list length therefore cannot reach one past the end.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Uses up exactly one draw. An empty list yields undefined in spite of the return type, so callers
 * must pass a filled one.
 */
const pick = <T>(random: () => number, list: readonly T[]): T => list[Math.floor(random() * list.length)];

/**
 * Pads short numbers but does not cut long ones: a value with more digits than width makes the
 * text longer, so callers mask or shift first where the width must hold.
 */
const hex = (n: number, width: number): string => n.toString(16).padStart(width, '0');

/** A UUID-shaped id that names its kind and number, e.g. booking 100001. */
export const uuidOf = (kind: number, n: number): string =>
  `${hex(kind, 8)}-${hex(n >>> 16, 4)}-4${hex(n & 0xfff, 3)}-8${hex((n >>> 12) & 0xfff, 3)}-${hex(n, 12)}`;

/** A UTC time stamp as the server writes "created_at". */
export const utcStamp = (ms: number): string => new Date(ms).toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');

/** A booked time as the server writes "service_schedule": local wall-clock time without a zone. */
function scheduleText(ms: number): string {
  // The UTC getters keep the text the same on every machine; local getters would shift it by the
  // host's time zone.
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ` +
    `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:00`
  );
}

const HOUR = 3_600_000;
/** The newest booking was placed at this moment; older ones follow every few hours. */
const NEWEST = Date.UTC(2024, 4, 20, 9, 0, 0);

/**
 * Fills in the account fields that a seed person lacks. The extra object is spread last, so it
 * overrides the defaults, such as gender and picture for a customer or user_type for the
 * provider's admin.
 */
function userOf(
  person: { id: string; first_name: string; last_name: string; email: string; phone: string },
  extra: JsonObject,
): JsonObject {
  return {
    id: person.id,
    first_name: person.first_name,
    last_name: person.last_name,
    email: person.email,
    phone: person.phone,
    identification_number: null,
    identification_type: null,
    identification_image: [],
    gender: null,
    profile_image: null,
    is_phone_verified: 1,
    is_email_verified: 1,
    is_active: 1,
    user_type: 'customer',
    created_at: '2024-01-10T10:00:00.000000Z',
    updated_at: '2024-01-10T10:00:00.000000Z',
    ...extra,
  };
}

/** A serviceman's user account with its serviceman row, as the serviceman list sends it. */
export function servicemanUserOf(man: SeedServiceman, providerId: string): JsonObject {
  // Null or absent identity pictures fall back to one file named after the user id, while an empty
  // list stays empty. A null is_active is passed on as null, not turned into 0.
  return {
    id: man.id,
    first_name: man.first_name,
    last_name: man.last_name,
    email: man.email,
    phone: man.phone,
    identification_number: man.identification_number,
    identification_type: man.identification_type,
    identification_image: man.identification_image ?? [`${man.id}-front.png`],
    gender: man.gender,
    profile_image: man.profile_image,
    is_phone_verified: 1,
    is_email_verified: 1,
    is_active: man.is_active,
    user_type: 'provider-serviceman',
    created_at: '2024-02-01T09:00:00.000000Z',
    updated_at: '2024-02-01T09:00:00.000000Z',
    serviceman: { id: man.serviceman_id, provider_id: providerId },
  };
}

/** The provider's own account, as status and schedule histories name it. */
export function providerAdminUser(provider: ProviderInfo): JsonObject {
  // The first word becomes the first name and the rest the last name: "Anna Maria Lee" gives
  // "Anna" and "Maria Lee". A missing name gives "Provider" with an empty last name.
  const [first = 'Provider', ...rest] = String(provider.contact_person_name ?? 'Provider').split(' ');
  return userOf(
    {
      id: provider.user_id,
      first_name: first,
      last_name: rest.join(' '),
      email: String(provider.company_email ?? ''),
      phone: String(provider.company_phone ?? ''),
    },
    { user_type: 'provider-admin' },
  );
}

/** The booking's provider record (the details' "provider"). */
function providerRecordOf(info: JsonObject): JsonObject {
  const keys = [
    'id',
    'user_id',
    'company_name',
    'company_phone',
    'company_address',
    'company_email',
    'logo',
    'contact_person_name',
    'contact_person_phone',
    'contact_person_email',
    'order_count',
    'service_man_count',
    'service_capacity_per_day',
    'rating_count',
    'avg_rating',
    'commission_status',
    'commission_percentage',
    'is_active',
    'created_at',
    'updated_at',
    'is_approved',
    'zone_id',
  ];
  const record: JsonObject = {};
  // Fields the overview lacks become null, so the record has the same keys in any case; fields
  // outside the list are left out.
  for (const key of keys) record[key] = info[key] ?? null;
  return record;
}

/**
 * The length of statuses sets how many bookings are built. A booking's position in that list, not
 * its number, decides which extras it gets (campaign, coupon, fees, partial payment). Ids come
 * from the booking number, so two lists with overlapping number ranges would share ids.
 */
export interface BuildOptions {
  /** The first booking number; bulk lists use their own range. */
  firstReadableId: number;
  /** Bookings to build, by status, in this order. */
  statuses: BookingStatus[];
  /** The generator's seed, so every list differs but never changes between runs. */
  randomSeed: number;
}

/** Builds bookings for the provider, newest first. */
export function buildBookings(
  seed: BookingSeed,
  provider: ProviderInfo,
  options: BuildOptions,
): BookingRecord[] {
  // One generator serves all bookings, so the order of draws is part of the result. Adding,
  // removing or moving a random() call changes the values drawn after it, in this booking and the
  // later ones.
  const random = generator(options.randomSeed);
  // The admin user and the provider record are built once and shared by reference among the
  // bookings, so changing one in place would show in the others too.
  const adminUser = providerAdminUser(provider);
  const providerRecord = providerRecordOf(provider);
  const bookings: BookingRecord[] = [];

  options.statuses.forEach((status, index) => {
    const n = options.firstReadableId + index;
    // Booking 100001 is 0x186a1 and gets b0000000-0001-46a1-8018-0000000186a1. The last group
    // holds the whole number, so different bookings get different ids.
    const id = uuidOf(0xb0000000, n);
    // Bookings lie five hours apart, less or more a random offset of 0, 15, 30 or 45 minutes.
    // Neighbours therefore stay at least 4 hours 15 minutes apart and the newest-first order
    // holds. The month in NEWEST counts from 0, so its 4 is May.
    const created = NEWEST - index * 5 * HOUR - Math.floor(random() * 4) * 15 * 60_000;
    const createdAt = utcStamp(created);
    // The service is booked for two to six whole days plus three hours after the order.
    const schedule = scheduleText(created + (2 + Math.floor(random() * 5)) * 24 * HOUR + 3 * HOUR);
    // Customers and, further down, addresses are dealt out in turn by position, each list starting
    // over at its own length.
    const customer = seed.customers[index % seed.customers.length];
    const customerUser = userOf(customer, { gender: customer.gender, profile_image: customer.profile_image });
    const addressSeed = seed.addresses[index % seed.addresses.length];

    // One to three booked lines, each with its share of discounts and tax.
    const lineCount = 1 + Math.floor(random() * 3);
    const used = new Set<string>();
    const detail: JsonObject[] = [];
    let totalDiscount = 0;
    let totalCampaign = 0;
    let totalCoupon = 0;
    let totalTax = 0;
    let lineTotals = 0;
    // Fixed remainders of the position, not random draws, choose the special cases, so even a
    // short list contains them: campaigns at positions 2, 7, 12 and coupons at 1, 5, 9.
    const hasCampaign = index % 5 === 2;
    const hasCoupon = index % 4 === 1;
    for (let l = 0; l < lineCount; l++) {
      const service = pick(random, seed.services);
      const variant = pick(random, service.variants);
      const lineKey = `${service.id}/${variant.variant_key}`;
      // A repeated service and variant is dropped, not drawn again, so a booking may have fewer
      // lines than lineCount. The first line cannot be a repeat, so at least one remains, and the
      // coupon on it is not lost.
      if (used.has(lineKey)) continue;
      used.add(lineKey);
      const quantity = 1 + Math.floor(random() * 3);
      const gross = variant.price * quantity;
      // The discount and the campaign are both taken from the gross price, the coupon is a flat 10
      // on the first line, and tax applies to what remains. A gross of 200 with 10 % discount,
      // campaign, coupon and 5 % tax gives 200 - 20 - 10 - 10 = 160, tax 8 and total 168.
      const discount = cents((gross * service.discount_percent) / 100);
      const campaign = hasCampaign ? cents(gross * 0.05) : 0;
      const coupon = hasCoupon && l === 0 ? 10 : 0;
      const tax = cents(((gross - discount - campaign - coupon) * service.tax) / 100);
      const total = cents(gross - discount - campaign - coupon + tax);
      // The sums add amounts already rounded per line, so they agree with the lines shown. They
      // are rounded again when stored, which removes floating-point residue. The three kinds of
      // discount are kept apart because the record reports them in separate fields.
      totalDiscount += discount;
      totalCampaign += campaign;
      totalCoupon += coupon;
      totalTax += tax;
      lineTotals += total;
      // The line number l is at most 2, so ids of the form n * 10 + l do not collide between
      // bookings; a dropped repeat leaves a gap. Where service_name is null, the nested service
      // object is still filled in.
      detail.push({
        id: n * 10 + l,
        booking_id: id,
        service_id: service.id,
        // A line whose service was removed from the catalogue since.
        service_name: index % 11 === 7 && l === 0 ? null : service.name,
        variant_key: variant.variant_key,
        service_cost: variant.price,
        quantity,
        discount_amount: discount,
        tax_amount: tax,
        total_cost: total,
        created_at: createdAt,
        updated_at: createdAt,
        campaign_discount_amount: campaign,
        overall_coupon_discount_amount: coupon,
        service: {
          id: service.id,
          name: service.name,
          short_description: service.short_description,
          description: `<p>${service.short_description}.</p>`,
          cover_image: service.cover_image,
          thumbnail: service.thumbnail,
          category_id: service.category_id,
          sub_category_id: service.sub_category_id,
          tax: service.tax,
          order_count: 10 + (n % 40),
          is_active: 1,
          rating_count: n % 17,
          created_at: '2024-01-05T08:00:00.000000Z',
          updated_at: '2024-01-05T08:00:00.000000Z',
        },
      });
    }
    const extraFee = index % 4 === 3 ? 15 : 0;
    const additionalCharge = index % 9 === 4 ? 25.5 : 0;
    // Both fees are added after tax and discounts. Position 31 gets both, so line totals of 168
    // would become 168 + 15 + 25.5 = 208.5.
    const totalAmount = cents(lineTotals + extraFee + additionalCharge);

    const rank = BOOKING_STATUSES.indexOf(status);
    // Accepted bookings get a serviceman at even positions only, so the list can show accepted
    // work both assigned and unassigned.
    const withServiceman =
      status === 'ongoing' || status === 'completed' || (status === 'accepted' && index % 2 === 0);
    // A serviceman whose flag is null counts as not active here. With nobody active the lookup
    // below yields undefined, and the booking is built without a serviceman or the history steps
    // he would have made.
    const activeMen = seed.servicemen.filter((m) => m.is_active === 1);
    const man = withServiceman ? activeMen[index % activeMen.length] : undefined;
    const manUser = man ? servicemanUserOf(man, provider.id) : undefined;
    // The user of a status change carries no serviceman row.
    const manBody: JsonObject | undefined = manUser ? { ...manUser } : undefined;
    // The delete works on a shallow copy, so manUser keeps its serviceman row for the record's own
    // serviceman entry.
    if (manBody) delete manBody.serviceman;

    const histories: JsonObject[] = [];
    // The id takes the list's length before the push, so entries number themselves from n * 10 in
    // call order. The calls below must stay in order of time for the ids to follow the dates.
    const history = (state: BookingStatus, by: JsonObject, at: number) =>
      histories.push({
        id: n * 10 + histories.length,
        booking_id: id,
        changed_by: String(by.id),
        booking_status: state,
        created_at: utcStamp(at),
        updated_at: utcStamp(at),
        user: by,
      });
    history('pending', customerUser, created);
    // A canceled booking ends here with two entries, the second by the customer two hours after
    // the order. A completed one with a serviceman gets four: at 0, 1, 72 and 74 hours.
    if (status === 'canceled') history('canceled', customerUser, created + 2 * HOUR);
    if (rank >= 1 && status !== 'canceled') history('accepted', adminUser, created + HOUR);
    if (rank >= 2 && status !== 'canceled' && manBody) history('ongoing', manBody, created + 3 * 24 * HOUR);
    if (status === 'completed' && manBody) history('completed', manBody, created + 3 * 24 * HOUR + 2 * HOUR);

    const schedules: JsonObject[] = [
      {
        id: n * 10,
        booking_id: id,
        changed_by: customer.id,
        schedule,
        created_at: createdAt,
        updated_at: createdAt,
        user: customerUser,
      },
    ];
    // Every sixth booking has a second entry, made by the provider two hours later; the booked
    // time in it is the same as in the first.
    if (index % 6 === 5) {
      schedules.push({
        id: n * 10 + 1,
        booking_id: id,
        changed_by: provider.user_id,
        schedule,
        created_at: utcStamp(created + 2 * HOUR),
        updated_at: utcStamp(created + 2 * HOUR),
        user: adminUser,
      });
    }

    // Some customers paid part from their wallet; the rest is due after the service.
    const partial: JsonObject[] = [];
    const paymentMethod =
      index % 3 === 0 ? 'cash_after_service' : index % 3 === 1 ? 'wallet_payment' : 'stripe';
    if (index % 7 === 3) {
      // The wallet covers half the total, but at most 50: a total of 168 gives 50 paid and 118
      // due, a total of 80 gives 40 and 40. The due amount is found by subtraction, so both parts
      // add up to the total.
      const paid = cents(Math.min(50, totalAmount / 2));
      partial.push({
        id: uuidOf(0xa0000000, n * 2),
        booking_id: id,
        paid_with: 'wallet',
        paid_amount: paid,
        due_amount: cents(totalAmount - paid),
        created_at: createdAt,
        updated_at: createdAt,
      });
      // Completion adds a second payment for the rest and brings the due amount to 0. The ids use
      // n * 2 and n * 2 + 1, so the pairs of neighbouring bookings do not overlap.
      if (status === 'completed') {
        partial.push({
          id: uuidOf(0xa0000000, n * 2 + 1),
          booking_id: id,
          paid_with: 'cash_after_service',
          paid_amount: cents(totalAmount - paid),
          due_amount: 0,
          created_at: createdAt,
          updated_at: createdAt,
        });
      }
    }
    // Cash counts as paid only once the booking is completed, other methods at once. The record
    // overrides this with 0 when there is exactly one partial payment, because the rest is then
    // still due.
    const isPaid = paymentMethod !== 'cash_after_service' || status === 'completed' ? 1 : 0;
    // The first line stands for the whole booking: its service supplies the category and
    // sub-category the list shows.
    const firstLine = detail[0] as JsonObject | undefined;
    const firstService = firstLine?.service as JsonObject | undefined;
    const addressId = 5000 + (index % seed.addresses.length);

    // Holds the list's keys and the details in one object, from which listItemOf takes its part.
    // It is typed loosely and cast when pushed, so the compiler will not report a missing required
    // field.
    const record: JsonObject = {
      id,
      readable_id: n,
      customer_id: customer.id,
      provider_id: provider.id,
      zone_id: provider.zone_id,
      booking_status: status,
      is_paid: partial.length === 1 ? 0 : isPaid,
      payment_method: paymentMethod,
      transaction_id: paymentMethod === 'stripe' ? `txn_${hex(n * 7919, 10)}` : null,
      total_booking_amount: totalAmount,
      total_tax_amount: cents(totalTax),
      total_discount_amount: cents(totalDiscount),
      service_schedule: schedule,
      service_address_id: String(addressId),
      created_at: createdAt,
      updated_at: createdAt,
      category_id: (firstService?.category_id as JsonValue) ?? null,
      sub_category_id: (firstService?.sub_category_id as JsonValue) ?? null,
      serviceman_id: man?.serviceman_id ?? null,
      detail,
      schedule_histories: schedules,
      status_histories: histories,
      booking_partial_payments: partial,
      service_address: {
        id: addressId,
        user_id: customer.id,
        lat: addressSeed.lat,
        lon: addressSeed.lon,
        city: addressSeed.city,
        street: addressSeed.street,
        zip_code: addressSeed.zip_code,
        country: addressSeed.country,
        address: addressSeed.address,
        created_at: '2024-01-10T10:00:00.000000Z',
        updated_at: '2024-01-10T10:00:00.000000Z',
        address_type: addressSeed.address_type,
        contact_person_name: `${customer.first_name} ${customer.last_name}`,
        contact_person_number: customer.phone,
        address_label: addressSeed.address_label,
      },
      customer: {
        id: customer.id,
        first_name: customer.first_name,
        last_name: customer.last_name,
        email: customer.email,
        phone: customer.phone,
        identification_type: null,
        gender: customer.gender,
        profile_image: customer.profile_image,
        is_phone_verified: 1,
        is_email_verified: 1,
        is_active: 1,
        user_type: 'customer',
        created_at: '2024-01-10T10:00:00.000000Z',
        updated_at: '2024-01-10T10:00:00.000000Z',
      },
      provider: providerRecord,
      serviceman:
        man && manUser
          ? {
              id: man.serviceman_id,
              provider_id: provider.id,
              user_id: man.id,
              created_at: '2024-02-01T09:00:00.000000Z',
              updated_at: '2024-02-01T09:00:00.000000Z',
              user: manUser,
            }
          : null,
      total_campaign_discount_amount: cents(totalCampaign),
      total_coupon_discount_amount: cents(totalCoupon),
      additional_charge: additionalCharge,
      evidence_photos: status === 'completed' ? [`evidence-${n}-1.png`] : [],
      extra_fee: extraFee,
      is_guest: index % 10 === 9 ? 1 : 0,
    };
    bookings.push(record as BookingRecord);
  });
  return bookings;
}

/** The seed's statuses interleaved (newest first), so every status has old and new bookings. */
export function demoStatuses(counts: Record<BookingStatus, number>): BookingStatus[] {
  // The counts are used up below, so a copy protects the caller's object.
  const left = { ...counts };
  const order: BookingStatus[] = [];
  let more = true;
  while (more) {
    more = false;
    // Each round takes one booking from every status that has some left, and the loop ends after a
    // round that adds nothing. Two pending, one accepted and one completed give pending, accepted,
    // completed, pending.
    for (const status of BOOKING_STATUSES) {
      if ((left[status] ?? 0) > 0) {
        order.push(status);
        left[status]--;
        more = true;
      }
    }
  }
  return order;
}

export interface ServicemenFixture extends JsonObject {
  more_servicemen: SeedServiceman[];
  /** Servicemen the provider added while the server runs, newest first. */
  added_servicemen: SeedServiceman[];
}

/** Every serviceman of the demo provider, in list order; the working copies, changed in place. */
export function providerServicemen(store: Store): SeedServiceman[] {
  const fixture = store.fixture<ServicemenFixture>('servicemen');
  // The array is new but holds the fixtures' own objects: editing a serviceman reaches the
  // fixture, while adding to or sorting this array does not.
  return [
    ...fixture.added_servicemen,
    ...store.fixture<BookingSeed>('bookings').servicemen,
    ...fixture.more_servicemen,
  ];
}
