// Reviews of the demo provider and of catalogue services, built from the seed in fixtures/reviews.json.
// State key "review_bulk" (a count, up to 1,000) serves that many provider reviews in place of the seed.
import type { RouteModule } from '../core/context';
import { type JsonObject, positiveInt } from '../core/json';
import { type FieldError, sendJson, sendOk, sendValidationErrors } from '../core/reply';
import type { Store } from '../core/store';
import { catalogueOf } from './catalogue';

/**
 * Serves two paged review lists, one for the provider and one for a single service, with a rating
 * summary beside the page. Reviews are not stored: each request builds the full list from the seed
 * by index, so the same seed and state give the same rows on every page. The query is validated
 * first, then the list is built, cut to one page and summarised as a whole, which keeps the rating
 * equal from page to page.
 */
const MAX_LIMIT = 100;
/**
 * Caps the seed's own provider_count as well as the bulk state value.
 */
const MAX_BULK = 1000;

interface Seed extends JsonObject {
  provider_count: number;
  first_stamp: string;
  step_minutes: number;
  customers: JsonObject[];
  comments: string[];
  ratings: number[];
  /**
   * For statistics, false sends no rating, true sends the rating of one made-up review, and
   * leaving it out computes the rating from the list. unreadable_at is a zero-based index into the
   * reviews.
   */
  services: Record<string, { reviews: number; statistics?: boolean; unreadable_at?: number }>;
}

/**
 * Shifts a start time by minutes and writes it in UTC with six fraction digits, which are zeros
 * whatever the input had. For example, 2024-01-01T00:00:00Z with -90 gives
 * 2023-12-31T22:30:00.000000Z. A start that cannot be parsed makes toISOString throw.
 */
const stampAt = (start: string, minutes: number): string =>
  new Date(Date.parse(start) + minutes * 60_000).toISOString().replace(/\.\d{3}Z$/, '.000000Z');

/**
 * Pads n to twelve digits, so kind "e0000000" with n = 1 ends in 000000000001. The kind keeps the
 * ids of different lists apart.
 */
const idOf = (kind: string, n: number) => `${kind}-0000-4000-8000-${String(n).padStart(12, '0')}`;

/**
 * The seed is spread last, so any key it has, even one set to null, replaces the default here. The
 * result is a new object and the seed stays unchanged.
 */
function customerOf(seed: JsonObject): JsonObject {
  return {
    role_id: null,
    identification_number: null,
    identification_type: 'passport',
    date_of_birth: null,
    gender: 'female',
    fcm_token: 'another-users-device-token',
    is_phone_verified: 1,
    is_email_verified: 0,
    email_verified_at: null,
    is_active: 1,
    user_type: 'customer',
    deleted_at: null,
    created_at: '2024-01-02T03:04:05.000000Z',
    updated_at: '2024-02-02T03:04:05.000000Z',
    ...seed,
  };
}

/** The n-th review (from 0): some without a customer, a booking or its detail lines. */
function reviewOf(seed: Seed, n: number, serviceId: string, kind: string): JsonObject {
  // Leaves out the customer at n = 4, 9, 14 and the booking at n = 6, 13, 20. The two cycles first
  // meet at n = 34, which has neither.
  const withCustomer = n % 5 !== 4;
  const withBooking = n % 7 !== 6;
  // The negative factor makes higher indexes older: with a step of 60, n = 3 lies three hours
  // before first_stamp.
  const created = stampAt(seed.first_stamp, -n * seed.step_minutes);
  const bookingId = idOf(`${kind}b`, n + 1);
  // Ratings, comments and customers repeat by modulo, so short seed lists can fill a long run. A
  // booking that is present has null detail at n = 2, 5, 8; otherwise it has two lines for this
  // service and one for another, so readers must match on service_id.
  return {
    id: idOf(kind, n + 1),
    booking_id: withBooking ? bookingId : null,
    service_id: serviceId,
    provider_id: 'provider-1',
    review_rating: seed.ratings[n % seed.ratings.length],
    review_comment: seed.comments[n % seed.comments.length],
    booking_date: created,
    is_active: 1,
    created_at: created,
    updated_at: created,
    customer: withCustomer ? customerOf(seed.customers[n % seed.customers.length]) : null,
    booking: withBooking
      ? {
          id: bookingId,
          readable_id: 200000 + n,
          booking_status: 'completed',
          is_paid: 1,
          created_at: created,
          detail:
            n % 3 === 2
              ? null
              : [
                  {
                    id: 1,
                    booking_id: bookingId,
                    service_id: serviceId,
                    service_name: 'Deep home cleaning',
                    variant_key: 'Three-bedroom',
                  },
                  {
                    id: 2,
                    booking_id: bookingId,
                    service_id: serviceId,
                    service_name: 'Deep home cleaning',
                    variant_key: 'Balcony',
                  },
                  {
                    id: 3,
                    booking_id: bookingId,
                    service_id: 'other-service',
                    service_name: 'Sofa shampoo',
                    variant_key: 'Large',
                  },
                ],
        }
      : null,
    provider: null,
  };
}

