// The dashboard: the summary sections in the order asked for, the two earning-stats series, and the
// business settings that the dashboard loads when it opens.
import type { FastifyRequest } from 'fastify';
import type { RouteModule } from '../core/context';
import type { JsonObject, JsonValue } from '../core/json';
import { queryOf, queryValue } from '../core/paths';
import { sendOk, sendValidationErrors } from '../core/reply';
import type { Store } from '../core/store';
import { bookingsOf } from './booking';
import {
  BOOKING_STATUSES,
  type BookingRecord,
  type BookingSeed,
  listItemOf,
  providerServicemen,
  type ServicemenFixture,
  servicemanUserOf,
} from './booking_fixtures';

interface DashboardFixture extends JsonObject {
  total_earning: number;
  subscriptions: JsonObject[];
  odd_servicemen: (JsonObject & { is_active: JsonValue })[];
}

const SECTIONS = new Set([
  'top_cards',
  'earning_stats',
  'booking_stats',
  'recent_bookings',
  'my_subscriptions',
  'serviceman_list',
]);

const RECENT_COUNT = 5;

export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** A month without any earnings, in every year. */
export const EMPTY_MONTH = 6;

const daysIn = (year: number, month: number): number => new Date(Date.UTC(year, month, 0)).getUTCDate();

/** The earning of one day: the same for the same day in every run. */
const dayEarning = (year: number, month: number, day: number): number =>
  ((year * 31 + month * 7 + day * 13) % 90) * 10 + 10;

/**
 * A month's rows: every day but each third (gaps), odd days' sums as numbers and even days' as
 * numeric texts, and day 5 sent twice (the later row counts).
 */
export function monthRows(year: number, month: number): JsonObject[] {
  if (month === EMPTY_MONTH) return [];
  const rows: JsonObject[] = [];
  for (let day = 1; day <= daysIn(year, month); day++) {
    if (day % 3 === 0) continue;
    const sums = dayEarning(year, month, day);
    rows.push({ sums: day % 2 === 1 ? sums : String(sums), year, month: String(month), day });
  }
  rows.push({ sums: 40, year, month: String(month), day: 5 });
  return rows;
}

/** What a month's rows add up to, the later row of a day replacing the earlier one. */
function monthTotal(year: number, month: number): number {
  const byDay = new Map<number, number>();
  for (const row of monthRows(year, month)) byDay.set(Number(row.day), Number(row.sums));
  let total = 0;
  for (const value of byDay.values()) total += value;
  return total;
}

/** A year's rows by English month name; months without earnings have no row. */
export function yearRows(year: number): JsonObject[] {
  const rows: JsonObject[] = [];
  for (let month = 1; month <= 12; month++) {
    const total = monthTotal(year, month);
    if (total === 0) continue;
    rows.push({ sums: month % 2 === 0 ? String(total) : total, year, month: MONTH_NAMES[month - 1] });
  }
  return rows;
}

/** The earning rows of a request: a whole month, a whole year, or by default the current month. */
function earningStats(request: FastifyRequest): JsonObject[] | string {
  const query = queryOf(request.url);
  const type = queryValue(query, 'stats_type');
  const now = new Date();
  const year = Number(queryValue(query, 'year') ?? now.getFullYear());
  if (!Number.isInteger(year) || year < 1 || year > 9999) return 'The year must be a valid year.';
  if (type === 'full_year') return yearRows(year);
  const month = Number(queryValue(query, 'month') ?? now.getMonth() + 1);
  if (!Number.isInteger(month) || month < 1 || month > 12) return 'The month must be from 1 to 12.';
  if (type !== undefined && type !== 'full_month') return 'The stats type must be full_month or full_year.';
  return monthRows(year, month);
}

/** A recent booking as the dashboard lists it: the list keys, the discounts and its service lines. */
function recentBookingOf(booking: BookingRecord, index: number): JsonObject {
  const item: JsonObject = {
    ...listItemOf(booking),
    total_campaign_discount_amount: booking.total_campaign_discount_amount ?? 0,
    total_coupon_discount_amount: booking.total_coupon_discount_amount ?? 0,
    coupon_code: booking.coupon_code ?? null,
  };
  // One booking comes without its lines, as older records on the server do.
  if (index === 2) return item;
  const detail = Array.isArray(booking.detail) ? booking.detail : [];
  item.detail = detail.map((line) => {
    const l = line as JsonObject;
    const service = l.service as JsonObject | null;
    const rest: JsonObject = { ...l };
    delete rest.service_name;
    return {
      ...rest,
      service: service ? { id: service.id, name: service.name, thumbnail: service.thumbnail } : null,
    };
  });
  return item;
}

