// The report endpoints, answered from bookings generated out of fixtures/reports.json: the same seed
// always gives the same rows. Filters (status, date range or custom dates, zone, category and
// sub-category) apply as a back end would; a malformed body is refused with 422.
// State keys: "report_bulk" (a count, up to 1,000) serves that many bookings in place of the seed;
// "report_zone_count" limits how many zones the filter lists carry (1 hides the app's zone choice);
// "report_timeline" shapes the business charts: "year" (the default, years inside 2020–2029),
// "wide" (years reaching before 2020 and past 2029) or "month" (another unit, months out of order);
// "report_no_promotional_cost" (true) leaves "total_promotional_cost" out of the expense reply.
import type { RouteModule } from '../core/context';
import { isObject, type JsonObject, type JsonValue, positiveInt } from '../core/json';
import { type FieldError, sendOk, sendValidationErrors } from '../core/reply';
import type { Store } from '../core/store';

/**
 * Builds the bookings anew for each request, narrows them by the request's filter and derives the
 * counts, chart sums and page of rows from what remains. Every route reads its query and body
 * first and answers with the errors if something is wrong. A ReportBooking holds plain numbers for
 * filters and sums beside the row sent to the client, whose amounts may be texts or null; sums
 * must read the numbers and not the row. State keys are read on each call, so a change shows in
 * the next reply.
 */
const MAX_BULK = 1000;
const MAX_LIMIT = 100;
/**
 * These are the names a request may filter by. "pending" is accepted although no generated booking
 * has it, so it gives an empty report and not an error; "all" is allowed separately in
 * readReportFilter.
 */
const STATUSES = ['accepted', 'ongoing', 'completed', 'canceled', 'pending'];
// A request not yet accepted is nobody's booking: the seed holds only the statuses a report counts.
const SEEDED_STATUSES = ['accepted', 'ongoing', 'completed', 'canceled'];
/**
 * Each name except "all_time" needs its own case in rangeOf. A name added here alone would pass
 * the check and then act as all time, without an error.
 */
const DATE_RANGES = [
  'all_time',
  'this_week',
  'last_week',
  'last_15_days',
  'this_month',
  'last_month',
  'this_year',
  'last_year',
  'this_year_1st_quarter',
  'this_year_2nd_quarter',
  'this_year_3rd_quarter',
  'this_year_4th_quarter',
  'custom_date',
];

interface Entry extends JsonObject {
  id: string;
  name: string;
}

/**
 * The shape of the fixture that steers the generator. The lists of zones, sub-categories and
 * customers must not be empty, because bookingOf picks from them by remainder. A sub-category's
 * parent_id gives the booking its category.
 */
export interface ReportSeed extends JsonObject {
  booking_count: number;
  first_day: string;
  day_step: number;
  day_span: number;
  chart_years: number[];
  zones: Entry[];
  categories: Entry[];
  sub_categories: (Entry & { parent_id: string })[];
  customers: JsonObject[];
}

/** One generated booking with the facts the filters and sums read. */
export interface ReportBooking {
  /**
   * The zero-based number from which the booking's other values follow; the row builders also use
   * its remainders to decide which fields come as text, null or not at all.
   */
  n: number;
  status: string;
  day: Date;
  zoneId: string;
  categoryId: string;
  subCategoryId: string;
  /**
   * A number even where the row's amount is text, and 0 where the row's amount is null.
   */
  amount: number;
  tax: number;
  discount: number;
  coupon: number;
  campaign: number;
  commission: number;
  paid: boolean;
  /**
   * What the client receives; the fields above are for use on the server.
   */
  row: JsonObject;
}

/**
 * Adding a fixed length is exact here because the dates are handled in UTC, where days do not
 * change length with the clocks.
 */
const DAY_MS = 86_400_000;
/**
 * Rounds to two decimals, which also clears the traces of binary fractions: 0.1 + 0.2 gives 0.3.
 */
const round2 = (v: number) => Math.round(v * 100) / 100;
/**
 * Pads the number to twelve digits so that the id keeps its shape: 34 ends in "000000000034".
 */
