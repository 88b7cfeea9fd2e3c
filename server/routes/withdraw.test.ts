// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appHeaders, jsonOf, signIn, testServer } from '../testing';

/**
 * Exercises the withdrawal history, the methods, a new request and the balance adjustment against
 * one in-process server. The tests choose a wallet preset through the control route, send a
 * request, then read the wallet back from the account overview to see what really changed. Sign-in
 * before each test and the reset after it keep wallet changes from carrying over.
 */
const app = testServer();
let token = '';
beforeEach(async () => {
  token = await signIn(app);
});
afterEach(async () => {
  await app.inject({ method: 'POST', url: '/__control/reset' });
});

type Json = Record<string, unknown>;

const get = async (url: string) => {
  const response = await app.inject({ method: 'GET', url, headers: appHeaders(token) });
  return { status: response.statusCode, body: jsonOf(response) as Json };
};

const setState = (key: string, value: unknown) =>
  app.inject({ method: 'POST', url: '/__control/state', payload: { key, value } });

/**
 * The values travel as a JSON array with exactly one object in it. Node's "base64url" output has
 * no "=" at the end, so valid requests pass it through `padded`.
 */
const fields = (values: Json) => Buffer.from(JSON.stringify([values]), 'utf8').toString('base64url');

/** URL-safe Base64 with its padding, as the app sends it. */
const padded = (text: string) => text + '='.repeat((4 - (text.length % 4)) % 4);

const BANK = '3f1c2a10-0000-4000-8000-000000000001';
const bankFields = { account_holder_name: 'Sára', bank_name: 'Riyad', account_number: '01' };

const post = async (body: Json) => {
  const response = await app.inject({
    method: 'POST',
    url: '/api/v1/provider/withdraw',
    headers: appHeaders(token),
    payload: body,
  });
  return { status: response.statusCode, body: jsonOf(response) as Json };
};

/**
 * Reads the balance through a different endpoint from the one that changes it, so the assertions
 * cover the stored state and not just a reply.
 */
const wallet = async () => {
  const { body } = await get('/api/v1/provider/account/overview');
  return ((body.content as Json).provider_info as { owner: { account: Json } }).owner.account;
};

describe('withdraw routes', () => {
  it('page the history under "withdraw_requests", every colour-table status on the first page', async () => {
    const pages = await Promise.all(
      [1, 2, 3].map((n) => get(`/api/v1/provider/withdraw?offset=${n}&limit=10`)),
    );
    const page = (i: number) =>
      (pages[i].body.content as { withdraw_requests: { data: Json[]; last_page: number } }).withdraw_requests;
    // 26 requests at ten a page: 10, 10 and 6, hence three pages.
    expect([0, 1, 2].map((i) => page(i).data.length)).toEqual([10, 10, 6]);
    expect(page(0).last_page).toBe(3);
    // Comparing sets ignores order and repeats: ten rows cover nine statuses, so one of them
    // appears twice.
    expect(new Set(page(0).data.map((r) => r.request_status))).toEqual(
      new Set([
        'pending',
        'approved',
        'denied',
        'settled',
        'canceled',
        'accepted',
        'ongoing',
        'completed',
        'on_hold',
      ]),
    );
  });

  it('send the methods with two defaults and an inactive one', async () => {
    const { body } = await get('/api/v1/provider/withdraw/methods?limit=50&offset=1');
    const data = (body.content as { data: Json[] }).data;
    expect(body.response_code).toBe('default_200');
    expect(data.filter((m) => m.is_default === 1)).toHaveLength(2);
    expect(data.some((m) => m.is_active === 0)).toBe(true);
  });

  it('take a request: a pending entry on top and the amount moved to pending', async () => {
    await setState('balance', 'withdrawAble');
    const reply = await post({
      amount: '500.0',
      withdrawal_method_id: BANK,
      withdrawal_method_fields: padded(fields(bankFields)),
      note: '',
    });
    expect(reply).toMatchObject({ status: 200, body: { response_code: 'default_200' } });
    // The preset starts with 1200 receivable: 1200 - 500 leaves 700, and the same 500 shows up as
    // pending.
    expect(await wallet()).toMatchObject({ account_receivable: 700, balance_pending: 500 });
    const { body } = await get('/api/v1/provider/withdraw?offset=1&limit=10');
    const first = (body.content as { withdraw_requests: { data: Json[] } }).withdraw_requests.data[0];
    // The amount went out as the text "500.0" and comes back as the number 500; the blank note
    // comes back as null.
    expect(first).toMatchObject({ amount: 500, request_status: 'pending', note: null });
  });

  // Each case spreads one change over an otherwise valid request, so that change alone causes the
  // refusal. "5e2" is refused although `Number` would read it as 500, because the route accepts
  // plain decimal digits only.
  it.each([
    ['an amount below the minimum', { amount: '50.0' }],
    ['an amount above the receivable', { amount: '1300.0' }],
    ['an amount that is no number', { amount: '5e2' }],
    [
      'fields without padding',
      { withdrawal_method_fields: `${fields({ ...bankFields, x: 'ab' }).replace(/=+$/, '')}!` },
    ],
    ['a missing input', { withdrawal_method_fields: padded(fields({ bank_name: 'Riyad' })) }],
    ['the inactive method', { withdrawal_method_id: '3f1c2a10-0000-4000-8000-000000000005' }],
  ])('refuse %s with a message and change nothing', async (_name, change) => {
    await setState('balance', 'withdrawAble');
    const reply = await post({
      amount: '500.0',
      withdrawal_method_id: BANK,
      withdrawal_method_fields: padded(fields(bankFields)),
      note: '',
      ...change,
    });
    expect(reply.status).toBe(400);
    expect(reply.body.message).toEqual(expect.any(String));
    // The full 1200 is still there, so the refusal came before any wallet write.
    expect(await wallet()).toMatchObject({ account_receivable: 1200 });
  });

  it('answer 200 with another code when told to', async () => {
    await setState('withdraw_response_code', 'withdraw_limit_403');
    // The body has no method or fields and would normally get a 400. The state key is looked at
    // before the body, so it answers first.
    const reply = await post({ amount: '1.0' });
    expect(reply).toMatchObject({ status: 200, body: { response_code: 'withdraw_limit_403' } });
  });

  it('settle payable against receivable', async () => {
    await setState('balance', 'adjustWithdrawAble');
    const reply = await get('/api/v1/provider/adjust');
    expect(reply).toMatchObject({ status: 200, body: { response_code: 'default_200' } });
    // The smaller of the two amounts comes off both sides. Payable ends at 0 and receivable keeps
    // the 200 by which it was larger.
    expect(await wallet()).toMatchObject({ account_payable: 0, account_receivable: 200 });
  });
});
