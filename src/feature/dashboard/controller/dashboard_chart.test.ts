/*
 * Tests the chart half of DashboardController: the monthly and yearly earning series and the
 * selectors that decide which period is asked for. A fake route answers by the stats type in the
 * query, and chartQueries turns the recorded requests into short strings, so a test can state what
 * was loaded as well as what was stored. The clock is fixed because the controller takes its
 * starting year and month from the current date. Loads started without a promise to await are
 * given time with settle before anything is checked.
 */
import { json, settle, setUpAuth, tearDownAuth } from '@/test/auth_test_setup';
import { EarningType } from '../model/earning_type';
import { DashBoardRepo } from '../repo/dashboard_repo';
import { DashboardController } from './dashboard_controller';

const CHART = 'GET /api/v1/provider/dashboard';
type Json = Record<string, unknown>;

/** Earning rows as the server sends them, answered by stats type. */
const earnings = (monthRows: Json[], yearRows: Json[]) => (request: { url: string }) => {
  const query = new URL(request.url).searchParams;
  // The summary uses the same path with more sections, so it gets a 500 here; the chart series
  // must load whatever becomes of the summary.
  if (query.get('sections') !== 'earning_stats') return json({ content: [] }, 500);
  const rows = query.get('stats_type') === 'full_year' ? yearRows : monthRows;
  return json({ response_code: 'default_200', content: [{ earning_stats: rows }] });
};

async function setUp() {
  // Faking Date alone leaves real timers running, so asynchronous work can still finish. Months
  // count from 0 in the Date constructor, so 2 below is March.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 2, 14, 10, 0));
  const t = await setUpAuth();
  // The rows mix forms on purpose: the sum is a number in one and text in the other, and the month
  // is "3" in one and "March" in the other. Both have to be understood for the values 100 and 300
  // to come out.
  t.routes.set(
    CHART,
    earnings([{ sums: 100, year: 2025, month: '3', day: 5 }], [{ sums: '300', year: 2025, month: 'March' }]),
  );
  const controller = new DashboardController(new DashBoardRepo(t.apiClient));
  // Leaves out summary requests and writes the rest as "full_month 2022-7" or, where no month was
  // sent, "full_year 2021".
  const chartQueries = () =>
    t
      .requestsTo('GET', '/api/v1/provider/dashboard')
      .map((r) => new URL(r.url).searchParams)
      .filter((q) => q.get('sections') === 'earning_stats')
      .map((q) => `${q.get('stats_type')} ${q.get('year')}${q.has('month') ? `-${q.get('month')}` : ''}`);
  return { ...t, controller, chartQueries };
}

afterEach(() => {
  vi.useRealTimers();
  tearDownAuth();
});

