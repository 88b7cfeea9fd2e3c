/*
 * Checks the report filter from choice to request: which keys and values a body carries for each
 * report kind, which path and page size the repository posts to, and how names offered in
 * dropdowns resolve to ids. Choices of zone, category and subcategory are made by name, so the
 * lists have to be filled through `refreshLists` before such a choice can find its id. The last
 * group covers the date picker's range and what happens to a stored date when the calendar closes.
 */
import type { ApiClient } from '@/data/provider/client_api';
import { Categories, SubCategories, ZonesList } from '../model/report_filter_entries';
import { ReportRepo } from '../repo/report_repo';
import {
  datePickerBounds,
  ReportFilterState,
  type ReportKind,
  selectReportDate,
} from './report_filter_state';

/**
 * Takes the month as 1 to 12, while Date counts months from 0.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

/**
 * Gives the filter lists to resolve against, as a reply would; 'Jeddah', for example, becomes 'z2'
 * in the body.
 */
function withLists(kind: ReportKind): ReportFilterState {
  const f = new ReportFilterState(kind);
  f.refreshLists({
    zones: [new ZonesList({ id: 'z1', name: 'Riyadh' }), new ZonesList({ id: 'z2', name: 'Jeddah' })],
    categories: [new Categories({ id: 'c1', name: 'Cleaning' })],
    subCategories: [new SubCategories({ id: 's1', parentId: 'c1', name: 'Sofa' })],
  });
  return f;
}

describe('request bodies', () => {
  // A row holds a title, the report kind, the choices to make and the exact body expected
  // afterwards.
  it.each<[string, ReportKind, (f: ReportFilterState) => void, Record<string, unknown>]>([
    [
      'a fresh booking filter',
      'booking',
      () => {},
      { booking_status: 'all', date_range: 'all_time', from: null, to: null },
    ],
    ['a fresh business filter', 'business', () => {}, { date_range: 'all_time', from: null, to: null }],
    [
      'a fresh transaction filter',
      'transaction',
      () => {},
      { transaction_type: 'all', date_range: 'all_time', from: null, to: null },
    ],
    [
      'status, custom dates and a zone, in key order',
      'booking',
      (f) => {
        f.setSelectedDropdownValue('completed', 'booking_status');
        f.setSelectedDropdownValue('custom_date', 'date_range');
        // The expected text pads the month but not the day: 5 March 2024 is '2024-03-5'.
        f.setDate('start', day(2024, 3, 5));
        f.setDate('end', day(2024, 3, 20));
        f.setSelectedDropdownValue('Jeddah', 'zone');
      },
      {
        booking_status: 'completed',
        date_range: 'custom_date',
        from: '2024-03-5',
        to: '2024-03-20',
        zone_ids: ['z2'],
      },
    ],
    [
      'only a From date',
      'business',
      (f) => f.setDate('start', day(2024, 11, 1)),
      { date_range: 'all_time', from: '2024-11-1', to: null },
    ],
    [
      'picked dates kept under another range',
      'booking',
      (f) => {
        f.setSelectedDropdownValue('custom_date', 'date_range');
        f.setDate('start', day(2024, 1, 9));
        f.setDate('end', day(2024, 2, 10));
        // Leaving the custom range does not clear the picked dates; they are still sent beside
        // 'this_month'.
        f.setSelectedDropdownValue('this_month', 'date_range');
      },
      { booking_status: 'all', date_range: 'this_month', from: '2024-01-9', to: '2024-02-10' },
    ],
    [
      'a reset after choices: ids gone, status kept',
      'booking',
      (f) => {
        f.setSelectedDropdownValue('canceled', 'booking_status');
        f.setSelectedDropdownValue('Cleaning', 'category');
        f.setSelectedDropdownValue('Sofa', 'subcategory');
        f.setSelectedDropdownValue('Riyadh', 'zone');
        f.setDate('start', day(2024, 1, 9));
        // Clears the ids, the dates and the range, but leaves the booking status at 'canceled'.
        f.resetValue();
      },
      { booking_status: 'canceled', date_range: 'all_time', from: null, to: null },
    ],
    [
      'every id array of the business filter',
      'business',
      (f) => {
        // Choices are made category first, yet the body lists zone, category and subcategory ids
        // in that order.
        f.setSelectedDropdownValue('Cleaning', 'category');
        f.setSelectedDropdownValue('Sofa', 'subcategory');
        f.setSelectedDropdownValue('Riyadh', 'zone');
        // The business body has no booking_status key, so this choice must leave no trace in it.
        f.setSelectedDropdownValue('ongoing', 'booking_status');
      },
      {
        date_range: 'all_time',
        from: null,
        to: null,
        zone_ids: ['z1'],
        category_ids: ['c1'],
        sub_category_ids: ['s1'],
      },
    ],
    [
      'the transaction reset keeping the zone',
      'transaction',
      (f) => {
        f.setSelectedDropdownValue('Jeddah', 'zone');
        f.setSelectedDropdownValue('Cleaning', 'category');
        f.setSelectedDropdownValue('last_year', 'date_range');
        // Unlike `resetValue` in the booking case above, this reset keeps the chosen zone; the
        // category and the range go back to their start.
        f.resetFilterValue();
      },
      { transaction_type: 'all', date_range: 'all_time', from: null, to: null, zone_ids: ['z2'] },
    ],
  ])('%s', (_name, kind, act, expected) => {
    const f = withLists(kind);
    act(f);
    const body = f.body();
    expect(body).toEqual(expected);
    // toEqual ignores key order and keys holding undefined, so the key lists are compared
    // separately.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
  });

  it('carries the tab type of the transaction report and shows the chosen zone name', () => {
    const f = withLists('transaction');
    f.setSelectedDropdownValue('Riyadh', 'zone');
    expect(f.selectedZoneName).toBe('Riyadh');
    // The argument takes the place of the default 'all' for this one body.
    expect(f.body('credit').transaction_type).toBe('credit');
  });
});

