// The provider's bookings: the request list by status, one booking's details, accepting a request,
// changing a booking's status (completion code and evidence photos as the configuration asks) and
// sending the completion code to the customer.
import type { FastifyRequest } from 'fastify';
import { accountIdOf } from '../core/auth';
import { bodyFields, effectiveMethod, multipartForm } from '../core/body';
import type { RouteModule } from '../core/context';
import { isObject, type JsonObject, positiveInt } from '../core/json';
import { queryOf, queryValue } from '../core/paths';
import { type FieldError, paginate, sendFailure, sendOk, sendValidationErrors } from '../core/reply';
import type { Store } from '../core/store';
import { findProvider } from './account';
import { findAccount } from './auth';
import {
  BOOKING_STATUSES,
  type BookingRecord,
  type BookingSeed,
  type BookingStatus,
  buildBookings,
  demoStatuses,
  listItemOf,
  type ProviderInfo,
  providerAdminUser,
  providerServicemen,
  servicemanUserOf,
  utcStamp,
} from './booking_fixtures';

/** Bulk lists (the state bag's "booking_bulk") are numbered from here. */
const BULK_FIRST_READABLE_ID = 500001;
/**
 * The limit is inclusive: a count of 5000 is built, while 5001 makes applyBulk drop the bulk list
 * rather than cut the number down.
 */
const MAX_BULK = 5000;

/**
 * One provider's bookings, held in memory and changed in place by the routes here and in
 * booking_edit.ts. The id lists give the order and the map holds the records, so a change made
 * through one route shows in the next list or details reply.
 */
export interface BookingState {
  provider: ProviderInfo;
  /**
   * Holds the demo bookings and, while a bulk setting applies, the bulk ones too, so the details
   * and update routes find either kind by id.
   */
  bookings: Map<string, BookingRecord>;
  /** The demo bookings, newest first. */
  demoIds: string[];
  /**
   * Set while a bulk list is in force. The key is the setting it was built for, such as
   * "pending:1000", and the ids are what dropBulk has to take out of the map again.
   */
  bulk?: { key: string; status: BookingStatus; ids: string[] };
}

// Keyed by the working copy of the seed, which a reset replaces: the bookings go back to the seed too.
const states = new WeakMap<BookingSeed, BookingState>();

/**
 * Request fields and state bag values arrive untyped, so a non-string is turned away before the
 * list is searched, and callers can use the value as a BookingStatus afterwards.
 */
export function isStatus(value: unknown): value is BookingStatus {
  return typeof value === 'string' && (BOOKING_STATUSES as readonly string[]).includes(value);
}

/** The configuration as the app receives it: the fixture with the state bag's "config" over it. */
export function configOf(store: Store): JsonObject {
  // The copy keeps Object.assign from writing into the fixture. The merge is shallow: a nested
  // object in the changes replaces the fixture's whole value under that key.
  const config: JsonObject = { ...store.fixture<JsonObject>('config') };
  const changes = store.state('config');
  if (isObject(changes)) Object.assign(config, changes);
  return config;
}

/**
 * Takes 1, "1" and true as on. A missing key becomes NaN and so counts as off.
 */
const switchedOn = (config: JsonObject, key: string): boolean => Number(config[key]) === 1;

/** The signed-in provider's bookings, or undefined for an account without a provider. */
export function bookingsOf(store: Store, request: FastifyRequest): BookingState | undefined {
  const account = findAccount(store, accountIdOf(request));
  const provider = account ? findProvider(store, account.provider_id) : undefined;
  if (!provider) return undefined;
  const seed = store.fixture<BookingSeed>('bookings');
  let state = states.get(seed);
  // The first request after a start or a reset builds the state. Later requests get the same
  // object back, which is what makes accepted requests and status changes last between calls.
  if (!state) {
    const info = provider.provider_info as ProviderInfo;
    const built = buildBookings(seed, info, {
      firstReadableId: 100001,
      statuses: demoStatuses(seed.counts),
      randomSeed: 7,
    });
    state = {
      provider: info,
      bookings: new Map(built.map((b) => [b.id, b])),
      demoIds: built.map((b) => b.id),
    };
    states.set(seed, state);
  }
  // The state belongs to the provider whose request built it. A different provider gets undefined,
  // which the list route answers with an empty list and the single-booking routes with a 404.
  if (state.provider.id !== provider.provider_info.id) return undefined;
  // Checked on every call that gets this far, so a changed setting takes effect with the next
  // request and needs no reset.
  applyBulk(store, seed, state);
  return state;
}

