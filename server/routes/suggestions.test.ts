// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appHeaders, jsonOf, signIn, testServerWithState } from '../testing';

/**
 * The tests send and list suggestions through app.inject, on one server for the whole file. Each
 * signs in first and ends with a reset through the control route, so a stored suggestion or a bulk
 * set by one test is gone for the next. list asks for one page of 50, wide enough to meet each
 * status.
 */
const { app } = testServerWithState();
let token = '';
beforeEach(async () => {
  token = await signIn(app);
});
afterEach(async () => {
  await app.inject({ method: 'POST', url: '/__control/reset' });
});

type Json = Record<string, unknown>;
const URL = '/api/v1/provider/service-request';

const list = async () => {
  const response = await app.inject({
    method: 'GET',
    url: `${URL}?limit=50&offset=1&status=all`,
    headers: appHeaders(token),
  });
  return jsonOf(response) as { content: { data: Json[]; total: number; last_page_url: string } };
};
const send = (payload: Json) => app.inject({ method: 'POST', url: URL, headers: appHeaders(token), payload });

describe('service suggestions', () => {
  it('lists 50 of the provider’s suggestions with every status, feedback kind and a missing category', async () => {
    const { content } = await list();
    expect(content.data).toHaveLength(50);
    // The page is full at 50, so a larger total shows that it counts the whole list and not the
    // page.
    expect(content.total).toBeGreaterThan(50);
    expect(new Set(content.data.map((s) => s.status))).toEqual(new Set(['pending', 'denied', 'accepted']));
    const feedback = content.data.map((s) => s.admin_feedback);
    expect(feedback).toContain(null);
    expect(feedback).toContain('');
    expect(feedback.some((f) => typeof f === 'string' && f.length > 0)).toBe(true);
    // The route gives a null category when the suggestion's category id is not in the catalogue.
    expect(content.data.filter((s) => s.category === null)).toHaveLength(1);
  });

  it('adds a bulk of suggestions by state after the seed', async () => {
    // Read before the bulk is set, so the expected sum does not depend on the size of the seed.
    const seeded = (await list()).content.total;
    await app.inject({
      method: 'POST',
      url: '/__control/state',
      payload: { key: 'suggestion_bulk', value: 1000 },
    });
    const { content } = await list();
    expect(content.total).toBe(seeded + 1000);
    expect(new Set(content.data.map((s) => s.id)).size).toBe(50);
  });

  it('stores a suggestion as pending, and refuses one without a field with 400 and a message', async () => {
    const ok = await send({
      category_id: 'c1a2b3c4-d5e6-4f70-8a91-b2c3d4e5f601',
      service_name: 'X',
      service_description: 'Y',
    });
    expect(ok.statusCode).toBe(200);
    expect(jsonOf(ok)).toMatchObject({ response_code: 'default_store_200' });
    // A new suggestion is put in front of the stored ones, so it is the first row.
    expect((await list()).content.data[0]).toMatchObject({
      service_name: 'X',
      status: 'pending',
      admin_feedback: null,
    });
    // The first two fields are filled, so the check reaches the third and answers with its
    // message.
    const refused = await send({ category_id: 'c1a2b3c4-d5e6-4f70-8a91-b2c3d4e5f601', service_name: 'X' });
    expect(refused.statusCode).toBe(400);
    expect(jsonOf(refused)).toMatchObject({ message: 'The service description field is required.' });
  });
});
