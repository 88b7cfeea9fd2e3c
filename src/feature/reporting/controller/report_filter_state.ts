// The filter that every report controller holds its own copy of: date range, custom dates, status
// and the zone, category and sub-category choices resolved against the latest reply's lists.
import { format } from 'date-fns';
import { Controller } from '@/core/controller';
import type { Categories, FilterLists, SubCategories, ZonesList } from '../model/report_filter_entries';
import type { ReportBody } from '../repo/report_repo';

export const DATE_RANGES = [
  'all_time',
  'this_week',
  'last_week',
  'last_15_days',
  'this_month',
  'last_month',
  'this_year',
  'last_year',
  'this_year_1st_quarter',
  'this_year_2nd_quarter',
  'this_year_3rd_quarter',
  'this_year_4th_quarter',
  'custom_date',
] as const;

export const BOOKING_STATUSES = ['all', 'accepted', 'ongoing', 'completed', 'canceled'] as const;

/** booking: status, zone, category, sub-category; business: no status; transaction: zone only. */
export type ReportKind = 'booking' | 'business' | 'transaction';

/** Day without a leading zero: 5 March 2024 is 2024-03-5. */
export const DATE_FORMAT = 'yyyy-MM-d';

export const formatReportDate = (date: Date): string => format(date, DATE_FORMAT);

/** What the calendar offers: from 1 January 2022 to 1 January 2030 or today, whichever is later. */
export function datePickerBounds(now: Date): { first: Date; last: Date; initial: Date } {
  const first = new Date(2022, 0, 1);
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const fixedLast = new Date(2030, 0, 1);
  const last = today > fixedLast ? today : fixedLast;
  const initial = today < first ? first : today > last ? last : today;
  return { first, last, initial };
}

/** Opens the calendar; resolves with the picked day, or nothing when it was closed without one. */
export interface ReportDatePicker {
  pickDate(initial: Date, first: Date, last: Date): Promise<Date | undefined>;
}

/** Entries whose name is absent are not offered (nor chosen). */
function namesOf(entries: readonly { name?: string }[]): string[] {
  return entries.flatMap((e) => (e.name !== undefined && e.name !== '' ? [e.name] : []));
}

/** The id of the last entry carrying the name, or undefined when none does. */
function idByName(entries: readonly { id?: string; name?: string }[], name: string): string | undefined {
  let found: string | undefined;
  for (const entry of entries) if (entry.name === name && entry.id !== undefined) found = entry.id;
  return found;
}

export class ReportFilterState {
  readonly dateRangeList: readonly string[] = DATE_RANGES;
  selectedDateRange = 'all_time';
  readonly bookingStatusList: readonly string[] = BOOKING_STATUSES;
  selectedBookingStatus = 'all';
  zoneList: ZonesList[] = [];
  zoneNames: string[] = [];
  selectedZoneId: string | null = null;
  /** Transaction report only: the chosen zone's name, shown by its zone field. */
  selectedZoneName: string | null = null;
  categoryList: Categories[] = [];
  categoryNames: string[] = [];
  selectedCategoryId: string | null = null;
  subCategoryList: SubCategories[] = [];
  subCategoryNames: string[] = [];
  selectedSubCategoryId: string | null = null;
  fromDate: Date | null = null;
  toDate: Date | null = null;
  fromDateText: string | null = null;
  toDateText: string | null = null;

  constructor(readonly kind: ReportKind) {}

  get hasBookingStatus(): boolean {
    return this.kind === 'booking';
  }

  get hasCategories(): boolean {
    return this.kind !== 'transaction';
  }

  /** A dropdown's choice; a name missing from the latest lists keeps the earlier choice. */
  setSelectedDropdownValue(value: string, type: string): void {
    switch (type) {
      case 'zone': {
        const id = idByName(this.zoneList, value);
        if (id === undefined) return;
        this.selectedZoneId = id;
        if (this.kind === 'transaction') this.selectedZoneName = value;
        return;
      }
      case 'category': {
        if (!this.hasCategories) return;
        const id = idByName(this.categoryList, value);
        if (id !== undefined) this.selectedCategoryId = id;
        return;
      }
      case 'subcategory': {
        if (!this.hasCategories) return;
        const id = idByName(this.subCategoryList, value);
        if (id !== undefined) this.selectedSubCategoryId = id;
        return;
      }
      case 'booking_status':
        if (this.hasBookingStatus) this.selectedBookingStatus = value;
        return;
      case 'date_range':
        // Picked dates stay, and are still sent with another range.
        this.selectedDateRange = value;
        return;
      default:
    }
  }

