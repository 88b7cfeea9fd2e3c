// The provider's servicemen as the booking screens list them (all of them, or the active ones).
import { accountIdOf } from '../core/auth';
import type { RouteModule } from '../core/context';
import { positiveInt } from '../core/json';
import { queryOf, queryValue } from '../core/paths';
import { paginate, sendOk, sendValidationErrors } from '../core/reply';
import { findProvider } from './account';
import { findAccount } from './auth';
import { providerServicemen, servicemanUserOf } from './booking_fixtures';

export const bookingServicemenRoutes: RouteModule = (app, { store }) => {
  app.get('/api/v1/provider/serviceman', async (request, reply) => {
    const query = queryOf(request.url);
    const limit = positiveInt(queryValue(query, 'limit'));
    const offset = positiveInt(queryValue(query, 'offset'));
    const status = queryValue(query, 'status') ?? 'all';
    if (limit === undefined || offset === undefined || (status !== 'all' && status !== 'active')) {
      return sendValidationErrors(reply, [
        { code: 'status', message: 'The limit, offset and status fields must be valid.' },
      ]);
    }
    const account = findAccount(store, accountIdOf(request));
    const provider = account ? findProvider(store, account.provider_id) : undefined;
    const providerId = provider ? String(provider.provider_info.id) : undefined;
    const men = providerId === undefined ? [] : providerServicemen(store);
    const items = men
      .filter((man) => status === 'all' || man.is_active === 1)
      .map((man) => servicemanUserOf(man, providerId ?? ''));
    return sendOk(reply, paginate(items, limit, offset));
  });
};
