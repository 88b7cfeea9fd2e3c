// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import type { AccountRecord } from './routes/auth';
import { appHeaders, bearer, jsonOf, signIn, testServer, testServerWithState } from './testing';

/**
 * Most tests here share this one server, so the reset after each keeps tokens, overrides and
 * changed records from reaching the next. It goes through the control API, which this server must
 * therefore have.
 */
const app = testServer();
afterEach(async () => {
  await app.inject({ method: 'POST', url: '/__control/reset' });
});

describe('reply format', () => {
  it('sends the envelope as application/json without a charset, with a reason phrase', async () => {
    const response = await app.inject({ method: 'GET', url: '/api/v1/provider/config' });
    expect(response.statusCode).toBe(200);
    expect(response.statusMessage).toBe('OK');
    // An exact comparison, so an added "; charset=utf-8" would fail it.
    expect(response.headers['content-type']).toBe('application/json');
    const body = jsonOf(response) as Record<string, unknown>;
    // Comparing the key list as an array also fixes the order of the envelope's fields.
    expect(Object.keys(body)).toEqual(['response_code', 'message', 'content']);
    expect(body.response_code).toBe('default_200');
  });

  // The second row posts to a path that exists for GET: a wrong method is answered like an unknown
  // path, with 404 and not 405. The third reaches a real route with a limit that is no number.
  it.each([
    ['GET', '/api/v1/nothing-here', 404, 'Not Found'],
    ['POST', '/api/v1/zones', 404, 'Not Found'],
    ['GET', '/api/v1/zones?limit=abc&offset=1', 422, 'Unprocessable Entity'],
  ] as const)('%s %s answers %i %s in JSON', async (method, url, status, phrase) => {
    const response = await app.inject({ method, url });
    expect(response.statusCode).toBe(status);
    expect(response.statusMessage).toBe(phrase);
    expect(response.headers['content-type']).toBe('application/json');
  });

  it('answers the browser preflight for the app headers and marks replies as shareable', async () => {
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: '/api/v1/provider/account/overview',
      headers: { origin: 'http://localhost:5173', 'access-control-request-method': 'GET' },
    });
    expect(preflight.statusCode).toBe(204);
    // Header names ignore case and their order is free, so the list is lowercased, split at the
    // commas and only checked for containing the four names.
    const allowed = String(preflight.headers['access-control-allow-headers']).toLowerCase().split(/,\s*/);
    expect(allowed).toEqual(
      expect.arrayContaining(['content-type', 'authorization', 'x-localization', 'zoneid']),
    );
    expect(String(preflight.headers['access-control-allow-methods'])).toContain('PUT');

    // This request has no token and is refused, yet the header must be there: without it a browser
    // would hide the 401 from the app.
    const reply = await app.inject({ method: 'GET', url: '/api/v1/provider/account/overview' });
    expect(reply.headers['access-control-allow-origin']).toBe('*');
  });

  it('reads a body that is not JSON as invalid input (422), and a bodiless DELETE as no body', async () => {
    // The JSON stops after the colon, so parsing it fails before any field can be checked.
    const login = await app.inject({
      method: 'POST',
      url: '/api/v1/provider/auth/login',
      headers: { 'content-type': 'application/json' },
      payload: '{"email_or_phone": ',
    });
    expect(login.statusCode).toBe(422);

    // The JSON content type comes with zero bytes. A 404 for the unknown path shows that the empty
    // body was not taken for broken JSON, which would have given 422.
    const bodiless = await app.inject({
      method: 'DELETE',
      url: '/api/v1/unknown',
      headers: { 'content-type': 'application/json', 'content-length': '0' },
    });
    expect(bodiless.statusCode).toBe(404);
  });
});

describe('bearer token on provider routes', () => {
  // The last row has a value in the header but under another scheme than Bearer, so a header that
  // is merely present is not enough.
  it.each([
    ['no header', {}],
    ['the app without a token', appHeaders(null)],
    ['an unknown token', bearer('not-a-token')],
    ['a malformed header', { authorization: 'Token abc' }],
  ])('refuses %s with 401 default_401', async (_name, headers) => {
    const response = await app.inject({ method: 'GET', url: '/api/v1/provider/account/overview', headers });
    expect(response.statusCode).toBe(401);
    expect(response.statusMessage).toBe('Unauthorized');
    expect(jsonOf(response)).toEqual({
      response_code: 'default_401',
      message: 'Unauthenticated.',
      content: null,
    });
  });

  it.each([
    ['GET', '/api/v1/provider/config'],
    ['GET', '/api/v1/customer/config/pages'],
    ['GET', '/api/v1/zones?limit=200&offset=1'],
  ] as const)('lets %s %s through without a token', async (method, url) => {
    // The same tokenless headers get a 401 in the table above, so a 200 here marks the route as
    // public.
    const response = await app.inject({ method, url, headers: appHeaders(null) });
    expect(response.statusCode).toBe(200);
  });

  it('accepts the token of a sign-in until a reset', async () => {
    const token = await signIn(app);
    const url = '/api/v1/provider/account/overview';
    // This first request proves that the token worked, so the 401 below can only come from the
    // reset.
    expect((await app.inject({ method: 'GET', url, headers: appHeaders(token) })).statusCode).toBe(200);

    await app.inject({ method: 'POST', url: '/__control/reset' });
    expect((await app.inject({ method: 'GET', url, headers: appHeaders(token) })).statusCode).toBe(401);
  });
});