const idOf = (n: number) => `ab0c0000-0000-4000-8000-${String(n).padStart(12, '0')}`;

/**
 * One object shared by all generated rows, so code that changes it through one row would change
 * the others too.
 */
const provider: JsonObject = {
  id: 'provider-1',
  user_id: 'owner-1',
  company_name: 'Demo Home Services',
  company_phone: '+966500000001',
  company_address: 'Riyadh',
  company_email: 'demo@provider.test',
  logo: null,
  contact_person_name: 'Demo Owner',
  contact_person_phone: '+966500000001',
  contact_person_email: 'demo@provider.test',
  order_count: 120,
  service_man_count: 4,
  service_capacity_per_day: 10,
  rating_count: 30,
  avg_rating: '4.5',
  commission_status: 0,
  commission_percentage: 10,
  is_active: 1,
  created_at: '2022-01-01T00:00:00.000000Z',
  updated_at: '2022-01-01T00:00:00.000000Z',
  is_approved: 1,
  zone_id: '73153192-a3b7-4803-a909-7154b02a7ff0',
  owner: {
    id: 'owner-1',
    first_name: 'Demo',
    last_name: 'Owner',
    email: 'demo@provider.test',
    phone: '+966500000001',
    identification_number: '1234567890',
    identification_type: 'nid',
    identification_image: ['a.png'],
    gender: 'male',
    profile_image: null,
    fcm_token: 'owner-device-token',
    is_phone_verified: 1,
    is_email_verified: 1,
    is_active: 1,
    user_type: 'provider-admin',
    created_at: '2022-01-01T00:00:00.000000Z',
    updated_at: '2022-01-01T00:00:00.000000Z',
  },
};

/**
 * Works out a booking from its number alone, with no randomness, so equal numbers and an equal
 * seed give equal bookings. For n = 1 the status is "ongoing", the amount 120 + 37 + 0.5 = 157.5,
 * the commission 15.75, there are no discounts, and the row carries the amount as the text
 * "157.50".
 */
function bookingOf(seed: ReportSeed, n: number): ReportBooking {
  const status = SEEDED_STATUSES[n % SEEDED_STATUSES.length];
  // Noon UTC puts a booking well inside its day, clear of the midnight limits that rangeOf uses.
  const start = Date.parse(`${seed.first_day}T12:00:00Z`);
  // The remainder wraps the days back into the span. With a step of 40 and a span of 100, booking
  // 3 falls 120 % 100 = 20 days after the first day, so a higher number does not mean a later day.
  const day = new Date(start + ((n * seed.day_step) % seed.day_span) * DAY_MS);
  const zone = seed.zones[n % seed.zones.length];
  const sub = seed.sub_categories[n % seed.sub_categories.length];
  // The remainder keeps amounts between 120.5 and 519.5: booking 11 gives 407 % 400 = 7 and so
  // 127.5.
  const amount = round2(120 + ((n * 37) % 400) + 0.5);
  const tax = round2(amount * 0.05);
  const discount = n % 3 === 0 ? 10 : 0;
  const coupon = n % 4 === 0 ? 5 : 0;
  const campaign = n % 5 === 0 ? 7.5 : 0;
  const commission = round2(amount * 0.1);
  // With four statuses dealt out in turn, a remainder of 1 is "ongoing", so ongoing and completed
  // bookings are paid while accepted and canceled ones are not.
  const paid = status === 'completed' || n % 4 === 1;
  // Widens the three decimals of toISOString to six: "12:00:00.000Z" becomes "12:00:00.000000Z".
  const stamp = day.toISOString().replace(/\.\d{3}Z$/, '.000000Z');
  const customer = seed.customers[n % seed.customers.length];
  // The row's id and readable number count from 1 while n counts from 0. In the customer block the
  // seed's own fields are spread last, so they win over the defaults written before them.
  const row: JsonObject = {
    id: idOf(n + 1),
    readable_id: 100000 + n + 1,
    customer_id: (customer.id as string) ?? null,
    provider_id: 'provider-1',
    zone_id: zone.id,
    booking_status: status,
    is_paid: paid ? 1 : 0,
    payment_method: n % 2 === 0 ? 'cash_after_service' : 'digital_payment',
    transaction_id: n % 2 === 0 ? 'cash-payment' : `TX${1000 + n}`,
    // Amounts come as numbers, as numeric texts and now and then not at all.
    total_booking_amount: n % 9 === 8 ? null : n % 4 === 1 ? amount.toFixed(2) : amount,
    total_tax_amount: tax,
    total_discount_amount: discount,
    service_schedule: stamp,
    service_address_id: `address-${n % 3}`,
    created_at: stamp,
    updated_at: stamp,
    category_id: sub.parent_id,
    sub_category_id: sub.id,
    serviceman_id: null,
    total_campaign_discount_amount: campaign,
    total_coupon_discount_amount: n % 6 === 5 ? String(coupon) : coupon,
    is_checked: 0,
    customer:
      n % 7 === 6
        ? null
        : {
            identification_type: 'passport',
            gender: 'female',
            profile_image: null,
            fcm_token: 'another-users-device-token',
            is_phone_verified: 1,
            is_email_verified: 0,
            is_active: 1,
            user_type: 'customer',
            created_at: '2024-01-02T03:04:05.000000Z',
            updated_at: '2024-02-02T03:04:05.000000Z',
            ...customer,
          },
    provider,
  };
  // Where the row's amount is null (n = 8, 17 and so on), the number kept for sums is 0. Tax and
  // commission keep the values worked out from the generated amount.
  return {
    n,
    status,
    day,
    zoneId: zone.id,
    categoryId: sub.parent_id,
    subCategoryId: sub.id,
    amount: n % 9 === 8 ? 0 : amount,
    tax,
    discount,
    coupon,
    campaign,
    commission,
    paid,
    row,
  };
}

