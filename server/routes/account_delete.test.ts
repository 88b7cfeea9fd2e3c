// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { appHeaders, jsonOf, signIn, testServer } from '../testing';

const app = testServer();
// A deletion takes the account out of the shared store, so the next test could not sign in without
// this reset.
afterEach(async () => {
  await app.inject({ method: 'POST', url: '/__control/reset' });
});

/**
 * A null token stands for a caller who is not signed in.
 */
const remove = (token: string | null) =>
  app.inject({ method: 'DELETE', url: '/api/v1/provider/delete', headers: appHeaders(token) });

const overview = (token: string) =>
  app.inject({ method: 'GET', url: '/api/v1/provider/account/overview', headers: appHeaders(token) });

/**
 * Calling the login route directly lets a test read a 401 as well as a 200.
 */
const login = () =>
  app.inject({
    method: 'POST',
    url: '/api/v1/provider/auth/login',
    payload: { email_or_phone: 'demo@provider.test', password: '12345678' },
  });

describe('DELETE /api/v1/provider/delete', () => {
  it('removes the account: its tokens stop working and it can no longer sign in', async () => {
    const token = await signIn(app);
    // The second session is never used for the deletion, so its 401 further down proves that every
    // token of the account is revoked, not just the one that was sent.
    const other = await signIn(app);
    const response = await remove(token);
    expect(response.statusCode).toBe(200);
    expect(jsonOf(response)).toEqual({
      response_code: 'default_delete_200',
      message: 'Successfully deleted',
      content: null,
    });
    expect((await overview(token)).statusCode).toBe(401);
    expect((await overview(other)).statusCode).toBe(401);
    // The account is no longer found, and login answers that exactly as it answers a wrong
    // password.
    expect((await login()).statusCode).toBe(401);
  });

  it('needs a token', async () => {
    expect((await remove(null)).statusCode).toBe(401);
  });

  it('is refused with 403 while the platform does not allow self-removal, and nothing is removed', async () => {
    // The value is laid over the config fixture, so only this one setting changes.
    await app.inject({
      method: 'POST',
      url: '/__control/state',
      payload: { key: 'config', value: { provider_self_delete: 0 } },
    });
    const token = await signIn(app);
    const response = await remove(token);
    expect(response.statusCode).toBe(403);
    expect(jsonOf(response)).toMatchObject({ response_code: 'default_403' });
    // The same token still opens the overview, which shows that the refusal comes before any
    // removal or revocation.
    expect((await overview(token)).statusCode).toBe(200);
  });

  it('a reset brings the removed account back', async () => {
    await remove(await signIn(app));
    await app.inject({ method: 'POST', url: '/__control/reset' });
    expect((await login()).statusCode).toBe(200);
  });
});