describe('reset', () => {
  it('restores the fixtures, the state bag, the overrides and the log', async () => {
    await app.inject({
      method: 'POST',
      url: '/__control/state',
      payload: { key: 'balance', value: 'payable' },
    });
    await app.inject({
      method: 'POST',
      url: '/__control/override',
      payload: { method: 'GET', path: '/api/v1/provider/config', status: 500, body: {} },
    });

    await app.inject({ method: 'POST', url: '/__control/reset' });

    expect(jsonOf(await app.inject({ method: 'GET', url: '/__control/state' }))).toEqual({});
    expect(jsonOf(await app.inject({ method: 'GET', url: '/__control/override' }))).toEqual([]);
    // Control calls stay out of the log: two of them ran since the reset, and the list is still
    // empty.
    expect(jsonOf(await app.inject({ method: 'GET', url: '/__control/requests' }))).toEqual([]);
    // The override above answered this path with 500, so a 200 shows that the real route is back.
    expect((await app.inject({ method: 'GET', url: '/api/v1/provider/config' })).statusCode).toBe(200);
  });

  it('drops in-place changes made by routes', async () => {
    // A server of its own, because the test looks at the stored record directly through the store.
    // The shared reset after each test does not touch it.
    const { app: fresh, store } = testServerWithState();
    const token = await signIn(fresh);
    // The body is empty, so the new language can only come from the headers, built here with "ar".
    const response = await fresh.inject({
      method: 'POST',
      url: '/api/v1/provider/change-language',
      headers: appHeaders(token, 'ar'),
      payload: {},
    });
    expect(response.statusCode).toBe(200);
    // A function rather than a constant, so that each check fetches the record again; a reference
    // held across the reset could still show the old one.
    const demo = () => store.fixture<AccountRecord[]>('accounts')[0];
    expect(demo().current_language_key).toBe('ar');

    await fresh.inject({ method: 'POST', url: '/__control/reset' });
    expect(demo().current_language_key).toBe('en');
  });
});

describe('without CONTROL', () => {
  const plain = testServer({ control: false });

  it.each([
    ['POST', '/__control/reset'],
    ['GET', '/__control/requests'],
    ['POST', '/__control/token'],
  ] as const)('has no %s %s', async (method, url) => {
    const response = await plain.inject({ method, url, payload: method === 'POST' ? {} : undefined });
    // With the control API off, its paths answer 404 like any unknown address.
    expect(response.statusCode).toBe(404);
  });
});

describe('a broken multipart body', () => {
  // The whole content type, not just the delimiter: the parts in the payloads start with "--XYZ",
  // while the last row leaves the boundary out of the type.
  const boundary = 'multipart/form-data; boundary=XYZ';
  it.each([
    ['cut off inside a part', boundary, '--XYZ\r\nContent-Disposition: form-data; name="a"\r\n\r\nvalue'],
    ['no boundary line at all', boundary, 'just some text'],
    [
      'a file cut off',
      boundary,
      '--XYZ\r\nContent-Disposition: form-data; name="f"; filename="a.png"\r\n\r\n\u0001',
    ],
    ['no boundary in its type', 'multipart/form-data', '--XYZ\r\n\r\nvalue\r\n--XYZ--\r\n'],
  ])('%s is refused with 400 before the token check, on every write', async (_name, type, payload) => {
    // No request carries a token, so a 400 instead of a 401 shows that the body is parsed first.
    // Each broken payload goes to all four routes.
    for (const [method, url] of [
      ['POST', '/api/v1/provider/update/profile'],
      ['PUT', '/api/v1/provider/update-bank-details'],
      ['POST', '/api/v1/provider/chat/send-message'],
      ['POST', '/api/v1/provider/auth/registration'],
    ] as const) {
      const response = await app.inject({ method, url, headers: { 'content-type': type }, payload });
      // The four routes share one test, so the message tells which of them failed.
      expect(response.statusCode, `${method} ${url}`).toBe(400);
      expect(response.statusMessage).toBe('Bad Request');
      expect(jsonOf(response)).toMatchObject({ response_code: 'default_400' });
      // The reply must not leak a stack trace; the pattern catches lines such as "at parse
      // (app.ts:12:5)".
      expect(response.body).not.toMatch(/\bat .*\.(ts|js):\d+/);
    }
  });
});
