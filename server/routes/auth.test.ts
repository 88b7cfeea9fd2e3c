// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { appHeaders, jsonOf, testServer } from '../testing';

const app = testServer();
afterEach(async () => {
  await app.inject({ method: 'POST', url: '/__control/reset' });
});

/**
 * The payload is typed unknown so that malformed bodies can be sent, and it is stringified so that
 * even a bare string goes out as valid JSON.
 */
const login = (payload: unknown, token: string | null = null) =>
  app.inject({
    method: 'POST',
    url: '/api/v1/provider/auth/login',
    headers: appHeaders(token),
    payload: JSON.stringify(payload),
  });

describe('POST /api/v1/provider/auth/login', () => {
  // E-mail addresses match in any letter case. Phone numbers match once whitespace is stripped, so
  // " +966 500 000 001 " is compared as "+966500000001".
  it.each(['demo@provider.test', 'DEMO@Provider.test', '+966500000001', ' +966 500 000 001 '])(
    'signs the demo account in by %j with a token that opens provider routes',
    async (identity) => {
      const response = await login({ email_or_phone: identity, password: '12345678' });
      expect(response.statusCode).toBe(200);
      const body = jsonOf(response) as { response_code: string; content: { token: unknown } };
      expect(body.response_code).toBe('auth_login_200');
      expect(typeof body.content.token).toBe('string');
      const token = body.content.token as string;
      // The token is tried on a protected route, because its type alone would not show that the
      // server accepts it.
      const overview = await app.inject({
        method: 'GET',
        url: '/api/v1/provider/account/overview',
        headers: appHeaders(token),
      });
      expect(overview.statusCode).toBe(200);
    },
  );

  it('issues a different token at every sign-in', async () => {
    // A set drops duplicates, so a size of 3 means that no two sign-ins shared a token.
    const tokens = new Set<string>();
    for (let i = 0; i < 3; i++) {
      const body = jsonOf(await login({ email_or_phone: 'demo@provider.test', password: '12345678' }));
      tokens.add((body as { content: { token: string } }).content.token);
    }
    expect(tokens.size).toBe(3);
  });

  it.each([
    ['a wrong password', { email_or_phone: 'demo@provider.test', password: '87654321' }],
    ['an unknown account', { email_or_phone: 'nobody@provider.test', password: '12345678' }],
  ])('refuses %s with the same 401 auth_login_401', async (_name, payload) => {
    const response = await login(payload);
    expect(response.statusCode).toBe(401);
    // The whole body is compared for both cases, so an unknown account cannot be told from a wrong
    // password.
    expect(jsonOf(response)).toEqual({
      response_code: 'auth_login_401',
      message: 'Credentials do not match',
      content: null,
    });
  });

  // The route checks the e-mail flag before the phone flag, so the phone accounts must have a
  // verified e-mail to get their code. The last row reaches that answer by number instead of
  // address.
  it.each([
    ['unverified-email@provider.test', 'unverified_email_401'],
    ['unverified-phone@provider.test', 'unverified_phone_401'],
    ['+966500000003', 'unverified_phone_401'],
  ])('answers the unverified account %s with 401 %s and no token', async (identity, code) => {
    const response = await login({ email_or_phone: identity, password: '12345678' });
    expect(response.statusCode).toBe(401);
    const body = jsonOf(response) as { response_code: string; message: string; content: unknown };
    expect(body.response_code).toBe(code);
    expect(body.message).not.toBe('');
    expect(body.content).toBeNull();
  });

  it('checks the password before telling an account is unverified', async () => {
    // With the right password this account gets unverified_email_401; the wrong one must hide
    // that, so the password check has to come first.
    const response = await login({ email_or_phone: 'unverified-email@provider.test', password: 'wrong-one' });
    expect((jsonOf(response) as { response_code: string }).response_code).toBe('auth_login_401');
  });

  // Codes are expected in the order the route checks its fields. Blanks count as missing, a
  // numeric password is refused because it is not a string, and a body that is no object fails
  // both checks.
  it.each([
    [{}, ['email_or_phone', 'password']],
    [{ email_or_phone: '   ', password: '12345678' }, ['email_or_phone']],
    [{ email_or_phone: 'demo@provider.test' }, ['password']],
    [{ email_or_phone: 'demo@provider.test', password: 12345678 }, ['password']],
    ['not an object', ['email_or_phone', 'password']],
  ])('answers the body %j with a 422 error envelope naming %j', async (payload, codes) => {
    const response = await login(payload);
    expect(response.statusCode).toBe(422);
    const body = jsonOf(response) as { errors: { code: string; message: string }[] };
    // A validation reply carries "errors" alone, without the response_code, message and content of
    // the other replies.
    expect(Object.keys(body)).toEqual(['errors']);
    expect(body.errors.map((e) => e.code)).toEqual(codes);
    for (const e of body.errors) expect(Object.keys(e)).toEqual(['code', 'message']);
  });
});

describe('POST /__control/token', () => {
  it('mints a token for the demo account, or the one named, without a sign-in', async () => {
    // No credentials are sent: the control route issues a token from the identity alone, and an
    // empty body selects the demo account.
    const mint = (payload: object) => app.inject({ method: 'POST', url: '/__control/token', payload });
    const demo = (jsonOf(await mint({})) as { token: string }).token;
    const overview = await app.inject({
      method: 'GET',
      url: '/api/v1/provider/account/overview',
      headers: appHeaders(demo),
    });
    expect(overview.statusCode).toBe(200);
    expect((await mint({ identity: 'nobody@provider.test' })).statusCode).toBe(404);
  });
});
