/*
 * Tests the business report's paging, figures and lists with the real controller and a fake
 * repository. A test starts a load, answers the recorded request by hand, lets the pending
 * promises run with `settle`, and then checks the controller or a rendered list. Views find their
 * controller through the registry, so the rendering tests of the lists register it first and reset
 * the registry afterwards. Expected texts are translation keys, since no translations are loaded
 * here.
 */
import { render, screen, within } from '@testing-library/react';
import { registry } from '@/core/registry';
import { Response } from '@/data/provider/response';
import { BusinessReportController } from '../controller/business_report_controller';
import {
  earningStatistics,
  expenseBars,
  expenseStatistics,
  roundHalfAwayFromZero,
} from '../controller/business_report_statistics';
import { BusinessReportEarningModel } from '../model/business_report_earning_model';
import { BusinessReportExpenseModel } from '../model/business_report_expense_model';
import type { ReportBody, ReportRepo } from '../repo/report_repo';
import { BusinessReportEarningListView, earningLines } from './business_report_earning_list_view';
import { BusinessReportExpenseListView } from './business_report_expense_list_view';
import { BusinessReportOverviewListView } from './business_report_overview_list_view';
import { BusinessReportStatisticsCard } from './business_report_statistics_card';
import { BusinessReportStatisticsCard2 } from './business_report_statistics_card2';

interface Call {
  kind: string;
  page: number;
  body: ReportBody;
  /**
   * Resolves the request's promise; until a test calls it, the controller is still loading.
   */
  reply: (r: Response) => void;
}

/**
 * Each repository method records its call and returns a promise that stays pending. Tests thereby
 * choose when and in which order replies arrive, and `calls` shows exactly which requests were
 * made.
 */
function fakeRepo() {
  const calls: Call[] = [];
  const op = (kind: string) => (page: number, body: ReportBody) =>
    new Promise<Response>((reply) => calls.push({ kind, page, body, reply }));
  // Only the three list requests are provided, hence the cast; a test that reaches another
  // repository method would fail.
  const repo = {
    getBusinessReportOverviewData: op('overview'),
    getBusinessReportEarningData: op('earning'),
    getBusinessReportExpenseData: op('expense'),
  } as unknown as ReportRepo;
  return { repo, calls };
}

const ok = (content: unknown) => new Response(200, 'OK', { response_code: 'default_200', content }, '');
/**
 * Rows are numbered from `from`, so page two made with 11 continues after a first page of ten. An
 * undefined `lastPage` stands for a reply that names none.
 */
const earningPage = (from: number, count: number, lastPage: number | undefined) =>
  ok({
    bookings: {
      data: Array.from({ length: count }, (_, i) => ({ id: `e${from + i}`, readable_id: from + i })),
      last_page: lastPage,
    },
    chart_data: {
      net_profit: [1, 2],
      total_earning: [10, 20],
      total_expense: [9, 18],
      timeline: [2022, 2023],
    },
    deterministic: 'year',
  });
/**
 * The rows have no booking and no amounts. Of the chart's two expenses, 0.04 rounds to 0 and gives
 * no bar, while 0.05 becomes a bar of 0.1.
 */
const expensePage = (from: number, count: number, lastPage: number | undefined) =>
  ok({
    filtered_booking_amounts: {
      data: Array.from({ length: count }, (_, i) => ({ id: `x${from + i}` })),
      last_page: lastPage,
    },
    chart_data: { expenses: [0.04, 0.05], timeline: [1, 2] },
  });
