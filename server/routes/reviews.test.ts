// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appHeaders, jsonOf, signIn, testServer } from '../testing';

/**
 * Runs the review routes end to end through one in-process server that the tests share. A fresh
 * sign-in before each test supplies the token that the get helper sends, and a control call after
 * each test resets the server, so a state key set in one test is not meant to reach the next.
 */
const app = testServer();
let token = '';
beforeEach(async () => {
  token = await signIn(app);
});
afterEach(async () => {
  await app.inject({ method: 'POST', url: '/__control/reset' });
});

type Reply = {
  content: {
    reviews: { data: Record<string, unknown>[]; last_page: number; total: number };
    /**
     * The total is unknown because level 4 arrives as a string and the other levels as numbers.
     */
    rating: { rating_count: number; rating_group_count: { review_rating: number; total: unknown }[] } | null;
  };
};

const get = async (url: string) => {
  const response = await app.inject({ method: 'GET', url, headers: appHeaders(token) });
  return { status: response.statusCode, body: jsonOf(response) as Reply };
};

describe('review routes', () => {
  // The offset is a page number, not a row offset: 27 seeded reviews at ten a page give 10, 10 and
  // 7.
  it('page the provider reviews by ten with the statistics, a count sent as text', async () => {
    const pages = await Promise.all(
      [1, 2, 3].map((n) => get(`/api/v1/provider/review?offset=${n}&limit=10`)),
    );
    expect(pages.map((p) => p.body.content.reviews.data.length)).toEqual([10, 10, 7]);
    expect(pages[0].body.content.reviews.last_page).toBe(3);
    const groups = pages[0].body.content.rating?.rating_group_count ?? [];
    expect(groups.find((g) => g.review_rating === 4)?.total).toEqual(expect.any(String));
    const first = pages[0].body.content.reviews.data;
    // Page one holds n = 0 to 9, where n = 4 and 9 lack a customer and n = 6 lacks a booking.
    expect(first.some((r) => r.customer === null)).toBe(true);
    expect(first.some((r) => r.booking === null)).toBe(true);
  });

  // Columns are id, rows on page one and whether a rating object is sent. An empty list can still
  // carry one, as the third row shows.
  it.each([
    ['5e1f9a8b-2c6d-4fa7-8c5d-6b7a8f9cadb6', 10, true],
    ['9c5d3e2f-6a0b-43eb-8a9b-0f1e2d3a4b51', 0, false],
    ['8b4c2d1e-5f9a-42da-9f8a-9e0d1c2fd0e9', 0, true],
    // A catalogue service without a seed of its own has no reviews yet.
    ['5a0b0105-1c2d-4e3f-8a4b-5c6d7e8f9a0b', 0, false],
  ])('serve the reviews of service %s', async (id, count, statistics) => {
    const { body } = await get(`/api/v1/provider/service/review/${id}?offset=1&limit=10&status=all`);
    expect(body.content.reviews.data).toHaveLength(count);
    expect(body.content.rating !== null).toBe(statistics);
  });

  it('serves a bulk list by state and a 404 for an unknown service', async () => {
    await app.inject({
      method: 'POST',
      url: '/__control/state',
      payload: { key: 'review_bulk', value: 500 },
    });
    expect((await get('/api/v1/provider/review?offset=50&limit=10')).body.content.reviews.total).toBe(500);
    // The paging values must be valid here, since they are checked before the service is looked
    // up.
    expect((await get('/api/v1/provider/service/review/nope?offset=1&limit=10')).status).toBe(404);
  });
});
