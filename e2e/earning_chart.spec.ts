/*
 * Drives the dashboard's earning chart in a browser and compares what the page drew with what it
 * asked the server for. The drawn side is read from the JSON in the chart element's data-chart
 * attribute, the asked side from the test server's request log. Expected amounts come from the
 * server's own monthRows and yearRows, spread into slots by slotsOf. Every test goes through
 * openDashboard, which fixes the clock in March 2025; a test that needs a slow or failing reply
 * installs its override before that call, so it is in place when the app starts loading.
 */
import type { Page } from '@playwright/test';
import { monthRows, yearRows } from '../server/routes/dashboard';
import { type Backend, expect, openSignedIn, test } from './fixtures';

const DASHBOARD = '/api/v1/provider/dashboard';
/**
 * This is 07:00 UTC in the middle of a month, so the page's current month is March 2025 in
 * whatever time zone the browser runs.
 */
const NOW = new Date('2025-03-14T10:00:00+03:00');

interface ChartData {
  kind: string;
  points: { x: number; y: number }[];
  xMax: number;
  bottomLabels: string[];
}

/**
 * getAttribute waits until the chart element exists, so a read blocks while the chart is absent.
 * Each call parses a fresh snapshot, so a result kept in a variable does not follow a later
 * redraw.
 */
const chart = async (page: Page): Promise<ChartData> =>
  JSON.parse((await page.getByTestId('earning-chart').getAttribute('data-chart')) ?? '{}') as ChartData;

/** The earning-stats queries the server received, as "full_month 2025-3" and "full_year 2025". */
const chartQueries = async (backend: Backend): Promise<string[]> =>
  (await backend.requests({ path: DASHBOARD }))
    .filter((r) => r.query.sections === 'earning_stats')
    .map(
      (r) =>
        `${String(r.query.stats_type)} ${String(r.query.year)}${r.query.month ? `-${String(r.query.month)}` : ''}`,
    );

/** The amounts by slot that the chart should show for rows, the later row of a slot winning. */
function slotsOf(
  rows: Record<string, unknown>[],
  slots: number,
  slotOf: (row: Record<string, unknown>) => number,
) {
  // Days and months count from 1, so slot 0 stays 0 and a period needs one slot more than it has
  // days or months: 32 for March, 13 for a year. A slot without a row also stays 0.
  const values = new Array<number>(slots).fill(0);
  // A row with day 3 and sums "150" sets values[3] to 150; a second row for day 3 would overwrite
  // it, not add to it.
  for (const row of rows) values[slotOf(row)] = Number(row.sums);
  return values;
}

/**
 * The order matters: a month's slot is its index plus one, so March at index 2 goes to slot 3. The
 * Arabic test also compares the selector's options with this list, in this order.
 */
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

async function openDashboard(page: Page, backend: Backend, preferences: Record<string, string> = {}) {
  // The clock is fixed before the app loads, because the opening period depends on it.
  // setFixedTime freezes only the date; timers keep running, so delays and polling still work.
  await page.clock.setFixedTime(NOW);
  await openSignedIn(page, backend, { preferences });
  await expect(page.getByTestId('graph-section')).toBeVisible();
  await expect.poll(async () => (await chart(page)).points.length).toBeGreaterThan(0);
}

const pullToRefresh = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        // The event carries its own complete callback, so the promise resolves only when the
        // page's refresh handler reports that it is done. Callers can then read the request log
        // without polling.
        const refresher = document.querySelector('[data-testid="dashboard-screen"] ion-refresher');
        refresher?.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => resolve() } }));
      }),
  );

const year = (page: Page) => page.getByTestId('graph-year').locator('select');
const month = (page: Page) => page.getByTestId('graph-month').locator('select');

