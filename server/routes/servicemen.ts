// The provider's servicemen: one serviceman's details, the active switch and deletion. The list
// serves the booking seed's servicemen (whom bookings and the dashboard know) and a few more.
import type { FastifyRequest } from 'fastify';
import type { RouteModule } from '../core/context';
import type { JsonObject } from '../core/json';
import { queryOf, queryValue } from '../core/paths';
import { sendFailure, sendOk, sendValidationErrors } from '../core/reply';
import type { Store } from '../core/store';
import { bookingsOf } from './booking';
import {
  type BookingSeed,
  providerServicemen,
  type SeedServiceman,
  type ServicemenFixture,
  servicemanUserOf,
} from './booking_fixtures';

/** The list that holds the serviceman, so a deletion removes it where bookings and the dashboard look. */
function holderOf(store: Store, servicemanId: string): SeedServiceman[] | undefined {
  const lists = [
    store.fixture<BookingSeed>('bookings').servicemen,
    store.fixture<ServicemenFixture>('servicemen').more_servicemen,
  ];
  return lists.find((list) => list.some((m) => m.serviceman_id === servicemanId));
}

function countsOf(store: Store, request: FastifyRequest, userId: string): JsonObject {
  const state = bookingsOf(store, request);
  const bookings = state ? [...state.bookings.values()] : [];
  const of = (status: string) =>
    bookings.filter((b) => {
      const man = b.serviceman as JsonObject | null | undefined;
      return b.booking_status === status && !!man && (man.user_id === userId || man.id === userId);
    }).length;
  return { ongoing: of('ongoing'), completed: of('completed'), canceled: of('canceled') };
}

/** The one serviceman id of "serviceman_id[]" (a bracketed key, as the app sends it). */
function servicemanIdOf(request: FastifyRequest): string | undefined {
  return queryValue(queryOf(request.url), 'serviceman_id[]');
}

export const servicemenRoutes: RouteModule = (app, { store }) => {
  app.put('/api/v1/provider/serviceman/status/update', async (request, reply) => {
    const id = servicemanIdOf(request);
    const man = id === undefined ? undefined : providerServicemen(store).find((m) => m.serviceman_id === id);
    if (!man) {
      return sendValidationErrors(reply, [
        { code: 'serviceman_id', message: 'The selected serviceman id is invalid.' },
      ]);
    }
    man.is_active = man.is_active === 1 ? 0 : 1;
    return sendOk(reply, null, 'default_200', 'Successfully updated');
  });

  app.delete('/api/v1/provider/serviceman/delete', async (request, reply) => {
    const id = servicemanIdOf(request);
    const holder = id === undefined ? undefined : holderOf(store, id);
    if (!holder || id === undefined) {
      return sendValidationErrors(reply, [
        { code: 'serviceman_id', message: 'The selected serviceman id is invalid.' },
      ]);
    }
    holder.splice(
      holder.findIndex((m) => m.serviceman_id === id),
      1,
    );
    return sendOk(reply, null, 'default_delete_200', 'Successfully deleted');
  });

  app.get<{ Params: { id: string } }>('/api/v1/provider/serviceman/:id', async (request, reply) => {
    const state = bookingsOf(store, request);
    // Named by the serviceman row's id only: a user id is not found.
    const man = providerServicemen(store).find((m) => m.serviceman_id === request.params.id);
    if (!state || !man) return sendFailure(reply, 404, 'default_404', 'Serviceman not found');
    const providerId = String(state.provider.id);
    const user = servicemanUserOf(man, providerId);
    delete user.serviceman;
    return sendOk(reply, {
      id: man.serviceman_id,
      provider_id: providerId,
      user_id: man.id,
      created_at: '2024-02-01T09:00:00.000000Z',
      updated_at: '2024-02-01T09:00:00.000000Z',
      deleted_at: null,
      user: { ...user, fcm_token: null, remember_token: null },
      bookings_count: countsOf(store, request, man.id),
    });
  });
};
