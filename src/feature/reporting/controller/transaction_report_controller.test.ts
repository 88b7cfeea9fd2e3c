/*
 * Exercises the transaction report controller against a repository whose requests stay pending
 * until a test answers them. Each request is recorded in sending order, so a test picks one by
 * index, replies with a page or a failure, lets the promise chain run out, then checks the tabs,
 * totals and flags. Because answers can arrive in any order, the cases can stage overtaken loads,
 * failed pages and replies that land after closing. The cases cover the request body, totals,
 * paging, tab changes and failures.
 */
import { ApiChecker } from '@/data/provider/checker_api';
import { Response } from '@/data/provider/response';
import type { ReportBody, ReportRepo } from '../repo/report_repo';
import { TransactionReportController } from './transaction_report_controller';

interface Call {
  page: number;
  body: ReportBody;
  reply: (response: Response) => void;
}

/** A repository whose replies the test hands out, in any order. */
function fakeRepo() {
  const calls: Call[] = [];
  const repo = {
    // The promise executor runs synchronously, so a request is in `calls` as soon as the
    // controller asks for it, and tests can check the count without awaiting anything.
    getTransactionReportData: (page: number, body: ReportBody) =>
      new Promise<Response>((resolve) => calls.push({ page, body, reply: resolve })),
  } as unknown as ReportRepo;
  return { repo, calls };
}

const ok = (content: unknown) => new Response(200, 'OK', { response_code: 'default_200', content }, '');
const failed = (status: number) => new Response(status, 'Failed', { message: 'no' }, '');

/**
 * Only the received balance varies, which makes it the marker for whose totals are shown.
 */
const totals = (received: number) => ({
  balance_pending: 10,
  received_balance: received,
  account_payable: 0,
  account_receivable: 5,
  total_withdrawn: 100,
});

/** A page of `count` rows named `${prefix}${n}`, with totals whose received balance is `received`. */
function page(prefix: string, from: number, count: number, lastPage: number, received = 500) {
  // `current_page` stays 1 even for later pages; the controller takes its offset from the page it
  // requested, not from the reply.
  return ok({
    zones: [
      { id: 'z1', name: 'Riyadh' },
      { id: 'z2', name: 'Jeddah' },
    ],
    filtered_transactions: {
      current_page: 1,
      data: Array.from({ length: count }, (_, i) => ({ id: `${prefix}${from + i}`, debit: 1 })),
      last_page: lastPage,
    },
    account_info: totals(received),
  });
}

/**
 * A reply passes through several promise continuations before the controller's `finally` has run;
 * five microtask turns let them finish without timers.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};
const ids = (c: TransactionReportController, tab: number) => c.tabs[tab].rows.map((r) => r.id);
const typesOf = (calls: Call[]) => calls.map((call) => `${call.body.transaction_type}:${call.page}`);

/**
 * Starting already sends debit as `calls[0]` and credit as `calls[1]`, so the first request a test
 * makes itself is `calls[2]`.
 */
function started() {
  const { repo, calls } = fakeRepo();
  const c = new TransactionReportController(repo);
  c.onInit();
  return { c, calls };
}

describe('the transaction report body', () => {
  it.each([
    ['no zone', null, undefined],
    ['a chosen zone', 'Jeddah', ['z2']],
  ])('carries the tab type, the range, both dates and the zone ids with %s', async (_n, zone, zoneIds) => {
    const { c, calls } = started();
    calls[0].reply(page('d', 1, 1, 1));
    await settle();
    // The choice must come after a reply has filled the zone list and before the next fetch, since
    // each fetch empties that list and a name can then no longer be resolved to its id.
    if (zone) c.setSelectedDropdownValue(zone, 'zone');
    for (const tab of [0, 1, 2]) void c.fetchTab(tab, 1);
    const bodies = calls.slice(2).map((call) => call.body);
    const expected = (type: string) => ({
      transaction_type: type,
      date_range: 'all_time',
      from: null,
      to: null,
      ...(zoneIds ? { zone_ids: zoneIds } : {}),
    });
    expect(bodies).toEqual([expected('all'), expected('debit'), expected('credit')]);
    // `toEqual` ignores key order, so the leading key needs its own check.
    expect(Object.keys(bodies[0])[0]).toBe('transaction_type');
  });

  it('keeps the zone through the hub reset, and clears range, dates and the tab', async () => {
    const { c, calls } = started();
    calls[1].reply(page('c', 1, 1, 1));
    await settle();
    c.setSelectedDropdownValue('Riyadh', 'zone');
    c.setSelectedDropdownValue('custom_date', 'date_range');
    c.filter.setDate('start', new Date(2024, 2, 5));
    // This sends credit page 1 as `calls[2]` and empties the zone list, yet the chosen zone
    // survives because its id and name are stored apart from the list.
    c.selectTab(2);
    c.resetFilterValue();
    expect(c.tabIndex).toBe(0);
    expect(c.filter.selectedZoneName).toBe('Riyadh');
    // The tab change of the reset loads nothing: the report asks for the first tab as it opens.
    expect(calls).toHaveLength(3);
    void c.getAllTransactionReportData(1);
    expect(calls[3].body).toEqual({
      transaction_type: 'all',
      date_range: 'all_time',
      from: null,
      to: null,
      zone_ids: ['z1'],
    });
  });
});

