/*
 * Drives the business report controller against a repository whose replies the test releases by
 * hand, then checks the sums and rates computed from overview rows. Each load is recorded as a
 * call and stays pending until its `reply` runs, so a test can answer loads out of order, or after
 * the tab has changed. After a reply, `settle` has to run before state is read, unless the test
 * awaits the load itself.
 */
import { Response } from '@/data/provider/response';
import { BusinessReportOverviewModel } from '../model/business_report_overview_model';
import type { ReportBody, ReportRepo } from '../repo/report_repo';
import { BusinessReportController } from './business_report_controller';
import { netProfitRate, netProfitRateText, overviewStatistics } from './business_report_statistics';

interface Call {
  kind: string;
  page: number;
  body: ReportBody;
  reply: (r: Response) => void;
}

function fakeRepo() {
  const calls: Call[] = [];
  // The promise executor runs synchronously, and so does the controller up to its first await, so
  // a call is in `calls` as soon as a load is started.
  const op = (kind: string) => (page: number, body: ReportBody) =>
    new Promise<Response>((reply) => calls.push({ kind, page, body, reply }));
  const repo = {
    getBusinessReportOverviewData: op('overview'),
    getBusinessReportEarningData: op('earning'),
    getBusinessReportExpenseData: op('expense'),
  } as unknown as ReportRepo;
  return { repo, calls };
}

const ok = (content: unknown) => new Response(200, 'OK', { response_code: 'default_200', content }, '');
/**
 * `from` continues the earnings of an earlier page, and `deterministic` becomes the unit given to
 * `chartLines`.
 */
const overviewPage = (rows: number, from = 0) =>
  ok({
    zones: [
      { id: 'z1', name: 'Riyadh' },
      { id: 'z2', name: 'Jeddah' },
    ],
    categories: [{ id: 'c1', name: 'Cleaning' }],
    amounts: Array.from({ length: rows }, (_, i) => ({ provider_earning: from + i })),
    chart_data: { earnings: [5], expenses: [1], timeline: [2024] },
    deterministic: 'year',
  });
