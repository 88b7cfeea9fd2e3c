// @vitest-environment node
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { appHeaders, jsonOf, signIn, testServer } from '../testing';
import type { LoggedRequest, Override } from './control';

/**
 * Exercises the control API from the outside, over HTTP requests, in three groups: reply
 * overrides, the request log and the state bag. A typical test sets something up under
 * `/__control/`, calls an ordinary API route, then looks at the reply or at what was logged. Most
 * tests share this one server through `inject`, so what one leaves behind would reach the next if
 * the reset after each test did not clear it. The tests that break a connection use a second
 * server with a real port.
 */
const app = testServer();
// Real timers come back first, so a delay test that fails halfway does not leave `setTimeout`
// frozen for later tests. The reset empties overrides and log but not their id and sequence
// counters, so a test must use the id it was given and not assume 1.
afterEach(async () => {
  vi.useRealTimers();
  await app.inject({ method: 'POST', url: '/__control/reset' });
});

/**
 * This path is exempt from the token check, so a plain GET gets 200 from the real route. The tests
 * read that 200 as "no override applied".
 */
const CONFIG = '/api/v1/provider/config';

/**
 * Expecting 200 here makes a refused spec fail at setup instead of as a puzzling mismatch later.
 * The result is the stored form: the verb in upper case and `count` turned into `remaining`.
 */
async function override(spec: Record<string, unknown>): Promise<Override> {
  const response = await app.inject({ method: 'POST', url: '/__control/override', payload: spec });
  expect(response.statusCode).toBe(200);
  return jsonOf(response) as Override;
}

const getConfig = (url = CONFIG) => app.inject({ method: 'GET', url });

/**
 * Reading the log adds nothing to it: the preHandler hook returns for control paths before it
 * records.
 */
async function requests(query = ''): Promise<LoggedRequest[]> {
  return jsonOf(await app.inject({ method: 'GET', url: `/__control/requests${query}` })) as LoggedRequest[];
}

/** A multipart body as a browser's FormData sends it. */
async function multipart(build: (form: FormData) => void): Promise<{ payload: Buffer; contentType: string }> {
  // `Request` serialises the form and picks the boundary, and its content-type header names that
  // boundary. Payload and header must therefore come from the same object. Nothing is sent to the
  // URL.
  const form = new FormData();
  build(form);
  const request = new Request('http://localhost/', { method: 'POST', body: form });
  return {
    payload: Buffer.from(await request.arrayBuffer()),
    contentType: request.headers.get('content-type') ?? '',
  };
}