test.describe('earning chart', () => {
  test('starts on this month and this year; the view switch and the selectors ask for their periods', async ({
    page,
    backend,
  }) => {
    await openDashboard(page, backend);
    // Both series start together at opening, so they may reach the server in either order.
    expect((await chartQueries(backend)).sort()).toEqual(['full_month 2025-3', 'full_year 2025']);
    let data = await chart(page);
    expect(data.kind).toBe('monthly');
    expect(data.points.map((p) => p.y)).toEqual(slotsOf(monthRows(2025, 3), 32, (r) => Number(r.day)));
    await expect(year(page)).toHaveAttribute('data-current', '2025');
    await expect(month(page)).toHaveAttribute('data-current', 'March');
    await expect(year(page).locator('option:not([disabled])')).toHaveText([
      '2021',
      '2022',
      '2023',
      '2024',
      '2025',
    ]);

    // In the monthly view a year only changes the selector; the month then loads that year.
    await year(page).selectOption('2024');
    await expect(year(page)).toHaveAttribute('data-current', '2024');
    // The opening made two queries, and there are still two after the selector shows 2024, so
    // changing the year alone sent none.
    expect(await chartQueries(backend)).toHaveLength(2);
    await month(page).selectOption('February');
    await expect
      .poll(() => chartQueries(backend))
      .toEqual(['full_month 2025-3', 'full_year 2025', 'full_month 2024-2']);
    // February 2024 has 29 days in a leap year, plus the empty slot 0, which makes 30 points.
    await expect.poll(async () => (await chart(page)).points.length).toBe(30);

    await page.getByTestId('graph-yearly').click();
    await expect.poll(() => chartQueries(backend)).toContain('full_year 2025');
    await expect(year(page)).toHaveAttribute('data-current', '2025');
    await expect(page.getByTestId('graph-month')).toHaveCount(0);
    await expect.poll(async () => (await chart(page)).kind).toBe('yearly');
    await year(page).selectOption('2022');
    await expect.poll(async () => (await chartQueries(backend)).at(-1)).toBe('full_year 2022');
    // The query is logged before its reply is drawn, so the amounts are polled too.
    await expect
      .poll(async () => (await chart(page)).points.map((p) => p.y))
      .toEqual(slotsOf(yearRows(2022), 13, (r) => MONTHS.indexOf(String(r.month)) + 1));
    data = await chart(page);
    expect(data.bottomLabels.slice(0, 4)).toEqual(['', 'Jan', 'Feb', 'Mar']);
  });

  test("pull-to-refresh returns to this month's monthly view and loads this month, then this year", async ({
    page,
    backend,
  }) => {
    await openDashboard(page, backend);
    await page.getByTestId('graph-yearly').click();
    await year(page).selectOption('2022');
    await expect.poll(async () => (await chartQueries(backend)).at(-1)).toBe('full_year 2022');
    // The log's length before the pull lets slice keep just the queries that the refresh caused.
    // They are compared unsorted, since here the month must come before the year.
    const before = (await chartQueries(backend)).length;
    await pullToRefresh(page);
    expect((await chartQueries(backend)).slice(before)).toEqual(['full_month 2025-3', 'full_year 2025']);
    await expect(month(page)).toHaveAttribute('data-current', 'March');
    await expect(year(page)).toHaveAttribute('data-current', '2025');
    expect((await chart(page)).kind).toBe('monthly');
  });

  test('a slow older reply does not replace a newer one', async ({ page, backend }) => {
    await backend.override({
      method: 'GET',
      path: DASHBOARD,
      query: { stats_type: 'full_year', year: '2023' },
      delay: 1500,
      count: 1,
    });
    await openDashboard(page, backend);
    await page.getByTestId('graph-yearly').click();
    await year(page).selectOption('2023');
    await year(page).selectOption('2024');
    const expected = slotsOf(yearRows(2024), 13, (r) => MONTHS.indexOf(String(r.month)) + 1);
    await expect.poll(async () => (await chart(page)).points.map((p) => p.y)).toEqual(expected);
    // The 2023 reply arrives after the 2024 one and is dropped.
    await expect.poll(async () => (await backend.requests({ path: DASHBOARD })).length).toBeGreaterThan(4);
    // The wait outlasts the 1500 delay of the 2023 reply, so that reply has had its chance to
    // overwrite the chart before the final read.
    await page.waitForTimeout(1700);
    expect((await chart(page)).points.map((p) => p.y)).toEqual(expected);
  });

  test("a failed period shows the failure line in the chart's place, and its retry draws it", async ({
    page,
    backend,
  }) => {
    // Only the first request for February 2025 fails. The opening March request does not match the
    // query, and the retry finds the override used up.
    await backend.override({
      method: 'GET',
      path: DASHBOARD,
      query: { stats_type: 'full_month', month: '2', year: '2025' },
      status: 500,
      count: 1,
    });
    await openDashboard(page, backend);
    await month(page).selectOption('February');
    await expect(page.getByTestId('graph-failure')).toBeVisible();
    await expect(page.getByTestId('earning-chart')).toHaveCount(0);
    await expect(page.getByTestId('snackbar')).toHaveCount(0);
    await page.getByTestId('graph-retry').click();
    await expect(page.getByTestId('earning-chart')).toBeVisible();
    // February 2025 has 28 days, plus slot 0.
    expect((await chart(page)).points).toHaveLength(29);
  });

  test('an empty month draws a flat chart', async ({ page, backend }) => {
    await openDashboard(page, backend);
    await month(page).selectOption('June');
    // June needs 30 + 1 = 31 points while March has 32, so the poll cannot pass on the chart that
    // was there before.
    await expect.poll(async () => (await chart(page)).points.length).toBe(31);
    expect((await chart(page)).points.every((p) => p.y === 0)).toBe(true);
    await expect(page.locator('[data-testid="earning-chart"] canvas')).toBeVisible();
  });

  test('in Arabic the month names stay English', async ({ page, backend }) => {
    // These preferences are spread after openSignedIn's English defaults and replace them.
    await openDashboard(page, backend, { orvo_language_code: 'ar', orvo_country_code: 'SA' });
    await expect(month(page).locator('option:not([disabled])')).toHaveText(MONTHS);
    await expect(month(page)).toHaveAttribute('data-current', 'March');
    await expect(page.getByTestId('graph-monthly')).toHaveText('شهري');
  });
});
