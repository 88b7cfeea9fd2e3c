/*
 * Drives the booking report controller through a fake repository whose replies are held back until
 * a test releases them, which makes overtaken, failed and late replies reproducible. A test starts
 * a load, answers it by its index in `calls`, settles, and then reads the controller's public
 * state. The last group checks the chart row builder directly, without a controller.
 */
import { ApiChecker } from '@/data/provider/checker_api';
import { Response } from '@/data/provider/response';
import { ZonesList } from '../model/report_filter_entries';
import type { ReportBody, ReportRepo } from '../repo/report_repo';
import { bookingChartRows } from './booking_chart_rows';
import { BookingReportController } from './booking_report_controller';

interface Call {
  page: number;
  body: ReportBody;
  /**
   * Resolves the promise the controller is waiting on; until then the load counts as running.
   */
  reply: (response: Response) => void;
}

/** A repository whose replies the test hands out, in any order. */
function fakeRepo() {
  // In order of request, not of reply. The controller reaches the repository before its first
  // await, so an entry is there as soon as the load has been called.
  const calls: Call[] = [];
  const repo = {
    getBookingReportData: (page: number, body: ReportBody) =>
      new Promise<Response>((resolve) => calls.push({ page, body, reply: resolve })),
  } as unknown as ReportRepo;
  return { repo, calls };
}

const ok = (content: unknown) => new Response(200, 'OK', { response_code: 'default_200', content }, '');
const failed = (status: number) => new Response(status, 'Failed', { message: 'no' }, '');

/** A page of `count` rows named from `from`. */
function page(from: number, count: number, lastPage: number, extra: Record<string, unknown> = {}) {
  // The first chart point has an amount of 0 and gets no bar, so this reply gives one bar from two
  // points. Row ids continue from `from`: 3 with a count of 2 gives b3 and b4.
  return ok({
    zones: [
      { id: 'z1', name: 'Riyadh' },
      { id: 'z2', name: 'Jeddah' },
    ],
    bookings_count: { total_bookings: 30 },
    chart_data: {
      booking_amount: [0, 120],
      tax_amount: [0, 6],
      admin_commission: [0, 12],
      timeline: [2023, 2024],
    },
    filtered_bookings: {
      data: Array.from({ length: count }, (_, i) => ({ id: `b${from + i}`, readable_id: from + i })),
      last_page: lastPage,
    },
    ...extra,
  });
}

