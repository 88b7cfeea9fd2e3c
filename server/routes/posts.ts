// Customers' custom service posts: the list by status ("new_request", "placed_offer"), one post's
// details (a new-post push opens its dialog), other providers' offers, ignoring a post, placing and
// withdrawing the provider's offer.
import { bodyFields } from '../core/body';
import type { RouteModule } from '../core/context';
import { isObject, type JsonObject, positiveInt } from '../core/json';
import { paginatorPage } from '../core/paging';
import { queryOf, queryValue } from '../core/paths';
import { type FieldError, sendFailure, sendOk, sendValidationErrors } from '../core/reply';
import type { Store } from '../core/store';
import { utcStamp } from './booking_fixtures';

/**
 * Keeps the posts in memory and moves them between statuses as the provider acts on them. The
 * first use builds them from the seed fixture: the handwritten records, then generated ones that
 * rotate through the seed's services, customers and texts. Ignoring, bidding and withdrawing
 * change a post's status and leave its record and its place in the order alone. Handlers get the
 * state through stateOf, which also applies the bulk setting, so a changed setting shows on the
 * next request. Other providers' offers are not kept there: the bid list builds them from the seed
 * on each request.
 */
type PostStatus = 'new_request' | 'placed_offer' | 'ignored';
/**
 * The statuses a client may ask for. An ignored post has a status too, but asking for that list is
 * refused as invalid.
 */
const LISTED: readonly PostStatus[] = ['new_request', 'placed_offer'];
/**
 * Both bulk settings use this limit differently: a larger post count switches the bulk posts off,
 * while a larger offer count is cut down to it.
 */
const MAX_BULK = 5000;
const HOUR = 3_600_000;
/** The newest post's creation time; older ones follow an hour and a half apart. */
const NEWEST = Date.UTC(2025, 2, 10, 8, 15);

/**
 * The fixture's shape. The lists of services, customers, distances, descriptions and instructions
 * are rotated by index, so they need at least one entry each. A null distance or instruction entry
 * makes a post that lacks that key.
 */
interface PostSeed extends JsonObject {
  generated: { new_request: number; placed_offer: number };
  services: JsonObject[];
  customers: JsonObject[];
  distances: (string | null)[];
  descriptions: string[];
  instructions: (string[] | null)[];
  posts: JsonObject[];
  offers: JsonObject[];
}

/**
 * A post's id must be in the posts map, the status map and the order together: listing walks the
 * order, filters by status and then looks up the record.
 */
interface PostState {
  posts: Map<string, JsonObject>;
  status: Map<string, PostStatus>;
  /** Listing order, newest first. */
  order: string[];
  /**
   * The bulk posts now in the maps, with the setting they were built for, so that they can be
   * taken out again when the setting changes.
   */
  bulk?: { key: string; ids: string[] };
  /** The demo provider's own offers, by post. */
  ownOffers: Map<string, JsonObject>;
}

/**
 * Keyed by the seed object itself, so a different seed object starts with fresh state, and the old
 * state can be collected once its seed is no longer referenced.
 */
const states = new WeakMap<PostSeed, PostState>();

const postId = (n: number) => `7a1e0000-0000-4000-8000-${String(n).padStart(12, '0')}`;

