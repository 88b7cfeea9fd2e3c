// The provider's notification list: the platform's notices, newest first, page by page.
// State keys: "notifications_added" (a count of new notices put on top, as after a push) and
// "notifications_bulk" (serves that many notices in place of the seed, for the benchmark).
import { originOf, type RouteModule } from '../core/context';
import type { JsonObject } from '../core/json';
import { positiveInt } from '../core/json';
import { paginatorPage } from '../core/paging';
import { type FieldError, sendOk, sendValidationErrors } from '../core/reply';
import type { Store } from '../core/store';

/**
 * Builds the whole notice list from the seed and two state keys on each request, then hands it to
 * the paginator to cut out one page. Added notices come first, then the hand-written ones, then
 * generated older ones; a bulk count replaces all three groups. Nothing is sorted, so the
 * newest-first order rests on how the groups are stamped and joined.
 */
const MAX_LIMIT = 100;
/**
 * Caps both state keys, so a huge count cannot make the server build an endless list.
 */
const MAX_BULK = 5000;
const PATH = '/api/v1/provider/notifications';

interface Notice extends JsonObject {
  id: string;
  title: string;
  description: string;
  cover_image: string | null;
  created_at: string;
}

/**
 * The filler texts are reused for the bulk list, which brings only its own first stamp and step.
 */
interface Seed extends JsonObject {
  notices: Notice[];
  filler: JsonObject & {
    count: number;
    first_stamp: string;
    step_minutes: number;
    titles: string[];
    descriptions: string[];
    cover_images: (string | null)[];
  };
  bulk: JsonObject & { first_stamp: string; step_minutes: number };
}

/**
 * Negative minutes go back in time. The three millisecond digits are replaced by six zeros, so 10
 * minutes after 09:00 reads "09:10:00.000000Z". A start that is no valid date makes toISOString
 * throw.
 */
const stampAt = (start: string, minutes: number): string =>
  new Date(Date.parse(start) + minutes * 60_000).toISOString().replace(/\.\d{3}Z$/, '.000000Z');

/**
 * Number 7 of kind "f0000000" becomes "f0000000-0000-4000-8000-000000000007". A different kind for
 * each generated group keeps their ids apart.
 */
const idOf = (kind: string, n: number) => `${kind}-0000-4000-8000-${String(n).padStart(12, '0')}`;

/** A notice as the back end sends it: every key present, in its JSON kind. */
function record(notice: Notice): JsonObject {
  return {
    id: notice.id,
    title: notice.title,
    description: notice.description,
    cover_image: notice.cover_image,
    zone_ids: null,
    to_users: ['provider-admin'],
    is_active: 1,
    created_at: notice.created_at,
    updated_at: notice.created_at,
  };
}

/** Older notices after the hand-written ones, one every few hours going back. */
function filler(seed: Seed, count: number, start: string, step: number, kind: string): Notice[] {
  // Texts and covers repeat in turn while the number keeps counting: with three titles, the fourth
  // notice has the first title and ends in "4". The lists must not be empty, and the step must be
  // positive for the stamps to fall.
  const { titles, descriptions, cover_images: covers } = seed.filler;
  return Array.from({ length: count }, (_, i) => ({
    id: idOf(kind, i + 1),
    title: `${titles[i % titles.length]} ${i + 1}`,
    description: descriptions[i % descriptions.length],
    cover_image: covers[i % covers.length],
    created_at: stampAt(start, -i * step),
  }));
}

/** The notices the list serves now, newest first. */
export function noticesOf(store: Store): JsonObject[] {
  const seed = store.fixture<Seed>('notifications');
  const bulk = positiveInt(store.state('notifications_bulk'));
  // Without a usable bulk count the normal list is served.
  if (bulk !== undefined) {
    const count = Math.min(bulk, MAX_BULK);
    return filler(seed, count, seed.bulk.first_stamp, seed.bulk.step_minutes, 'b0000000').map(record);
  }
  const added = Math.min(positiveInt(store.state('notifications_added')) ?? 0, MAX_BULK);
  // Only the first hand-written notice is looked at, so the seed must list its newest one first.
  const newest = seed.notices[0]?.created_at ?? seed.filler.first_stamp;
  // Counts down so that the latest comes first: for two added notices, number 2 is stamped 20
  // minutes after the newest seed notice and number 1 ten minutes after it.
  const fresh: Notice[] = Array.from({ length: added }, (_, i) => ({
    id: idOf('c0000000', added - i),
    title: `New notice ${added - i}`,
    description: 'A new notice from the platform.',
    cover_image: null,
    created_at: stampAt(newest, (added - i) * 10),
  }));
  const older = filler(
    seed,
    seed.filler.count,
    seed.filler.first_stamp,
    seed.filler.step_minutes,
    'f0000000',
  );
  // The filler's first stamp must be older than the last hand-written notice, or the joined list
  // is out of order.
  return [...fresh, ...seed.notices, ...older].map(record);
}

export const notificationRoutes: RouteModule = (app, { store }) => {
  app.get<{ Querystring: Record<string, string | undefined> }>(PATH, async (request, reply) => {
    const limit = positiveInt(request.query.limit);
    const offset = positiveInt(request.query.offset);
    const errors: FieldError[] = [];
    if (limit === undefined || limit > MAX_LIMIT)
      errors.push({ code: 'limit', message: `The limit must be a whole number from 1 to ${MAX_LIMIT}.` });
    if (offset === undefined)
      errors.push({ code: 'offset', message: 'The offset must be a whole number from 1.' });
    // The undefined checks repeat what the errors already say, but TypeScript needs them to see
    // two numbers below.
    if (errors.length > 0 || limit === undefined || offset === undefined)
      return sendValidationErrors(reply, errors);
    return sendOk(reply, paginatorPage(noticesOf(store), limit, offset, `${originOf(request)}${PATH}`));
  });
};