function servicemenOf(store: Store, providerId: string, bookings: BookingRecord[]): JsonObject[] {
  const fixture = store.fixture<DashboardFixture>('dashboard');
  const countsOf = (userId: string) => {
    const of = (status: string) =>
      bookings.filter((b) => b.booking_status === status && isServicemanOf(b, userId)).length;
    return { ongoing: of('ongoing'), completed: of('completed'), canceled: of('canceled') };
  };
  const entry = (servicemanId: string, user: JsonObject): JsonObject => ({
    id: servicemanId,
    provider_id: providerId,
    user_id: user.id ?? null,
    created_at: '2024-02-01T09:00:00.000000Z',
    updated_at: '2024-02-01T09:00:00.000000Z',
    deleted_at: null,
    user,
    bookings_count: countsOf(String(user.id)),
  });
  const added = store.fixture<ServicemenFixture>('servicemen').added_servicemen;
  const men = [...added, ...store.fixture<BookingSeed>('bookings').servicemen].map((man) => {
    const user = servicemanUserOf(man, providerId);
    delete user.serviceman;
    return entry(man.serviceman_id, { ...user, fcm_token: null, remember_token: null });
  });
  // Two forms the reader must not count as active: no "is_active" at all, and the text "1".
  const odd = fixture.odd_servicemen.map((man) => {
    const user: JsonObject = {
      id: man.user_id,
      first_name: man.first_name,
      last_name: man.last_name,
      email: man.email,
      phone: man.phone,
      identification_number: null,
      identification_type: null,
      identification_image: [],
      gender: null,
      profile_image: null,
      user_type: 'provider-serviceman',
      created_at: '2024-02-01T09:00:00.000000Z',
      updated_at: '2024-02-01T09:00:00.000000Z',
    };
    if (man.is_active !== null) user.is_active = man.is_active;
    return entry(String(man.id), user);
  });
  return [...men, ...odd];
}

function isServicemanOf(booking: BookingRecord, userId: string): boolean {
  const serviceman = booking.serviceman as JsonObject | null | undefined;
  return !!serviceman && (serviceman.user_id === userId || serviceman.id === userId);
}

export const dashboardRoutes: RouteModule = (app, { store }) => {
  app.get('/api/v1/provider/dashboard', async (request, reply) => {
    const sections = (queryValue(queryOf(request.url), 'sections') ?? '').split(',').filter(Boolean);
    if (sections.length === 0 || sections.some((s) => !SECTIONS.has(s))) {
      return sendValidationErrors(reply, [{ code: 'sections', message: 'The sections field is invalid.' }]);
    }
    const state = bookingsOf(store, request);
    const providerId = state ? String(state.provider.id) : '';
    const bookings = state
      ? state.demoIds.map((id) => state.bookings.get(id)).filter((b) => b !== undefined)
      : [];
    const fixture = store.fixture<DashboardFixture>('dashboard');
    const content: JsonObject[] = [];
    for (const section of sections) {
      switch (section) {
        case 'top_cards': {
          // Every serviceman the servicemen screen lists, so both screens give one figure.
          const men = providerServicemen(store);
          content.push({
            top_cards: {
              total_earning: fixture.total_earning,
              total_subscribed_services: fixture.subscriptions.filter((s) => s.sub_category).length,
              total_service_man: men.length,
              total_booking_served: bookings.filter((b) => b.booking_status === 'completed').length,
            },
          });
          break;
        }
        case 'earning_stats': {
          const rows = earningStats(request);
          if (typeof rows === 'string')
            return sendValidationErrors(reply, [{ code: 'stats', message: rows }]);
          content.push({ earning_stats: rows });
          break;
        }
        case 'booking_stats':
          content.push({
            booking_stats: BOOKING_STATUSES.map((status) => ({
              booking_status: status,
              total: bookings.filter((b) => b.booking_status === status).length,
            })),
          });
          break;
        case 'recent_bookings':
          content.push({ recent_bookings: bookings.slice(0, RECENT_COUNT).map(recentBookingOf) });
          break;
        case 'my_subscriptions':
          content.push({
            subscriptions: fixture.subscriptions.map((s) => ({ ...s, provider_id: providerId })),
          });
          break;
        case 'serviceman_list':
          content.push({ serviceman_list: servicemenOf(store, providerId, bookings) });
          break;
      }
    }
    return sendOk(reply, content);
  });
};
