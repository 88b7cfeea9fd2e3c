// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appHeaders, jsonOf, signIn, testServer } from '../testing';

/**
 * Exercises the post routes by injecting HTTP requests into one shared app, so routing, body
 * parsing and reply shape are tested along with the handlers. Each test signs in afresh and ends
 * with a control reset, because placing, ignoring and the bulk state keys change what later
 * requests see. Tests that change a post do it through one route and then read the effect back
 * through the list route.
 */
const app = testServer();
let token = '';
// The header helpers below read this shared token when they are called, so it must be filled
// before a test body sends its first request.
beforeEach(async () => {
  token = await signIn(app);
});
afterEach(async () => {
  await app.inject({ method: 'POST', url: '/__control/reset' });
});

/**
 * A seeded post that starts as a new request, with a minimum price of 250 and three seeded offers.
 * The bid, ignore and withdraw tests rest on all of that.
 */
const PUSHED = '7a1e4c2b-3d5f-4a6b-8c7d-9e0f1a2b3c4d';
const get = (url: string) => app.inject({ method: 'GET', url, headers: appHeaders(token) });
const post = (url: string, body: unknown) =>
  app.inject({ method: 'POST', url, headers: appHeaders(token), payload: JSON.stringify(body) });

type Page = {
  response_code: string;
  content: { data: Record<string, unknown>[]; total: number; last_page: number; per_page: unknown };
};
/**
 * The offset is a page number counted from 1, not a number of rows to skip: offset 2 with limit 10
 * asks for the second ten posts.
 */
const list = async (status: string, offset = 1, limit = 10) =>
  jsonOf(await get(`/api/v1/provider/post?status=${status}&offset=${offset}&limit=${limit}`)) as Page;

describe('the post list', () => {
  it.each(['new_request', 'placed_offer'])('pages %s over three pages, per_page as text', async (status) => {
    const first = await list(status);
    // There are 25 new requests and 22 placed offers, so ten per page gives three pages for either
    // status, the last one partly filled.
    expect(first.content.last_page).toBe(3);
    expect(first.content.per_page).toBe('10');
    const ids = new Set<unknown>();
    for (let page = 1; page <= 3; page++)
      for (const p of (await list(status, page)).content.data) ids.add(p.id);
    // The set drops repeated ids, so its size equals the total only when no post is missing and
    // none shows up on two pages.
    expect(ids.size).toBe(first.content.total);
  });

  it('sends posts with and without customer, distance and instructions, and minimums as text', async () => {
    // A limit of 50 exceeds the 25 new requests, so one page holds all the variants checked below.
    const posts = (await list('new_request', 1, 50)).content.data;
    expect(posts.some((p) => p.customer === null)).toBe(true);
    // JSON cannot carry undefined, so this matches a key that was left out, unlike the null
    // customer above.
    expect(posts.some((p) => p.distance === undefined)).toBe(true);
    expect(posts.some((p) => p.addition_instructions === undefined)).toBe(true);
    expect(
      posts.some((p) => Array.isArray(p.addition_instructions) && p.addition_instructions.length === 0),
    ).toBe(true);
    const minimums = posts.map((p) => (p.service as Record<string, unknown>).min_bidding_price);
    expect(minimums).toContain('250.00');
    expect(minimums).toContain(undefined);
  });

  it.each([
    '?status=other&offset=1&limit=10',
    '?status=new_request&offset=0&limit=10',
    '?status=new_request',
  ])('refuses %s', async (query) => {
    expect((await get(`/api/v1/provider/post${query}`)).statusCode).toBe(422);
  });

  it('gives one status 500 posts through the state key', async () => {
    await app.inject({
      method: 'POST',
      url: '/__control/state',
      payload: { key: 'post_bulk', value: { status: 'placed_offer' } },
    });
    // The setting names no count, so the default of 500 joins the 22 posts already there. The
    // other status keeps its 25.
    expect((await list('placed_offer')).content.total).toBe(522);
    expect((await list('new_request')).content.total).toBe(25);
  });
});

