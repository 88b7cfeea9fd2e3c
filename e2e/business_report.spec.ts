/*
 * Drives the business report in a browser against the fixture back-end, checking what the tabs
 * show together with the requests they send. Tests reach the report from the reporting menu, act
 * through filters, labels, swipes or scrolling, then read the back-end's request log for paths,
 * page offsets and filter bodies. That log grows through a test, so expected counts include the
 * load made on opening. Overrides have to be in place before the action whose request they answer.
 * Replies and row measuring take time, hence the polls; the fixed waits come before checks that
 * something did not happen.
 */
import type { Page } from '@playwright/test';
import { type Backend, bridge, expect, type LoggedRequest, loadedRows, openSignedIn, test } from './fixtures';

/**
 * The three paths pick out one tab's requests in the log and in overrides. They share the prefix
 * that the apply test uses to notice a load by another tab.
 */
const OVERVIEW = '/api/v1/provider/report/business/overview';
const EARNING = '/api/v1/provider/report/business/earning';
const EXPENSE = '/api/v1/provider/report/business/expense';
/**
 * The id expected in `zone_ids` once the option labelled Jeddah is applied.
 */
const JEDDAH = '3f7b9711-0e03-4c44-b9e3-3e39fb43fcd0';
/**
 * Limits lookups to the page marked as top, so the same test id elsewhere in the document cannot
 * match.
 */
const top = (page: Page) => page.locator('.app-page-top');

/** How many rows a tab's list holds (it draws only those near the view). */
const tabRows = (page: Page, list: 'overview-list' | 'earning-list' | 'expense-list') =>
  loadedRows(top(page).getByTestId(list));

const overviewRequests = (backend: Backend): Promise<LoggedRequest[]> =>
  backend.requests({ path: OVERVIEW, method: 'POST' });

/**
 * Returns once a first overview row is visible, so page 1 has been answered and logged by then. A
 * test that makes page 1 fail cannot use this helper, because no row would ever appear.
 */
async function openBusinessReport(page: Page, backend: Backend): Promise<void> {
  await openSignedIn(page, backend);
  await bridge(page, 'toNamed', '/reporting?page=menu');
  await top(page).getByTestId('report-item-business').click();
  await expect(top(page).getByTestId('overview-row').first()).toBeVisible();
}

/** Drags the tab pages sideways, as a finger would. */
async function swipe(page: Page, towards: 'start' | 'end', offsetY = 200): Promise<void> {
  const box = await top(page).getByTestId('business-tab-page').boundingBox();
  // boundingBox gives null for an element that is not visible; stopping here names the cause
  // instead of failing on `box.x`.
  if (!box) throw new Error('no tab page');
  const y = box.y + offsetY;
  // Both ends stay 40 pixels inside the page. For a box at x 0 that is 400 wide, 'start' drags
  // from 360 to 40 and 'end' from 40 to 360.
  const [from, to] =
    towards === 'start' ? [box.x + box.width - 40, box.x + 40] : [box.x + 40, box.x + box.width - 40];
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Moves in eight equal steps so the page sees a drag rather than one jump: from 360 to 40 the
  // pointer passes 320, 280 and so on, ending exactly on 40.
  for (let i = 1; i <= 8; i++) await page.mouse.move(from + ((to - from) * i) / 8, y);
  await page.mouse.up();
}

