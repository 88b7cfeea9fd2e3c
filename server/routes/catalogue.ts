// The service catalogue: categories, the paged sub-categories of a category with their services and
// the provider's subscription flag, the subscribe toggle and the provider's subscribed list.
import type { FastifyRequest } from 'fastify';
import { accountIdOf } from '../core/auth';
import { bodyFields } from '../core/body';
import type { RouteModule } from '../core/context';
import { clone, type JsonObject, positiveInt } from '../core/json';
import { queryOf, queryValue } from '../core/paths';
import { paginate, sendFailure, sendOk, sendValidationErrors } from '../core/reply';
import type { Store } from '../core/store';
import { findProvider } from './account';
import { findAccount } from './auth';

/**
 * The named fields are those the code relies on; the rest of a record passes through as loose JSON
 * and is copied into the replies.
 */
export interface CatalogueCategory extends JsonObject {
  id: string;
  name: string;
}

/**
 * parent_id is the id of the category, and it is the field by which the sub-categories of a
 * category are found.
 */
export interface CatalogueSubCategory extends JsonObject {
  id: string;
  parent_id: string;
  name: string;
}

/**
 * A price belongs to a variant in one zone, so the same variant_key can occur once for each zone.
 */
export interface CatalogueVariation extends JsonObject {
  variant_key: string;
  zone_id: string;
  price: number;
}

export interface CatalogueDiscount extends JsonObject {
  discount_amount: number;
  discount_amount_type: string;
}

/**
 * A service names both its levels: sub_category_id decides in which list it appears, category_id
 * which category record is attached to it.
 */
export interface CatalogueService extends JsonObject {
  id: string;
  name: string;
  sub_category_id: string;
  category_id: string;
  is_active: number;
  tax: number;
  variations: CatalogueVariation[];
}

/**
 * The row itself is the subscription: there is no flag on it, so subscribing adds a row and giving
 * up removes it. category_id is copied from the sub-category's parent_id when the row is made.
 */
export interface Subscription extends JsonObject {
  id: string;
  provider_id: string;
  category_id: string;
  sub_category_id: string;
  created_at: string;
  updated_at: string;
}

/**
 * These routes change subscriptions in place; the other lists are only read, and are cloned before
 * they go into a reply.
 */
export interface CatalogueSeed extends JsonObject {
  zones: string[];
  categories: CatalogueCategory[];
  sub_categories: CatalogueSubCategory[];
  services: CatalogueService[];
  subscriptions: Subscription[];
}

export const catalogueOf = (store: Store): CatalogueSeed => store.fixture<CatalogueSeed>('catalogue');

/** The signed-in provider's id, or undefined for an account without a provider. */
function providerIdOf(store: Store, request: FastifyRequest): string | undefined {
  const account = findAccount(store, accountIdOf(request));
  // The id is taken from the provider record and not from the account, so an account that points
  // at no existing provider counts as having none.
  const provider = account ? findProvider(store, account.provider_id) : undefined;
  const id = provider?.provider_info.id;
  return typeof id === 'string' ? id : undefined;
}

/**
 * A fixed id lets serviceJson recognise a bulk service by comparison, without building or
 * searching the bulk data.
 */
const BULK_CATEGORY_ID = 'c1a2b3c4-d5e6-4f70-8a91-b2c3d4e5f6b0';
const BULK_COUNT = 500;

interface Bulk {
  category: CatalogueCategory;
  subCategories: CatalogueSubCategory[];
  services: CatalogueService[];
}

// Built once per working copy of the seed, which a reset replaces.
const bulks = new WeakMap<CatalogueSeed, Bulk>();