/**
 * Lets the promise callbacks queued by a reply run, a few turns deep; no timers are involved.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};
const ids = (c: BookingReportController) => c.bookingList.map((r) => r.id);

describe('paging the booking report', () => {
  it('appends further pages at the end of the list and stops at the last page', async () => {
    const { repo, calls } = fakeRepo();
    const c = new BookingReportController(repo);
    // Cannot be awaited here, because it finishes only after the reply on the next line.
    void c.getBookingReportData(1);
    calls[0].reply(page(1, 2, 2));
    await settle();
    // 100 - 99.2 leaves 0.8, less than the one pixel that counts as the end.
    c.onScroll(99.2, 100);
    expect(calls).toHaveLength(2);
    expect(calls[1].page).toBe(2);
    expect(c.isLoading).toBe(true);
    calls[1].reply(page(3, 2, 2));
    await settle();
    expect(ids(c)).toEqual(['b1', 'b2', 'b3', 'b4']);
    // Page 2 of 2 has arrived, so the offset is no longer below the last page and nothing is sent.
    c.onScroll(100, 100);
    expect(calls).toHaveLength(2);
  });

  it('asks for one further page at a time, and not short of the end', async () => {
    const { repo, calls } = fakeRepo();
    const c = new BookingReportController(repo);
    void c.getBookingReportData(1);
    calls[0].reply(page(1, 10, 5));
    await settle();
    // 1.1 pixels remain, just too far from the end.
    c.onScroll(98.9, 100);
    expect(calls).toHaveLength(1);
    c.onScroll(100, 100);
    // The call before has already marked a load as in flight, so this one is ignored.
    c.onScroll(100, 100);
    expect(calls).toHaveLength(2);
  });

  it('sends further pages with the filter of their page 1, not the one edited since', async () => {
    const { repo, calls } = fakeRepo();
    const c = new BookingReportController(repo);
    c.setSelectedDropdownValue('completed', 'booking_status');
    void c.getBookingReportData(1);
    calls[0].reply(page(1, 10, 3));
    await settle();
    c.setSelectedDropdownValue('canceled', 'booking_status');
    // A zone is chosen by name and sent by id, which works only once page 1 has delivered the
    // zones: 'Jeddah' becomes 'z2' below.
    c.setSelectedDropdownValue('Jeddah', 'zone');
    c.onScroll(100, 100);
    expect(calls[1].body).toEqual(calls[0].body);
    expect(calls[1].body.booking_status).toBe('completed');
    // The choices were not cleared by the load: an apply sends them.
    void c.applyFilter();
    expect(calls[2].body).toMatchObject({ booking_status: 'canceled', zone_ids: ['z2'] });
  });

  it('drops the reply of a page overtaken by an applied filter', async () => {
    const { repo, calls } = fakeRepo();
    const c = new BookingReportController(repo);
    void c.getBookingReportData(1);
    calls[0].reply(page(1, 10, 3));
    await settle();
    c.onScroll(100, 100);
    // Starts a new generation while page 2 is still unanswered, so `calls[1]` is the overtaken
    // page and `calls[2]` the filtered one.
    const applied = c.applyFilter();
    calls[2].reply(page(100, 1, 1));
    await applied;
    // Belongs to generation 1 while the controller is at 2, so neither its rows nor its last page
    // of 3 may show up.
    calls[1].reply(page(11, 10, 3));
    await settle();
    expect(ids(c)).toEqual(['b100']);
    expect(c.lastPage).toBe(1);
    expect(c.isLoading).toBe(false);
  });

  it('keeps rows, statistics and chart when a further page fails, and asks for it again', async () => {
    const { repo, calls } = fakeRepo();
    const c = new BookingReportController(repo);
    void c.getBookingReportData(1);
    calls[0].reply(page(1, 10, 3));
    await settle();
    const model = c.bookingReportModel;
    c.onScroll(100, 100);
    calls[1].reply(failed(500));
    await settle();
    expect(ids(c)).toHaveLength(10);
    // Compares identity: the failure must leave the very same model in place, not an equal copy.
    expect(c.bookingReportModel).toBe(model);
    expect(c.chartDataList).toHaveLength(1);
    // The entries the filter resolves against are those of the shown reply.
    expect(c.filter.zoneList.map((z) => z.id)).toEqual(['z1', 'z2']);
    expect(c.isLoading).toBe(false);
    // The offset stayed at 1 after the failure, so the end of the list asks for page 2 once more.
    c.onScroll(100, 100);
    expect(calls[2].page).toBe(2);
  });

  it('shows a failed first page as a failure to retry, and loads on retry', async () => {
    const { repo, calls } = fakeRepo();
    const c = new BookingReportController(repo);
    void c.getBookingReportData(1);
    calls[0].reply(failed(1));
    await settle();
    expect(c.loadFailed).toBe(true);
    expect(c.bookingReportModel).toBeUndefined();
    void c.getBookingReportData(1, { reload: true });
    // Cleared before the reply arrives, so the failure is not shown while the retry runs.
    expect(c.loadFailed).toBe(false);
    calls[1].reply(page(1, 3, 1));
    await settle();
    expect(ids(c)).toEqual(['b1', 'b2', 'b3']);
  });

  it.each([
    [401, 1],
    [500, 0],
    [422, 0],
  ])('hands a %i to the common failure checker %i times', async (status, times) => {
    // The empty implementation keeps the real checker from acting on the 401; only the calls are
    // counted.
    const spy = vi.spyOn(ApiChecker, 'checkApi').mockImplementation(() => {});
    const { repo, calls } = fakeRepo();
    const c = new BookingReportController(repo);
    void c.getBookingReportData(1);
    calls[0].reply(failed(status));
    await settle();
    expect(spy).toHaveBeenCalledTimes(times);
    spy.mockRestore();
  });

  it('shows an empty list and placeholder bars for a reply without rows or chart', async () => {
    const { repo, calls } = fakeRepo();
    const c = new BookingReportController(repo);
    void c.getBookingReportData(1);
    // Content without bookings is still a successful load, unlike a missing first page. The last
    // page stays undefined, which also rules out further paging.
    calls[0].reply(ok({ zones: [{ id: 'z1', name: 'Riyadh' }] }));
    await settle();
    expect(c.bookingReportModel).toBeDefined();
    expect(c.bookingList).toEqual([]);
    expect(c.chartDataList).toEqual([]);
    expect(c.lastPage).toBeUndefined();
    expect(c.filter.zoneList).toEqual([new ZonesList({ id: 'z1', name: 'Riyadh' })]);
  });

  it('ignores replies arriving after the page closed', async () => {
    const { repo, calls } = fakeRepo();
    const c = new BookingReportController(repo);
    void c.getBookingReportData(1);
    // Closing moves the generation on, so the reply below is dropped like that of an overtaken
    // load.
    c.onClose();
    calls[0].reply(page(1, 3, 1));
    await settle();
    expect(c.bookingReportModel).toBeUndefined();
  });
});

describe('chart rows', () => {
  // Bars take their prices by timeline index, not by bar position: the only bar comes from index 1
  // and so shows tax 6, not the 1 of the skipped point. A missing price is shown as zero, and the
  // space at the end belongs to the formatted text.
  it.each([
    [
      'a bar for amounts above 0 only',
      {
        bookingAmount: [0, 120, 0, -5],
        taxAmount: [1, 6, 1, 1],
        adminCommission: [1, 12, 1, 1],
        timeline: [2022, 2023, 2024, 2025],
      },
      [{ timeline: '2023', Amount: 120, tax: '6.00 ', commission: '12.00 ' }],
    ],
    [
      'series shorter than the timeline',
      { bookingAmount: [50], taxAmount: [], timeline: [2022, 2023] },
      [{ timeline: '2022', Amount: 50, tax: '0.00 ', commission: '0.00 ' }],
    ],
    ['no timeline', { bookingAmount: [50] }, []],
    ['nothing', undefined, []],
  ])('%s', (_name, chart, rows) => {
    expect(bookingChartRows(chart)).toEqual(rows);
  });

  it('shortens a long tax price', () => {
    // The twelve-digit price keeps its first nine digits and the rest gives way to dots.
    const [row] = bookingChartRows({ bookingAmount: [1], taxAmount: [123456789012], timeline: [2024] });
    expect(row.tax).toBe('123,456,789,....... ');
  });
});
