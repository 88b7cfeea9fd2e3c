// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appHeaders, jsonOf, signIn, testServerWithState } from '../testing';
import type { AccountRecord } from './auth';

/**
 * One server and one store serve every test here. The store is also read directly, because the
 * token route answers with null content and so does not show what it saved.
 */
const { app, store } = testServerWithState();
let token = '';
// Signing in before each test keeps a test from depending on a token issued before the previous
// reset.
beforeEach(async () => {
  token = await signIn(app);
});
// The reset undoes what a test wrote to the store. Without it the token "x" saved by the 405 test
// would still be there when the 422 cases expect null.
afterEach(async () => {
  await app.inject({ method: 'POST', url: '/__control/reset' });
});

type Json = Record<string, unknown>;
const setState = (key: string, value: unknown) =>
  app.inject({ method: 'POST', url: '/__control/state', payload: { key, value } });

async function overview(): Promise<Json> {
  const response = await app.inject({
    method: 'GET',
    url: '/api/v1/provider/account/overview',
    headers: appHeaders(token),
  });
  expect(response.statusCode).toBe(200);
  const body = jsonOf(response) as { response_code: string; content: Json };
  expect(body.response_code).toBe('default_200');
  return body.content;
}

/**
 * The amounts sit three levels down, in provider_info.owner.account, the same object that the
 * route lays the wallet changes over.
 */
function wallet(content: Json): { payable: number; receivable: number } {
  const account = ((content.provider_info as Json).owner as Json).account as Json;
  return { payable: Number(account.account_payable), receivable: Number(account.account_receivable) };
}

/** The balance state the app derives from the two wallet amounts. */
function balanceState({ payable: p, receivable: r }: { payable: number; receivable: number }): string {
  // Equality is tested first, which leaves only strict inequalities below: 0 and 0 give "none",
  // 500 and 500 give "adjust".
  if (r === p) return p === 0 ? 'none' : 'adjust';
  // More is payable than receivable: payable 1000 with receivable 0 is "payable", and with
  // receivable 400 it is "adjustAndPayable".
  if (r < p) return r > 0 ? 'adjustAndPayable' : 'payable';
  // Only receivable above payable is left: receivable 1000 with payable 0 is "withdrawAble", and
  // with payable 400 it is "adjustWithdrawAble".
  return p > 0 ? 'adjustWithdrawAble' : 'withdrawAble';
}