describe('offers, ignore, bid and withdraw', () => {
  it('lists other offers, one without a price and one without rating count', async () => {
    const body = jsonOf(await get(`/api/v1/provider/post/bid?post_id=${PUSHED}&limit=30&offset=1`)) as Page;
    expect(body.content.data).toHaveLength(3);
    expect(body.content.data.some((o) => o.offered_price === undefined)).toBe(true);
    const providers = body.content.data.map((o) => o.provider as Record<string, unknown> | undefined);
    expect(providers.some((p) => p !== undefined && p.rating_count === undefined)).toBe(true);
  });

  it('adds bulk offers after the seeded ones, in pages of the asked limit or of the set page size', async () => {
    const bid = async () =>
      jsonOf(await get(`/api/v1/provider/post/bid?post_id=${PUSHED}&limit=30&offset=1`)) as Page;
    const state = (value: unknown) =>
      app.inject({ method: 'POST', url: '/__control/state', payload: { key: 'offers_bulk', value } });
    await state({ count: 100 });
    const paged = await bid();
    // Three seeded and 100 bulk offers make 103, and at 30 per page that takes four pages.
    expect([paged.content.total, paged.content.data.length, paged.content.last_page]).toEqual([103, 30, 4]);
    await state({ count: 100, per_page: 500 });
    // The URL still asks for 30, but the set page size of 500 wins and everything arrives at once.
    const whole = (await bid()).content.data;
    expect(whole).toHaveLength(103);
    // Every offer its own: ids and providers do not repeat.
    expect(new Set(whole.map((o) => o.id)).size).toBe(103);
    // The seeded offers come first, so slicing off three leaves the 100 bulk ones.
    expect(new Set(whole.slice(3).map((o) => (o.provider as { id: string }).id)).size).toBe(100);
    expect(whole.every((o) => o.post_id === PUSHED)).toBe(true);
    // The seeded offers are skipped here because one of them has no price.
    expect(whole.slice(3).every((o) => typeof o.offered_price === 'string')).toBe(true);
  });

  it('refuses an offer below the minimum, takes one at it, and a withdrawal moves the post back', async () => {
    const low = await post('/api/v1/provider/post/bid', {
      post_id: PUSHED,
      offered_price: '249.99',
      provider_note: '',
    });
    // A price that is well formed but too low gets 400, not the 422 used for malformed fields.
    expect(low.statusCode).toBe(400);
    expect((jsonOf(low) as { message: string }).message).toMatch(/minimum/);
    // Equal to the minimum is enough, and "250" counts the same as "250.00" because the amounts
    // are compared as numbers.
    const placed = await post('/api/v1/provider/post/bid', {
      post_id: PUSHED,
      offered_price: '250',
      provider_note: 'x',
    });
    expect(jsonOf(placed)).toMatchObject({ response_code: 'default_store_200' });
    expect((await list('placed_offer', 1, 50)).content.data.map((p) => p.id)).toContain(PUSHED);
    const withdrawn = await post('/api/v1/provider/post/bid/withdraw', { post_id: PUSHED });
    expect(jsonOf(withdrawn)).toMatchObject({ response_code: 'default_delete_200' });
    expect((await list('new_request', 1, 50)).content.data.map((p) => p.id)).toContain(PUSHED);
  });

  it('ignoring takes the post out of the new requests; a second ignore is refused', async () => {
    expect(jsonOf(await post('/api/v1/provider/post', { post_id: PUSHED }))).toMatchObject({
      response_code: 'default_200',
    });
    expect((await list('new_request', 1, 50)).content.data.map((p) => p.id)).not.toContain(PUSHED);
    // The first call moved the post out of the new requests, so the second finds nothing it may
    // ignore.
    expect((await post('/api/v1/provider/post', { post_id: PUSHED })).statusCode).toBe(404);
  });
});
