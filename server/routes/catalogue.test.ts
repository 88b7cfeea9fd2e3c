// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import bookings from '../fixtures/bookings.json';
import catalogue from '../fixtures/catalogue.json';
import { appHeaders, jsonOf, signIn, testServerWithState } from '../testing';

/**
 * One server serves the whole file, so what a test changes stays until the reset below.
 */
const { app } = testServerWithState();
let token = '';
beforeEach(async () => {
  token = await signIn(app);
});
// Takes back the subscriptions a test has toggled; the tests below expect the flags and counts of
// the seed.
afterEach(async () => {
  await app.inject({ method: 'POST', url: '/__control/reset' });
});

type Json = Record<string, unknown>;
interface PageOf<T> {
  data: T[];
  last_page: number;
  total: number;
}

/**
 * The body type is a cast, not a check. A refused request carries no such page, so those tests
 * read the status alone.
 */
async function get<T = Json>(url: string) {
  const response = await app.inject({ method: 'GET', url, headers: appHeaders(token) });
  return {
    status: response.statusCode,
    body: jsonOf(response) as { response_code: string; content: PageOf<T> },
  };
}

/**
 * The payload is unknown so that a test can send a malformed body, such as a bare string in place
 * of the id list.
 */
function toggle(payload: unknown) {
  return app.inject({
    method: 'POST',
    url: '/api/v1/provider/service/update-subscription',
    headers: appHeaders(token),
    payload: payload as Json,
  });
}

const id = (list: { id: string; name: string }[], name: string) =>
  list.find((x) => x.name === name)?.id ?? '';
const childes = (categoryId: string, offset = 1, limit = 10) =>
  get<Json>(
    `/api/v1/provider/category/childes?limit=${limit}&offset=${offset}&id=${encodeURIComponent(categoryId)}`,
  );

describe('catalogue routes', () => {
  it('pages the sub-categories of a category with their services and the provider flag', async () => {
    const cleaning = id(catalogue.categories, 'Cleaning');
    const first = await childes(cleaning);
    expect(first.status).toBe(200);
    // The category has 12 sub-categories: with a limit of 10 the first page holds 10, last_page is
    // 2 and the second page holds the other 2.
    expect(first.body.content.data).toHaveLength(10);
    expect(first.body.content.last_page).toBe(2);
    const home = first.body.content.data[0];
    expect(home).toMatchObject({ name: 'Home cleaning', is_subscribed: 1 });
    const service = (home.services as Json[])[0];
    // The category nested in a service lists all 12 of its sub-categories, whatever the page size
    // of the outer list.
    expect((service.category as Json).children).toHaveLength(12);
    expect((await childes(cleaning, 2)).body.content.data).toHaveLength(2);
    // A category without sub-categories is an empty page, not an error; leaving the id out is what
    // gives 422.
    expect((await childes(id(catalogue.categories, 'Appliances'))).body.content.data).toEqual([]);
    expect((await get('/api/v1/provider/category/childes?limit=10&offset=1')).status).toBe(422);
  });

  it('toggles a subscription both ways and refuses an unknown id', async () => {
    const sofa = id(catalogue.sub_categories, 'Sofa and carpet');
    // Asks the server again at each call, so it sees the effect of the toggle before it. It reads
    // the first page of ten, where this sub-category must stay for the flag to be found.
    const flag = async () =>
      (await childes(id(catalogue.categories, 'Cleaning'))).body.content.data.find((s) => s.id === sofa)
        ?.is_subscribed;
    expect(await flag()).toBe(0);
    expect((await toggle({ sub_category_id: [sofa] })).statusCode).toBe(200);
    expect(await flag()).toBe(1);
    await toggle({ sub_category_id: [sofa] });
    expect(await flag()).toBe(0);
    // These two fail at different checks: an unknown id in a proper list fails the lookup, while a
    // bare string is refused for its shape before any lookup.
    expect((await toggle({ sub_category_id: ['nope'] })).statusCode).toBe(422);
    expect((await toggle({ sub_category_id: 'nope' })).statusCode).toBe(422);
  });

  it('lists the subscriptions in pages, counting the one whose sub-category is gone', async () => {
    const all: Json[] = [];
    let total = 0;
    // Three pages of ten cover the list, so the collected entries must match the reported total
    // exactly, with none lost between pages.
    for (const offset of [1, 2, 3]) {
      const page = await get(`/api/v1/provider/subscribed/sub-categories?limit=10&offset=${offset}`);
      expect(page.body.response_code).toBe('default_200');
      all.push(...page.body.content.data);
      total = page.body.content.total;
      expect(page.body.content.last_page).toBe(3);
    }
    expect(all).toHaveLength(total);
    // The subscription whose sub-category no longer exists stays in the list and in the total,
    // with null in its place.
    expect(all.filter((e) => e.sub_category === null)).toHaveLength(1);
    const withoutList = all.find((e) => (e.sub_category as Json | null)?.name === 'AC installation');
    // With no services the key itself is absent; an empty array would fail this check.
    expect(withoutList?.sub_category).not.toHaveProperty('services');
    const home = all.find((e) => (e.sub_category as Json | null)?.name === 'Home cleaning');
    expect(home?.sub_category).toMatchObject({ services_count: 2 });
  });

  it('offers a bulk category of 500 sub-categories when the state asks for it', async () => {
    await app.inject({
      method: 'POST',
      url: '/__control/state',
      payload: { key: 'catalogue_bulk', value: true },
    });
    const categories = await get<{ id: string; name: string }>(
      '/api/v1/provider/category?limit=100&offset=1',
    );
    // The bulk category is put before the seeded ones, hence index 0.
    const bulk = categories.body.content.data[0];
    expect(bulk.name).toBe('Bulk catalogue');
    // With ten to a page, page 50 holds entries 491 to 500, so it is the last page and still full.
    const last = await childes(bulk.id, 50);
    expect(last.body.content.total).toBe(500);
    expect(last.body.content.data).toHaveLength(10);
  });

  it('prices the booked services in the provider zone as the bookings were priced', () => {
    const riyadh = catalogue.zones[0];
    // Compares the two fixtures directly, without the server. The order of the variants counts
    // too, because toEqual compares arrays position by position; a service absent from the
    // catalogue gives undefined and fails as well.
    for (const seed of bookings.services) {
      const record = catalogue.services.find((s) => s.id === seed.id);
      const variants = record?.variations
        .filter((v) => v.zone_id === riyadh)
        .map((v) => ({ variant_key: v.variant_key, price: v.price }));
      expect(variants).toEqual(seed.variants);
    }
  });
});
