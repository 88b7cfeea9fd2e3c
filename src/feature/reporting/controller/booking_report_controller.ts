import { ApiChecker } from '@/data/provider/checker_api';
import { isSuccessReply, replyBody } from '@/data/provider/reply_reader';
import { type BookingFilterData, BookingReportModel } from '../model/booking_report_model';
import type { FilterLists } from '../model/report_filter_entries';
import type { ReportBody, ReportRepo } from '../repo/report_repo';
import { type BookingChartRow, bookingChartRows } from './booking_chart_rows';
import { ReportFilterController, ReportFilterState } from './report_filter_state';

/** The end of the list is reached when the scroll stands less than a pixel from it. */
export const atScrollEnd = (pixels: number, maxExtent: number): boolean => maxExtent - pixels < 1;

/** The booking report: its filter, the latest reply, the rows of every page so far and the bars. */
export class BookingReportController extends ReportFilterController {
  readonly filter = new ReportFilterState('booking');
  /** The latest reply; undefined before the first and after a failed first page. */
  bookingReportModel: BookingReportModel | undefined;
  bookingList: BookingFilterData[] = [];
  chartDataList: BookingChartRow[] = [];
  /** The last page that arrived. */
  offset = 1;
  lastPage: number | undefined;
  /** A reload runs (an applied filter or a further page). */
  isLoading = false;
  /** The first page could not be loaded; the screen offers a retry. */
  loadFailed = false;

  /** Bumped by each page-1 load (and on close): replies of earlier loads are dropped. */
  private generation = 0;
  private inFlight = false;
  /** The filter that the shown page 1 was sent with; its further pages use it too. */
  private pageBody: ReportBody | undefined;

  constructor(readonly reportRepo: ReportRepo) {
    super();
  }

  /**
   * Loads a page: page 1 starts the list again with the current filter (dropping any load in
   * flight), a further page is added while nothing else loads.
   */
  async getBookingReportData(page: number, { reload = false }: { reload?: boolean } = {}): Promise<void> {
    const first = page <= 1;
    if (!first && this.inFlight) return;
    if (first) {
      this.generation++;
      this.pageBody = this.filter.body();
      this.loadFailed = false;
    }
    const generation = this.generation;
    const body = this.pageBody ?? this.filter.body();
    const kept: FilterLists = {
      zones: this.filter.zoneList,
      categories: this.filter.categoryList,
      subCategories: this.filter.subCategoryList,
    };
    this.inFlight = true;
    this.filter.resetDropDownValue();
    if (reload) this.isLoading = true;
    this.update();
    try {
      const response = await this.reportRepo.getBookingReportData(page, body);
      if (generation !== this.generation || this.isClosed) return;
      const json = isSuccessReply(response) ? replyBody(response) : undefined;
      const model = json ? BookingReportModel.fromJson(json) : undefined;
      const content = model?.content;
      if (!model || (!first && !content)) {
        if (response.statusCode === 401) ApiChecker.checkApi(response);
        if (first) {
          this.bookingReportModel = undefined;
          this.bookingList = [];
          this.chartDataList = [];
          this.lastPage = undefined;
          this.loadFailed = true;
        } else {
          // The shown pages stay; the next end of the list asks for this page again.
          this.filter.refreshLists(kept);
        }
        return;
      }
      this.bookingReportModel = model;
      this.offset = page;
      this.lastPage = content?.filteredBookings?.lastPage;
      if (content) this.filter.refreshLists(content);
      const rows = content?.filteredBookings?.data ?? [];
      this.bookingList = first ? rows : [...this.bookingList, ...rows];
      const bars = bookingChartRows(content?.chartData);
      // The same bars keep their list, so the chart is not drawn again for an appended page.
      if (JSON.stringify(bars) !== JSON.stringify(this.chartDataList)) this.chartDataList = bars;
    } finally {
      if (generation === this.generation && !this.isClosed) {
        this.inFlight = false;
        this.isLoading = false;
        this.update();
      }
    }
  }

  /** Whether the end of the list should ask for another page now. */
  get canLoadMore(): boolean {
    return !this.inFlight && this.lastPage !== undefined && this.offset < this.lastPage;
  }

  /** The paging listener: at the end of the list, the next page while there is one. */
  onScroll(pixels: number, maxExtent: number): void {
    if (!atScrollEnd(pixels, maxExtent) || !this.canLoadMore) return;
    void this.getBookingReportData(this.offset + 1, { reload: true });
  }

  applyFilter(): Promise<void> {
    return this.getBookingReportData(1, { reload: true });
  }

  override onClose(): void {
    this.generation++;
    super.onClose();
  }
}