describe('per-tab state and the totals', () => {
  it('keeps totals from a reply without rows, and shows the visible tab’s own over another tab’s', async () => {
    const { c, calls } = started();
    void c.getAllTransactionReportData(1);
    // debit, credit, all
    calls[2].reply(page('a', 1, 10, 3, 700));
    calls[1].reply(page('c', 1, 0, 1, 900));
    await settle();
    // Credit's 900 was applied last and is now the latest of any tab, but the visible tab's own
    // 700 takes precedence.
    expect(c.accountInfo?.receivedBalance).toBe(700);
    expect(c.tabs[2].accountInfo?.receivedBalance).toBe(900);
    expect(c.creditTransactionList).toEqual([]);
    c.selectTab(2);
    expect(c.accountInfo?.receivedBalance).toBe(900);
    expect(c.tabs[0].lastPage).toBe(3);
    expect(c.tabs[2].lastPage).toBe(1);
  });

  it('shows the latest totals of any tab until the visible tab has its own', async () => {
    const { c, calls } = started();
    calls[0].reply(page('d', 1, 2, 1, 300));
    await settle();
    expect(c.tabIndex).toBe(0);
    expect(c.accountInfo?.receivedBalance).toBe(300);
    void c.getAllTransactionReportData(1);
    // With no `account_info` in the reply, the first tab still has no totals of its own and falls
    // back to debit's 300.
    calls[2].reply(ok({ filtered_transactions: { data: [{ id: 'a1' }], last_page: 1 } }));
    await settle();
    expect(c.accountInfo?.receivedBalance).toBe(300);
    expect(ids(c, 0)).toEqual(['a1']);
  });

  // After the description and the reply's content come the expected base rows, last page and
  // received balance. Page 1 left a1, a2, last page 2 and 500, so a differing value, such as 9 or
  // 42, must come from the second reply.
  it.each([
    [
      'no account_info',
      { filtered_transactions: { data: [{ id: 'x' }], last_page: 9 } },
      ['a1', 'a2'],
      9,
      500,
    ],
    ['no filtered_transactions', { account_info: totals(42) }, ['a1', 'a2'], 2, 42],
    ['no content at all', undefined, ['a1', 'a2'], 2, 500],
    ['rows of odd values', { filtered_transactions: { data: 'rows', last_page: 2 } }, ['a1', 'a2'], 2, 500],
  ])(
    'a later reply with %s keeps what is shown and clears the flags',
    async (_n, content, rows, last, rb) => {
      const { c, calls } = started();
      void c.getAllTransactionReportData(1);
      calls[2].reply(page('a', 1, 2, 2));
      await settle();
      c.onScroll(0, 100, 100);
      expect(c.isLoading).toBe(true);
      calls[3].reply(
        content === undefined ? new Response(200, 'OK', { response_code: 'x_200' }, '') : ok(content),
      );
      await settle();
      // True only where the rows are a real array; those are appended to page 1's, giving a1, a2,
      // x.
      const keep =
        content && 'filtered_transactions' in content && Array.isArray(content.filtered_transactions.data);
      expect(ids(c, 0)).toEqual(keep ? [...rows, 'x'] : rows);
      expect(c.tabs[0].lastPage).toBe(last);
      expect(c.accountInfo?.receivedBalance).toBe(rb);
      expect(c.isLoading).toBe(false);
      expect(c.isFirstLoading).toBe(false);
    },
  );
});

describe('paging and stale replies', () => {
  it('pages only the visible tab, at less than a pixel from the end, one page at a time, to the last page', async () => {
    const { c, calls } = started();
    void c.getAllTransactionReportData(1);
    calls[0].reply(page('d', 1, 10, 5));
    calls[2].reply(page('a', 1, 10, 2));
    await settle();
    // Debit has five pages and nothing in flight, so being hidden is the only reason it does not
    // load.
    c.onScroll(1, 100, 100);
    expect(calls).toHaveLength(3);
    // 98.9 is 1.1 pixels short and asks for nothing; 99.1 is 0.9 short and sends page 2; the call
    // at 100 is refused because page 2 is still in flight.
    c.onScroll(0, 98.9, 100);
    c.onScroll(0, 99.1, 100);
    c.onScroll(0, 100, 100);
    expect(typesOf(calls.slice(3))).toEqual(['all:2']);
    calls[3].reply(page('a', 11, 10, 2));
    await settle();
    expect(ids(c, 0)).toHaveLength(20);
    // The offset is now 2, equal to the last page, so the end of the list asks for nothing.
    c.onScroll(0, 200, 200);
    expect(calls).toHaveLength(4);
  });

  it('drops a page-1 reply overtaken by a newer page 1 of the same tab, whatever the order', async () => {
    const { c, calls } = started();
    void c.getAllTransactionReportData(1);
    c.setSelectedDropdownValue('this_month', 'date_range');
    void c.applyFilter();
    // The newer reply lands first, so without the generation check the older one would overwrite
    // its rows, last page and totals.
    calls[3].reply(page('new', 1, 1, 1, 11));
    calls[2].reply(page('old', 1, 3, 4, 99));
    await settle();
    expect(ids(c, 0)).toEqual(['new1']);
    expect(c.tabs[0].lastPage).toBe(1);
    expect(c.accountInfo?.receivedBalance).toBe(11);
    expect(c.isLoading).toBe(false);
  });

  it('drops a further page that a new page 1 overtook, and pages with the filter page 1 was sent with', async () => {
    const { c, calls } = started();
    void c.getAllTransactionReportData(1);
    calls[2].reply(page('a', 1, 10, 3));
    await settle();
    c.setSelectedDropdownValue('this_week', 'date_range');
    c.onScroll(0, 100, 100);
    // A further page reuses the body stored with page 1; mixing in the new range would join rows
    // of two different filters.
    expect(calls[3].body.date_range).toBe('all_time');
    void c.applyFilter();
    calls[4].reply(page('b', 1, 2, 3));
    // Page 2 belongs to the earlier generation; if applied, a11 to a20 would be appended below b1
    // and b2.
    calls[3].reply(page('a', 11, 10, 3));
    await settle();
    expect(ids(c, 0)).toEqual(['b1', 'b2']);
  });
});

