import { ApiChecker } from '@/data/provider/checker_api';
import type { Response } from '@/data/provider/client_api';
import { isSuccessReply, replyBody } from '@/data/provider/reply_reader';
import type { JsonObject } from '@/utils/json_reader';
import {
  type BusinessReportEarningFilterData,
  BusinessReportEarningModel,
} from '../model/business_report_earning_model';
import {
  BusinessReportExpenseModel,
  type BusinessReportFilterData,
} from '../model/business_report_expense_model';
import { type Amounts, BusinessReportOverviewModel } from '../model/business_report_overview_model';
import type { ChartDataModel } from '../model/chart_model';
import type { FilterLists } from '../model/report_filter_entries';
import type { ReportBody, ReportRepo } from '../repo/report_repo';
import { atScrollEnd } from './booking_report_controller';
import { chartLines } from './business_chart_points';
import { type ExpenseBar, expenseBars } from './business_report_statistics';
import { ReportFilterController, ReportFilterState } from './report_filter_state';

export const BUSINESS_TABS = ['overview', 'earning', 'expense'] as const;
export type BusinessTab = (typeof BUSINESS_TABS)[number];

const OVERVIEW_PAGE_SIZE = 20;

/** Which of the three tabs is shown. */
export class TabController {
  index = 0;
  readonly length = BUSINESS_TABS.length;
}

/** The paging of one tab: its own page, last page and loads. */
interface TabState {
  /** Bumped by each page-1 load and when the tab is left: replies of earlier loads are dropped. */
  generation: number;
  inFlight: boolean;
  /** A load with reload runs (a further page or an applied filter). */
  loading: boolean;
  /** The tab's first page is loading. */
  firstLoading: boolean;
  loadFailed: boolean;
  /** The last page that arrived. */
  page: number;
  /** The page of the load in flight. */
  requested: number;
  /** Whether a further page may exist. */
  more: boolean;
  /** The filter that the shown page 1 was sent with; its further pages use it too. */
  pageBody: ReportBody | undefined;
}

/** The page whose reply is being applied. */
const pageApplied = (state: TabState, first: boolean): number => (first ? 1 : state.requested);

const freshTab = (): TabState => ({
  requested: 1,
  generation: 0,
  inFlight: false,
  loading: false,
  firstLoading: false,
  loadFailed: false,
  page: 1,
  more: false,
  pageBody: undefined,
});

/** What one tab's fetch does with a reply; false when the reply cannot serve as that page. */
interface TabFetch {
  send(page: number, body: ReportBody): Promise<Response>;
  apply(json: JsonObject, first: boolean, state: TabState): boolean;
  reset(): void;
}

/** The business report: its filter, the three tabs' replies, rows and chart points. */
export class BusinessReportController extends ReportFilterController {
  readonly filter = new ReportFilterState('business');
  readonly tabController = new TabController();
  private readonly tabs: TabState[] = BUSINESS_TABS.map(freshTab);

  overviewModel: BusinessReportOverviewModel | undefined;
  overviewAmounts: Amounts[] = [];
  overviewExpenseChartData: ChartDataModel[] = [];
  overviewEarningChartData: ChartDataModel[] = [];
  earningModel: BusinessReportEarningModel | undefined;
  earningList: BusinessReportEarningFilterData[] = [];
  netProfitChartData: ChartDataModel[] = [];
  totalEarningChartData: ChartDataModel[] = [];
  totalExpenseChartData: ChartDataModel[] = [];
  expenseModel: BusinessReportExpenseModel | undefined;
  expenseList: BusinessReportFilterData[] = [];
  expenseChartData: ExpenseBar[] = [];

  constructor(readonly reportRepo: ReportRepo) {
    super();
  }

  get shownTab(): BusinessTab {
    return BUSINESS_TABS[this.tabController.index] ?? 'overview';
  }

  private state(tab: BusinessTab): TabState {
    return this.tabs[BUSINESS_TABS.indexOf(tab)];
  }