describe('GET /api/v1/provider/account/overview', () => {
  it('sends the provider record with every value the app requires, as numbers', async () => {
    const content = await overview();
    const info = content.provider_info as Json;
    expect(typeof info.id).toBe('string');
    expect(typeof info.zone_id).toBe('string');
    for (const key of [
      'service_man_count',
      'service_capacity_per_day',
      'rating_count',
      'commission_status',
      'is_active',
      'is_approved',
    ]) {
      // The key is passed as the message so that a failure inside the loop names the field.
      expect(Number.isInteger(info[key]), key).toBe(true);
    }
    expect(typeof info.commission_percentage).toBe('number');
    const owner = info.owner as Json;
    expect(Array.isArray(owner.identification_image)).toBe(true);
    expect((owner.identification_image as unknown[]).every((f) => typeof f === 'string')).toBe(true);
    const statuses = (content.booking_overview as Json[]).map((b) => b.booking_status);
    // arrayContaining accepts further statuses and any order, while the key comparison below also
    // fixes the order of the three cost shares.
    expect(statuses).toEqual(expect.arrayContaining(['accepted', 'ongoing', 'completed', 'canceled']));
    expect(Object.keys(content.promotional_cost_percentage as Json)).toEqual([
      'discount',
      'campaign',
      'coupon',
    ]);
  });

  it('names a logo, a profile picture and identity images that are served', async () => {
    const info = (await overview()).provider_info as Json;
    const owner = info.owner as Json;
    // The record holds bare file names, so the folder of each kind of image is put in front here.
    const paths = [
      `/provider/logo/${info.logo}`,
      `/user/profile_image/${owner.profile_image}`,
      ...(owner.identification_image as string[]).map((f) => `/provider/identity/${f}`),
    ];
    for (const path of paths) {
      expect((await app.inject({ method: 'GET', url: `/storage/app/public${path}` })).statusCode, path).toBe(
        200,
      );
    }
  });

  it('puts the provider in the zone list the app looks its zone name up in', async () => {
    const zoneId = ((await overview()).provider_info as Json).zone_id;
    const zones = await app.inject({ method: 'GET', url: '/api/v1/zones?limit=200&offset=1' });
    // Only the first page of up to 200 zones is searched, so the provider's zone has to be on it.
    const ids = (jsonOf(zones) as { content: { data: Json[] } }).content.data.map((z) => z.id);
    expect(ids).toContain(zoneId);
  });

  it('starts with no balance to settle', async () => {
    expect(balanceState(wallet(await overview()))).toBe('none');
  });

  it.each(['none', 'payable', 'withdrawAble', 'adjust', 'adjustAndPayable', 'adjustWithdrawAble'])(
    'gives amounts of the balance state %s when the state bag names it',
    async (state) => {
      // The route reads the state bag on each request, so the preset shows in the very next
      // overview.
      await setState('balance', state);
      expect(balanceState(wallet(await overview()))).toBe(state);
    },
  );

  it('takes exact wallet fields from the state bag key "account"', async () => {
    await setState('balance', 'payable');
    // walletChanges applies "account" after the preset whatever order the two keys were set in, so
    // these exact amounts win.
    await setState('account', { account_payable: 1000, account_receivable: 0 });
    expect(wallet(await overview())).toEqual({ payable: 1000, receivable: 0 });
  });

  it('fails loudly on a balance state it does not know', async () => {
    // The spy keeps the expected error out of the test output and records it; the error itself is
    // looked for in the second argument of the first call.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The refusal comes from walletChanges, which throws while the overview is being built because
    // "rich" is not a key of the presets.
    await setState('balance', 'rich');
    const response = await app.inject({
      method: 'GET',
      url: '/api/v1/provider/account/overview',
      headers: appHeaders(token),
    });
    expect(response.statusCode).toBe(500);
    expect(String(logged.mock.calls[0]?.[1])).toContain('Unknown balance state "rich"');
    logged.mockRestore();
  });
});

describe('POST /api/v1/provider/update/fcm-token', () => {
  // POST is the default because the update normally travels as a POST with "_method" in its body.
  const send = (payload: unknown, method: 'POST' | 'PUT' = 'POST') =>
    app.inject({
      method,
      url: '/api/v1/provider/update/fcm-token',
      headers: appHeaders(token),
      payload: JSON.stringify(payload),
    });
  // This reads the first account of the fixture, which therefore has to be the one signIn uses.
  const storedToken = () => store.fixture<AccountRecord[]>('accounts')[0].fcm_token;

  // The route takes any string, "@" included, and null too, and saves each unchanged.
  it.each([
    ['a device token', 'device-token-1'],
    ['the placeholder of a signed-out device', '@'],
    ['null (no push permission)', null],
  ])('stores %s', async (_name, value) => {
    const response = await send({ _method: 'put', fcm_token: value });
    expect(response.statusCode).toBe(200);
    expect((jsonOf(response) as { response_code: string }).response_code).toBe('default_update_200');
    expect(storedToken()).toBe(value);
  });

  it('answers a POST without "_method": "put" with 405, as the route is an update', async () => {
    // Without the override the effective method stays POST; a real PUT needs no "_method".
    expect((await send({ fcm_token: 'x' })).statusCode).toBe(405);
    expect((await send({ fcm_token: 'x' }, 'PUT')).statusCode).toBe(200);
  });

  // A missing key and a number are both refused. Null is allowed, so the route has to tell an
  // absent field from a null one.
  it.each([[{ _method: 'put' }], [{ _method: 'put', fcm_token: 42 }]])(
    'refuses %j with 422',
    async (payload) => {
      const response = await send(payload);
      expect(response.statusCode).toBe(422);
      expect((jsonOf(response) as { errors: { code: string }[] }).errors[0].code).toBe('fcm_token');
      // Null is the seeded value, so this shows that the refused request wrote nothing.
      expect(storedToken()).toBeNull();
    },
  );
});