export function reportSeed(store: Store): ReportSeed {
  return store.fixture<ReportSeed>('reports');
}

/** Every generated booking, newest first. */
export function reportBookings(store: Store): ReportBooking[] {
  const seed = reportSeed(store);
  // The state key replaces the seed's count when it holds a positive whole number, and the cap
  // applies to either source.
  const count = Math.min(positiveInt(store.state('report_bulk')) ?? seed.booking_count, MAX_BULK);
  // The days wrap round, so the sort is needed to get newest first. Bookings of the same day go by
  // their lower number, which fixes the order and keeps rows from moving between pages from one
  // request to the next.
  return Array.from({ length: count }, (_, n) => bookingOf(seed, n)).sort(
    (a, b) => b.day.getTime() - a.day.getTime() || a.n - b.n,
  );
}

/** The filter a report request carries, checked. */
export interface ReportFilter {
  /**
   * May also be "all", which applyReportFilter treats like a missing status.
   */
  status?: string;
  range: string;
  /**
   * This and the end date take effect only with the "custom_date" range; other ranges ignore them.
   */
  from?: Date;
  to?: Date;
  /**
   * A missing list means no limit, while an empty list matches no booking. The two category lists
   * follow the same rule.
   */
  zoneIds?: string[];
  categoryIds?: string[];
  subCategoryIds?: string[];
  transactionType?: string;
}

/** "2024-03-5" or "2024-03-05" as a local day; undefined for anything else. */
function dayOf(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  if (!match) return undefined;
  // Makes midnight UTC of the day, the same footing as the limits in rangeOf; months count from 0
  // here, hence the subtraction.
  const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  // Date.UTC rolls an overlong day into the next month instead of failing: "2024-02-31" becomes 2
  // March, and since 2 is not 31 the text is refused.
  return Number.isNaN(date.getTime()) || date.getUTCDate() !== Number(match[3]) ? undefined : date;
}

/**
 * Returns undefined both for a missing list and for a malformed one; the two differ only in the
 * error added for the latter, so the caller must look at the errors before using the result.
 */
function idList(body: JsonObject, key: string, errors: FieldError[]): string[] | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'string')) {
    errors.push({ code: key, message: `The ${key} must be an array of ids.` });
    return undefined;
  }
  return value as string[];
}

