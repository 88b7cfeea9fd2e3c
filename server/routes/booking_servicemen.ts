// The provider's servicemen as the booking screens list them (all of them, or the active ones).
// State key "serviceman_bulk" (a count, up to 1,000): that many servicemen after the seed's, for
// long-list measurements.
import { accountIdOf } from '../core/auth';
import type { RouteModule } from '../core/context';
import { positiveInt } from '../core/json';
import { queryOf, queryValue } from '../core/paths';
import { paginate, sendOk, sendValidationErrors } from '../core/reply';
import { findProvider } from './account';
import { findAccount } from './auth';
import { providerServicemen, type SeedServiceman, servicemanUserOf } from './booking_fixtures';

/**
 * The ids and phone numbers below are built around a four-digit number, so the cap also keeps them
 * at their proper length.
 */
const MAX_BULK = 1000;

/** Made-up servicemen, every fifth one inactive. */
function bulkServicemen(count: number): SeedServiceman[] {
  // Numbers start at 0001 and the inactive ones are 0005, 0010 and so on, so a count of 1000 gives
  // 800 active servicemen.
  return Array.from({ length: count }, (_, n) => {
    const number = String(n + 1).padStart(4, '0');
    return {
      id: `b0000000-0000-4000-8000-00000000${number}`,
      serviceman_id: `b1000000-0000-4000-8000-00000000${number}`,
      first_name: 'Worker',
      last_name: number,
      email: `worker${number}@example.com`,
      phone: `+1555000${number}`,
      identification_number: `ID${number}`,
      identification_type: 'nid',
      gender: 'male',
      profile_image: null,
      identification_image: null,
      is_active: n % 5 === 4 ? 0 : 1,
    };
  });
}

export const bookingServicemenRoutes: RouteModule = (app, { store }) => {
  app.get('/api/v1/provider/serviceman', async (request, reply) => {
    const query = queryOf(request.url);
    const limit = positiveInt(queryValue(query, 'limit'));
    const offset = positiveInt(queryValue(query, 'offset'));
    const status = queryValue(query, 'status') ?? 'all';
    // Limit and offset are required, while a missing status means all. Whichever of the three is
    // wrong, the reply is the same single error under the code "status".
    if (limit === undefined || offset === undefined || (status !== 'all' && status !== 'active')) {
      return sendValidationErrors(reply, [
        { code: 'status', message: 'The limit, offset and status fields must be valid.' },
      ]);
    }
    const account = findAccount(store, accountIdOf(request));
    const provider = account ? findProvider(store, account.provider_id) : undefined;
    const providerId = provider ? String(provider.provider_info.id) : undefined;
    const bulk = Math.min(positiveInt(store.state('serviceman_bulk')) ?? 0, MAX_BULK);
    // An account without a provider gets an empty page, not an error. The made-up servicemen come
    // last, so they do not move the real ones.
    const men = providerId === undefined ? [] : [...providerServicemen(store), ...bulkServicemen(bulk)];
    // Filtering comes before paging, so pages of active servicemen are filled without gaps. A null
    // flag appears only under "all".
    const items = men
      .filter((man) => status === 'all' || man.is_active === 1)
      .map((man) => servicemanUserOf(man, providerId ?? ''));
    return sendOk(reply, paginate(items, limit, offset));
  });
};
