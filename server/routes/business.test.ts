// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appHeaders, jsonOf, signIn, testServerWithState } from '../testing';

/**
 * One server serves the whole file, so whatever a test stores is visible to the next unless it is
 * reset.
 */
const { app } = testServerWithState();
let token = '';
beforeEach(async () => {
  token = await signIn(app);
});
// Without this reset, saved settings, bank details and state keys would carry over, and tests that
// expect the starting records would depend on their order.
afterEach(async () => {
  await app.inject({ method: 'POST', url: '/__control/reset' });
});

type Json = Record<string, unknown>;
const GET_SETTINGS = '/api/v1/provider/business-settings/get-business-settings';
const SET_SETTINGS = '/api/v1/provider/business-settings/set-business-settings';
const BANK_GET = '/api/v1/provider/get-bank-details';
const BANK_PUT = '/api/v1/provider/update-bank-details';

/**
 * The token is read when the call is made, not when the helper is defined, so it is the one from
 * the current test's sign-in.
 */
const call = async (method: 'GET' | 'POST' | 'PUT', url: string, payload?: Json) => {
  const response = await app.inject({ method, url, headers: appHeaders(token), payload });
  return { status: response.statusCode, body: jsonOf(response) as Json };
};
const setState = (key: string, value: unknown) =>
  app.inject({ method: 'POST', url: '/__control/state', payload: { key, value } });

describe('business settings', () => {
  // Saving replaces the list instead of merging into it: two keys come back before, only the sent
  // one after. The single value sent is returned as both the live and the test value.
  it('answers the two known keys in both modes, and keeps what a provider saves', async () => {
    const first = await call('GET', GET_SETTINGS);
    expect((first.body.content as Json[]).map((s) => [s.key_name, s.mode])).toEqual([
      ['provider_serviceman_can_cancel_booking', 'live'],
      ['provider_serviceman_can_edit_booking', 'test'],
    ]);
    const data = JSON.stringify([{ key: 'provider_serviceman_can_cancel_booking', value: '0' }]);
    const saved = await call('POST', SET_SETTINGS, { _method: 'put', data });
    expect(saved).toMatchObject({ status: 200, body: { response_code: 'default_update_200' } });
    const after = await call('GET', GET_SETTINGS);
    expect(after.body.content).toEqual([
      {
        key_name: 'provider_serviceman_can_cancel_booking',
        live_values: '0',
        test_values: '0',
        mode: 'live',
      },
    ]);
  });

  // The rows pass their own check because an empty list and a missing key are different replies;
  // the "in" test would also catch a key that is present but undefined.
  it.each<[string, unknown, (body: Json) => void]>([
    ['empty', 'empty', (body) => expect(body.content).toEqual([])],
    ['absent', 'absent', (body) => expect('content' in body).toBe(false)],
  ])('the state key gives an %s content', async (_name, value, check) => {
    await setState('business_settings', value);
    check((await call('GET', GET_SETTINGS)).body);
  });

  // Each row breaks one thing. In the first, "data" is a valid empty list, so the missing
  // "_method" alone must cause the refusal.
  it.each<[string, Json]>([
    ['no "_method"', { data: '[]' }],
    ['"data" not JSON', { _method: 'put', data: '[{' }],
    ['"data" with a number value', { _method: 'put', data: '[{"key":"k","value":1}]' }],
    ['"data" as a list, not a text', { _method: 'put', data: [] as unknown as string }],
  ])('refuses %s with 422', async (_name, payload) => {
    const { status, body } = await call('POST', SET_SETTINGS, payload);
    expect(status).toBe(422);
    expect(Array.isArray(body.errors)).toBe(true);
  });
});

describe('bank details', () => {
  // The values are chosen to reveal changes: the spaces around B would vanish if texts were
  // trimmed, and 0011 would lose its zeros if read as a number.
  const details = {
    bank_name: ' B ',
    branch_name: 'Br',
    acc_no: '0011',
    acc_holder_name: 'H',
    routing_number: 'R',
  };

  it('answers the record, stores the five texts as sent', async () => {
    expect((await call('GET', BANK_GET)).body.content).toMatchObject({ bank_name: 'Riyad Bank' });
    expect((await call('PUT', BANK_PUT, details)).status).toBe(200);
    expect((await call('GET', BANK_GET)).body.content).toMatchObject(details);
  });

  // An empty text counts as missing here. The other four fields are valid, so the first error must
  // name the branch.
  it('refuses a missing field with the 422 envelope naming it first', async () => {
    const { status, body } = await call('PUT', BANK_PUT, { ...details, branch_name: '' });
    expect(status).toBe(422);
    expect((body.errors as Json[])[0]).toEqual({
      code: 'branch_name',
      message: 'The branch name field is required.',
    });
  });
});

describe('provider record changes', () => {
  // The owner is sent beside provider_info but comes back inside it. A null at the top level
  // removes the key from the reply.
  it('merges the state key into the overview and can remove the promotional costs', async () => {
    await setState('provider_record', {
      provider_info: { commission_status: 1, commission_percentage: 12.5 },
      owner: { identification_image: ['one.png'] },
      promotional_cost_percentage: null,
    });
    const { body } = await call('GET', '/api/v1/provider/account/overview');
    const content = body.content as Json;
    const info = content.provider_info as Json;
    expect(info).toMatchObject({ commission_status: 1, commission_percentage: 12.5 });
    expect((info.owner as Json).identification_image).toEqual(['one.png']);
    expect('promotional_cost_percentage' in content).toBe(false);
  });

  it('leaves out the record fields set to null', async () => {
    await setState('provider_record', { provider_info: { logo: null, created_at: null } });
    const { body } = await call('GET', '/api/v1/provider/account/overview');
    const info = (body.content as Json).provider_info as Json;
    // Neither key may be present, even with a null value. The company name checked next shows that
    // fields not mentioned in the state survive the merge.
    expect('logo' in info || 'created_at' in info).toBe(false);
    expect(info.company_name).toBe('Sparkle Home Care');
  });
});