/** Level groups and their count; the count of level 4 is sent as text, as the back end once did. */
function ratingOf(reviews: JsonObject[]): JsonObject {
  const levels = new Map<number, number>();
  let sum = 0;
  for (const r of reviews) {
    // Groups use the rounded rating while the sum keeps the raw one: 4.5 counts in level 5 but
    // adds 4.5. A null rating becomes 0, so it forms a level 0 group and lowers the average.
    const level = Math.round(Number(r.review_rating));
    levels.set(level, (levels.get(level) ?? 0) + 1);
    sum += Number(r.review_rating);
  }
  // Ratings 5, 4 and 4 average 4.33, and an empty list gives 0 instead of dividing by zero. Groups
  // run from the highest level down, and levels without reviews are absent.
  return {
    rating_count: reviews.length,
    average_rating: reviews.length > 0 ? Math.round((sum / reviews.length) * 100) / 100 : 0,
    rating_group_count: [...levels.entries()]
      .sort((a, b) => b[0] - a[0])
      .map(([level, total]) => ({ review_rating: level, total: level === 4 ? String(total) : total })),
  };
}

/**
 * Pages count from 1: page 3 of 27 items at ten starts at index 20 and holds 7. A page past the
 * end has empty data but the true total, and an empty list still reports one last page.
 */
function pageOf(items: JsonObject[], limit: number, current: number): JsonObject {
  const start = (current - 1) * limit;
  return {
    current_page: current,
    data: items.slice(start, start + limit),
    last_page: Math.max(1, Math.ceil(items.length / limit)),
    per_page: limit,
    total: items.length,
  };
}

export function providerReviewsOf(store: Store): JsonObject[] {
  const seed = store.fixture<Seed>('reviews');
  // A bulk value of 500 yields 500 reviews and 5000 yields 1000; without a usable value the seed's
  // count applies.
  const count = Math.min(positiveInt(store.state('review_bulk')) ?? seed.provider_count, MAX_BULK);
  const services = Object.keys(seed.services);
  // Deals the reviews out to the seeded services in turn, so with three services n = 4 goes to the
  // second.
  return Array.from({ length: count }, (_, n) =>
    reviewOf(seed, n, services[n % services.length], 'e0000000'),
  );
}

/**
 * Collects both errors in one pass. A limit of 101 is returned along with its error, so callers
 * must check the errors and not just for undefined.
 */
function pageQuery(query: Record<string, string | undefined>): {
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

export const reviewRoutes: RouteModule = (app, { store }) => {
  app.get<{ Querystring: Record<string, string | undefined> }>(
    '/api/v1/provider/review',
    async (request, reply) => {
      const { limit, offset, errors } = pageQuery(request.query);
      // An undefined value already has an error; testing for it again narrows both to numbers for
      // the code below.
      if (errors.length > 0 || limit === undefined || offset === undefined)
        return sendValidationErrors(reply, errors);
      const reviews = providerReviewsOf(store);
      return sendOk(reply, { reviews: pageOf(reviews, limit, offset), rating: ratingOf(reviews) });
    },
  );

  app.get<{ Params: { serviceId: string }; Querystring: Record<string, string | undefined> }>(
    '/api/v1/provider/service/review/:serviceId',
    async (request, reply) => {
      const { limit, offset, errors } = pageQuery(request.query);
      if (errors.length > 0 || limit === undefined || offset === undefined)
        return sendValidationErrors(reply, errors);
      const seed = store.fixture<Seed>('reviews');
      const service = seed.services[request.params.serviceId];
      // A catalogue service without reviews of its own has none yet; an unknown id is not found.
      if (!service && catalogueOf(store).services.some((s) => s.id === request.params.serviceId))
        return sendOk(reply, { reviews: pageOf([], limit, offset), rating: null });
      // Reached when the id is in neither the seed nor the catalogue; the catalogue check has to
      // come first.
      if (!service)
        return sendJson(reply, 404, {
          response_code: 'default_404',
          message: 'Service not found',
          content: null,
        });
      // Blanks the rating of the one review at unreadable_at, on a copy. Without that setting no
      // index matches and the list stays as built.
      const reviews = Array.from({ length: service.reviews }, (_, n) => {
        const review = reviewOf(seed, n, request.params.serviceId, 'f1000000');
        return n === service.unreadable_at ? { ...review, review_rating: null } : review;
      });
      // With statistics set to true the rating ignores the list, so a service with no reviews can
      // still report a count of 1. The "s" id is not sent, as ratingOf reads just the rating.
      const statistics =
        service.statistics === false
          ? null
          : ratingOf(service.statistics ? [reviewOf(seed, 0, request.params.serviceId, 's')] : reviews);
      return sendOk(reply, { reviews: pageOf(reviews, limit, offset), rating: statistics });
    },
  );
};