describe('overrides', () => {
  it('replace the reply with the given status, headers and JSON body', async () => {
    await override({
      method: 'get',
      path: CONFIG,
      status: 503,
      headers: { 'Retry-After': '5' },
      body: { message: 'Down for maintenance' },
    });
    const response = await getConfig();
    expect(response.statusCode).toBe(503);
    // The spec gives no `statusText`, so this phrase is filled in from the status code by the
    // onSend hook.
    expect(response.statusMessage).toBe('Service Unavailable');
    expect(response.headers['retry-after']).toBe('5');
    expect(jsonOf(response)).toEqual({ message: 'Down for maintenance' });
  });

  it('apply `count` times, oldest first, then leave the real route', async () => {
    // Traced: the first request takes `remaining` from 2 to 1, the second takes it to 0 and
    // removes the override. The third finds the 418, which is used up at once, and the fourth
    // finds nothing and reaches the route.
    await override({ path: CONFIG, status: 500, body: { n: 1 }, count: 2 });
    await override({ path: CONFIG, status: 418, body: { n: 2 }, count: 1 });
    const statuses = [];
    for (let i = 0; i < 4; i++) statuses.push((await getConfig()).statusCode);
    expect(statuses).toEqual([500, 500, 418, 200]);
  });

  it('match the path without the query, the verb, and any query values they name', async () => {
    await override({ method: 'POST', path: CONFIG, status: 500, body: null });
    await override({ path: '/api/v1/zones', query: { offset: '2' }, status: 500, body: null });
    // The path matches once `?x=1` is cut off, but the verb does not: the override wants POST.
    expect((await getConfig(`${CONFIG}?x=1`)).statusCode).toBe(200);
    // Only the keys the override names are compared, as text, so `limit` plays no part. Offset "1"
    // differs from "2" and passes through; the next request matches.
    expect((await getConfig('/api/v1/zones?limit=10&offset=1')).statusCode).toBe(200);
    expect((await getConfig('/api/v1/zones?limit=10&offset=2')).statusCode).toBe(500);
  });

  it('match every path under a prefix ending in "*"', async () => {
    // The "*" is cut off and the rest, slash included, is used as a prefix.
    await override({ path: '/api/v1/customer/*', status: 502, body: {} });
    expect((await getConfig('/api/v1/customer/config/pages')).statusCode).toBe(502);
    expect((await getConfig()).statusCode).toBe(200);
  });

  it('send a raw text or bytes with the content type they give', async () => {
    // Both overrides target one path with `count: 1`, so the first GET uses up the text and the
    // second gets the bytes.
    await override({ path: CONFIG, count: 1, rawBody: '<html>oops</html>', status: 404 });
    await override({
      path: CONFIG,
      count: 1,
      rawBodyBase64: Buffer.from('{"message":"caf\u00e9"}', 'latin1').toString('base64'),
      headers: { 'content-type': 'application/json; charset=iso-8859-1' },
      statusText: 'Custom Phrase',
    });
    const html = await getConfig();
    expect(html.headers['content-type']).toBe('text/plain');
    expect(html.body).toBe('<html>oops</html>');
    const latin = await getConfig();
    expect(latin.headers['content-type']).toBe('application/json; charset=iso-8859-1');
    expect(latin.statusMessage).toBe('Custom Phrase');
    // Compares bytes, not text: in Latin-1 the "é" is the single byte E9, which would not survive
    // being decoded as UTF-8.
    expect(latin.rawPayload).toEqual(Buffer.from('{"message":"caf\u00e9"}', 'latin1'));
  });

  it('with only a delay hold the real reply back for that long', async () => {
    // Only `setTimeout` is faked, since that is what the override's delay waits on. The other
    // scheduling stays real so the injected request can still progress.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await override({ path: CONFIG, delay: 5000 });
    let settled = false;
    // Not awaited yet: the fake clock stands still until the test advances it, so waiting here
    // would hang.
    const pending = getConfig().then((r) => {
      settled = true;
      return r;
    });
    await vi.advanceTimersByTimeAsync(4900);
    expect(settled).toBe(false);
    // 4900 + 200 = 5100 ms, just past the 5000 ms delay.
    await vi.advanceTimersByTimeAsync(200);
    const response = await pending;
    expect(response.statusCode).toBe(200);
    expect((jsonOf(response) as { response_code: string }).response_code).toBe('default_200');
  });

  it('apply before the token check, so a guarded route can be answered without a token', async () => {
    // Without the override this path would give 401. The hook takes overrides first and ends the
    // request there, before it looks for a token.
    await override({ path: '/api/v1/provider/account/overview', status: 500, body: { message: 'Boom' } });
    const response = await app.inject({ method: 'GET', url: '/api/v1/provider/account/overview' });
    expect(response.statusCode).toBe(500);
  });

  it('are listed, removed one by one, and cleared', async () => {
    const first = await override({ path: CONFIG, status: 500, body: {} });
    await override({ path: '/api/v1/zones', status: 500, body: {} });
    // A 200 means an override with this id was removed; an unknown id gives 404.
    expect((await app.inject({ method: 'DELETE', url: `/__control/override/${first.id}` })).statusCode).toBe(
      200,
    );
    expect((await getConfig()).statusCode).toBe(200);
    const listed = jsonOf(await app.inject({ method: 'GET', url: '/__control/override' })) as Override[];
    expect(listed.map((o) => o.path)).toEqual(['/api/v1/zones']);
    await app.inject({ method: 'DELETE', url: '/__control/override' });
    expect((await getConfig('/api/v1/zones?limit=1&offset=1')).statusCode).toBe(200);
  });

  it.each([
    [{ status: 500 }, '"path"'],
    [{ path: 'api/v1/x' }, '"path"'],
    [{ path: '/__control/reset', status: 500 }, 'control'],
    [{ path: CONFIG, status: 99 }, '"status"'],
    [{ path: CONFIG, count: 0 }, '"count"'],
    [{ path: CONFIG, delay: -1 }, '"delay"'],
    [{ path: CONFIG, body: {}, rawBody: 'x' }, 'at most one'],
    [{ path: CONFIG, headers: { a: 1 } }, '"headers"'],
  ])('refuse %j with 400', async (spec, hint) => {
    // Posts directly because the `override` helper insists on 200. The checks run in a fixed order
    // and stop at the first failure, so each hint names the rule that row breaks.
    const response = await app.inject({ method: 'POST', url: '/__control/override', payload: spec });
    expect(response.statusCode).toBe(400);
    expect((jsonOf(response) as { error: string }).error).toContain(hint);
  });

  describe('abort', () => {
    // Dropping a connection needs a real socket, hence a listening server. The reset after each
    // test goes to `app`, not to this one, so overrides here carry `count: 1` and remove
    // themselves.
    const live = testServer();
    afterAll(() => live.close());

    it('drops the connection without a reply', async () => {
      // Port 0 lets the system choose a free port. The next test reads the address of this same
      // listener, so it cannot run without this one before it.
      await live.listen({ port: 0, host: '127.0.0.1' });
      const base = `http://127.0.0.1:${(live.server.address() as AddressInfo).port}`;
      await fetch(`${base}/__control/override`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: CONFIG, abort: true, count: 1 }),
      });
      await expect(fetch(`${base}${CONFIG}`)).rejects.toThrow();
      expect((await fetch(`${base}${CONFIG}`)).status).toBe(200);
    });

    it('with dropReply lets the route do its work, then drops the connection instead of its reply', async () => {
      const base = `http://127.0.0.1:${(live.server.address() as AddressInfo).port}`;
      const token = await signIn(live);
      const suggestions = (t: string) =>
        fetch(`${base}/api/v1/provider/service-request?limit=50&offset=1`, { headers: appHeaders(t) });
      // These GETs share the path of the override below but do not use it up, because that one is
      // limited to POST.
      const before = ((await (await suggestions(token)).json()) as { content: { total: number } }).content
        .total;
      await fetch(`${base}/__control/override`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          method: 'POST',
          path: '/api/v1/provider/service-request',
          dropReply: true,
          count: 1,
        }),
      });
      const send = () =>
        fetch(`${base}/api/v1/provider/service-request`, {
          method: 'POST',
          headers: appHeaders(token),
          body: JSON.stringify({
            category_id: 'c1a2b3c4-d5e6-4f70-8a91-b2c3d4e5f601',
            service_name: 'Pool cleaning',
            service_description: 'Weekly',
          }),
        });
      // The head comes, then the connection drops before the body it promised.
      await expect(send().then((reply) => reply.text())).rejects.toThrow();
      const after = ((await (await suggestions(token)).json()) as { content: { total: number } }).content
        .total;
      // Exactly one more: the route stored the suggestion although its reply was lost, and the
      // request was not carried out twice.
      expect(after).toBe(before + 1);
    });
  });
});