/** The state bag's "catalogue_bulk" adds a category of 500 sub-categories, for long-list measurements. */
function bulkOf(store: Store): Bulk | undefined {
  // Read at each call, so switching the state off hides the bulk data at once, while the built set
  // stays cached for the same seed.
  if (!store.state('catalogue_bulk')) return undefined;
  const seed = catalogueOf(store);
  let bulk = bulks.get(seed);
  if (!bulk) {
    // The first active service is the pattern for the bulk ones, which take over its variations,
    // prices and tax.
    const template = seed.services.find((s) => s.is_active === 1) as CatalogueService;
    // The seeded record is spread first and the new values after it, so the copy has every field
    // of a real category and the overrides win. The sub-categories and services below are made the
    // same way.
    const category: CatalogueCategory = {
      ...clone(seed.categories[0]),
      id: BULK_CATEGORY_ID,
      name: 'Bulk catalogue',
      position: 0,
    };
    const subCategories: CatalogueSubCategory[] = [];
    const services: CatalogueService[] = [];
    for (let i = 1; i <= BULK_COUNT; i++) {
      // Ids follow from the counter, so they are the same after each rebuild: i = 7 ends in
      // "000000000007".
      const id = `e0b1c2d3-0000-4000-8000-${String(i).padStart(12, '0')}`;
      subCategories.push({
        ...clone(seed.sub_categories[0]),
        id,
        parent_id: BULK_CATEGORY_ID,
        name: `Bulk sub-category ${i}`,
        position: i,
      });
      // Two services for each sub-category make 1000 in all. The digit k keeps their ids apart: i
      // = 3 and k = 1 gives "e1b1c2d3-0001-4000-8000-000000000003", named "Bulk service 3.2".
      for (let k = 0; k < 2; k++) {
        services.push({
          ...clone(template),
          id: `e1b1c2d3-000${k}-4000-8000-${String(i).padStart(12, '0')}`,
          name: `Bulk service ${i}.${k + 1}`,
          category_id: BULK_CATEGORY_ID,
          sub_category_id: id,
        });
      }
    }
    bulk = { category, subCategories, services };
    bulks.set(seed, bulk);
  }
  return bulk;
}

/**
 * Without bulk data this is the seed's own array, not a copy, so callers must clone it before
 * changing anything. The same goes for the two functions below.
 */
function categoriesOf(store: Store): CatalogueCategory[] {
  const bulk = bulkOf(store);
  const list = catalogueOf(store).categories;
  return bulk ? [bulk.category, ...list] : list;
}

function subCategoriesOf(store: Store): CatalogueSubCategory[] {
  const bulk = bulkOf(store);
  const list = catalogueOf(store).sub_categories;
  return bulk ? [...bulk.subCategories, ...list] : list;
}

function servicesOf(store: Store): CatalogueService[] {
  const bulk = bulkOf(store);
  const list = catalogueOf(store).services;
  return bulk ? [...bulk.services, ...list] : list;
}

/**
 * A service as the catalogue replies carry it: its category with that category's sub-categories
 * (the bulk category's 500 are left out, or every page would carry them for each service).
 */
export function serviceJson(store: Store, service: CatalogueService): JsonObject {
  const category = categoriesOf(store).find((c) => c.id === service.category_id);
  // Reads the seeded list directly, since the bulk case is already settled and the joined list
  // would only add 500 entries to search through.
  const children =
    service.category_id === BULK_CATEGORY_ID
      ? []
      : catalogueOf(store).sub_categories.filter((s) => s.parent_id === service.category_id);
  // A service whose category is not found is still returned, with null as its category.
  return {
    ...clone(service),
    category: category ? { ...clone(category), children: clone(children) } : null,
  };
}

/** Every service of a sub-category, active or not, in catalogue order. */
export function servicesOfSubCategory(store: Store, subCategoryId: string): CatalogueService[] {
  return servicesOf(store).filter((s) => s.sub_category_id === subCategoryId);
}

function isSubscribed(store: Store, providerId: string, subCategoryId: string): boolean {
  return catalogueOf(store).subscriptions.some(
    (s) => s.provider_id === providerId && s.sub_category_id === subCategoryId,
  );
}

/**
 * Undefined when either value is not a positive whole number. The offset is a page number counted
 * from 1, not a number of entries to skip: limit 10 with offset 2 means entries 11 to 20.
 */
function paging(request: FastifyRequest): { limit: number; offset: number } | undefined {
  const query = queryOf(request.url);
  const limit = positiveInt(queryValue(query, 'limit'));
  const offset = positiveInt(queryValue(query, 'offset'));
  return limit === undefined || offset === undefined ? undefined : { limit, offset };
}

/**
 * Sent as a pair, even when just one of the two values was at fault.
 */
const pagingErrors = [
  { code: 'limit', message: 'The limit field is required.' },
  { code: 'offset', message: 'The offset field is required.' },
];

/**
 * Kept outside the seed, so a reset does not set it back and an id is not given twice while the
 * process runs.
 */
let subscriptionCounter = 0;

/**
 * Widens milliseconds to six digits, so ".123Z" becomes ".123000Z". The pattern has one group, so
 * "$1000Z" is read as group 1 followed by three zeros, not as group 10.
 */