  /** The shown tab's first page is loading. */
  get isFirstLoading(): boolean {
    return this.state(this.shownTab).firstLoading;
  }

  /** The shown tab loads a further page or an applied filter. */
  get isLoading(): boolean {
    return this.state(this.shownTab).loading;
  }

  /** The shown tab's first page could not be loaded. */
  get loadFailed(): boolean {
    return this.state(this.shownTab).loadFailed;
  }

  /** The last page that arrived on a tab. */
  offsetOf(tab: BusinessTab): number {
    return this.state(tab).page;
  }

  private readonly fetches: Partial<Record<BusinessTab, TabFetch>> = {
    overview: {
      send: (page, body) => this.reportRepo.getBusinessReportOverviewData(page, body),
      apply: (json, first, state) => {
        const model = BusinessReportOverviewModel.fromJson(json);
        const content = model.content;
        if (!content && !first) return false;
        this.overviewModel = model;
        if (content?.chartData) this.getOverViewChartData(content.deterministic);
        if (content) this.filter.refreshLists(content);
        const rows = content?.amounts ?? [];
        this.overviewAmounts = first ? rows : [...this.overviewAmounts, ...rows];
        // The overview names no last page: a full page may have a next one.
        state.more = rows.length >= OVERVIEW_PAGE_SIZE;
        return true;
      },
      reset: () => {
        this.overviewModel = undefined;
        this.overviewAmounts = [];
        this.overviewExpenseChartData = [];
        this.overviewEarningChartData = [];
      },
    },
    earning: {
      send: (page, body) => this.reportRepo.getBusinessReportEarningData(page, body),
      apply: (json, first, state) => {
        const model = BusinessReportEarningModel.fromJson(json);
        const content = model.content;
        if (!content && !first) return false;
        this.earningModel = model;
        if (content?.chartData) this.getEarningChartData(content.deterministic);
        if (content) this.filter.refreshLists(content);
        const bookings = content?.bookings;
        const rows = bookings?.data ?? [];
        this.earningList = first ? rows : [...this.earningList, ...rows];
        state.more = bookings?.lastPage !== undefined && pageApplied(state, first) < bookings.lastPage;
        return true;
      },
      reset: () => {
        this.earningModel = undefined;
        this.earningList = [];
        this.netProfitChartData = [];
        this.totalEarningChartData = [];
        this.totalExpenseChartData = [];
      },
    },
    expense: {
      send: (page, body) => this.reportRepo.getBusinessReportExpenseData(page, body),
      apply: (json, first, state) => {
        const model = BusinessReportExpenseModel.fromJson(json);
        const content = model.content;
        if (!content && !first) return false;
        this.expenseModel = model;
        if (content) this.filter.refreshLists(content);
        const amounts = content?.filteredBookingAmounts;
        const rows = amounts?.data ?? [];
        this.expenseList = first ? rows : [...this.expenseList, ...rows];
        state.more = amounts?.lastPage !== undefined && pageApplied(state, first) < amounts.lastPage;
        this.expenseChartData = expenseBars(content?.chartData);
        return true;
      },
      reset: () => {
        this.expenseModel = undefined;
        this.expenseList = [];
        this.expenseChartData = [];
      },
    },
  };

