// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appHeaders, jsonOf, signIn, testServer } from '../testing';

/**
 * Checks the notification, post detail and chat routes, plus one stored picture, through requests
 * injected into a single test server. The server is shared by the tests, so each test signs in
 * afresh beforehand and posts to the reset route afterwards. The get helper reads the token at
 * call time, which is why it can be defined once at the top.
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
 * Passing false sends the app headers without a token, which is how the 401 case is made.
 */
const get = (url: string, withToken = true) =>
  app.inject({ method: 'GET', url, headers: appHeaders(withToken ? token : null) });

type Paged = {
  response_code: string;
  content: { data: Record<string, unknown>[]; total: number; last_page: number };
};

describe('GET /api/v1/provider/notifications', () => {
  it('sends the first page with its total, in exact JSON kinds', async () => {
    const response = await get('/api/v1/provider/notifications?limit=30&offset=1');
    expect(response.statusCode).toBe(200);
    const body = jsonOf(response) as Paged;
    expect(body.response_code).toBe('default_200');
    expect(body.content.data.length).toBe(30);
    // More than 60 rows at 30 a page means at least three pages, so the total cannot be just the
    // size of the page received.
    expect(body.content.total).toBeGreaterThan(60);
    for (const item of body.content.data) {
      expect(typeof item.id).toBe('string');
      expect(typeof item.title).toBe('string');
      expect(typeof item.created_at).toBe('string');
    }
  });

  // Covers both parameters missing, offset missing, a limit of zero and an offset that is not a
  // number; each must give 422 and not fall back to a default.
  it.each(['', '?limit=30', '?limit=0&offset=1', '?limit=30&offset=x'])(
    'refuses the query %j',
    async (query) => {
      expect((await get(`/api/v1/provider/notifications${query}`)).statusCode).toBe(422);
    },
  );

  it('needs a token', async () => {
    expect((await get('/api/v1/provider/notifications?limit=30&offset=1', false)).statusCode).toBe(401);
  });
});

describe('GET /api/v1/provider/post/details/{post_id}', () => {
  it('sends the post, or a 404 envelope for an unknown id', async () => {
    const found = jsonOf(await get('/api/v1/provider/post/details/7a1e4c2b-3d5f-4a6b-8c7d-9e0f1a2b3c4d')) as {
      content: Record<string, unknown>;
    };
    expect(found.content.id).toBe('7a1e4c2b-3d5f-4a6b-8c7d-9e0f1a2b3c4d');
    // The flag has to arrive as a number; a JSON true or false would fail here.
    expect(typeof found.content.is_booked).toBe('number');
    const missing = await get('/api/v1/provider/post/details/unknown');
    expect(missing.statusCode).toBe(404);
    expect(jsonOf(missing)).toMatchObject({ response_code: 'default_404', content: null });
  });
});

describe('GET /api/v1/provider/chat/conversation', () => {
  it("sends a channel's messages as a page", async () => {
    const channel = '9b2d6e1a-4c3f-4b5a-8d7e-6f5a4b3c2d1e';
    const body = jsonOf(
      await get(`/api/v1/provider/chat/conversation?channel_id=${channel}&offset=1`),
    ) as Paged;
    expect(body.content.data.length).toBeGreaterThan(1);
    // Collapsing the channel ids into a set shows that no message of another channel slipped into
    // the page.
    expect(new Set(body.content.data.map((m) => m.channel_id))).toEqual(new Set([channel]));
  });

  // A missing parameter is a 422, while a well-formed request for an unknown channel is a 404.
  // "__proto__" is there because a lookup on a plain object would find an inherited value under
  // that key instead of nothing.
  it.each([
    ['?offset=1', 422],
    ['?channel_id=9b2d6e1a-4c3f-4b5a-8d7e-6f5a4b3c2d1e', 422],
    ['?channel_id=unknown&offset=1', 404],
    ['?channel_id=__proto__&offset=1', 404],
  ])('answers %s with %i', async (query, status) => {
    expect((await get(`/api/v1/provider/chat/conversation${query}`)).statusCode).toBe(status);
  });
});

describe('the notification picture', () => {
  it('is served under the image base URL as a PNG', async () => {
    // Sent without app headers or a token, as an image request would be.
    const response = await app.inject({
      method: 'GET',
      url: '/storage/app/public/notification/ramadan-offer.png',
    });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('image/png');
  });
});