const stamp = (): string => new Date().toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');

export const catalogueRoutes: RouteModule = (app, { store }) => {
  app.get('/api/v1/provider/category', async (request, reply) => {
    const page = paging(request);
    if (!page) return sendValidationErrors(reply, pagingErrors);
    // The list may be the seed's own array, hence the copy before it is paged.
    return sendOk(reply, paginate(clone(categoriesOf(store)), page.limit, page.offset));
  });

  app.get('/api/v1/provider/category/childes', async (request, reply) => {
    const page = paging(request);
    const id = queryValue(queryOf(request.url), 'id');
    if (!page || !id) {
      return sendValidationErrors(reply, [
        ...pagingErrors,
        { code: 'id', message: 'The id field is required.' },
      ]);
    }
    const providerId = providerIdOf(store, request) ?? '';
    // The complete list is built before the page is cut, because paginate needs it to report the
    // total and the last page.
    const children = subCategoriesOf(store)
      .filter((s) => s.parent_id === id)
      .map((s) => ({
        ...clone(s),
        is_subscribed: isSubscribed(store, providerId, s.id) ? 1 : 0,
        services: servicesOfSubCategory(store, s.id).map((service) => serviceJson(store, service)),
      }));
    return sendOk(reply, paginate(children, page.limit, page.offset));
  });

  // One request for both directions: the server flips the provider's subscription.
  app.post('/api/v1/provider/service/update-subscription', async (request, reply) => {
    const ids = bodyFields(request).sub_category_id;
    const providerId = providerIdOf(store, request);
    if (!providerId) return sendFailure(reply, 403, 'default_403', 'Only providers can subscribe');
    // The length is tested on its own because every() is true for an empty array.
    if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => typeof id === 'string')) {
      return sendValidationErrors(reply, [
        { code: 'sub_category_id', message: 'The sub category id field is required.' },
      ]);
    }
    const known = subCategoriesOf(store);
    const catalogue = catalogueOf(store);
    // Ids are handled one after another, and the held row is searched anew each time because the
    // step before may have moved it. An id given twice is flipped twice and ends as it began.
    for (const id of ids as string[]) {
      const sub = known.find((s) => s.id === id);
      // A subscription left over from a removed sub-category can still be given up.
      const held = catalogue.subscriptions.findIndex(
        (s) => s.provider_id === providerId && s.sub_category_id === id,
      );
      // Refused only when the id is neither in the catalogue nor held by this provider.
      if (!sub && held < 0) {
        return sendValidationErrors(reply, [
          { code: 'sub_category_id', message: 'The selected sub category id is invalid.' },
        ]);
      }
      if (held >= 0) {
        catalogue.subscriptions.splice(held, 1);
      } else if (sub) {
        // One stamp for both fields, so a new row has equal created_at and updated_at.
        const now = stamp();
        catalogue.subscriptions.push({
          id: `a0b1c2d3-0001-4000-8000-${String(++subscriptionCounter).padStart(12, '0')}`,
          provider_id: providerId,
          category_id: sub.parent_id,
          sub_category_id: id,
          created_at: now,
          updated_at: now,
        });
      }
    }
    return sendOk(reply, null, 'default_update_200', 'Successfully updated');
  });

  app.get('/api/v1/provider/subscribed/sub-categories', async (request, reply) => {
    const page = paging(request);
    if (!page) return sendValidationErrors(reply, pagingErrors);
    const providerId = providerIdOf(store, request) ?? '';
    const known = subCategoriesOf(store);
    // Rows keep the order in which they were added. One whose sub-category is gone is not filtered
    // out, so it counts towards the total and the pages.
    const entries = catalogueOf(store)
      .subscriptions.filter((s) => s.provider_id === providerId)
      .map((s) => {
        const sub = known.find((k) => k.id === s.sub_category_id);
        // Built in full even for the count, because services_count and the list must agree.
        const services = sub ? servicesOfSubCategory(store, sub.id).map((x) => serviceJson(store, x)) : [];
        return {
          ...clone(s),
          is_subscribed: 1,
          // A sub-category without services comes without the list.
          sub_category: sub
            ? { ...clone(sub), services_count: services.length, ...(services.length > 0 ? { services } : {}) }
            : null,
        };
      });
    return sendOk(reply, paginate(entries, page.limit, page.offset));
  });
};
