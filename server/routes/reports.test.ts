// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appHeaders, jsonOf, signIn, testServer } from '../testing';

/**
 * Exercises the four report routes over the seeded bookings: paging, filters, charts, refused
 * bodies and the special shapes switched on by state keys. The expected figures rest on the seed
 * giving 34 bookings, so a change to the seed or to the generating rules shows up here first. A
 * state key must be posted before the report it should affect, and the reset after each test keeps
 * it from reaching the next one.
 */
const app = testServer();
let token = '';
beforeEach(async () => {
  token = await signIn(app);
});
afterEach(async () => {
  await app.inject({ method: 'POST', url: '/__control/reset' });
});

type Content = {
  zones: { id: string; name: string }[];
  bookings_count: Record<string, number>;
  booking_amount: Record<string, number>;
  chart_data: { booking_amount: number[]; timeline: number[] };
  filtered_bookings: { data: Record<string, unknown>[]; last_page: number; total: number };
};

/**
 * The widest filter: nothing is left out. The cases below spread it and change one part.
 */
const base = { booking_status: 'all', date_range: 'all_time', from: null, to: null };

/**
 * Gives back the status next to the content. The offset is a page number, at a fixed ten rows a
 * page.
 */
const post = async (body: unknown, offset = 1) => {
  const response = await app.inject({
    method: 'POST',
    url: `/api/v1/provider/report/booking?limit=10&offset=${offset}`,
    headers: appHeaders(token),
    payload: JSON.stringify(body),
  });
  return { status: response.statusCode, content: (jsonOf(response) as { content: Content }).content };
};

describe('booking report route', () => {
  it('pages the seeded bookings with counts, amounts and a yearly chart holding zero years', async () => {
    // Promise.all keeps the order of its input, so the lengths line up with pages 1 to 4: 34 rows
    // make three full pages and one of 4.
    const pages = await Promise.all([1, 2, 3, 4].map((n) => post(base, n)));
    expect(pages.map((p) => p.content.filtered_bookings.data.length)).toEqual([10, 10, 10, 4]);
    const first = pages[0].content;
    expect(first.filtered_bookings.last_page).toBe(4);
    expect(first.bookings_count.total_bookings).toBe(34);
    expect(first.chart_data.timeline).toEqual([2020, 2021, 2022, 2023, 2024, 2025, 2026]);
    // No seeded booking falls in 2020 or 2021, yet both years stay in the chart as zeros instead
    // of being dropped.
    expect(first.chart_data.booking_amount.slice(0, 2)).toEqual([0, 0]);
    expect(first.zones).toHaveLength(3);
  });

  it.each([
    ['all time', base],
    ['one zone', { ...base, zone_ids: ['3f7b9711-0e03-4c44-b9e3-3e39fb43fcd0'] }],
  ])('counts every booking of %s under one of the statuses the report shows', async (_name, body) => {
    const { content } = await post(body);
    const counts = content.bookings_count;
    // Holds only while the bookings carry no status outside these four. A seeded "pending" booking
    // would count in the total but in none of the parts.
    expect(counts.accepted + counts.ongoing + counts.completed + counts.canceled).toBe(counts.total_bookings);
    expect(counts.total_bookings).toBe(content.filtered_bookings.total);
  });

  // The third entry of each case is the test that a kept row must pass. The date case also proves
  // that a day without its leading zero, "2023-01-1", is accepted.
  it.each([
    [
      'a status',
      { ...base, booking_status: 'completed' },
      (r: Record<string, unknown>) => r.booking_status === 'completed',
    ],
    [
      'a zone',
      { ...base, zone_ids: ['3f7b9711-0e03-4c44-b9e3-3e39fb43fcd0'] },
      (r: Record<string, unknown>) => r.zone_id === '3f7b9711-0e03-4c44-b9e3-3e39fb43fcd0',
    ],
    [
      'a sub-category',
      { ...base, sub_category_ids: ['d1a2b3c4-d5e6-4f70-8a91-b2c3d4e5f631'] },
      (r: Record<string, unknown>) => r.sub_category_id === 'd1a2b3c4-d5e6-4f70-8a91-b2c3d4e5f631',
    ],
    [
      'custom dates with an unpadded day',
      { ...base, date_range: 'custom_date', from: '2023-01-1', to: '2023-12-31' },
      (r: Record<string, unknown>) => String(r.created_at).startsWith('2023'),
    ],
  ])('applies %s', async (_name, body, keeps) => {
    const { status, content } = await post(body);
    expect(status).toBe(200);
    expect(content.filtered_bookings.total).toBeGreaterThan(0);
    // Both bounds are needed: above zero, so that the row check is not passed by an empty list,
    // and below 34, so that the filter really dropped something.
    expect(content.filtered_bookings.total).toBeLessThan(34);
    expect(content.filtered_bookings.data.every(keeps)).toBe(true);
  });

  // Each body has one fault. The date case keeps the all_time range, so a malformed date is
  // refused even where the range does not use it.
  it.each([
    ['no status', { date_range: 'all_time', from: null, to: null }],
    ['an unknown range', { ...base, date_range: 'someday' }],
    ['a date in another form', { ...base, from: '03/05/2024' }],
    ['a zone id that is not in an array', { ...base, zone_ids: 'z' }],
  ])('refuses a body with %s', async (_name, body) => {
    const response = await app.inject({
      method: 'POST',
      url: '/api/v1/provider/report/booking?limit=10&offset=1',
      headers: appHeaders(token),
      payload: JSON.stringify(body),
    });
    expect(response.statusCode).toBe(422);
  });

  // Sets two independent keys and then reads one report: 1,000 rows at ten a page give 100 pages,
  // and the zone list shrinks to one entry.
  it('serves a thousand rows and limits the zones through the state keys', async () => {
    await app.inject({
      method: 'POST',
      url: '/__control/state',
      payload: { key: 'report_bulk', value: 1000 },
    });
    await app.inject({
      method: 'POST',
      url: '/__control/state',
      payload: { key: 'report_zone_count', value: 1 },
    });
    const { content } = await post(base);
    expect(content.filtered_bookings.total).toBe(1000);
    expect(content.filtered_bookings.last_page).toBe(100);
    expect(content.zones).toHaveLength(1);
  });
});