/**
 * Checks the body field by field and gathers the problems, so one reply can name several. The
 * filter is returned only when there are none; a caller without a filter therefore has errors to
 * send. The options switch on fields that not every report carries.
 */
export function readReportFilter(
  input: unknown,
  options: { status?: boolean; transaction?: boolean } = {},
): { filter?: ReportFilter; errors: FieldError[] } {
  const errors: FieldError[] = [];
  // Returns at once, because there are no fields to look at in something that is not an object.
  if (!isObject(input)) return { errors: [{ code: 'body', message: 'The body must be a JSON object.' }] };
  const body = input;
  const filter: ReportFilter = { range: 'all_time' };
  // Where the route asks for a status it is required: a missing one is an error and does not stand
  // for "all".
  if (options.status) {
    const status = body.booking_status;
    if (typeof status !== 'string' || (status !== 'all' && !STATUSES.includes(status)))
      errors.push({ code: 'booking_status', message: 'The booking status is invalid.' });
    else filter.status = status;
  }
  if (options.transaction) {
    const type = body.transaction_type;
    if (typeof type !== 'string' || !['all', 'debit', 'credit'].includes(type))
      errors.push({ code: 'transaction_type', message: 'The transaction type is invalid.' });
    else filter.transactionType = type;
  }
  const range = body.date_range;
  if (typeof range !== 'string' || !DATE_RANGES.includes(range))
    errors.push({ code: 'date_range', message: 'The date range is invalid.' });
  else filter.range = range;
  // A given date must be well formed even if the range will not use it; null and a missing key
  // both mean no date.
  for (const key of ['from', 'to'] as const) {
    const value = body[key];
    if (value === undefined || value === null) continue;
    const day = typeof value === 'string' ? dayOf(value) : undefined;
    if (!day) errors.push({ code: key, message: `The ${key} date must look like 2024-03-5.` });
    else filter[key] = day;
  }
  filter.zoneIds = idList(body, 'zone_ids', errors);
  // With the transaction option the category lists are not read, so whatever the body holds there
  // causes no error.
  if (!options.transaction) {
    filter.categoryIds = idList(body, 'category_ids', errors);
    filter.subCategoryIds = idList(body, 'sub_category_ids', errors);
  }
  return errors.length > 0 ? { errors } : { filter, errors };
}

/** The [start, end) days of a named range around `now`; undefined for all time. */
export function rangeOf(filter: ReportFilter, now: Date): [number, number] | undefined {
  // The year, month and day are taken in UTC, in step with the bookings' days; local values could
  // shift a range by a day near midnight.
  const y = now.getUTCFullYear();
  const m = now.getUTCMonth();
  const today = Date.UTC(y, m, now.getUTCDate());
  // Weeks start on Monday. getUTCDay gives 0 for Sunday, so (0 + 6) % 7 goes back 6 days; for a
  // Wednesday, (3 + 6) % 7 goes back 2.
  const weekStart = today - ((now.getUTCDay() + 6) % 7) * DAY_MS;
  // The quarter is counted from 0. For the fourth the end is month 12, which Date.UTC turns into 1
  // January of the next year.
  const quarter = (q: number): [number, number] => [Date.UTC(y, q * 3, 1), Date.UTC(y, q * 3 + 3, 1)];
  switch (filter.range) {
    case 'this_week':
      return [weekStart, weekStart + 7 * DAY_MS];
    case 'last_week':
      return [weekStart - 7 * DAY_MS, weekStart];
    case 'last_15_days':
      // Today and the 14 days before it make fifteen; the end lies a day ahead because the end
      // itself is left out.
      return [today - 14 * DAY_MS, today + DAY_MS];
    case 'this_month':
      return [Date.UTC(y, m, 1), Date.UTC(y, m + 1, 1)];
    case 'last_month':
      // In January m - 1 is -1, which Date.UTC reads as December of the year before.
      return [Date.UTC(y, m - 1, 1), Date.UTC(y, m, 1)];
    case 'this_year':
      return [Date.UTC(y, 0, 1), Date.UTC(y + 1, 0, 1)];
    case 'last_year':
      return [Date.UTC(y - 1, 0, 1), Date.UTC(y, 0, 1)];
    case 'this_year_1st_quarter':
      return quarter(0);
    case 'this_year_2nd_quarter':
      return quarter(1);
    case 'this_year_3rd_quarter':
      return quarter(2);
    case 'this_year_4th_quarter':
      return quarter(3);
    case 'custom_date':
      // A missing date leaves that side open. A day is added to the end so that the last day
      // counts in full: a booking at noon on 2023-12-31 is kept when "to" is that day.
      return [
        filter.from ? filter.from.getTime() : Number.NEGATIVE_INFINITY,
        filter.to ? filter.to.getTime() + DAY_MS : Number.POSITIVE_INFINITY,
      ];
    default:
      return undefined;
  }
}