/**
 * Lets the promise continuations queued by a reply run, including the `finally` that clears the
 * loading flags.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('the overview tab', () => {
  it('pages while its pages come back full, with the filter of its page 1', async () => {
    const { repo, calls } = fakeRepo();
    const c = new BusinessReportController(repo);
    c.setSelectedDropdownValue('custom_date', 'date_range');
    void c.loadTab('overview');
    expect(c.isFirstLoading).toBe(true);
    // 20 rows equal the controller's overview page size, which is its sign that a next page may
    // exist.
    calls[0].reply(overviewPage(20));
    await settle();
    expect(c.isFirstLoading).toBe(false);
    expect(c.overviewEarningChartData.map((p) => p.amount)).toEqual([0, 0, 0, 0, 5, 0, 0, 0, 0, 0]);
    // Changes the filter after page 1 arrived; page 2 must still send the body stored with page 1,
    // or the list would mix two filters.
    c.setSelectedDropdownValue('this_week', 'date_range');
    c.onScroll(100, 100);
    // The second scroll finds page 2 in flight and sends nothing.
    c.onScroll(100, 100);
    expect(calls.map((x) => x.page)).toEqual([1, 2]);
    expect(calls[1].body).toEqual(calls[0].body);
    // 7 rows are fewer than 20, so paging ends at 20 + 7 = 27 rows.
    calls[1].reply(overviewPage(7, 20));
    await settle();
    expect(c.overviewAmounts).toHaveLength(27);
    c.onScroll(100, 100);
    expect(calls).toHaveLength(2);
  });

  it('drops the reply of an older page 1 and of a tab that was left', async () => {
    const { repo, calls } = fakeRepo();
    const c = new BusinessReportController(repo);
    void c.loadTab('overview');
    const applied = c.applyFilter();
    // Answers the newer load first. The older reply then carries generation 1 while the tab is at
    // 2, so its 20 rows are discarded.
    calls[1].reply(overviewPage(3));
    await applied;
    calls[0].reply(overviewPage(20));
    await settle();
    expect(c.overviewAmounts).toHaveLength(3);
    // A reload in flight when the provider moves on is not applied to the tab left.
    void c.applyFilter();
    // Leaving the tab bumps its generation, which makes the pending reply stale.
    c.onTabSwiped(1);
    calls[2].reply(overviewPage(1));
    await settle();
    expect(c.overviewAmounts).toHaveLength(3);
    expect(c.isLoading).toBe(false);
  });

  it('resets the filter on a label tap (loading nothing for the shown tab) and keeps it on a swipe', () => {
    const { repo } = fakeRepo();
    const c = new BusinessReportController(repo);
    c.setSelectedDropdownValue('last_year', 'date_range');
    c.onTabSwiped(2);
    expect(c.tabController.index).toBe(2);
    expect(c.filter.selectedDateRange).toBe('last_year');
    // The filter is reset before the tab change is considered, so it happens even though index 2
    // is already shown.
    c.onTabTapped(2);
    expect(c.tabController.index).toBe(2);
    expect(c.filter.selectedDateRange).toBe('all_time');
    // Valid indexes are 0 to 2, so 3 is ignored.
    c.onTabSwiped(3);
    expect(c.tabController.index).toBe(2);
  });

  it('shows a failed page 1 as a failure, and keeps the rows when page 2 fails', async () => {
    const { repo, calls } = fakeRepo();
    const c = new BusinessReportController(repo);
    void c.loadTab('overview');
    calls[0].reply(new Response(500, 'Server Error', null, ''));
    await settle();
    expect(c.loadFailed).toBe(true);
    void c.applyFilter();
    calls[1].reply(overviewPage(20));
    await settle();
    c.onScroll(100, 100);
    // A failed further page puts back the filter lists and leaves the rows, the page number and
    // the paging flag alone.
    calls[2].reply(new Response(1, 'No connection', null, ''));
    await settle();
    expect(c.loadFailed).toBe(false);
    expect(c.overviewAmounts).toHaveLength(20);
    expect(c.overviewModel).toBeDefined();
    c.onScroll(100, 100);
    // The last page that arrived is still 1, so the next scroll asks for 1 + 1 = 2 again.
    expect(calls[3].page).toBe(2);
  });
});

describe('overview figures', () => {
  it('sums the statistics with absent amounts as 0', () => {
    // Amounts may come as numbers or numeric strings; 'n/a' and null add 0. Net profit is 100 +
    // 50.5, total expense 10 + 2 + 3.
    const model = BusinessReportOverviewModel.fromJson({
      content: {
        amounts: [
          { provider_earning: 100, discount_by_provider: '10', service_tax: 5 },
          { provider_earning: '50.5', coupon_discount_by_provider: 2, campaign_discount_by_provider: 3 },
          { discount_by_provider: 'n/a', service_tax: null },
        ],
      },
    });
    expect(overviewStatistics(model)).toEqual({
      netProfit: 150.5,
      totalExpense: 15,
      normalDiscount: 10,
      couponDiscount: 2,
      campaignDiscount: 3,
      tax: 5,
    });
    expect(overviewStatistics(undefined).netProfit).toBe(0);
  });

  // A negative earning also gives 100, as -400 / -4; zero or absent earning takes the branch that
  // avoids 0 / 0.
  it.each([
    [{ providerEarning: 80 }, 100, '100.00 % '],
    [{ providerEarning: -4 }, 100, '100.00 % '],
    [{ providerEarning: 0 }, 0, '0.00 % '],
    [{}, 0, '0.00 % '],
  ])('gives the net profit rate of %o', (row, rate, text) => {
    expect(netProfitRate(row)).toBe(rate);
    expect(netProfitRateText(row)).toBe(text);
  });
});