/**
 * The state bag's "booking_bulk" ({"status", "count"?}) makes that status list `count` (1,000 by
 * default) bookings of its own, for long-list measurements. Built once per setting.
 */
function applyBulk(store: Store, seed: BookingSeed, state: BookingState): void {
  const setting = store.state('booking_bulk');
  const status = isObject(setting) ? setting.status : undefined;
  // An object without a usable count gets 1000. With no setting object the count is 0, but the
  // undefined status already ends the work below.
  const count = isObject(setting) ? (positiveInt(setting.count) ?? 1000) : 0;
  if (!isStatus(status) || count > MAX_BULK) {
    if (state.bulk) dropBulk(state);
    return;
  }
  const key = `${status}:${count}`;
  // The same setting keeps the list already built. Rebuilding here would undo, on each request,
  // the status changes made to bulk bookings since.
  if (state.bulk?.key === key) return;
  // The old bookings have to leave the map before state.bulk is overwritten, because their ids are
  // kept nowhere else.
  if (state.bulk) dropBulk(state);
  const built = buildBookings(seed, state.provider, {
    firstReadableId: BULK_FIRST_READABLE_ID,
    statuses: Array.from({ length: count }, () => status),
    randomSeed: 11,
  });
  for (const booking of built) state.bookings.set(booking.id, booking);
  state.bulk = { key, status, ids: built.map((b) => b.id) };
}

/**
 * Removes the bulk bookings from the map along with their id list; the demo bookings stay as they
 * are. Without a bulk list it does nothing.
 */
function dropBulk(state: BookingState): void {
  for (const id of state.bulk?.ids ?? []) state.bookings.delete(id);
  state.bulk = undefined;
}

/**
 * Picks the id list first: the bulk ids replace the demo ones for the bulk status, and other
 * statuses read the demo ids. With bulk "pending:1000", the pending list shows the bulk bookings
 * and no demo ones.
 */
function listOf(state: BookingState, status: BookingStatus): BookingRecord[] {
  const ids = state.bulk?.status === status ? state.bulk.ids : state.demoIds;
  const out: BookingRecord[] = [];
  for (const id of ids) {
    const booking = state.bookings.get(id);
    // The demo ids cover several statuses and a booking's status changes over time, so the current
    // status decides. An accepted request leaves the pending list this way without any change to
    // the id lists.
    if (booking && booking.booking_status === status) out.push(booking);
  }
  return out;
}

/**
 * Writes a status change together with its history entry, so the two stay in step. It does not
 * check whether the change is allowed: callers ask refusalOf first or, when accepting, test for
 * pending themselves.
 */
export function recordStatus(state: BookingState, booking: BookingRecord, status: BookingStatus): void {
  const now = utcStamp(Date.now());
  const histories = Array.isArray(booking.status_histories) ? booking.status_histories : [];
  const admin = providerAdminUser(state.provider);
  // The id joins the booking's number and the entry's position: booking 100001 with two earlier
  // entries gets 100001 * 10 + 2 = 1000012. The length is read before the push adds the new entry.
  histories.push({
    id: booking.readable_id * 10 + histories.length,
    booking_id: booking.id,
    changed_by: String(admin.id),
    booking_status: status,
    created_at: now,
    updated_at: now,
    user: admin,
  });
  booking.status_histories = histories;
  booking.booking_status = status;
  booking.updated_at = now;
}

/** Which status changes a provider may make from a status; the others are refused with a reason. */
export function refusalOf(
  current: BookingStatus,
  next: BookingStatus,
  config: JsonObject,
): string | undefined {
  // The order of the checks decides the reason given: completed to completed is told "already
  // completed", not that the status can no longer change.
  if (current === next) return `The booking is already ${next}`;
  if (current === 'completed' || current === 'canceled') return 'The booking can no longer change its status';
  // This covers canceling as well, so a pending booking gets its next status through the
  // request-accept route, which does not call this function.
  if (current === 'pending') return 'Accept the booking request first';
  if (next === 'pending') return 'A booking cannot go back to pending';
  if (current === 'ongoing' && next === 'canceled') return 'An ongoing booking cannot be canceled';
  if (current === 'ongoing' && next === 'accepted') return 'The service is already ongoing';
  // Ongoing bookings were refused above, so this concerns accepted ones. The setting has to
  // convert to 0 to forbid canceling; a missing key gives NaN and leaves it allowed.
  if (next === 'canceled' && Number(config.provider_can_cancel_booking) === 0) {
    return 'Providers may not cancel bookings';
  }
  return undefined;
}