/**
 * A booking must pass all the conditions that are set, and the order of the list is kept. The
 * current time is a parameter so that a caller can fix the day that named ranges start from.
 */
export function applyReportFilter(
  bookings: readonly ReportBooking[],
  filter: ReportFilter,
  now = new Date(),
): ReportBooking[] {
  const range = rangeOf(filter, now);
  return bookings.filter((b) => {
    if (filter.status && filter.status !== 'all' && b.status !== filter.status) return false;
    // The start counts and the end does not, so neighbouring ranges such as last month and this
    // month share no booking.
    if (range && !(b.day.getTime() >= range[0] && b.day.getTime() < range[1])) return false;
    if (filter.zoneIds && !filter.zoneIds.includes(b.zoneId)) return false;
    if (filter.categoryIds && !filter.categoryIds.includes(b.categoryId)) return false;
    if (filter.subCategoryIds && !filter.subCategoryIds.includes(b.subCategoryId)) return false;
    return true;
  });
}

/** The filter lists every report reply carries. */
export function filterLists(store: Store, withCategories = true): JsonObject {
  const seed = reportSeed(store);
  // Shortens only the list offered to the client; bookings of the zones left out remain in the
  // report. A count above the list's length simply gives the whole list.
  const zoneCount = positiveInt(store.state('report_zone_count')) ?? seed.zones.length;
  const lists: JsonObject = { zones: seed.zones.slice(0, zoneCount) };
  if (withCategories) {
    lists.categories = seed.categories;
    lists.sub_categories = seed.sub_categories;
  }
  return lists;
}

/**
 * Pages count from 1. With 34 items, a limit of 10 and page 4, the slice starts at 30, holds 4
 * items, and "to" and "last_page" are 34 and 4. An empty list still reports one page, and a page
 * past the end has empty data.
 */
export function pageOf(items: JsonValue[], limit: number, page: number): JsonObject {
  const start = (page - 1) * limit;
  return {
    current_page: page,
    data: items.slice(start, start + limit),
    last_page: Math.max(1, Math.ceil(items.length / limit)),
    per_page: limit,
    to: Math.min(items.length, start + limit),
    total: items.length,
  };
}

/**
 * The offset is the number of a page, not of a row. A limit above the maximum is still returned
 * next to its error, so callers must check the errors and not just the presence of a value.
 */
export function pageQuery(query: Record<string, string | undefined>): {
  limit?: number;
  offset?: number;
  errors: FieldError[];
} {
  const limit = positiveInt(query.limit);
  const offset = positiveInt(query.offset);
  const errors: FieldError[] = [];
  if (limit === undefined || limit > MAX_LIMIT)
    errors.push({ code: 'limit', message: `The limit must be a whole number from 1 to ${MAX_LIMIT}.` });
  if (offset === undefined)
    errors.push({ code: 'offset', message: 'The offset must be a whole number from 1.' });
  return { limit, offset, errors };
}