  /** "start" sets the From date, anything else the To date. */
  setDate(type: string, date: Date): void {
    if (type === 'start') {
      this.fromDate = date;
      this.fromDateText = formatReportDate(date);
    } else {
      this.toDate = date;
      this.toDateText = formatReportDate(date);
    }
  }

  /** Range and dates back to the start; the zone choice stays (the transaction report's reset). */
  resetFilterValue(): void {
    this.selectedDateRange = 'all_time';
    this.toDateText = null;
    this.fromDateText = null;
    this.fromDate = null;
    this.toDate = null;
  }

  /** Range, dates and the zone, category and sub-category choices back to the start; status stays. */
  resetValue(): void {
    this.resetFilterValue();
    this.selectedCategoryId = null;
    this.selectedSubCategoryId = null;
    this.selectedZoneId = null;
  }

  /** Emptied when a fetch starts; the name lists keep what they had. */
  resetDropDownValue(): void {
    this.zoneList = [];
    this.categoryList = [];
    this.subCategoryList = [];
  }

  /** Entries from every successful reply; names only from the first reply that had entries. */
  refreshLists(lists: FilterLists): void {
    this.zoneList = lists.zones ?? [];
    if (this.zoneNames.length === 0) this.zoneNames = namesOf(this.zoneList);
    if (!this.hasCategories) return;
    this.categoryList = lists.categories ?? [];
    this.subCategoryList = lists.subCategories ?? [];
    if (this.categoryNames.length === 0) this.categoryNames = namesOf(this.categoryList);
    if (this.subCategoryNames.length === 0) this.subCategoryNames = namesOf(this.subCategoryList);
  }

  /** The request body, keys in the order the server reads them; ids only when chosen. */
  body(transactionType?: string): ReportBody {
    const body: ReportBody = {};
    if (this.kind === 'transaction') body.transaction_type = transactionType ?? 'all';
    if (this.kind === 'booking') body.booking_status = this.selectedBookingStatus;
    body.date_range = this.selectedDateRange;
    body.from = this.fromDateText;
    body.to = this.toDateText;
    if (this.selectedZoneId !== null) body.zone_ids = [this.selectedZoneId];
    if (this.hasCategories) {
      if (this.selectedCategoryId !== null) body.category_ids = [this.selectedCategoryId];
      if (this.selectedSubCategoryId !== null) body.sub_category_ids = [this.selectedSubCategoryId];
    }
    return body;
  }
}

/** Opens the calendar over the filter screen; the pick lands in the filter when it closes. */
export function selectReportDate(
  filter: ReportFilterState,
  type: string,
  picker: ReportDatePicker,
  onPicked: () => void,
  now: Date = new Date(),
): void {
  const { first, last, initial } = datePickerBounds(now);
  void picker
    .pickDate(initial, first, last)
    .then((date) => {
      // Closed without a day: the earlier pick stays.
      if (!(date instanceof Date) || Number.isNaN(date.getTime())) return;
      filter.setDate(type, date);
      onPicked();
    })
    .catch(() => undefined);
}

/** What the filter screen reads and calls on the report controller it edits. */
export interface ReportFilterHost extends Controller {
  readonly filter: ReportFilterState;
  readonly isLoading: boolean;
  setSelectedDropdownValue(value: string, type: string): void;
  selectDate(type: string, picker: ReportDatePicker): void;
  /** Reloads page 1 of the shown report with the filter; resolves when its reply is in. */
  applyFilter(): Promise<void>;
}

/** A report controller with its own filter: the filter operations every report shares. */
export abstract class ReportFilterController extends Controller implements ReportFilterHost {
  abstract readonly filter: ReportFilterState;
  abstract readonly isLoading: boolean;
  abstract applyFilter(): Promise<void>;

  setSelectedDropdownValue(value: string, type: string): void {
    this.filter.setSelectedDropdownValue(value, type);
    this.update();
  }

  selectDate(type: string, picker: ReportDatePicker): void {
    selectReportDate(this.filter, type, picker, () => this.update());
  }

  resetValue(): void {
    this.filter.resetValue();
    this.update();
  }

  resetDropDownValue(): void {
    this.filter.resetDropDownValue();
  }
}
