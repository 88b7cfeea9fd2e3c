// One catalogue service in full, and its questions as one page of the back end's paginator.
// State key "service_details_bulk" (a service id) gives that service 60 variations over three zones,
// a long description and 30 questions (the service-details benchmark uses it).
import type { RouteModule } from '../core/context';
import { clone, type JsonObject, positiveInt } from '../core/json';
import { paginatorPage } from '../core/paging';
import { type FieldError, sendJson, sendOk, sendValidationErrors } from '../core/reply';
import type { Store } from '../core/store';
import { type CatalogueService, catalogueOf, serviceJson } from './catalogue';

/**
 * Two GET routes answer from the shared store: one finds a catalogue service by its path id, the
 * other cuts one service's questions into a page. Both compare the requested id with bulkId on
 * each request, so they agree on which service is enlarged and follow a change of the state at the
 * next request. The generated variations and questions are built anew for each reply and are not
 * written back to the store.
 */
interface FaqSeed extends JsonObject {
  services: Record<string, JsonObject[]>;
}

const FAQ_PATH = '/api/v1/provider/faq';
const MAX_LIMIT = 100;
const BULK_ZONE = { id: '9a1c2e3f-4b5d-4e6f-8a7b-0c1d2e3f4a5b', name: 'Dammam' };

/**
 * A state value that is not a string counts as unset: undefined equals no requested id, so no
 * service is enlarged.
 */
const bulkId = (store: Store): string | undefined => {
  const id = store.state('service_details_bulk');
  return typeof id === 'string' ? id : undefined;
};

/** The seed's two zones as its variations name them, and a third. */
function zonesOf(store: Store): { id: string; name: string }[] {
  // Keyed by zone id, so a zone that several variations repeat appears once, at the place where it
  // was first met and with the name met last.
  const named = new Map<string, string>();
  for (const s of catalogueOf(store).services)
    for (const v of s.variations ?? []) {
      const zone = v.zone as { id?: unknown; name?: unknown } | null | undefined;
      if (typeof zone?.id === 'string' && typeof zone.name === 'string') named.set(zone.id, zone.name);
    }
  // bulkService picks from this list with i % 3 and reads zone.id, so the catalogue has to name at
  // least two zones for the third index to exist.
  return [...[...named].map(([id, name]) => ({ id, name })).slice(0, 2), BULK_ZONE];
}

function bulkService(store: Store, service: CatalogueService): CatalogueService {
  const zones = zonesOf(store);
  // Three consecutive indexes make one package, once in each zone. For i = 4 the zone index is 1
  // and n is 2, so the id is 90004 and the price 40 + 74 + 5 = 119.
  const variations = Array.from({ length: 60 }, (_, i) => {
    const zone = zones[i % 3];
    const n = Math.floor(i / 3) + 1;
    return {
      id: 90_000 + i,
      variant: `Package-${n} OPTION`,
      variant_key: `package-${n}-option`,
      service_id: service.id,
      zone_id: zone.id,
      price: 40 + ((n * 37) % 200) + (i % 3) * 5,
      created_at: '2024-06-15T09:30:00.000000Z',
      updated_at: '2024-07-16T09:30:00.000000Z',
      zone: { id: zone.id, name: zone.name },
    };
  });
  const paragraph =
    '<p>Our team arrives with its own equipment and works room by room: <strong>dusting</strong>, ' +
    '<em>wiping</em> and vacuuming from top to bottom, then the floors. Every surface is checked ' +
    'against a list that you can read with the team before it leaves.</p>';
  // The service is spread first, so the generated variations and description replace its own while
  // its other fields stay.
  return {
    ...clone(service),
    variations,
    description: `<h3>What is included</h3>${paragraph.repeat(40)}<ul>${'<li>One more detail of the work</li>'.repeat(30)}</ul>`,
  };
}

function bulkFaqs(serviceId: string): JsonObject[] {
  // Index 6 and each seventh after it are inactive: questions 7, 14, 21 and 28.
  return Array.from({ length: 30 }, (_, i) => ({
    question: `Question ${i + 1}: how does this part of the service work?`,
    answer: 'The team explains it on arrival and follows the checklist of the booking. '.repeat(4).trim(),
    service_id: serviceId,
    is_active: i % 7 === 6 ? 0 : 1,
    created_at: '2024-03-02T08:15:00.000000Z',
    updated_at: '2024-04-11T10:40:00.000000Z',
  }));
}

export const serviceDetailsRoutes: RouteModule = (app, { store }) => {
  app.get<{ Params: { id: string } }>('/api/v1/provider/service/:id', async (request, reply) => {
    const id = request.params.id;
    const service = catalogueOf(store).services.find((s) => s.id === id);
    if (!service)
      return sendJson(reply, 404, {
        response_code: 'default_404',
        message: 'Service not found',
        content: null,
      });
    return sendOk(reply, serviceJson(store, bulkId(store) === id ? bulkService(store, service) : service));
  });

  app.get<{ Querystring: Record<string, string | undefined> }>(FAQ_PATH, async (request, reply) => {
    const limit = positiveInt(request.query.limit);
    const offset = positiveInt(request.query.offset);
    const serviceId = request.query.service_id;
    const errors: FieldError[] = [];
    if (limit === undefined || limit > MAX_LIMIT)
      errors.push({ code: 'limit', message: `The limit must be a whole number from 1 to ${MAX_LIMIT}.` });
    if (offset === undefined)
      errors.push({ code: 'offset', message: 'The offset must be a whole number from 1.' });
    if (!serviceId) errors.push({ code: 'service_id', message: 'The service id field is required.' });
    // The tests after the error count refuse nothing new, since each of those cases has already
    // added an error; they narrow the types for the code below.
    if (errors.length > 0 || limit === undefined || offset === undefined || !serviceId)
      return sendValidationErrors(reply, errors);
    // A service without questions in the fixture gives an empty list to the paginator, not a
    // refusal.
    const faqs =
      bulkId(store) === serviceId
        ? bulkFaqs(serviceId)
        : clone(store.fixture<FaqSeed>('faqs').services[serviceId] ?? []);
    // Built from the request's own protocol and host, so the base follows the address and port the
    // client used.
    const base = `${request.protocol}://${request.headers.host ?? 'localhost'}${FAQ_PATH}`;
    return sendOk(reply, paginatorPage(faqs, limit, offset, base));
  });
};
