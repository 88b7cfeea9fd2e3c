// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appHeaders, jsonOf, signIn, testServerWithState } from '../testing';
import { EMPTY_MONTH, monthRows, yearRows } from './dashboard';

/**
 * Checks the provider dashboard through injected requests, and the generated earning rows by
 * calling their functions directly. Each test signs in first and resets the server afterwards, so
 * the removal of a serviceman in one test doesn't change the counts in another. Requests go
 * through `get`, which sends the current `token` unless told not to.
 */
const { app } = testServerWithState();
let token = '';
beforeEach(async () => {
  token = await signIn(app);
});
afterEach(async () => {
  await app.inject({ method: 'POST', url: '/__control/reset' });
});

type Json = Record<string, unknown>;
/**
 * Six section names in the order the summary test expects back. `my_subscriptions` is answered
 * under the key `subscriptions`.
 */
const SUMMARY =
  '/api/v1/provider/dashboard?sections=top_cards,earning_stats,booking_stats,recent_bookings,my_subscriptions,serviceman_list';

async function get(url: string, withToken = true) {
  return app.inject({ method: 'GET', url, headers: appHeaders(withToken ? token : null) });
}

describe('GET /api/v1/provider/dashboard', () => {
  it('answers the summary with one one-key section per requested name, in order, of the kinds the app reads', async () => {
    const response = await get(SUMMARY);
    expect(response.statusCode).toBe(200);
    const content = (jsonOf(response) as { content: Json[] }).content;
    // Comparing key lists checks two things at once: the sections keep the requested order, and
    // each object holds exactly one key.
    expect(content.map((s) => Object.keys(s))).toEqual([
      ['top_cards'],
      ['earning_stats'],
      ['booking_stats'],
      ['recent_bookings'],
      ['subscriptions'],
      ['serviceman_list'],
    ]);
    const top = content[0].top_cards as Json;
    expect(typeof top.total_earning).toBe('number');
    expect(Number.isInteger(top.total_service_man)).toBe(true);

    const recent = content[3].recent_bookings as Json[];
    expect(recent.length).toBeGreaterThan(2);
    // The route leaves `detail` off the booking at index 2, so at least three bookings are needed
    // for exactly one to lack it.
    expect(recent.filter((b) => !('detail' in b))).toHaveLength(1);
    expect(typeof recent[0].readable_id).toBe('number');
    const line = (recent[0].detail as Json[])[0];
    expect(Object.keys(line.service as Json)).toEqual(['id', 'name', 'thumbnail']);

    const subscriptions = content[4].subscriptions as Json[];
    expect(subscriptions.some((s) => !('sub_category' in s))).toBe(true);

    const activity = (content[5].serviceman_list as { user: Json }[]).map((m) => m.user.is_active);
    // Covers the numbers 1 and 0, a user without `is_active` (undefined) and the text "1". Order
    // and further entries don't matter to `arrayContaining`.
    expect(activity).toEqual(expect.arrayContaining([1, 0, undefined, '1']));
  });

  it('counts the servicemen the servicemen list holds, before and after one is removed', async () => {
    const count = async () =>
      (
        (jsonOf(await get('/api/v1/provider/dashboard?sections=top_cards')) as { content: Json[] }).content[0]
          .top_cards as Json
      ).total_service_man;
    // `total` is compared rather than the length of `data`, since the request limits the page to
    // 10. Both helpers are functions so that the figures are fetched again after the removal.
    const listed = async () =>
      (
        jsonOf(await get('/api/v1/provider/serviceman?limit=10&offset=1&status=all')) as {
          content: { total: number; data: { serviceman: Json }[] };
        }
      ).content;
    const before = await listed();
    expect(await count()).toBe(before.total);
    const id = before.data[0].serviceman.id;
    await app.inject({
      method: 'DELETE',
      url: `/api/v1/provider/serviceman/delete?serviceman_id[]=${id}`,
      headers: appHeaders(token),
    });
    expect(await count()).toBe(before.total - 1);
    expect((await listed()).total).toBe(before.total - 1);
  });

  it('needs a token and refuses unknown sections', async () => {
    expect((await get(SUMMARY, false)).statusCode).toBe(401);
    // One unknown name refuses the whole request, although `top_cards` is valid.
    expect((await get('/api/v1/provider/dashboard?sections=top_cards,nothing')).statusCode).toBe(422);
  });

  it('answers the two earning-stats forms told apart by "stats_type"', async () => {
    const month = jsonOf(
      await get('/api/v1/provider/dashboard?sections=earning_stats&stats_type=full_month&month=3&year=2024'),
    ) as { content: Json[] };
    // The expected rows come from the same generator the route uses, so this checks that the query
    // selects the right form, month and year; the rows themselves are tested below. Fixed dates
    // keep the result independent of the clock.
    expect(month.content).toEqual([{ earning_stats: monthRows(2024, 3) }]);
    const year = jsonOf(
      await get('/api/v1/provider/dashboard?sections=earning_stats&stats_type=full_year&year=2023'),
    ) as { content: Json[] };
    expect(year.content).toEqual([{ earning_stats: yearRows(2023) }]);
    expect(
      (
        await get(
          '/api/v1/provider/dashboard?sections=earning_stats&stats_type=full_month&month=13&year=2024',
        )
      ).statusCode,
    ).toBe(422);
  });
});

describe('earning rows', () => {
  it('have gaps, a repeated day and sums as numbers and as texts; one month is empty', () => {
    // February 2024 has 29 days, and 29 isn't a multiple of 3, so it keeps its row and is the
    // highest day. Day 5 appears once from the loop and once appended at the end with 40. The
    // loop's own sum is also 40 here: (62744 + 14 + 65) % 90 = 3, then 3 * 10 + 10.
    const rows = monthRows(2024, 2);
    const days = rows.map((r) => r.day);
    expect(days).not.toContain(3);
    expect(days.filter((d) => d === 5)).toHaveLength(2);
    expect(rows.at(-1)).toMatchObject({ day: 5, sums: 40 });
    expect(rows.some((r) => typeof r.sums === 'string')).toBe(true);
    expect(Math.max(...days.map(Number))).toBe(29);
    expect(monthRows(2024, EMPTY_MONTH)).toEqual([]);
    const names = yearRows(2024).map((r) => r.month);
    expect(names).toContain('March');
    // June is `EMPTY_MONTH`; its total is 0, so the year skips it instead of sending a zero row.
    expect(names).not.toContain('June');
  });
});