describe('request log', () => {
  it('records method, path, query, lower-cased headers and the JSON body', async () => {
    const token = await signIn(app);
    // Empties the log so that nothing recorded during sign-in comes before the entry under test.
    await app.inject({ method: 'DELETE', url: '/__control/requests' });
    await app.inject({
      method: 'POST',
      url: '/api/v1/provider/update/fcm-token?source=app&tag=a&tag=b%20c',
      headers: appHeaders(token, 'ar'),
      payload: { _method: 'put', fcm_token: 'device-1' },
    });
    const [entry] = await requests();
    // The log shows what was sent: the verb stays POST despite `_method`, and `url` keeps its
    // escapes. Only `query` is decoded, with the repeated `tag` becoming a list.
    expect(entry).toMatchObject({
      method: 'POST',
      path: '/api/v1/provider/update/fcm-token',
      url: '/api/v1/provider/update/fcm-token?source=app&tag=a&tag=b%20c',
      query: { source: 'app', tag: ['a', 'b c'] },
      body: { _method: 'put', fcm_token: 'device-1' },
    });
    expect(entry.headers).toMatchObject({
      'content-type': 'application/json; charset=UTF-8',
      authorization: `Bearer ${token}`,
      'x-localization': 'ar',
    });
    expect(Object.keys(entry.headers).every((name) => name === name.toLowerCase())).toBe(true);
  });

  it('lists multipart parts in wire order with field values and file sizes', async () => {
    const { payload, contentType } = await multipart((form) => {
      form.append('company_name', 'Sparkle');
      form.append('files[0]', new Blob([new Uint8Array(7)], { type: 'application/pdf' }), 'terms.pdf');
      form.append('zone_ids[]', 'z1');
      form.append('images[]', new Blob([new Uint8Array(3)]), 'a.png');
      form.append('zone_ids[]', 'z2');
    });
    // Carries no token, yet is logged in full, since recording comes before the token check.
    await app.inject({
      method: 'POST',
      url: '/api/v1/provider/update/profile',
      headers: { 'content-type': contentType },
      payload,
    });
    const [entry] = await requests('?path=/api/v1/provider/update/profile');
    expect(entry.parts).toEqual([
      { name: 'company_name', value: 'Sparkle' },
      { name: 'files[0]', filename: 'terms.pdf', contentType: 'application/pdf', size: 7 },
      { name: 'zone_ids[]', value: 'z1' },
      { name: 'images[]', filename: 'a.png', contentType: 'application/octet-stream', size: 3 },
      { name: 'zone_ids[]', value: 'z2' },
    ]);
    // Files appear only in `parts`. The repeated `zone_ids[]` is gathered into a list here, which
    // loses its place among the other parts.
    expect(entry.body).toEqual({ company_name: 'Sparkle', 'zone_ids[]': ['z1', 'z2'] });
  });

  it('records requests answered by an override, refused for want of a token, or unknown', async () => {
    await override({ path: CONFIG, status: 500, body: {} });
    await getConfig();
    await app.inject({ method: 'GET', url: '/api/v1/provider/account/overview' });
    await app.inject({ method: 'GET', url: '/api/v1/nowhere' });
    await app.inject({ method: 'OPTIONS', url: CONFIG });
    await app.inject({ method: 'GET', url: '/sign-in' });
    // Two of the five requests are absent: OPTIONS is answered in the onRequest hook, before
    // anything is recorded, and `/sign-in` is not an API path.
    expect((await requests()).map((r) => `${r.method} ${r.path}`)).toEqual([
      `GET ${CONFIG}`,
      'GET /api/v1/provider/account/overview',
      'GET /api/v1/nowhere',
    ]);
  });

  it('filters by verb and path prefix, and is emptied by DELETE', async () => {
    await getConfig();
    await app.inject({ method: 'POST', url: '/api/v1/provider/change-language', payload: {} });
    expect((await requests('?method=post')).map((r) => r.path)).toEqual(['/api/v1/provider/change-language']);
    // The prefix ends in "c", so it covers both `config` and `change-language`.
    expect(await requests('?path=/api/v1/provider/c*')).toHaveLength(2);
    await app.inject({ method: 'DELETE', url: '/__control/requests' });
    expect(await requests()).toEqual([]);
  });
});

describe('state bag', () => {
  it('merges keys, removes a key set to null, and refuses a body without a key', async () => {
    const set = (payload: object) => app.inject({ method: 'POST', url: '/__control/state', payload });
    await set({ key: 'balance', value: 'payable' });
    // Each write answers with the whole bag, so the earlier `balance` shows that keys are merged,
    // not replaced.
    expect(jsonOf(await set({ key: 'config', value: { bidding_status: 0 } }))).toEqual({
      balance: 'payable',
      config: { bidding_status: 0 },
    });
    expect(jsonOf(await set({ key: 'balance', value: null }))).toEqual({ config: { bidding_status: 0 } });
    expect((await set({ value: 1 })).statusCode).toBe(400);
  });
});