  /**
   * Loads a page of a tab: page 1 starts the tab's list again with the current filter (dropping the
   * tab's load in flight); a further page is added while the tab loads nothing else.
   */
  private async fetchPage(tab: BusinessTab, page: number, reload: boolean): Promise<void> {
    const fetch = this.fetches[tab];
    if (!fetch) return;
    const state = this.state(tab);
    const first = page <= 1;
    if (!first && state.inFlight) return;
    if (first) {
      state.generation++;
      state.pageBody = this.filter.body();
      state.loadFailed = false;
    }
    const generation = state.generation;
    const body = state.pageBody ?? this.filter.body();
    const kept: FilterLists = {
      zones: this.filter.zoneList,
      categories: this.filter.categoryList,
      subCategories: this.filter.subCategoryList,
    };
    state.inFlight = true;
    state.requested = page;
    this.filter.resetDropDownValue();
    if (reload) state.loading = true;
    else state.firstLoading = true;
    this.update();
    try {
      const response = await fetch.send(page, body);
      if (generation !== state.generation || this.isClosed) return;
      const json = isSuccessReply(response) ? replyBody(response) : undefined;
      if (json && fetch.apply(json, first, state)) {
        state.page = page;
        return;
      }
      if (response.statusCode === 401) ApiChecker.checkApi(response);
      if (first) {
        fetch.reset();
        state.more = false;
        state.loadFailed = true;
      } else {
        // The shown pages stay; the next end of the list asks for this page again.
        this.filter.refreshLists(kept);
      }
    } finally {
      if (generation === state.generation && !this.isClosed) {
        state.inFlight = false;
        state.loading = false;
        state.firstLoading = false;
        this.update();
      }
    }
  }

  getBusinessReportOverviewData(
    offset: number,
    { reload = false }: { reload?: boolean } = {},
  ): Promise<void> {
    return this.fetchPage('overview', offset, reload);
  }

  getBusinessReportEarningData(offset: number, { reload = false }: { reload?: boolean } = {}): Promise<void> {
    return this.fetchPage('earning', offset, reload);
  }

  getBusinessReportExpenseData(offset: number, { reload = false }: { reload?: boolean } = {}): Promise<void> {
    return this.fetchPage('expense', offset, reload);
  }

  getEarningChartData(unit: string | undefined): void {
    const chart = this.earningModel?.content?.chartData;
    const [net, earning, expense] = chartLines(unit, chart?.timeline ?? [], [
      chart?.netProfit,
      chart?.totalEarning,
      chart?.totalExpense,
    ]);
    this.netProfitChartData = net;
    this.totalEarningChartData = earning;
    this.totalExpenseChartData = expense;
  }

  /** A tab page coming into view loads its first page. */
  loadTab(tab: BusinessTab): Promise<void> {
    return this.fetchPage(tab, 1, false);
  }

  getOverViewChartData(unit: string | undefined): void {
    const chart = this.overviewModel?.content?.chartData;
    const [expenses, earnings] = chartLines(unit, chart?.timeline ?? [], [chart?.expenses, chart?.earnings]);
    this.overviewExpenseChartData = expenses;
    this.overviewEarningChartData = earnings;
  }

  /** Whether the end of the shown tab's list should ask for another page now. */
  get canLoadMore(): boolean {
    const state = this.state(this.shownTab);
    return !state.inFlight && state.more;
  }

  /** The paging listener: only the shown tab's list pages. */
  onScroll(pixels: number, maxExtent: number): void {
    if (!atScrollEnd(pixels, maxExtent) || !this.canLoadMore) return;
    const tab = this.shownTab;
    void this.fetchPage(tab, this.state(tab).page + 1, true);
  }

  /** Moves to a tab; the tab left drops what it still waits for. */
  private selectTab(index: number): void {
    if (index < 0 || index >= this.tabController.length || index === this.tabController.index) return;
    const left = this.tabs[this.tabController.index];
    left.generation++;
    left.inFlight = false;
    left.loading = false;
    left.firstLoading = false;
    this.tabController.index = index;
    this.update();
  }

  /** A tab label tapped: the filter goes back to its start first; the shown tab's label loads nothing. */
  onTabTapped(index: number): void {
    this.resetValue();
    this.selectTab(index);
  }

  /** A swipe to a neighbouring tab keeps the filter. */
  onTabSwiped(index: number): void {
    this.selectTab(index);
  }

  /** Reloads the shown tab's first page with the filter. */
  applyFilter(): Promise<void> {
    return this.fetchPage(this.shownTab, 1, true);
  }

  override onClose(): void {
    for (const tab of this.tabs) tab.generation++;
    super.onClose();
  }
}