/** A post as the server sends it: the seed's record with its service, category and customer in it. */
function buildPost(seed: PostSeed, base: JsonObject, index: number): JsonObject {
  // An explicit index in the record wins; otherwise the post's position picks the service. The
  // remainder wraps it round: with 4 services, index 9 takes number 1.
  const service = seed.services[Number(base.service_index ?? index) % seed.services.length];
  const customerIndex = base.customer_index ?? index;
  // Every seventh generated post comes without its customer.
  const customer =
    base.customer_index === undefined && index % 7 === 6
      ? null
      : seed.customers[Number(customerIndex) % seed.customers.length];
  const id = String(base.id ?? postId(index));
  // Index 2 lies three hours before the newest post, so it is stamped 05:15 instead of 08:15 on
  // the same day.
  const created = utcStamp(NEWEST - index * 1.5 * HOUR);
  // An empty list in the record is kept as it is, while a missing or null value falls through to
  // the rotating seed entry.
  const texts =
    (base.addition_instructions as string[] | null | undefined) ??
    seed.instructions[index % seed.instructions.length];
  const distance = base.distance ?? seed.distances[index % seed.distances.length];
  // The seed nests both categories inside the service. They are lifted out here because the post
  // carries them beside the service, not in it.
  const { category, sub_category, ...serviceFields } = service as JsonObject & {
    category: JsonObject;
    sub_category: JsonObject;
  };
  const post: JsonObject = {
    id,
    customer_user_id: customer ? (customer.id as string) : null,
    service_id: serviceFields.id as string,
    category_id: category.id as string,
    sub_category_id: sub_category.id as string,
    service_address_id: `3c4d5e6f-0000-4000-8000-${String(index).padStart(12, '0')}`,
    service_description: String(
      base.service_description ?? seed.descriptions[index % seed.descriptions.length],
    ),
    booking_schedule: String(base.booking_schedule ?? '2025-03-20 10:00:00'),
    is_booked: 0,
    booking_id: null,
    created_at: String(base.created_at ?? created),
    updated_at: String(base.updated_at ?? created),
    service: { ...serviceFields, short_description: null, is_active: 1, service_discount: [] },
    category: { ...category, parent_id: '0', position: 1, is_active: 1, is_featured: '0' },
    sub_category: { ...sub_category, parent_id: category.id as string, position: 2, is_active: 1 },
    customer: customer ? { ...customer } : null,
  };
  // The key is left out altogether when there is no distance, so clients see a missing field and
  // not a null.
  if (distance !== null && distance !== undefined) post.distance = distance;
  // The server leaves the key out for some posts and sends an empty list for others.
  if (texts !== null) {
    // The first 24 characters of a UUID run up to and including its last hyphen, so each
    // instruction takes the post's prefix and its own number, starting at 1, as the final twelve
    // digits.
    post.addition_instructions = texts.map((details, n) => ({
      id: `${id.slice(0, 24)}${String(n + 1).padStart(12, '0')}`,
      details,
      post_id: id,
      created_at: created,
      updated_at: created,
    }));
  }
  return post;
}

/**
 * Builds the state on first use and returns the same object afterwards, so changes made by one
 * request are seen by the next.
 */
function stateOf(store: Store): PostState {
  const seed = store.fixture<PostSeed>('posts');
  let state = states.get(seed);
  if (!state) {
    state = { posts: new Map(), status: new Map(), order: [], ownOffers: new Map() };
    // One counter runs through the handwritten and generated posts of both statuses, so creation
    // times keep falling and the rotations carry on instead of restarting.
    let index = 0;
    const add = (post: JsonObject, status: PostStatus) => {
      const id = post.id as string;
      state?.posts.set(id, post);
      state?.status.set(id, status);
      state?.order.push(id);
    };
    // A handwritten post without a status of its own counts as a new request.
    for (const base of seed.posts)
      add(buildPost(seed, base, index++), (base.status as PostStatus) ?? 'new_request');
    for (const status of LISTED) {
      for (let n = 0; n < seed.generated[status as 'new_request' | 'placed_offer']; n++) {
        const post = buildPost(seed, {}, index++);
        add(post, status);
        if (status === 'placed_offer')
          state.ownOffers.set(post.id as string, ownOffer(post.id as string, '300'));
      }
    }
    states.set(seed, state);
  }
  // Runs on every call, not just the first, since the setting can change while the state lives on.
  applyBulk(store, seed, state);
  return state;
}

/**
 * The state bag's "post_bulk" ({"status", "count"?}) gives that status `count` (500 by default)
 * posts of its own, for long-list measurements. Built once per setting.
 */
function applyBulk(store: Store, seed: PostSeed, state: PostState): void {
  const setting = store.state('post_bulk');
  const status = isObject(setting) ? setting.status : undefined;
  // A setting without a usable count means 500, and no setting at all means 0.
  const count = isObject(setting) ? (positiveInt(setting.count) ?? 500) : 0;
  const wanted = (LISTED as readonly unknown[]).includes(status) && count <= MAX_BULK;
  // Status and count together identify a setting, for example "placed_offer:500". Changing either
  // one rebuilds the bulk posts.
  const key = `${String(status)}:${count}`;
  // The old bulk posts go first, whether the setting was removed, became invalid or changed. The
  // order is filtered after the deletions because it keeps just the ids still in the map.
  if (state.bulk && (!wanted || state.bulk.key !== key)) {
    for (const id of state.bulk.ids) {
      state.posts.delete(id);
      state.status.delete(id);
    }
    state.order = state.order.filter((id) => state.posts.has(id));
    state.bulk = undefined;
  }
  // With an unchanged setting the posts stay as they are, so a bulk post that was ignored or bid
  // on keeps its new status.
  if (!wanted || state.bulk) return;
  const ids: string[] = [];
  for (let n = 0; n < count; n++) {
    // Numbering from 1000 feeds the rotations and the missing-customer rule: the first bulk post
    // has index 1000, and 1000 % 7 is 6, so it comes without a customer.
    const post = buildPost(seed, { id: `7a1eb000-0000-4000-8000-${String(n).padStart(12, '0')}` }, 1000 + n);
    const id = post.id as string;
    state.posts.set(id, post);
    state.status.set(id, status as PostStatus);
    ids.push(id);
  }
  // Bulk posts go in front of the others, so they fill the first pages of their status.
  state.order = [...ids, ...state.order];
  state.bulk = { key, ids };
}

