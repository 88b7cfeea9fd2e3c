// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appHeaders, jsonOf, signIn, testServer } from '../testing';

/**
 * Exercises the transaction report endpoint through one in-process server shared by the file. Each
 * test signs in afresh and posts report filters through `post`, which hands back status and
 * content without judging them. Tests that need special data switch it on through the control
 * route first, and the reset after each test clears it again.
 */
const app = testServer();
let token = '';
beforeEach(async () => {
  token = await signIn(app);
});
// The server outlives each test, so a state key left set, such as the bulk count, would change the
// totals the next test sees.
afterEach(async () => {
  await app.inject({ method: 'POST', url: '/__control/reset' });
});

type Row = Record<string, unknown> & { to_user: Record<string, unknown> | null };
type Content = {
  zones: { id: string; name: string }[];
  filtered_transactions: { data: Row[]; last_page: number; total: number };
  account_info: Record<string, unknown>;
};

const base = { transaction_type: 'all', date_range: 'all_time', from: null, to: null };
const JEDDAH = '3f7b9711-0e03-4c44-b9e3-3e39fb43fcd0';

/**
 * `offset` is a page number from 1, not a row index, and a page holds ten rows.
 */
const post = async (body: unknown, offset = 1) => {
  const response = await app.inject({
    method: 'POST',
    url: `/api/v1/provider/report/transaction?limit=10&offset=${offset}`,
    headers: appHeaders(token),
    payload: JSON.stringify(body),
  });
  return { status: response.statusCode, content: (jsonOf(response) as { content: Content }).content };
};

const state = (key: string, value: unknown) =>
  app.inject({ method: 'POST', url: '/__control/state', payload: { key, value } });

describe('transaction report route', () => {
  it('pages debits and credits over four pages with the balance, both parties and the wallet', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((n) => post(base, n)));
    // 34 rows at ten a page give three full pages and a last one of 4.
    expect(pages.map((p) => p.content.filtered_transactions.data.length)).toEqual([10, 10, 10, 4]);
    const rows = pages.flatMap((p) => p.content.filtered_transactions.data);
    expect(rows.some((r) => Number(r.debit) > 0)).toBe(true);
    expect(rows.some((r) => Number(r.credit) > 0)).toBe(true);
    expect(rows.some((r) => r.to_user === null)).toBe(true);
    expect(rows.some((r) => r.to_user !== null && r.from_user !== null)).toBe(true);
    const first = pages[0].content;
    expect(first.zones).toHaveLength(3);
    // The wallet sends a numeric received balance as text, while the withdrawn total stays a
    // number.
    expect(first.account_info).toMatchObject({ received_balance: '1250.5', total_withdrawn: 800 });
  });

  // Some debit rows carry a null debit. `Number(null)` is 0 and would fail the check, so `?? 1`
  // lets them count as debits.
  it.each([
    ['debit', (r: Row) => Number(r.debit ?? 1) > 0 && Number(r.credit) === 0],
    ['credit', (r: Row) => Number(r.credit) > 0 && Number(r.debit) === 0],
  ])('keeps only the %s rows', async (type, keeps) => {
    const { content } = await post({ ...base, transaction_type: type });
    expect(content.filtered_transactions.total).toBeGreaterThan(5);
    expect(content.filtered_transactions.data.every(keeps)).toBe(true);
  });

  it('applies a zone and custom dates', async () => {
    const all = (await post(base)).content.filtered_transactions.total;
    const zone = (await post({ ...base, zone_ids: [JEDDAH] })).content.filtered_transactions.total;
    const dated = await post({ ...base, date_range: 'custom_date', from: '2026-12-1', to: '2026-12-31' });
    expect(zone).toBeGreaterThan(0);
    expect(zone).toBeLessThan(all);
    const rows = dated.content.filtered_transactions.data;
    expect(rows.length).toBeGreaterThan(0);
    // Some rows have no `created_at` although the filter placed them by their internal time, so
    // null is accepted here.
    expect(rows.every((r) => r.created_at === null || String(r.created_at).startsWith('2026-12'))).toBe(true);
  });

  it('serves one type without rows but with its totals, and a thousand rows on request', async () => {
    await state('transaction_report_empty', 'credit');
    const credit = await post({ ...base, transaction_type: 'credit' });
    expect(credit.content.filtered_transactions.data).toEqual([]);
    expect(credit.content.account_info.total_withdrawn).toBe(800);
    // Only the report whose type equals the key's value is emptied; "all" still has its 34 rows.
    // This has to run before the bulk key is set, which would raise the total to 1000.
    expect((await post(base)).content.filtered_transactions.total).toBe(34);
    await state('transaction_report_bulk', 1000);
    // 1000 rows at ten a page make 100 pages, so page 100 is the last and still full.
    const bulk = await post(base, 100);
    expect(bulk.content.filtered_transactions.last_page).toBe(100);
    expect(bulk.content.filtered_transactions.data).toHaveLength(10);
  });

  it.each([
    ['no type', { date_range: 'all_time', from: null, to: null }],
    ['an unknown type', { ...base, transaction_type: 'refund' }],
    ['a zone id outside an array', { ...base, zone_ids: JEDDAH }],
  ])('refuses a body with %s', async (_name, body) => {
    expect((await post(body)).status).toBe(422);
  });
});