test.describe('business report overview', () => {
  test('opening it sends the overview page 1 and shows its statistics, chart and rows', async ({
    page,
    backend,
  }) => {
    await openBusinessReport(page, backend);
    const [first] = await overviewRequests(backend);
    // Query values are compared as strings, and offset counts pages from 1, not rows.
    expect(first.query).toEqual({ limit: '20', offset: '1' });
    expect(first.body).toEqual({ date_range: 'all_time', from: null, to: null });
    await expect.poll(() => tabRows(page, 'overview-list')).toBe(20);
    await expect(top(page).getByTestId('overview-total-expense').locator('.report-sub-value')).toHaveCount(3);
    await expect(top(page).getByTestId('overview-net-profit')).toContainText('$');
    // The chart exposes its data as JSON in an attribute, since canvas pixels cannot be queried.
    // If the attribute is absent, '{}' lets the label check below report the failure.
    const chart = JSON.parse(
      (await top(page).getByTestId('business-line-chart-overview').getAttribute('data-chart')) ?? '{}',
    ) as { labels: string[]; series: { name: string; points: [string, number][] }[] };
    expect(chart.labels).toEqual([
      '2020',
      '2021',
      '2022',
      '2023',
      '2024',
      '2025',
      '2026',
      '2027',
      '2028',
      '2029',
    ]);
    // Fixes the order too: the checks below rely on index 1 being the earning series.
    expect(chart.series.map((s) => s.name)).toEqual(['expense', 'earning']);
    // A year without earnings keeps its place as a zero point. Index 4 on the next line is
    // therefore 2024, the fifth label counted from 2020.
    expect(chart.series[1].points[0]).toEqual(['2020', 0]);
    expect(chart.series[1].points[4][1]).toBeGreaterThan(0);
    // The second page comes at the end of the list, and it is the last (not full).
    const scroller = top(page).getByTestId('business-report-scroll-overview');
    // One scroll may stop short, because the height can change while newly drawn rows are
    // measured. Each attempt scrolls to the current end and allows a second for the list to reach
    // 34, which is 20 rows from page 1 and 14 from page 2.
    await expect(async () => {
      await scroller.evaluate((e) => e.scrollTo(0, e.scrollHeight));
      await expect.poll(() => tabRows(page, 'overview-list'), { timeout: 1000 }).toBe(34);
    }).toPass();
    // Reaches the end once more and leaves 300 ms in which a wrong request for page 3 would show
    // up in the log.
    await scroller.evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await page.waitForTimeout(300);
    expect((await overviewRequests(backend)).map((r) => r.query.offset)).toEqual(['1', '2']);
  });

  test('a tap on the chart shows its values, which hide after three seconds', async ({ page, backend }) => {
    await openBusinessReport(page, backend);
    const chart = top(page).locator('.report-line-chart');
    // The point positions are read from the chart next, so it must have finished drawing first.
    await expect(chart).toHaveAttribute('data-drawn', 'true');
    const points = JSON.parse((await chart.getAttribute('data-points')) ?? '[]') as [number, number][];
    // The clock stands still from here, so only runFor moves it: a slow machine adds no time.
    await page.clock.install();
    // The page's own time is the base because pauseAt moves the clock forward to a given moment;
    // the extra second keeps that moment ahead of the time just read.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await chart.locator('canvas').click({ position: { x: points[4][0], y: points[4][1] } });
    const tooltip = top(page).getByTestId('report-line-tooltip');
    await expect(tooltip).toContainText('2024');
    await expect(tooltip).toContainText('Earning');
    // 2800 ms is still inside the three seconds. The further 400 ms makes 3200 ms, just past them,
    // so the two checks bracket the moment of hiding.
    await page.clock.runFor(2800);
    await expect(tooltip).toBeVisible();
    await page.clock.runFor(400);
    await expect(tooltip).toHaveCount(0);
  });

  test('apply reloads the overview; a swipe keeps the filter, a label tap resets it', async ({
    page,
    backend,
  }) => {
    await openBusinessReport(page, backend);
    await top(page).getByTestId('report-filter-button').click();
    await top(page).getByTestId('report-filter-zone').locator('select').selectOption('Jeddah');
    await top(page).getByTestId('report-filter-apply').click();
    await expect(top(page).getByTestId('business-report')).toBeVisible();
    const chosen = { date_range: 'all_time', from: null, to: null, zone_ids: [JEDDAH] };
    await expect.poll(async () => (await overviewRequests(backend)).at(-1)?.body).toEqual(chosen);
    const sent = await backend.requests({ method: 'POST' });
    // The whole list is compared: one load on opening, one on apply, and none for the earning or
    // expense tab.
    expect(
      sent.filter((r) => r.path.startsWith('/api/v1/provider/report/business/')).map((r) => r.path),
    ).toEqual([OVERVIEW, OVERVIEW]);

    // A drag along the statistics strip scrolls the strip, not the tabs.
    await swipe(page, 'start', 60);
    // The overview tab is already selected, so the next check would pass at once; the pause gives
    // a mistaken tab change time to happen.
    await page.waitForTimeout(200);
    await expect(top(page).getByTestId('business-tab-overview')).toHaveAttribute('aria-selected', 'true');
    // The default offset of 200 puts the drag below the statistics strip, where it does move the
    // tabs.
    await swipe(page, 'start');
    await expect(top(page).getByTestId('business-tab-earning')).toHaveAttribute('aria-selected', 'true');
    await swipe(page, 'end');
    await expect(top(page).getByTestId('business-tab-overview')).toHaveAttribute('aria-selected', 'true');
    // Coming back by swipe loads the overview a third time, after opening and apply, still with
    // the chosen zone.
    await expect.poll(async () => (await overviewRequests(backend)).length).toBe(3);
    expect((await overviewRequests(backend)).at(-1)?.body).toEqual(chosen);

    await top(page).getByTestId('business-tab-expense').click();
    await top(page).getByTestId('business-tab-overview').click();
    await expect.poll(async () => (await overviewRequests(backend)).length).toBe(4);
    // toEqual rejects an extra defined key, so a `zone_ids` left over from the filter would fail
    // here.
    expect((await overviewRequests(backend)).at(-1)?.body).toEqual({
      date_range: 'all_time',
      from: null,
      to: null,
    });
    // The shown tab's label resets the filter and loads nothing.
    await top(page).getByTestId('business-tab-overview').click();
    await page.waitForTimeout(300);
    expect(await overviewRequests(backend)).toHaveLength(4);
  });

  test('a failed page 1 offers a retry in the tab', async ({ page, backend }) => {
    // With a count of 1 the failure is used up by the first load, and the retry gets the normal
    // reply.
    await backend.override({ method: 'POST', path: OVERVIEW, status: 500, count: 1 });
    await openSignedIn(page, backend);
    await bridge(page, 'toNamed', '/reporting?page=menu');
    await top(page).getByTestId('report-item-business').click();
    await expect(top(page).getByTestId('business-report-failure')).toBeVisible();
    await top(page).getByTestId('business-report-failure-retry').click();
    await expect.poll(() => tabRows(page, 'overview-list')).toBe(20);
  });
});