/**
 * The state bag's "offers_bulk" ({"count", "per_page"?}) adds `count` other providers' offers to
 * every post, for long-list measurements; "per_page" is the page size the server keeps to whatever
 * limit is asked (a back end that sends a post's offers in one page).
 */
function bulkOffers(store: Store, seed: PostSeed): { offers: JsonObject[]; perPage?: number } {
  const setting = store.state('offers_bulk');
  // Unlike the bulk posts, a missing count here means no offers, and 9000 is cut to 5000.
  const count = isObject(setting) ? Math.min(positiveInt(setting.count) ?? 0, MAX_BULK) : 0;
  const perPage = isObject(setting) ? positiveInt(setting.per_page) : undefined;
  const offers: JsonObject[] = [];
  for (let n = 0; n < count; n++) {
    // The seed's offers serve as models in turn, whichever post they belong to.
    const model = seed.offers[n % seed.offers.length];
    const provider = isObject(model.provider) ? model.provider : {};
    // Prices climb from 100.00 to 499.00 and start again at the 401st offer; ratings run from 0 to
    // 4.9. The provider's id and name follow the spread because they must replace the model's, or
    // providers would repeat.
    offers.push({
      offered_price: `${100 + (n % 400)}.00`,
      provider_note: model.provider_note ?? null,
      provider: {
        ...provider,
        id: `9d0eb000-0000-4000-8000-${String(n).padStart(12, '0')}`,
        company_name: `${String(provider.company_name ?? 'Provider')} ${n + 1}`,
        avg_rating: (n % 50) / 10,
        rating_count: n % 90,
      },
    });
  }
  return { offers, perPage };
}

/**
 * The id is derived from the post's, which is enough because a post holds at most one own offer.
 */
function ownOffer(post: string, price: string, note = ''): JsonObject {
  const now = utcStamp(Date.now());
  return {
    id: `b1d0000-${post}`,
    offered_price: price,
    provider_note: note,
    status: 'pending',
    post_id: post,
    provider_id: 'demo-provider',
    created_at: now,
    updated_at: now,
  };
}

/**
 * Accepts a number as well as a string, because a JSON body may carry either. Anything else, null
 * and booleans included, counts as missing.
 */
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/** A decimal amount as the app sends it: digits with an optional fraction. */
const amountOf = (value: unknown): number | undefined => {
  // The pattern rejects what Number would accept: an empty string, "-5" and "1e3" all give
  // undefined, while " 250.00 " gives 250.
  const text = textOf(value)?.trim();
  return text !== undefined && /^\d+(\.\d+)?$/.test(text) ? Number(text) : undefined;
};