/** The booking report's chart: one point per year of the seed's window, zero where nothing fell. */
function bookingChart(seed: ReportSeed, bookings: readonly ReportBooking[]): JsonObject {
  const years = seed.chart_years;
  // Makes one rounded sum per year in the order of the timeline, so the values and the years match
  // by position. A booking from a year outside the list appears in no point, though the report's
  // totals still count it.
  const sum = (pick: (b: ReportBooking) => number) =>
    years.map((year) =>
      round2(bookings.filter((b) => b.day.getUTCFullYear() === year).reduce((s, b) => s + pick(b), 0)),
    );
  return {
    booking_amount: sum((b) => b.amount),
    tax_amount: sum((b) => b.tax),
    admin_commission: sum((b) => b.commission),
    timeline: years,
  };
}

/** The business charts' timeline and the bookings of each of its entries. */
export function businessTimeline(
  store: Store,
  bookings: readonly ReportBooking[],
): { unit: string; timeline: number[]; groups: ReportBooking[][] } {
  // A value other than "month" or "wide", or none, gives the default run of years.
  const shape = store.state('report_timeline');
  if (shape === 'month') {
    // The month groups ignore the year, so January 2023 and January 2024 fall together.
    const timeline = [12, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
    return {
      unit: 'month',
      timeline,
      groups: timeline.map((m) => bookings.filter((b) => b.day.getUTCMonth() + 1 === m)),
    };
  }
  // A booking whose year is not in the list belongs to no group, so the chart can add up to less
  // than the totals.
  const timeline =
    shape === 'wide' ? [2016, 2022, 2023, 2024, 2025, 2026, 2032] : [2022, 2023, 2024, 2025, 2026];
  // The wide timeline's outer years hold a share of the bookings, so their points are not all 0.
  const yearOf = (b: ReportBooking) =>
    shape === 'wide' && b.n % 11 === 0 ? (b.n % 2 === 0 ? 2016 : 2032) : b.day.getUTCFullYear();
  return { unit: 'year', timeline, groups: timeline.map((y) => bookings.filter((b) => yearOf(b) === y)) };
}

/**
 * Rounds once, after adding, so the rounding of single bookings does not pile up; an empty group
 * gives 0.
 */
const sumOf = (bookings: readonly ReportBooking[], pick: (b: ReportBooking) => number) =>
  round2(bookings.reduce((s, b) => s + pick(b), 0));

/**
 * What is left after the commission and the three discounts; for n = 1 that is 157.5 - 15.75 =
 * 141.75.
 */
const earningOf = (b: ReportBooking) => round2(b.amount - b.commission - b.discount - b.coupon - b.campaign);
/**
 * The discounts taken together: booking 0 has all three, 10 + 5 + 7.5 = 22.5.
 */
const expenseOf = (b: ReportBooking) => round2(b.discount + b.coupon + b.campaign);

/** One overview row per booking; some amounts come as texts, some not at all. */
function overviewRow(b: ReportBooking): JsonObject {
  // Remainders of n pick the odd forms. For provider_earning the null test comes first, so booking
  // 17, which fits both rules, gets null, while booking 1 gets the text "141.75".
  return {
    service_unit_cost: b.amount,
    discount_by_admin: 0,
    service_tax: b.n % 8 === 3 ? null : b.tax,
    discount_by_provider: b.n % 5 === 2 ? String(b.discount) : b.discount,
    coupon_discount_by_admin: 0,
    coupon_discount_by_provider: b.coupon,
    campaign_discount_by_admin: 0,
    campaign_discount_by_provider: b.n % 7 === 4 ? null : b.campaign,
    admin_commission: b.commission,
    provider_earning: b.n % 9 === 8 ? null : b.n % 4 === 1 ? earningOf(b).toFixed(2) : earningOf(b),
    year: b.day.getUTCFullYear(),
  };
}

/** The amounts of a booking's details; some as texts. */
function detailsOf(b: ReportBooking): JsonObject {
  // Here provider_earning stays a number; in these details only the provider's coupon discount
  // turns into text, for bookings 3, 8, 13 and so on.
  return {
    id: `d${b.row.id as string}`,
    booking_details_id: `bd${b.n + 1}`,
    booking_id: b.row.id as string,
    service_unit_cost: b.amount,
    discount_by_admin: 0,
    discount_by_provider: b.discount,
    coupon_discount_by_admin: 0,
    coupon_discount_by_provider: b.n % 5 === 3 ? String(b.coupon) : b.coupon,
    campaign_discount_by_admin: 0,
    campaign_discount_by_provider: b.campaign,
    admin_commission: b.commission,
    provider_earning: earningOf(b),
    created_at: b.row.created_at as string,
    updated_at: b.row.updated_at as string,
  };
}

/** A copy of a record without some of its keys. */
function without(record: JsonObject, keys: string[]): JsonObject {
  // Builds a new object and leaves the record as it was, but nested values are shared with it.
  return Object.fromEntries(Object.entries(record).filter(([key]) => !keys.includes(key)));
}

/** An earning row: the booking, with its detail amounts for most bookings. */
function earningRow(b: ReportBooking): JsonObject {
  const row = without(b.row, ['customer', 'provider', 'serviceman_id', 'is_checked']);
  // For bookings 5, 11, 17 and so on the key is missing altogether, not null, so a client has to
  // cope with its absence.
  return b.n % 6 === 5 ? row : { ...row, booking_details_amounts: detailsOf(b) };
}

/** An expense row: a booking's detail amounts, with the booking for most of them. */
function expenseRow(b: ReportBooking): JsonObject {
  const details = without(detailsOf(b), ['provider_earning']);
  // Bookings 4, 10, 16 and so on come without their booking and with a null discount, two gaps in
  // the same row.
  if (b.n % 6 === 4) return { ...details, discount_by_provider: null };
  return { ...details, booking: without(b.row, ['customer', 'provider', 'is_checked']) };
}

/**
 * The shared entry check of the three business routes. It joins the errors of the query and of the
 * body, so a request wrong in both gets them in one reply; limit, offset and filter are present
 * only when both passed.
 */
function readBusiness(request: { query: Record<string, string | undefined>; body: unknown }) {
  const { limit, offset, errors } = pageQuery(request.query);
  const { filter, errors: bodyErrors } = readReportFilter(request.body);
  if (errors.length > 0 || bodyErrors.length > 0 || !filter || !limit || !offset)
    return { errors: [...errors, ...bodyErrors] };
  return { limit, offset, filter, errors: [] };
}

export const reportRoutes: RouteModule = (app, { store }) => {
  app.post<{ Querystring: Record<string, string | undefined> }>(
    '/api/v1/provider/report/business/earning',
    async (request, reply) => {
      const { limit, offset, filter, errors } = readBusiness(request);
      // Testing the three values, and not the length of the errors, lets TypeScript treat them as
      // defined from here on.
      if (!filter || !limit || !offset) return sendValidationErrors(reply, errors);
      const chosen = applyReportFilter(reportBookings(store), filter);
      const { unit, timeline, groups } = businessTimeline(store, chosen);
      // Only the commission is taken off here; the discounts are counted as expenses and come off
      // in net_profit. For booking 0 that is 120.5 - 12.05 = 108.45, less 22.5, which gives 85.95.
      const earnings = groups.map((g) => sumOf(g, (b) => b.amount - b.commission));
      const expenses = groups.map((g) => sumOf(g, expenseOf));
      // The rows are built for the whole selection and then cut to a page, so that the total and
      // the last page describe the selection.
      return sendOk(reply, {
        ...filterLists(store),
        bookings: pageOf(chosen.map(earningRow), limit, offset),
        chart_data: {
          net_profit: earnings.map((e, i) => round2(e - expenses[i])),
          total_earning: earnings,
          total_expense: expenses,
          timeline,
        },
        deterministic: unit,
      });
    },
  );

  app.post<{ Querystring: Record<string, string | undefined> }>(
    '/api/v1/provider/report/business/expense',
    async (request, reply) => {
      const { limit, offset, filter, errors } = readBusiness(request);
      if (!filter || !limit || !offset) return sendValidationErrors(reply, errors);
      const chosen = applyReportFilter(reportBookings(store), filter);
      const { unit, timeline, groups } = businessTimeline(store, chosen);
      // Values near the rounding edges, a negative one and a zero, as a back end can send them.
      const expenses = groups.map((g, i) => {
        const sum = sumOf(g, expenseOf);
        if (i === 1) return -5;
        if (i === 2) return 0;
        return round2(sum) + (i === 0 ? 0.05 : 0.345);
      });
      const content: JsonObject = {
        ...filterLists(store),
        filtered_booking_amounts: pageOf(chosen.map(expenseRow), limit, offset),
        chart_data: { expenses, timeline },
        deterministic: unit,
      };
      // Only the value true leaves the block out; a 1 or the text "true" does not.
      if (store.state('report_no_promotional_cost') !== true) {
        const discount = sumOf(chosen, (b) => b.discount);
        const coupon = sumOf(chosen, (b) => b.coupon);
        const campaign = sumOf(chosen, (b) => b.campaign);
        // The coupon total goes out as text next to plain numbers, so a client must accept both;
        // the sum in total_expense is made from the numbers before that.
        content.total_promotional_cost = {
          total_expense: round2(discount + coupon + campaign),
          discount,
          coupon: String(coupon),
          campaign,
        };
      }
      return sendOk(reply, content);
    },
  );

  app.post<{ Querystring: Record<string, string | undefined> }>(
    '/api/v1/provider/report/business/overview',
    async (request, reply) => {
      const { limit, offset, filter, errors } = readBusiness(request);
      if (!filter || !limit || !offset) return sendValidationErrors(reply, errors);
      const chosen = applyReportFilter(reportBookings(store), filter);
      const { unit, timeline, groups } = businessTimeline(store, chosen);
      const rows = chosen.map(overviewRow);
      // The amounts are a bare slice without page facts: with a limit of 20, offset 2 gives the
      // rows at positions 20 to 39, and a page past the end is empty. The chart and the costs
      // cover the whole selection and not just the page.
      return sendOk(reply, {
        ...filterLists(store),
        amounts: rows.slice((offset - 1) * limit, offset * limit),
        chart_data: {
          earnings: groups.map((g) => sumOf(g, earningOf)),
          expenses: groups.map((g) => sumOf(g, expenseOf)),
          timeline,
        },
        total_promotional_cost: {
          discount: sumOf(chosen, (b) => b.discount),
          coupon: sumOf(chosen, (b) => b.coupon),
          campaign: sumOf(chosen, (b) => b.campaign),
        },
        deterministic: unit,
      });
    },
  );

  app.post<{ Querystring: Record<string, string | undefined> }>(
    '/api/v1/provider/report/booking',
    async (request, reply) => {
      const { limit, offset, errors } = pageQuery(request.query);
      // Unlike the business routes, this one requires a booking status, so it reads the query and
      // the body itself instead of using readBusiness.
      const { filter, errors: bodyErrors } = readReportFilter(request.body, { status: true });
      if (errors.length > 0 || bodyErrors.length > 0 || !filter || !limit || !offset)
        return sendValidationErrors(reply, [...errors, ...bodyErrors]);
      const seed = reportSeed(store);
      const chosen = applyReportFilter(reportBookings(store), filter);
      // Counts within the filtered bookings, so with the status "completed" the other three counts
      // are 0.
      const count = (status: string) => chosen.filter((b) => b.status === status).length;
      // Adds the numeric amounts and not those in the rows, where a text would be joined on
      // instead of added.
      const total = round2(chosen.reduce((s, b) => s + b.amount, 0));
      // The unpaid amount is the total less this sum, so the two parts agree with the total.
      const paid = round2(chosen.filter((b) => b.paid).reduce((s, b) => s + b.amount, 0));
      return sendOk(reply, {
        ...filterLists(store),
        bookings_count: {
          total_bookings: chosen.length,
          accepted: count('accepted'),
          ongoing: count('ongoing'),
          completed: count('completed'),
          canceled: count('canceled'),
        },
        booking_amount: {
          total_booking_amount: total,
          total_paid_booking_amount: paid,
          total_unpaid_booking_amount: round2(total - paid),
        },
        chart_data: bookingChart(seed, chosen),
        filtered_bookings: pageOf(
          chosen.map((b) => b.row),
          limit,
          offset,
        ),
      });
    },
  );
};