describe('repository paths', () => {
  // The page number goes out unchanged as `offset`; it is not multiplied by the limit. The
  // overview's limit of 20 has to agree with the page size in the business report controller: with
  // a smaller limit, a full page would look like the last one.
  it.each([
    ['getBookingReportData', '/api/v1/provider/report/booking?limit=10&offset=3'],
    ['getBusinessReportOverviewData', '/api/v1/provider/report/business/overview?limit=20&offset=3'],
    ['getBusinessReportEarningData', '/api/v1/provider/report/business/earning?limit=10&offset=3'],
    ['getBusinessReportExpenseData', '/api/v1/provider/report/business/expense?limit=10&offset=3'],
    ['getTransactionReportData', '/api/v1/provider/report/transaction?limit=10&offset=3'],
  ] as const)('%s posts to its path with its page size', async (operation, path) => {
    const calls: [string, unknown][] = [];
    // The fake client records path and body in place of a request, so the body is also shown to
    // pass through unaltered.
    const client = { postData: async (p: string, b: unknown) => calls.push([p, b]) } as unknown as ApiClient;
    await new ReportRepo(client)[operation](3, { date_range: 'all_time' });
    expect(calls).toEqual([[path, { date_range: 'all_time' }]]);
  });
});

describe('filter lists and choices', () => {
  it('offers the names of the first reply with entries and resolves against the latest reply', () => {
    const f = new ReportFilterState('booking');
    // An empty list does not count as the first reply, so the names are still open to be set by
    // the next one.
    f.refreshLists({ zones: [] });
    expect(f.zoneNames).toEqual([]);
    f.refreshLists({
      zones: [
        new ZonesList({ id: 'a', name: 'North' }),
        new ZonesList({ id: 'b', name: undefined }),
        new ZonesList({ id: 'c', name: 'East' }),
      ],
    });
    // North returns under a new id, East is gone and West is new. The offered names stay as they
    // were, while ids are looked up here.
    f.refreshLists({
      zones: [new ZonesList({ id: 'a2', name: 'North' }), new ZonesList({ id: 'w', name: 'West' })],
    });
    // A nameless entry is not offered; a later reply's new name is not offered either.
    expect(f.zoneNames).toEqual(['North', 'East']);
    f.setSelectedDropdownValue('North', 'zone');
    expect(f.selectedZoneId).toBe('a2');
    // Offered from the first reply, gone from the latest: the earlier choice stays.
    f.setSelectedDropdownValue('East', 'zone');
    // East was 'c' in the earlier reply, but that id is not used; the selection stays on North's
    // 'a2'.
    expect(f.selectedZoneId).toBe('a2');
  });

  it('takes the later of two entries with one name, and keeps the choice while the lists are empty', () => {
    const f = new ReportFilterState('business');
    f.refreshLists({
      categories: [new Categories({ id: 'c1', name: 'Same' }), new Categories({ id: 'c2', name: 'Same' })],
    });
    f.setSelectedDropdownValue('Same', 'category');
    expect(f.selectedCategoryId).toBe('c2');
    // The controller calls this before it sends a page, so a choice can be made while the lists
    // are empty. The id chosen earlier must survive that, and the names remain on offer.
    f.resetDropDownValue();
    f.setSelectedDropdownValue('Same', 'category');
    expect(f.selectedCategoryId).toBe('c2');
    expect(f.categoryNames).toEqual(['Same', 'Same']);
  });
});