export const postRoutes: RouteModule = (app, { store }) => {
  app.get('/api/v1/provider/post', async (request, reply) => {
    const query = queryOf(request.url);
    const status = queryValue(query, 'status');
    const limit = positiveInt(queryValue(query, 'limit'));
    const offset = positiveInt(queryValue(query, 'offset'));
    const errors: FieldError[] = [];
    if (!(LISTED as readonly unknown[]).includes(status))
      errors.push({ code: 'status', message: 'The selected status is invalid.' });
    if (limit === undefined) errors.push({ code: 'limit', message: 'The limit must be a positive number.' });
    if (offset === undefined)
      errors.push({ code: 'offset', message: 'The offset must be a positive number.' });
    // An undefined limit or offset has already added an error; naming both again lets the type
    // checker treat them as numbers below.
    if (errors.length > 0 || limit === undefined || offset === undefined)
      return sendValidationErrors(reply, errors);
    const state = stateOf(store);
    // Filtering comes before paging, so the total and the page count cover the asked status alone.
    const items = state.order
      .filter((id) => state.status.get(id) === status)
      .map((id) => state.posts.get(id) ?? null);
    return sendOk(reply, paginatorPage(items, limit, offset, '/api/v1/provider/post'));
  });

  app.get<{ Params: { postId: string } }>('/api/v1/provider/post/details/:postId', async (request, reply) => {
    // The status is not looked at, so a post that was ignored or bid on can still be opened.
    const post = stateOf(store).posts.get(request.params.postId);
    if (!post) return sendFailure(reply, 404, 'default_404', 'Post not found');
    return sendOk(reply, post);
  });

  app.get('/api/v1/provider/post/bid', async (request, reply) => {
    const query = queryOf(request.url);
    const post = queryValue(query, 'post_id') ?? '';
    const limit = positiveInt(queryValue(query, 'limit'));
    const offset = positiveInt(queryValue(query, 'offset'));
    if (limit === undefined || offset === undefined) {
      return sendValidationErrors(reply, [
        { code: 'limit', message: 'The limit and offset must be positive numbers.' },
      ]);
    }
    if (!stateOf(store).posts.has(post)) return sendFailure(reply, 404, 'default_404', 'Post not found');
    const seed = store.fixture<PostSeed>('posts');
    const bulk = bulkOffers(store, seed);
    // Seeded offers come first and bulk ones after them, and the numbering runs across both: with
    // three seeded offers, the first bulk offer gets number 4.
    const offers = [...seed.offers.filter((offer) => offer.post_id === post), ...bulk.offers].map(
      (offer, n): JsonObject => {
        const provider = isObject(offer.provider) ? offer.provider : undefined;
        const record: JsonObject = {
          id: `0ffe0000-0000-4000-8000-${String(n + 1).padStart(12, '0')}`,
          provider_note: offer.provider_note ?? null,
          status: offer.status ?? 'pending',
          post_id: post,
          provider_id: provider ? (provider.id as string) : null,
          created_at: '2025-03-10T09:00:00.000000Z',
          updated_at: '2025-03-10T09:00:00.000000Z',
        };
        // An offer without a price is sent without the key. The same goes for its provider,
        // although provider_id is then sent as null.
        if (offer.offered_price !== undefined) record.offered_price = offer.offered_price;
        if (provider) record.provider = { ...provider, order_count: 12, is_active: 1, is_approved: 1 };
        return record;
      },
    );
    // The set page size replaces the asked limit but not the offset, so page 2 at 500 per page
    // starts at offer 501.
    return sendOk(reply, paginatorPage(offers, bulk.perPage ?? limit, offset, '/api/v1/provider/post/bid'));
  });

  // Ignoring a post: it leaves the provider's new requests.
  app.post('/api/v1/provider/post', async (request, reply) => {
    const id = textOf(bodyFields(request).post_id) ?? '';
    const state = stateOf(store);
    // An unknown id, an ignored post and one with a placed offer all get the same 404. A missing
    // post_id becomes an empty text and ends here too.
    if (state.status.get(id) !== 'new_request')
      return sendFailure(reply, 404, 'default_404', 'Post not found');
    state.status.set(id, 'ignored');
    return sendOk(reply, null, 'default_200', 'Post ignored');
  });

  app.post('/api/v1/provider/post/bid', async (request, reply) => {
    const fields = bodyFields(request);
    const id = textOf(fields.post_id) ?? '';
    const state = stateOf(store);
    const post = state.posts.get(id);
    // The checks run in order: the post's status (404), the form of the price (422), then the
    // minimum (400). Nothing is changed until all three pass.
    if (!post || state.status.get(id) !== 'new_request') {
      return sendFailure(reply, 404, 'default_404', 'Post not found');
    }
    const price = amountOf(fields.offered_price);
    if (price === undefined || price <= 0) {
      return sendValidationErrors(reply, [
        { code: 'offered_price', message: 'The offered price must be a number.' },
      ]);
    }
    const service = isObject(post.service) ? post.service : {};
    const minimum = amountOf(service.min_bidding_price);
    // A service without a readable minimum takes any positive price. With "250.00", 249.99 is
    // refused and 250 passes, since equal is allowed.
    if (minimum !== undefined && price < minimum) {
      return sendFailure(
        reply,
        400,
        'default_400',
        `The offered price must be at least the minimum bidding price of ${service.min_bidding_price}`,
      );
    }
    state.status.set(id, 'placed_offer');
    state.ownOffers.set(id, ownOffer(id, String(fields.offered_price), textOf(fields.provider_note) ?? ''));
    return sendOk(reply, null, 'default_store_200', 'Your offer was placed');
  });

  app.post('/api/v1/provider/post/bid/withdraw', async (request, reply) => {
    const id = textOf(bodyFields(request).post_id) ?? '';
    const state = stateOf(store);
    // Withdrawing needs a placed offer, so repeating it gives 404 after the first call has put the
    // post back among the new requests.
    if (state.status.get(id) !== 'placed_offer')
      return sendFailure(reply, 404, 'default_404', 'Offer not found');
    state.status.set(id, 'new_request');
    state.ownOffers.delete(id);
    return sendOk(reply, null, 'default_delete_200', 'Your offer was withdrawn');
  });
};