/** Scrolls a tab to its end until its list holds `rows` rows. */
async function scrollTabToEnd(page: Page, tab: 'earning' | 'expense', rows: number): Promise<void> {
  // `rows` has to be the exact total expected under the current filter, since the poll compares
  // for equality.
  const scroller = top(page).getByTestId(`business-report-scroll-${tab}`);
  await expect(async () => {
    await scroller.evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await expect.poll(() => tabRows(page, `${tab}-list`), { timeout: 1000 }).toBe(rows);
  }).toPass();
}

test.describe('business report earning and expense tabs', () => {
  test('a swipe to earning sends its page 1 with the filter, and it pages to the last page only', async ({
    page,
    backend,
  }) => {
    await openBusinessReport(page, backend);
    await top(page).getByTestId('report-filter-button').click();
    await top(page).getByTestId('report-filter-zone').locator('select').selectOption('Jeddah');
    await top(page).getByTestId('report-filter-apply').click();
    await expect(top(page).getByTestId('business-report')).toBeVisible();
    await swipe(page, 'start');
    await expect(top(page).getByTestId('earning-row').first()).toBeVisible();
    const [first] = await backend.requests({ path: EARNING, method: 'POST' });
    // This tab asks for 10 rows a page, where the overview asks for 20.
    expect(first.query).toEqual({ limit: '10', offset: '1' });
    expect(first.body).toEqual({ date_range: 'all_time', from: null, to: null, zone_ids: [JEDDAH] });
    const chart = JSON.parse(
      (await top(page).getByTestId('business-line-chart-earning').getAttribute('data-chart')) ?? '{}',
    );
    expect(chart.series.map((s: { name: string }) => s.name)).toEqual([
      'total_earning',
      'total_expense',
      'net_profit',
    ]);
    await expect(top(page).getByTestId('earning-statistic-net_profit')).toContainText('$');
    // Jeddah holds 11 of the 34 bookings: two pages, and no third request.
    await scrollTabToEnd(page, 'earning', 11);
    await expect(top(page).getByTestId('earning-row').last()).toContainText('11.');
    await top(page)
      .getByTestId('business-report-scroll-earning')
      .evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await page.waitForTimeout(300);
    const sent = await backend.requests({ path: EARNING, method: 'POST' });
    expect(sent.map((r) => r.query.offset)).toEqual(['1', '2']);
    // The later page must carry the same filter as page 1, or the list would mix rows of different
    // zones.
    for (const r of sent) expect(r.body).toEqual(first.body);
  });

  test('the expense tab pages to its end; applying there reloads only the expense data', async ({
    page,
    backend,
  }) => {
    await openBusinessReport(page, backend);
    await top(page).getByTestId('business-tab-expense').click();
    await expect(top(page).getByTestId('expense-row').first()).toBeVisible();
    await expect(top(page).getByTestId('expense-statistic-total_expense')).toContainText('$');
    await scrollTabToEnd(page, 'expense', 34);
    // 34 rows at 10 a page make pages of 10, 10, 10 and 4, so four requests with no page asked for
    // twice.
    expect((await backend.requests({ path: EXPENSE, method: 'POST' })).map((r) => r.query.offset)).toEqual([
      '1',
      '2',
      '3',
      '4',
    ]);
    // Counts POSTs to all paths, so the rise by one further down would also expose a reload of
    // another tab.
    const before = (await backend.requests({ method: 'POST' })).length;
    await top(page).getByTestId('report-filter-button').click();
    await top(page).getByTestId('report-filter-date-range').locator('select').selectOption('last_year');
    await top(page).getByTestId('report-filter-apply').click();
    await expect(top(page).getByTestId('business-report')).toBeVisible();
    await expect.poll(async () => (await backend.requests({ method: 'POST' })).length).toBe(before + 1);
    const last = (await backend.requests({ method: 'POST' })).at(-1);
    expect(last?.path).toBe(EXPENSE);
    // A named range travels by its name; `from` and `to` stay null.
    expect(last?.body).toEqual({ date_range: 'last_year', from: null, to: null });
  });

  test('a failed expense page 2 keeps the rows', async ({ page, backend }) => {
    // Matching on offset 2 lets page 1 through, and the count of 1 lets a later request for page 2
    // succeed.
    await backend.override({ method: 'POST', path: EXPENSE, query: { offset: '2' }, status: 500, count: 1 });
    await openBusinessReport(page, backend);
    await top(page).getByTestId('business-tab-expense').click();
    await expect.poll(() => tabRows(page, 'expense-list')).toBe(10);
    const scroller = top(page).getByTestId('business-report-scroll-expense');
    // The wait starts before the scrolling that causes the reply; started afterwards, it could
    // miss the response.
    const failed = page.waitForResponse((r) => new URL(r.url()).pathname === EXPENSE && r.status() === 500);
    // The end moves while the rows drawn there are measured: scroll until it is reached.
    await expect(async () => {
      await scroller.evaluate((e) => e.scrollTo(0, e.scrollHeight));
      // At least two, not exactly two: repeated scrolling may already have asked for the failed
      // page again. The row count below is a lower bound for the same reason.
      await expect
        .poll(async () => (await backend.requests({ path: EXPENSE, method: 'POST' })).length, {
          timeout: 1000,
        })
        .toBeGreaterThanOrEqual(2);
    }).toPass();
    // Once the failure is handled the rows are still there.
    await failed;
    await expect(top(page).getByTestId('report-list-spinner')).toHaveCount(0);
    expect(await tabRows(page, 'expense-list')).toBeGreaterThanOrEqual(10);
    // Goes back to the top so that the next scroll to the end is a real movement; at the end
    // already, it would raise no scroll event.
    await scroller.evaluate((e) => e.scrollTo(0, 0));
    await scrollTabToEnd(page, 'expense', 34);
    // The failed page was asked for again.
    const offsets = (await backend.requests({ path: EXPENSE, method: 'POST' })).map((r) => r.query.offset);
    expect(offsets.filter((o) => o === '2')).toHaveLength(2);
  });

  test('the expense bars show a tooltip on tap, and three flat bars for an empty reply', async ({
    page,
    backend,
  }) => {
    await openBusinessReport(page, backend);
    await top(page).getByTestId('business-tab-expense').click();
    const chart = top(page).getByTestId('business-bar-chart');
    const bars = JSON.parse((await chart.getAttribute('data-chart')) ?? '[]') as {
      timeline: string;
      Amount: number;
    }[];
    // Zero and negative values get no bar; the others are rounded to one decimal.
    expect(bars.map((b) => b.timeline)).toEqual(['2022', '2025', '2026']);
    // Ten times a value with one decimal is whole, apart from floating-point error. 12.3 gives 123
    // and passes; 12.34 gives 123.4 against 123 and fails.
    for (const bar of bars) expect(Math.round(bar.Amount * 10)).toBeCloseTo(bar.Amount * 10, 6);
    const box = chart.locator('.report-bar-chart');
    await expect(box).toHaveAttribute('data-drawn', 'true');
    const positions = JSON.parse((await box.getAttribute('data-bars')) ?? '[]') as [number, number][];
    // Index 1 is the second bar, 2025. The tap lands 4 pixels below the recorded position.
    await chart.locator('canvas').click({ position: { x: positions[1][0], y: positions[1][1] + 4 } });
    const tooltip = chart.getByTestId('report-bar-tooltip');
    await expect(tooltip).toContainText('Timeline');
    await expect(tooltip).toContainText('2025');

    // Set after the first expense load, so the tab has real bars before the empty reply. The
    // content holds neither a list nor totals, which the page has to survive.
    await backend.override({
      method: 'POST',
      path: EXPENSE,
      body: {
        response_code: 'default_200',
        message: 'ok',
        content: { chart_data: { expenses: [], timeline: [] } },
      },
    });
    // Leaving by label and coming back makes the expense tab load again and receive the overridden
    // reply.
    await top(page).getByTestId('business-tab-overview').click();
    await top(page).getByTestId('business-tab-expense').click();
    await expect(top(page).getByTestId('report-list-empty')).toBeVisible();
    expect(JSON.parse((await chart.getAttribute('data-chart')) ?? '[]')).toEqual([
      { timeline: '0', Amount: 0 },
      { timeline: '2', Amount: 0 },
      { timeline: '4', Amount: 0 },
    ]);
    // The reply names no total at all, so the amount shown has to fall back to zero.
    await expect(top(page).getByTestId('expense-statistic-total_expense')).toContainText('0.00');
  });
});