describe('the earning series', () => {
  it('starts on this month of this year, monthly, with nothing loaded', async () => {
    const { controller } = await setUp();
    expect(controller.earningType).toBe(EarningType.monthly);
    expect(controller.selectedYear).toBe('2025');
    expect(controller.selectedMonth).toBe('March');
    expect(controller.monthlyChartPoints).toEqual([]);
    expect(controller.yearlyMaxValue).toBe(0);
  });

  it('the start loads this month and this year after the summary', async () => {
    const { controller, requestsTo } = await setUp();
    controller.start();
    await settle();
    expect(
      requestsTo('GET', '/api/v1/provider/dashboard').map((r) => new URL(r.url).searchParams.toString()),
    ).toEqual([
      'sections=top_cards%2Cearning_stats%2Cbooking_stats%2Crecent_bookings%2Cmy_subscriptions%2Cserviceman_list',
      'sections=earning_stats&stats_type=full_month&month=3&year=2025',
      'sections=earning_stats&stats_type=full_year&year=2025',
    ]);
    // Values are indexed by the day or month number itself: day 5 is at index 5 and March at index
    // 3. With index 0 counted too, the 31 days of March make 32 points.
    expect(controller.monthlyChartPoints).toHaveLength(32);
    expect(controller.monthlyChartValues[5]).toBe(100);
    expect(controller.yearlyChartValues[3]).toBe(300);
  });

  it.each([
    ['a 500', () => json({ message: 'down' }, 500)],
    ['a transport failure', () => 'fail' as const],
    ['a reply without rows', () => json({ response_code: 'default_200', content: [{}] })],
    ['an error code', () => json({ response_code: 'default_400', content: [{ earning_stats: [] }] })],
  ])(
    '%s keeps the slots, points and maximum, empties the rows and still notifies',
    async (_name, failure) => {
      const { controller, routes } = await setUp();
      // March is loaded successfully first, so there is something for the failing April request to
      // keep.
      await controller.getMonthlyBookingsDataForChart('2025', '3');
      const before = { values: controller.monthlyChartValues, points: controller.monthlyChartPoints };
      routes.set(CHART, failure);
      let updates = 0;
      // Subscribed after the March load, so the one update counted below belongs to the failed
      // request.
      controller.subscribe(() => updates++);
      await controller.getMonthlyBookingsDataForChart('2025', '4');
      // Compared by identity: a failure must leave the very same arrays in place, not rebuild
      // equal ones.
      expect(controller.monthlyChartValues).toBe(before.values);
      expect(controller.monthlyChartPoints).toBe(before.points);
      expect(controller.monthlyMaxValue).toBe(100);
      expect(controller.monthlyStatsList).toEqual([]);
      // The two periods are kept apart: the failed one names what a retry has to ask for, the
      // other what the chart still shows.
      expect(controller.monthlyFailedPeriod).toBe('2025-4');
      expect(controller.monthlyPeriod).toBe('2025-3');
      expect(updates).toBe(1);
    },
  );

  it('applies only the newest request of a series: a slow older reply is dropped', async () => {
    const { controller, routes } = await setUp();
    let releaseOld: () => void = () => {};
    const old = new Promise<void>((resolve) => {
      releaseOld = resolve;
    });
    // The 2023 reply waits on the promise until 2024 has been loaded and applied. If it were then
    // stored, the period would turn back to 2023 and the 70 at index 5, May, would be lost.
    routes.set(CHART, async () => {
      await old;
      return json({ content: [{ earning_stats: [{ sums: 1, year: 2023, day: 1 }] }] });
    });
    const first = controller.getYearlyBookingsDataForChart('2023');
    routes.set(CHART, earnings([], [{ sums: 70, year: 2024, month: 'May' }]));
    await controller.getYearlyBookingsDataForChart('2024');
    releaseOld();
    await first;
    expect(controller.yearlyPeriod).toBe('2024');
    expect(controller.yearlyChartValues[5]).toBe(70);
  });
});

describe('view and selectors', () => {
  it('"Year" in the yearly view loads that year at once; in the monthly view only the selector changes', async () => {
    const { controller, chartQueries } = await setUp();
    controller.changeDashboardDropdownValue('2022', '2022', 'Year');
    await settle();
    expect(controller.selectedYear).toBe('2022');
    expect(chartQueries()).toEqual([]);
    // The month pick is what triggers the monthly load, and it uses the year chosen before it,
    // giving 2022-7.
    controller.changeDashboardDropdownValue('7', 'July', 'Month');
    await settle();
    expect(controller.selectedMonth).toBe('July');
    expect(chartQueries()).toEqual(['full_month 2022-7']);
    // Switching the view resets the year, so 2021 has to be picked after the switch to be the one
    // loaded.
    controller.changeGraph(EarningType.yearly);
    controller.changeDashboardDropdownValue('2021', '2021', 'Year');
    await settle();
    expect(chartQueries()).toEqual(['full_month 2022-7', 'full_year 2021']);
  });

  it('"Select" stands for no year: nothing loads', async () => {
    const { controller, chartQueries } = await setUp();
    controller.changeGraph(EarningType.yearly);
    controller.changeDashboardDropdownValue('Select', 'Select', 'Year');
    // The month selector still moves, but with "Select" as the year there is no period to ask for.
    controller.changeDashboardDropdownValue('3', 'March', 'Month');
    await settle();
    expect(controller.selectedMonth).toBe('March');
    expect(chartQueries()).toEqual([]);
  });

  it('another type changes nothing and tells nobody', async () => {
    const { controller } = await setUp();
    let updates = 0;
    controller.subscribe(() => updates++);
    controller.changeDashboardDropdownValue('2020', 'May', 'Day');
    expect(controller.selectedYear).toBe('2025');
    expect(updates).toBe(0);
  });

  it('changeGraph puts the current year and month back and loads nothing', async () => {
    const { controller, chartQueries } = await setUp();
    controller.changeDashboardDropdownValue('2022', '2022', 'Year');
    controller.changeDashboardDropdownValue('3', 'March', 'Month');
    // The clock moves from March to November after the controller was built, which shows that the
    // reset reads the date at the time of the switch and does not reuse the starting values.
    vi.setSystemTime(new Date(2025, 10, 2));
    controller.changeGraph(EarningType.yearly);
    expect(controller.earningType).toBe(EarningType.yearly);
    expect(controller.selectedYear).toBe('2025');
    expect(controller.selectedMonth).toBe('November');
    await settle();
    // The single request comes from the month pick before the switch; the switch adds none.
    expect(chartQueries()).toEqual(['full_month 2022-3']);
  });
});