export const bookingRoutes: RouteModule = (app, { store }) => {
  // Gives undefined both for an unknown id and for a caller without bookings, so the routes using
  // it answer 404 in either case.
  const bookingOf = (request: FastifyRequest, id: string) => bookingsOf(store, request)?.bookings.get(id);

  app.post('/api/v1/provider/booking', async (request, reply) => {
    const fields = bodyFields(request);
    const limit = positiveInt(fields.limit);
    const offset = positiveInt(fields.offset);
    const status = fields.booking_status;
    const errors: FieldError[] = [];
    if (limit === undefined) errors.push({ code: 'limit', message: 'The limit must be a positive number.' });
    if (offset === undefined)
      errors.push({ code: 'offset', message: 'The offset must be a positive number.' });
    if (!isStatus(status))
      errors.push({ code: 'booking_status', message: 'The selected booking status is invalid.' });
    // Problems are collected first, so a request with three bad fields gets three errors. The
    // tests are repeated here so that the compiler knows the three values are defined below.
    if (errors.length > 0 || limit === undefined || offset === undefined || !isStatus(status)) {
      return sendValidationErrors(reply, errors);
    }
    const state = bookingsOf(store, request);
    // An account without a provider gets an empty page here, not an error.
    const items = state ? listOf(state, status).map(listItemOf) : [];
    return sendOk(reply, paginate(items, limit, offset));
  });

  app.get<{ Params: { id: string } }>('/api/v1/provider/booking/:id', async (request, reply) => {
    const booking = bookingOf(request, request.params.id);
    if (!booking) return sendFailure(reply, 404, 'default_404', 'Booking not found');
    return sendOk(reply, booking);
  });

  app.put<{ Params: { id: string } }>(
    '/api/v1/provider/booking/request-accept/:id',
    async (request, reply) => {
      const state = bookingsOf(store, request);
      const booking = state?.bookings.get(request.params.id);
      if (!state || !booking) return sendFailure(reply, 404, 'default_404', 'Booking not found');
      // Accepting twice fails the second time, since the first call has already moved the booking
      // to accepted.
      if (booking.booking_status !== 'pending') {
        return sendFailure(reply, 400, 'default_400', 'This booking request is no longer pending');
      }
      recordStatus(state, booking, 'accepted');
      return sendOk(reply, null, 'default_200', 'Booking request accepted');
    },
  );

  // A multipart POST carrying "_method": "put", the new status, the completion code and the photos.
  app.post<{ Params: { id: string } }>(
    '/api/v1/provider/booking/status-update/:id',
    async (request, reply) => {
      if (effectiveMethod(request) !== 'PUT')
        return sendFailure(reply, 405, 'default_405', 'Method not allowed');
      const state = bookingsOf(store, request);
      const booking = state?.bookings.get(request.params.id);
      if (!state || !booking) return sendFailure(reply, 404, 'default_404', 'Booking not found');
      const fields = bodyFields(request);
      const next = fields.booking_status;
      if (!isStatus(next)) {
        return sendValidationErrors(reply, [
          { code: 'booking_status', message: 'The selected booking status is invalid.' },
        ]);
      }
      const config = configOf(store);
      const refusal = refusalOf(booking.booking_status, next, config);
      if (refusal) return sendFailure(reply, 400, 'default_400', refusal);
      // A body without a multipart form counts as having no photos. The field name has to match
      // exactly, brackets included; files under other names are ignored.
      const photos = (multipartForm(request)?.files ?? []).filter((f) => f.name === 'evidence_photos[]');
      // The evidence and code checks apply to completion alone. Both come before a file is stored,
      // so a refused completion leaves no photos behind and the booking unchanged.
      if (next === 'completed') {
        if (switchedOn(config, 'service_complete_photo_evidence') && photos.length === 0) {
          return sendValidationErrors(reply, [
            { code: 'evidence_photos', message: 'The evidence photos field is required.' },
          ]);
        }
        if (switchedOn(config, 'booking_otp_verification')) {
          // Spaces around the code are forgiven, and a value that is not text is treated as no
          // code.
          const code = typeof fields.booking_otp === 'string' ? fields.booking_otp.trim() : '';
          if (code !== store.fixture<BookingSeed>('bookings').completion_code) {
            return sendFailure(reply, 403, 'default_403', 'The completion code does not match');
          }
        }
        const names = photos.map((photo, index) => {
          // The time separates one upload from the next and the position separates photos of one
          // request handled in the same millisecond. The second photo for booking 100001 ends in
          // "-2.png".
          const name = `evidence-${booking.readable_id}-${Date.now()}-${index + 1}.png`;
          const contentType = photo.contentType.startsWith('image/') ? photo.contentType : 'image/png';
          store.putFile(`booking/evidence/${name}`, { contentType, data: photo.data });
          return name;
        });
        // New names go after those the booking already has, so earlier evidence is kept.
        const earlier = Array.isArray(booking.evidence_photos) ? booking.evidence_photos : [];
        booking.evidence_photos = [...earlier, ...names];
      }
      // Comes last, after the checks and the stored photos, so the booking does not read as
      // completed before its evidence is attached.
      recordStatus(state, booking, next);
      return sendOk(reply, null, 'default_200', 'Booking status updated successfully');
    },
  );

  // "_method": "put" with the id of the serviceman row; the booking then carries that serviceman.
  app.post<{ Params: { id: string } }>(
    '/api/v1/provider/booking/assign-serviceman/:id',
    async (request, reply) => {
      if (effectiveMethod(request) !== 'PUT')
        return sendFailure(reply, 405, 'default_405', 'Method not allowed');
      const state = bookingsOf(store, request);
      const booking = state?.bookings.get(request.params.id);
      if (!state || !booking) return sendFailure(reply, 404, 'default_404', 'Booking not found');
      const manId = bodyFields(request).serviceman_id;
      // Matches the serviceman row's id, not the id of the user behind it. A value that is not
      // text matches nobody and ends in the validation error below.
      const man = providerServicemen(store).find(
        (m) => typeof manId === 'string' && m.serviceman_id === manId,
      );
      if (!man) {
        return sendValidationErrors(reply, [
          { code: 'serviceman_id', message: 'The selected serviceman id is invalid.' },
        ]);
      }
      if (man.is_active !== 1) return sendFailure(reply, 400, 'default_400', 'This serviceman is not active');
      // Assigning leaves the status alone and writes no history entry, so the booking has to be
      // accepted or ongoing already.
      if (booking.booking_status !== 'accepted' && booking.booking_status !== 'ongoing') {
        return sendFailure(
          reply,
          400,
          'default_400',
          'A serviceman can only be assigned to an accepted or ongoing booking',
        );
      }
      const now = utcStamp(Date.now());
      booking.serviceman_id = man.serviceman_id;
      // The list entry is turned into the nested row of a booking: serviceman_id becomes the row's
      // id, while the entry's own id becomes user_id. An earlier serviceman is replaced.
      booking.serviceman = {
        id: man.serviceman_id,
        provider_id: state.provider.id,
        user_id: man.id,
        created_at: now,
        updated_at: now,
        user: servicemanUserOf(man, String(state.provider.id)),
      };
      booking.updated_at = now;
      return sendOk(reply, null, 'default_200', 'Serviceman assigned successfully');
    },
  );

  // Nothing is sent from here: the route checks the id and that the booking exists, then reports
  // success. The code that completion compares with is the seed's completion_code.
  app.get('/api/v1/provider/booking/opt/notification-send', async (request, reply) => {
    const id = queryValue(queryOf(request.url), 'booking_id');
    if (id === undefined || id === '') {
      return sendValidationErrors(reply, [
        { code: 'booking_id', message: 'The booking id field is required.' },
      ]);
    }
    if (!bookingOf(request, id)) return sendFailure(reply, 404, 'default_404', 'Booking not found');
    return sendOk(reply, null, 'default_200', 'The completion code was sent to the customer');
  });
};
