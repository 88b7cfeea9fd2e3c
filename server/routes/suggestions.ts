// Service suggestions to the platform's admin: sending one and the provider's earlier ones with the
// admin's decision and feedback. State key "suggestion_bulk" (a count, up to 1,000): that many
// suggestions after the seed's, for long-list measurements.
import type { FastifyRequest } from 'fastify';
import { accountIdOf } from '../core/auth';
import { bodyFields } from '../core/body';
import type { RouteModule } from '../core/context';
import { clone, type JsonObject, positiveInt } from '../core/json';
import { queryOf, queryValue } from '../core/paths';
import { paginate, sendFailure, sendJson, sendOk, sendValidationErrors } from '../core/reply';
import type { Store } from '../core/store';
import { findAccount } from './auth';
import { catalogueOf } from './catalogue';

/**
 * Two routes share one fixture array: the POST puts a new suggestion at its front, and the GET
 * joins generated bulk rows to it, keeps the signed-in user's own and cuts out a page. Both find
 * the user through userIdOf; without one the POST is refused and the GET lists nothing. Bulk rows
 * are made again on each read and not stored. The catalogue's categories serve both ways, to check
 * a new suggestion and to fill in the category of a listed one.
 */
interface Suggestion extends JsonObject {
  id: string;
  category_id: string;
  status: string;
  user_id: string;
}

interface SuggestionSeed extends JsonObject {
  requests: Suggestion[];
}

const suggestionsOf = (store: Store): SuggestionSeed => store.fixture<SuggestionSeed>('suggestions');

const MAX_BULK = 1000;
/**
 * The order is tied to bulkSuggestions: it gives feedback where n % 3 is 1, which is "accepted"
 * here.
 */
const STATUSES = ['pending', 'accepted', 'denied'];

function bulkSuggestions(store: Store, userId: string | undefined): Suggestion[] {
  // A state that is no positive whole number counts as 0, and a larger one is cut to the maximum:
  // 5000 gives 1000 rows.
  const count = Math.min(positiveInt(store.state('suggestion_bulk')) ?? 0, MAX_BULK);
  const categories = catalogueOf(store).categories;
  // Without a user the length is 0, so no row is built and the fallback for user_id below is there
  // for the type alone.
  return Array.from({ length: userId === undefined ? 0 : count }, (_, n) => {
    // The padded number makes the same id on each read, so pages fetched one after another fit
    // together. For n = 4 it ends in 5, and the row is accepted, has feedback and repeats its
    // description twice.
    const number = String(n + 1).padStart(12, '0');
    return {
      id: `f2b1c2d3-0000-4000-8000-${number}`,
      category_id: categories[n % categories.length].id,
      service_name: `Suggested service ${n + 1}`,
      service_description: `A longer description of suggested service ${n + 1}, `.repeat(1 + (n % 3)),
      status: STATUSES[n % STATUSES.length],
      admin_feedback: n % 3 === 1 ? 'Thanks, we added it to the catalogue.' : null,
      user_id: userId ?? '',
      created_at: '2024-04-01T10:00:00.000000Z',
      updated_at: '2024-04-01T12:00:00.000000Z',
    };
  });
}

function userIdOf(store: Store, request: FastifyRequest): string | undefined {
  return findAccount(store, accountIdOf(request))?.id;
}

/**
 * It belongs to the module, not to the store, so it runs on while the process lives. The ids begin
 * with f1 and the bulk's with f2, so the two kinds cannot collide.
 */
let counter = 0;

/**
 * Checked in this order, and the first missing field alone is reported.
 */
const REQUIRED: [string, string][] = [
  ['category_id', 'The category id field is required.'],
  ['service_name', 'The service name field is required.'],
  ['service_description', 'The service description field is required.'],
];

export const suggestionRoutes: RouteModule = (app, { store }) => {
  app.get('/api/v1/provider/service-request', async (request, reply) => {
    const query = queryOf(request.url);
    const limit = positiveInt(queryValue(query, 'limit'));
    const offset = positiveInt(queryValue(query, 'offset'));
    const status = queryValue(query, 'status') ?? 'all';
    if (limit === undefined || offset === undefined) {
      return sendValidationErrors(reply, [{ code: 'limit', message: 'The limit field is required.' }]);
    }
    const userId = userIdOf(store, request);
    const categories = catalogueOf(store).categories;
    // Stored rows come before the bulk. Filtering precedes paging, so the total and the last page
    // count this user's rows of the wanted status alone.
    const list = [...suggestionsOf(store).requests, ...bulkSuggestions(store, userId)]
      .filter((s) => s.user_id === userId && (status === 'all' || s.status === status))
      .map((s) => {
        // A category missing from the catalogue gives null, and the suggestion stays in the list.
        const category = categories.find((c) => c.id === s.category_id);
        return {
          ...clone(s),
          category: category
            ? { id: category.id, parent_id: category.parent_id, name: category.name, image: category.image }
            : null,
        };
      });
    const page = paginate(list, limit, offset);
    return sendOk(reply, {
      ...page,
      last_page_url: `/api/v1/provider/service-request?page=${page.last_page}`,
    });
  });

  app.post('/api/v1/provider/service-request', async (request, reply) => {
    const fields = bodyFields(request);
    for (const [key, message] of REQUIRED) {
      const value = fields[key];
      // This also proves that the three fields are strings, which the casts further down rely on.
      if (typeof value !== 'string' || value === '') {
        return sendJson(reply, 400, { response_code: 'default_400', message, content: null });
      }
    }
    const userId = userIdOf(store, request);
    if (!userId) return sendFailure(reply, 403, 'default_403', 'Only providers can suggest services');
    if (!catalogueOf(store).categories.some((c) => c.id === fields.category_id)) {
      return sendJson(reply, 400, {
        response_code: 'default_400',
        message: 'The selected category id is invalid.',
        content: null,
      });
    }
    // toISOString gives three decimals and the other timestamps here have six, so .123Z becomes
    // .123000Z. The pattern has a single group, so $1000Z reads as group 1 followed by 000Z.
    const now = new Date().toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
    suggestionsOf(store).requests.unshift({
      id: `f1b1c2d3-0000-4000-8000-${String(++counter).padStart(12, '0')}`,
      category_id: fields.category_id as string,
      service_name: fields.service_name as string,
      service_description: fields.service_description as string,
      status: 'pending',
      admin_feedback: null,
      user_id: userId,
      created_at: now,
      updated_at: now,
    });
    return sendOk(reply, null, 'default_store_200', 'Successfully stored');
  });
};