describe('business overview route', () => {
  // Works like post above, but with twenty rows a page and the whole body returned, as these tests
  // look at several parts of the content.
  const overview = async (body: unknown, offset = 1) => {
    const response = await app.inject({
      method: 'POST',
      url: `/api/v1/provider/report/business/overview?limit=20&offset=${offset}`,
      headers: appHeaders(token),
      payload: JSON.stringify(body),
    });
    return { status: response.statusCode, body: jsonOf(response) as { content: Record<string, unknown> } };
  };
  const businessBase = { date_range: 'all_time', from: null, to: null };

  it('pages the amounts by twenty with a yearly chart and the promotional costs', async () => {
    const [one, two] = await Promise.all([overview(businessBase, 1), overview(businessBase, 2)]);
    expect((one.body.content.amounts as unknown[]).length).toBe(20);
    // The remainder of the seed: 34 bookings less the 20 on the first page.
    expect((two.body.content.amounts as unknown[]).length).toBe(14);
    expect(one.body.content.deterministic).toBe('year');
    const rows = [...(one.body.content.amounts as Record<string, unknown>[])];
    // The same field must come as text in some rows and as null in others, so that a client's
    // handling of both is exercised by ordinary data.
    expect(rows.some((r) => typeof r.provider_earning === 'string')).toBe(true);
    expect(rows.some((r) => r.provider_earning === null)).toBe(true);
    expect(one.body.content.total_promotional_cost).toEqual(
      expect.objectContaining({ discount: expect.any(Number), coupon: expect.any(Number) }),
    );
  });

  // Neither timeline is a plain run: the wide one skips years, and the month one opens with
  // December. The comparison includes the order, so sorting the entries would fail.
  it.each([
    ['wide', 'year', [2016, 2022, 2023, 2024, 2025, 2026, 2032]],
    ['month', 'month', [12, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]],
  ])('shapes the %s timeline', async (shape, unit, timeline) => {
    await app.inject({
      method: 'POST',
      url: '/__control/state',
      payload: { key: 'report_timeline', value: shape },
    });
    const { body } = await overview(businessBase);
    expect(body.content.deterministic).toBe(unit);
    expect((body.content.chart_data as { timeline: number[] }).timeline).toEqual(timeline);
  });

  it('refuses a malformed body', async () => {
    // A number in place of a range name is refused by the type check before the name is looked up.
    expect((await overview({ date_range: 5 })).status).toBe(422);
  });
});

describe('business earning and expense routes', () => {
  // Shared by the earning and expense tabs, which take the same body and differ in the last part
  // of the path.
  const business = async (tab: string, offset = 1) => {
    const response = await app.inject({
      method: 'POST',
      url: `/api/v1/provider/report/business/${tab}?limit=10&offset=${offset}`,
      headers: appHeaders(token),
      payload: JSON.stringify({ date_range: 'all_time', from: null, to: null }),
    });
    return (jsonOf(response) as { content: Record<string, Record<string, unknown>> }).content;
  };

  it('pages the earning bookings with and without detail amounts', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((n) => business('earning', n)));
    expect(pages.map((p) => (p.bookings.data as unknown[]).length)).toEqual([10, 10, 10, 4]);
    expect(pages[0].bookings.last_page).toBe(4);
    // The pages are joined before looking for rows with and without details, so the check does not
    // depend on which page such a row lands on.
    const rows = pages.flatMap((p) => p.bookings.data as Record<string, unknown>[]);
    expect(rows.some((r) => r.booking_details_amounts === undefined)).toBe(true);
    expect(rows.some((r) => r.booking_details_amounts !== undefined)).toBe(true);
    // Compares the key order too, so it fails if the chart's parts are added, removed or
    // rearranged.
    expect(Object.keys(pages[0].chart_data)).toEqual([
      'net_profit',
      'total_earning',
      'total_expense',
      'timeline',
    ]);
  });

  it('sends expense values that are zero, negative and fractional, and leaves the costs out on request', async () => {
    const content = await business('expense');
    const expenses = content.chart_data.expenses as number[];
    expect(expenses).toContain(0);
    expect(expenses.some((v) => v < 0)).toBe(true);
    // Multiplying by ten leaves a whole number for values with one decimal, so this asks for at
    // least one value with two or more decimals.
    expect(expenses.some((v) => !Number.isInteger(v * 10))).toBe(true);
    const rows = content.filtered_booking_amounts.data as Record<string, unknown>[];
    expect(rows.some((r) => r.booking === undefined)).toBe(true);
    expect(content.total_promotional_cost).toBeDefined();
    await app.inject({
      method: 'POST',
      url: '/__control/state',
      payload: { key: 'report_no_promotional_cost', value: true },
    });
    // The key is left out of the reply altogether; a null in its place would not pass.
    expect((await business('expense')).total_promotional_cost).toBeUndefined();
  });
});
