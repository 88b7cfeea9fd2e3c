// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appHeaders, jsonOf, signIn, testServer } from '../testing';

/**
 * Checks the service details route and its paged questions through one server shared by the tests.
 * Signing in before each test renews the token used by the get helper. The reset afterwards
 * matters because the last test switches a service to bulk data, while the earlier ones expect its
 * small seeded counts.
 */
const app = testServer();
let token = '';
beforeEach(async () => {
  token = await signIn(app);
});
afterEach(async () => {
  await app.inject({ method: 'POST', url: '/__control/reset' });
});

/**
 * Has 4 variations and 5 questions in the seed, and doubles as the value that selects the bulk
 * service.
 */
const DEEP = '5e1f9a8b-2c6d-4fa7-8c5d-6b7a8f9cadb6';
/**
 * Stands for a service without questions.
 */
const KITCHEN = '9c5d3e2f-6a0b-43eb-8a9b-0f1e2d3a4b51';

type Json = Record<string, unknown>;
const get = async (url: string) => {
  const response = await app.inject({ method: 'GET', url, headers: appHeaders(token) });
  // The cast is not checked at run time: content is typed as an object but is null in a 404 reply.
  return { status: response.statusCode, body: jsonOf(response) as Json & { content: Json } };
};

describe('service details routes', () => {
  it('serve a service whole with its category, and 404 for an unknown id', async () => {
    const { status, body } = await get(`/api/v1/provider/service/${DEEP}`);
    expect(status).toBe(200);
    expect(body.response_code).toBe('default_200');
    expect(body.content.name).toBe('Deep home cleaning');
    expect((body.content.variations as unknown[]).length).toBe(4);
    expect((body.content.category as Json).children).toEqual(expect.any(Array));
    const missing = await get('/api/v1/provider/service/nope');
    expect([missing.status, missing.body.response_code, missing.body.content]).toEqual([
      404,
      'default_404',
      null,
    ]);
  });

  it('serve the questions as a paginator page with "per_page" as text, inactive ones included', async () => {
    const { body } = await get(`/api/v1/provider/faq?limit=30&offset=1&service_id=${DEEP}`);
    const page = body.content;
    // toBe is strict, so a numeric 30 would fail.
    expect(page.per_page).toBe('30');
    // Other links may be present; just the active entry for page 1 is required.
    expect(page.links).toEqual(
      expect.arrayContaining([expect.objectContaining({ label: '1', active: true })]),
    );
    const data = page.data as Json[];
    expect(data.length).toBe(5);
    expect(data.some((q) => q.is_active === 0)).toBe(true);
    expect(data.every((q) => typeof q.created_at === 'string' && typeof q.updated_at === 'string')).toBe(
      true,
    );
    // No questions means an empty page, whereas leaving out service_id is a validation error with
    // status 422.
    const none = await get(`/api/v1/provider/faq?limit=30&offset=1&service_id=${KITCHEN}`);
    expect(none.body.content.data).toEqual([]);
    expect((await get('/api/v1/provider/faq?limit=30&offset=1')).status).toBe(422);
  });

  // The state value here is a service id, not a count as with review_bulk.
  it('give the bulk service 60 variations over three zones and 30 questions', async () => {
    await app.inject({
      method: 'POST',
      url: '/__control/state',
      payload: { key: 'service_details_bulk', value: DEEP },
    });
    const { body } = await get(`/api/v1/provider/service/${DEEP}`);
    const variations = body.content.variations as { zone_id: string }[];
    expect(variations.length).toBe(60);
    // The set reduces 60 zone ids to the distinct ones; how evenly they are spread is not checked.
    expect(new Set(variations.map((v) => v.zone_id)).size).toBe(3);
    // The limit equals the expected count, so this proves a full page of 30 and does not look at
    // the total.
    const faq = await get(`/api/v1/provider/faq?limit=30&offset=1&service_id=${DEEP}`);
    expect((faq.body.content.data as unknown[]).length).toBe(30);
  });
});
