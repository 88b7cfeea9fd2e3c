// The provider's notification list: a paged list of the platform's notices.
import type { RouteModule } from '../core/context';
import type { JsonObject } from '../core/json';
import { positiveInt } from '../core/json';
import { type FieldError, paginate, sendOk, sendValidationErrors } from '../core/reply';

const MAX_LIMIT = 100;

export const notificationRoutes: RouteModule = (app, { store }) => {
  app.get<{ Querystring: Record<string, string | undefined> }>(
    '/api/v1/provider/notifications',
    async (request, reply) => {
      const limit = positiveInt(request.query.limit);
      const offset = positiveInt(request.query.offset);
      const errors: FieldError[] = [];
      if (limit === undefined || limit > MAX_LIMIT)
        errors.push({ code: 'limit', message: `The limit must be a whole number from 1 to ${MAX_LIMIT}.` });
      if (offset === undefined)
        errors.push({ code: 'offset', message: 'The offset must be a whole number from 1.' });
      if (errors.length > 0 || limit === undefined || offset === undefined)
        return sendValidationErrors(reply, errors);
      return sendOk(reply, paginate(store.fixture<JsonObject[]>('notifications'), limit, offset));
    },
  );
};