describe('the date picker', () => {
  // The last date is the later of the clock and 1 January 2030, and the starting day is the clock
  // held within the range: a clock in March 2021 starts at 1 January 2022.
  it.each([
    ['a clock before the last date', day(2026, 6, 15), day(2030, 1, 1), day(2026, 6, 15)],
    ['a clock past the last date', day(2031, 5, 6), day(2031, 5, 6), day(2031, 5, 6)],
    ['a clock before the first date', day(2021, 3, 1), day(2030, 1, 1), day(2022, 1, 1)],
  ])('with %s offers up to the later date and starts inside the range', (_name, now, last, initial) => {
    const bounds = datePickerBounds(now);
    expect(bounds.first).toEqual(day(2022, 1, 1));
    expect(bounds.last).toEqual(last);
    expect(bounds.initial).toEqual(initial);
  });

  it('stores a pick when the calendar closes and keeps it when closed without a day', async () => {
    const f = new ReportFilterState('booking');
    // The first opening picks a day; the second closes with undefined, as a calendar does when no
    // day is chosen.
    const picks: (Date | undefined)[] = [day(2024, 3, 5), undefined];
    const seen: Date[][] = [];
    const picker = {
      pickDate: async (initial: Date, first: Date, last: Date) => {
        seen.push([initial, first, last]);
        return picks.shift();
      },
    };
    let updates = 0;
    // The clock is passed in so that the bounds are predictable: 2 February 2031 lies past 2030
    // and is therefore both the initial and the last date.
    selectReportDate(f, 'start', picker, () => updates++, day(2031, 2, 2));
    // The call is not awaited, so these two turns let the picker's promise resolve and the date be
    // stored.
    await Promise.resolve();
    await Promise.resolve();
    expect(f.fromDateText).toBe('2024-03-5');
    expect(seen[0]).toEqual([day(2031, 2, 2), day(2022, 1, 1), day(2031, 2, 2)]);
    selectReportDate(f, 'start', picker, () => updates++);
    await Promise.resolve();
    await Promise.resolve();
    expect(f.fromDateText).toBe('2024-03-5');
    // Closing without a day triggers no update, so the count stays at the one from the first pick.
    expect(updates).toBe(1);
  });
});