/**
 * Lets the controller's continuations run after a reply, without timers. Five turns of the
 * microtask queue suffice for the present chain of awaits; a longer chain would need more.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('the earning and expense tabs', () => {
  it('page the earning list by its last page, with the earning lines through the year axis', async () => {
    const { repo, calls } = fakeRepo();
    const c = new BusinessReportController(repo);
    // Swiping only moves the controller to the tab and sends no request, so the load below is
    // `calls[0]`.
    c.onTabSwiped(1);
    // Not awaited: the promise cannot settle before the reply on the next line, so awaiting it
    // here would hang the test.
    void c.loadTab('earning');
    calls[0].reply(earningPage(1, 10, 2));
    await settle();
    // The axis has ten years, and years without data count 0. 2022 and 2023 fall on the third and
    // fourth places, which puts 10 and 20 there.
    expect(c.totalEarningChartData.map((p) => p.amount)).toEqual([0, 0, 10, 20, 0, 0, 0, 0, 0, 0]);
    expect(c.netProfitChartData).toHaveLength(10);
    // With both arguments equal the list counts as scrolled to its end, which asks for the next
    // page.
    c.onScroll(100, 100);
    calls[1].reply(earningPage(11, 10, 2));
    await settle();
    // Looks at the seam between the pages: row ten comes from the first, row eleven from the
    // second.
    expect(c.earningList.map((r) => r.readableId).slice(9, 11)).toEqual([10, 11]);
    c.onScroll(100, 100);
    // Page two was the last, so the second scroll sent nothing.
    expect(calls).toHaveLength(2);
    expect(calls.map((x) => x.kind)).toEqual(['earning', 'earning']);
  });

  it('keeps each tab its own last page: the overview never pages by the expense tab’s', async () => {
    const { repo, calls } = fakeRepo();
    const c = new BusinessReportController(repo);
    c.onTabSwiped(2);
    void c.loadTab('expense');
    calls[0].reply(expensePage(1, 10, 5));
    await settle();
    expect(c.expenseChartData).toEqual([{ timeline: '2', Amount: 0.1 }]);
    c.onTabSwiped(0);
    void c.loadTab('overview');
    calls[1].reply(ok({ amounts: [{ provider_earning: 1 }] }));
    await settle();
    c.onScroll(100, 100);
    // The two calls are the two loads. Had the expense tab's last page of 5 leaked into the
    // overview, the scroll would have sent a third.
    expect(calls).toHaveLength(2);
  });

  it('never asks the expense list for more without a last page', async () => {
    const { repo, calls } = fakeRepo();
    const c = new BusinessReportController(repo);
    c.onTabSwiped(2);
    void c.loadTab('expense');
    calls[0].reply(expensePage(1, 10, undefined));
    await settle();
    c.onScroll(100, 100);
    expect(calls).toHaveLength(1);
  });

  it('reloads only the shown tab when the filter is applied there', async () => {
    const { repo, calls } = fakeRepo();
    const c = new BusinessReportController(repo);
    c.onTabSwiped(2);
    // The request is recorded before `applyFilter` first waits, so the check needs no reply and no
    // `settle`.
    void c.applyFilter();
    expect(calls.map((x) => x.kind)).toEqual(['expense']);
  });

  it('keeps rows, figures and bars when a further expense page fails', async () => {
    const { repo, calls } = fakeRepo();
    const c = new BusinessReportController(repo);
    c.onTabSwiped(2);
    void c.loadTab('expense');
    calls[0].reply(expensePage(1, 10, 3));
    await settle();
    c.onScroll(100, 100);
    // The failed reply carries no body, so rows, model and bars can only come from the first page.
    calls[1].reply(new Response(500, 'Server Error', null, ''));
    await settle();
    expect(c.expenseList).toHaveLength(10);
    expect(c.expenseModel).toBeDefined();
    expect(c.expenseChartData).toHaveLength(1);
    c.onScroll(100, 100);
    // The page number advances only on success: after the failure, the next scroll asks for page 2
    // again and not for page 3.
    expect(calls[2].page).toBe(2);
  });
});

describe('expense bars', () => {
  // The halves are the hard cases. 0.15 and 1.45 are stored slightly below the half, so
  // `toFixed(1)` would give 0.1 and 1.4, and `Math.round` would take -0.5 to zero instead of away
  // from it.
  it.each([
    [0.04, 0],
    [0.05, 0.1],
    [0.15, 0.2],
    [0.25, 0.3],
    [1.45, 1.5],
    [12.345, 12.3],
    [-0.05, -0.1],
    [-5, -5],
  ])('rounds %f to one decimal as %f', (value, rounded) => {
    expect(roundHalfAwayFromZero(value, 1)).toBe(rounded);
  });

  // Rounding comes before filtering: 0.04 becomes 0 and is dropped, while 0.05 survives as 0.1.
  // The year 2024 has no expense, counts 0 and is dropped as well, as is the negative -5.
  it('keeps only the bars above 0, with a short series counting 0', () => {
    expect(
      expenseBars({ expenses: [0.04, 0.05, -5, 12.345], timeline: [2020, 2021, 2022, 2023, 2024] }),
    ).toEqual([
      { timeline: '2021', Amount: 0.1 },
      { timeline: '2023', Amount: 12.3 },
    ]);
    expect(expenseBars({ expenses: [0, 0], timeline: [1, 2] })).toEqual([]);
    expect(expenseBars(undefined)).toEqual([]);
  });
});

describe('earning and expense figures', () => {
  // The expected triples are net, earning, expense. Five times 100 less 150 leaves 350; 10 less 30
  // stays at -20, so a loss is not raised to 0; a missing series adds nothing.
  it.each([
    [
      'a five-point timeline',
      {
        total_earning: [100, 100, 100, 100, 100],
        total_expense: [0, 150, 0, 0, 0],
        timeline: [1, 2, 3, 4, 5],
      },
      [350, 500, 150],
    ],
    [
      'expenses larger than earnings',
      { total_earning: [10], total_expense: [30], timeline: [1] },
      [-20, 10, 30],
    ],
    ['series shorter than the timeline', { total_earning: [10], timeline: [1, 2] }, [10, 10, 0]],
    ['no chart', undefined, [0, 0, 0]],
  ])('sums the earning statistics of %s', (_name, chart, [net, earning, expense]) => {
    // The last case leaves out `chart_data` altogether rather than sending it empty.
    const model = BusinessReportEarningModel.fromJson({ content: chart ? { chart_data: chart } : {} });
    expect(earningStatistics(model)).toEqual({
      netProfit: net,
      totalEarning: earning,
      totalExpense: expense,
    });
  });

  // Numeric text is read as a number, while null and the unreadable 'x' both count 0. The order is
  // total, normal, campaign, coupon, the same as the captions of the expense strip.
  it.each([
    [
      'the promotional costs',
      { total_promotional_cost: { total_expense: 20, discount: '12.5', campaign: null, coupon: 'x' } },
      ['20', '12.5', '0', '0'],
    ],
    ['no promotional costs', {}, ['0', '0', '0', '0']],
  ])('gives the expense statistics from %s', (_name, content, expected) => {
    expect(expenseStatistics(BusinessReportExpenseModel.fromJson({ content }))).toEqual(expected);
  });

  it('shows detail amounts of an earning row without details as the formatted 0', () => {
    const [row] =
      BusinessReportEarningModel.fromJson({
        content: { bookings: { data: [{ total_booking_amount: 250, total_tax_amount: '12.5' }] } },
      }).content?.bookings?.data ?? [];
    // Turned into an object by label so single lines can be checked by name. The trailing space in
    // the expected texts belongs to the formatted price.
    const lines = Object.fromEntries(earningLines(row).map((l) => [l.label, l.value]));
    expect(lines).toMatchObject({
      booking_amount: '250.00 ',
      sub_total: '250.00 ',
      'vat/tax': '12.50 ',
      provider_paid_service_discount: '0.00 ',
      admin_commission: '0.00 ',
      provider_net_income: '0.00 ',
    });
    // Counted on the list itself, because in the object above two lines with the same label would
    // merge unnoticed.
    expect(earningLines(row)).toHaveLength(11);
  });

  it('shortens a long list amount but shows a statistic card amount in full', () => {
    render(
      <>
        <BusinessReportStatisticsCard testId="full" image="" amount="123456789012.5" title="net_profit" />
        <BusinessReportStatisticsCard2
          testId="short"
          isAmount
          image=""
          amount="123456789012.5"
          title="total_expense"
          subTitle1="a"
          subTitleValue1="1"
          subTitle2="b"
          subTitleValue2=""
          subTitle3="c"
        />
      </>,
    );
    // The same amount is used for both cards, so the difference comes from the formatting alone.
    expect(screen.getByTestId('full')).toHaveTextContent('123,456,789,012.50');
    expect(screen.getByTestId('short')).toHaveTextContent('123,456,789,.......');
    // A third sub-value without its value shows 0 as an amount; an empty one too.
    expect(screen.getByTestId('short').querySelectorAll('.report-sub-value')).toHaveLength(3);
    // The third sub-title has no value and falls back to '0', which the amount format turns into
    // 0.00.
    expect(screen.getByTestId('short')).toHaveTextContent('0.00');
  });
});

describe('the expense list', () => {
  // Without the reset, the next test could find this test's controller in the registry.
  afterEach(() => registry.reset());

  it('numbers rows across pages, sums the provider discounts and shows nothing after the separator without a booking', async () => {
    const { repo, calls } = fakeRepo();
    const c = new BusinessReportController(repo);
    // Must come before the render, as the view looks the controller up by its class.
    registry.put(BusinessReportController, c);
    c.onTabSwiped(2);
    void c.loadTab('expense');
    calls[0].reply(
      ok({
        filtered_booking_amounts: {
          data: [
            {
              id: 'a',
              discount_by_provider: 10,
              campaign_discount_by_provider: '5',
              booking: { readable_id: 7 },
            },
            ...Array.from({ length: 9 }, (_, i) => ({ id: `f${i}` })),
          ],
          last_page: 2,
        },
      }),
    );
    await settle();
    c.onScroll(100, 100);
    calls[1].reply(ok({ filtered_booking_amounts: { data: [{ id: 'b' }], last_page: 2 } }));
    await settle();
    render(<BusinessReportExpenseListView scroller={null} />);
    const rows = screen.getAllByTestId('expense-row');
    // Ten rows of the first page and one of the second; without a scroller all of them are in the
    // document.
    expect(rows).toHaveLength(11);
    expect(rows[0]).toHaveTextContent(/^1\.booking_id # 7/);
    // 10 from the service discount, 5 from the campaign discount sent as text, and 0 for the
    // absent coupon discount.
    expect(rows[0]).toHaveTextContent('total_expense : 15.00');
    // Row eleven has no booking, so the first discount line follows the separator directly.
    expect(rows[10]).toHaveTextContent(/^11\.booking_id # normal_discount/);
  });
});

describe('the business lists', () => {
  afterEach(() => registry.reset());

  it('give each earning row its place among every booking the filter matched, and the spinner under them while a page loads', async () => {
    const { repo, calls } = fakeRepo();
    const c = new BusinessReportController(repo);
    registry.put(BusinessReportController, c);
    c.onTabSwiped(1);
    void c.loadTab('earning');
    calls[0].reply(
      ok({
        bookings: {
          data: Array.from({ length: 10 }, (_, i) => ({ id: `e${i}`, readable_id: i + 1 })),
          last_page: 4,
          total: 34,
        },
      }),
    );
    await settle();
    // Starts page two and leaves it unanswered, so the controller is still loading when the list
    // is rendered and the spinner shows.
    c.onScroll(100, 100);
    render(<BusinessReportEarningListView scroller={null} />);
    const list = screen.getByRole('list', { name: 'business_report' });
    expect(list).toHaveAttribute('data-count', '10');
    const rows = within(list).getAllByRole('listitem');
    // The set size is the filter's total of 34 and not the ten rows loaded, so assistive
    // technology announces "1 of 34".
    expect(rows.map((r) => r.getAttribute('aria-setsize'))).toEqual(Array(10).fill('34'));
    expect(rows.map((r) => r.getAttribute('aria-posinset'))).toEqual(rows.map((_, i) => String(i + 1)));
    expect(rows[9]).toHaveTextContent(/^10\.booking_id : 10/);
    expect(screen.getByTestId('report-list-spinner')).toBeInTheDocument();
  });

  it('counts the overview rows loaded, as the overview names no total; no rows is the empty box', async () => {
    const { repo, calls } = fakeRepo();
    const c = new BusinessReportController(repo);
    registry.put(BusinessReportController, c);
    // No swipe is needed, as the controller starts on the overview.
    void c.loadTab('overview');
    calls[0].reply(ok({ amounts: [{ provider_earning: 10 }, { provider_earning: 0 }] }));
    await settle();
    const { unmount } = render(<BusinessReportOverviewListView scroller={null} />);
    const rows = within(screen.getByRole('list', { name: 'business_report' })).getAllByRole('listitem');
    expect(rows.map((r) => r.getAttribute('aria-setsize'))).toEqual(['2', '2']);
    // The second row earns 0; its rate is still a number, 0.00 %, although there is nothing to
    // divide by.
    expect(rows[1]).toHaveTextContent(/^2\.net_profit_rate : 0\.00 %/);
    // Removes the first list, so the queries below see only the second render.
    unmount();
    void c.applyFilter();
    calls[1].reply(ok({ amounts: [] }));
    await settle();
    render(<BusinessReportOverviewListView scroller={null} />);
    // With no rows the list element itself is gone, not merely empty; the box with the message
    // takes its place.
    expect(screen.queryByRole('list')).toBeNull();
    expect(screen.getByTestId('report-list-empty')).toHaveTextContent('no_data_found');
  });
});