describe('tab changes', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends one page 1 per change, and reloads the shown tab on a tap unless within three seconds', () => {
    const { c, calls } = started();
    const t0 = 1_000_000_000;
    c.onTabTap(2, t0);
    expect(typesOf(calls.slice(2))).toEqual(['credit:1']);
    // The tap that opened the tab also starts the three-second window, so this one is ignored; it
    // does not restart the window, as the tap one millisecond later reloads.
    c.onTabTap(2, t0 + 2999);
    expect(calls).toHaveLength(3);
    c.onTabTap(2, t0 + 3000);
    expect(typesOf(calls.slice(3))).toEqual(['credit:1']);
    // A swipe changes the tab without the guard.
    c.selectTab(1);
    c.selectTab(1);
    expect(typesOf(calls.slice(4))).toEqual(['debit:1']);
    // A tap on another tab changes it even within three seconds.
    c.onTabTap(0, t0 + 3100);
    expect(typesOf(calls.slice(5))).toEqual(['all:1']);
  });
});

describe('failures', () => {
  it.each([
    [0, 'all'],
    [1, 'debit'],
  ])(
    'a failed page 1 of tab %i (%s) empties it and offers a retry; the other tabs keep theirs',
    async (tab) => {
      const { c, calls } = started();
      void c.getAllTransactionReportData(1);
      calls[1].reply(page('c', 1, 3, 1));
      // The all request is `calls[2]` and the debit request `calls[0]`, hence the mapping from tab
      // to call.
      calls[tab === 0 ? 2 : 0].reply(failed(500));
      await settle();
      expect(c.tabs[tab].model).toBeUndefined();
      expect(c.tabs[tab].rows).toEqual([]);
      expect(c.tabs[tab].loadFailed).toBe(true);
      expect(ids(c, 2)).toEqual(['c1', 'c2', 'c3']);
      // Starting page 1 clears the failure mark at once, before any reply.
      void c.fetchTab(tab, 1, { reload: true });
      expect(c.tabs[tab].loadFailed).toBe(false);
    },
  );

  it('a failed further page keeps the rows and asks again at the next end', async () => {
    const { c, calls } = started();
    void c.getAllTransactionReportData(1);
    calls[2].reply(page('a', 1, 10, 3));
    await settle();
    c.onScroll(0, 100, 100);
    calls[3].reply(failed(0));
    await settle();
    expect(ids(c, 0)).toHaveLength(10);
    expect(c.tabs[0].loadFailed).toBe(false);
    expect(c.isLoading).toBe(false);
    // The failure left the offset at 1 and cleared the in-flight flag, so the same page 2 is
    // requested again.
    c.onScroll(0, 100, 100);
    expect(typesOf(calls.slice(4))).toEqual(['all:2']);
  });

  it('hands a 401 to the common checker and nothing else', async () => {
    // The stub keeps the real checker from running while recording what it receives; the 500 must
    // not reach it.
    const check = vi.spyOn(ApiChecker, 'checkApi').mockImplementation(() => undefined);
    const { calls } = started();
    calls[0].reply(failed(500));
    calls[1].reply(failed(401));
    await settle();
    expect(check).toHaveBeenCalledTimes(1);
    expect(check.mock.calls[0][0].statusCode).toBe(401);
    check.mockRestore();
  });

  it('applies nothing after the hub closed', async () => {
    const { c, calls } = started();
    c.onClose();
    calls[0].reply(page('d', 1, 2, 1));
    await settle();
    expect(c.debitTransactionList).toEqual([]);
    void c.getAllTransactionReportData(1);
    // A closed controller returns before contacting the repository, so only the two starting
    // requests exist.
    expect(calls).toHaveLength(2);
  });
});
