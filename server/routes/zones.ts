// Service zones: a public paged list (registration reads it before any sign-in).
import type { RouteModule } from '../core/context';
import type { JsonObject } from '../core/json';
import { positiveInt } from '../core/json';
import { type FieldError, paginate, sendOk, sendValidationErrors } from '../core/reply';

/**
 * Answers the zone list one page at a time without asking who is calling. Both paging values are
 * checked before the fixture is read, and nothing is stored.
 */
const MAX_LIMIT = 200;

export const zoneRoutes: RouteModule = (app, { store }) => {
  app.get<{ Querystring: Record<string, string | undefined> }>('/api/v1/zones', async (request, reply) => {
    const limit = positiveInt(request.query.limit);
    const offset = positiveInt(request.query.offset);
    // Collected rather than returned at the first fault, so a query with neither value gets both
    // messages in one reply.
    const errors: FieldError[] = [];
    if (limit === undefined || limit > MAX_LIMIT)
      errors.push({ code: 'limit', message: `The limit must be a whole number from 1 to ${MAX_LIMIT}.` });
    if (offset === undefined)
      errors.push({ code: 'offset', message: 'The offset must be a whole number from 1.' });
    // The undefined checks repeat what `errors` already holds, but they let TypeScript treat both
    // values as numbers below.
    if (errors.length > 0 || limit === undefined || offset === undefined)
      return sendValidationErrors(reply, errors);
    return sendOk(reply, paginate(store.fixture<JsonObject[]>('zones'), limit, offset));
  });
};
