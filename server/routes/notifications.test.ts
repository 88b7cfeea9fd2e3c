// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appHeaders, jsonOf, signIn, testServer } from '../testing';

/**
 * Reads the provider's notices page by page as a signed-in client and checks their counts, order
 * and stamps. Two state keys, set through the control route, change the list between requests.
 * Each test signs in afresh beforehand and resets the server afterwards, so the seed's 75 notices
 * are the starting point every time.
 */
const app = testServer();
let token = '';
beforeEach(async () => {
  token = await signIn(app);
});
// Without the reset, an added or bulk setting would leak into the next test and change its totals.
afterEach(async () => {
  await app.inject({ method: 'POST', url: '/__control/reset' });
});

/**
 * An empty page has null for "from" and "to".
 */
type Page = {
  current_page: number;
  data: { id: string; created_at: string; cover_image: string | null }[];
  last_page: number;
  per_page: unknown;
  from: number | null;
  to: number | null;
  total: number;
};

/**
 * The "offset" is a page number counted from 1, not a number of rows: offset 2 with limit 30 gives
 * rows 31 to 60.
 */
async function pageOf(offset: number): Promise<Page> {
  const response = await app.inject({
    method: 'GET',
    url: `/api/v1/provider/notifications?limit=30&offset=${offset}`,
    headers: appHeaders(token),
  });
  expect(response.statusCode).toBe(200);
  return (jsonOf(response) as { content: Page }).content;
}

const setState = (key: string, value: unknown) =>
  app.inject({ method: 'POST', url: '/__control/state', payload: { key, value } });

describe('the notification pages', () => {
  it('spread the seed over three pages with "per_page" as text, newest first', async () => {
    const pages = [await pageOf(1), await pageOf(2), await pageOf(3), await pageOf(4)];
    expect(pages.map((p) => p.data.length)).toEqual([30, 30, 15, 0]);
    expect(pages.map((p) => [p.per_page, p.last_page, p.total])).toEqual(Array(4).fill(['30', 3, 75]));
    expect([pages[1].from, pages[1].to, pages[3].from]).toEqual([31, 60, null]);
    const stamps = pages.flatMap((p) => p.data.map((n) => n.created_at));
    // The stamps share one fixed-width format, so sorting them as text sorts them by time. The
    // copy is needed because sort works in place.
    expect([...stamps].sort().reverse()).toEqual(stamps);
    // One day runs over the first page boundary.
    expect(pages[0].data[29].created_at.slice(0, 10)).toBe(pages[1].data[0].created_at.slice(0, 10));
    // No two stamps are equal, so the order has no ties.
    expect(new Set(stamps.map((s) => s)).size).toBe(75);
  });

  it('grow by the notices added, on top, and serve a bulk list in its place', async () => {
    await setState('notifications_added', 2);
    const grown = await pageOf(1);
    expect(grown.total).toBe(77);
    expect(grown.data.slice(0, 3).map((n) => n.created_at)).toEqual([
      '2025-03-10T09:20:00.000000Z',
      '2025-03-10T09:10:00.000000Z',
      '2025-03-10T09:00:00.000000Z',
    ]);
    await setState('notifications_bulk', 1000);
    const bulk = await pageOf(34);
    // The two added notices are not counted on top of the bulk list. Thirty-three full pages hold
    // 990 notices, which leaves 10 for page 34.
    expect([bulk.total, bulk.last_page, bulk.data.length]).toEqual([1000, 34, 10]);
  });
});
