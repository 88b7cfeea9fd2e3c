import { isRedundentClick } from '@/core/helper/help_me';
import { ApiChecker } from '@/data/provider/checker_api';
import { isSuccessReply, replyBody } from '@/data/provider/reply_reader';
import type { ZonesList } from '../model/report_filter_entries';
import {
  TransactionReportAccountInfo,
  type TransactionReportData,
  TransactionReportModel,
} from '../model/transaction_report_model';
import type { ReportBody, ReportRepo } from '../repo/report_repo';
import { atScrollEnd } from './booking_report_controller';
import { ReportFilterController, ReportFilterState } from './report_filter_state';

/** 0 all, 1 debit, 2 credit: the order of the tab bar. */
export const TRANSACTION_TABS = ['all', 'debit', 'credit'] as const;
export type TransactionTab = 0 | 1 | 2;

/** Index 0 all, 1 debit, anything else credit. */
export const tabOf = (index: number): TransactionTab => (index === 0 ? 0 : index === 1 ? 1 : 2);

const sameTotals = (
  a: TransactionReportAccountInfo | undefined,
  b: TransactionReportAccountInfo,
): a is TransactionReportAccountInfo =>
  a !== undefined &&
  JSON.stringify(TransactionReportAccountInfo.toJson(a)) ===
    JSON.stringify(TransactionReportAccountInfo.toJson(b));

/** What one tab holds: its own rows, paging, totals and the one load it may have in flight. */
export class TransactionTabState {
  /** The latest reply applied; undefined before the first and after a failed page 1. */
  model: TransactionReportModel | undefined;
  rows: TransactionReportData[] = [];
  /** The last page that arrived. */
  offset = 1;
  lastPage: number | undefined;
  /** The totals of this tab's latest reply that carried them. */
  accountInfo: TransactionReportAccountInfo | undefined;
  /** A reload (an applied filter or a further page) runs. */
  isLoading = false;
  /** A first load without reload runs. */
  isFirstLoading = false;
  /** Page 1 could not be loaded; the tab offers a retry. */
  loadFailed = false;
  inFlight = false;
  /** Bumped by each page-1 load (and on close): replies of earlier loads are dropped. */
  generation = 0;
  /** The filter the shown page 1 was sent with; its further pages use it too. */
  body: ReportBody | undefined;
}

/** The wallet totals and, in three tabs, the provider's wallet transactions page by page. */
export class TransactionReportController extends ReportFilterController {
  readonly filter = new ReportFilterState('transaction');
  readonly tabs: readonly [TransactionTabState, TransactionTabState, TransactionTabState] = [
    new TransactionTabState(),
    new TransactionTabState(),
    new TransactionTabState(),
  ];
  /** The tab shown. */
  tabIndex: TransactionTab = 0;
  /** The totals of whichever tab's reply carried them last. */
  private latestAccountInfo: TransactionReportAccountInfo | undefined;
  private started = false;

  constructor(readonly reportRepo: ReportRepo) {
    super();
  }

  /** Debit and credit start loading as soon as the hub shows; the report itself asks for all. */
  onInit(): void {
    if (this.started || this.isClosed) return;
    this.started = true;
    void this.getDebitTransactionReportData(1);
    void this.getCreditTransactionReportData(1);
  }

  get allReportModel(): TransactionReportModel | undefined {
    return this.tabs[0].model;
  }
  get debitReportModel(): TransactionReportModel | undefined {
    return this.tabs[1].model;
  }
  get creditReportModel(): TransactionReportModel | undefined {
    return this.tabs[2].model;
  }
  get allTransactionList(): readonly TransactionReportData[] {
    return this.tabs[0].rows;
  }
  get debitTransactionList(): readonly TransactionReportData[] {
    return this.tabs[1].rows;
  }
  get creditTransactionList(): readonly TransactionReportData[] {
    return this.tabs[2].rows;
  }

  /** The totals shown: the visible tab's own, else the latest any tab received. */
  get accountInfo(): TransactionReportAccountInfo | undefined {
    return this.tabs[this.tabIndex].accountInfo ?? this.latestAccountInfo;
  }

  /** The visible tab's reload: the filter screen shows a spinner in place of its button meanwhile. */
  get isLoading(): boolean {
    return this.tabs[this.tabIndex].isLoading;
  }

  get isFirstLoading(): boolean {
    return this.tabs[this.tabIndex].isFirstLoading;
  }

  getAllTransactionReportData(page: number, options: { reload?: boolean } = {}): Promise<void> {
    return this.fetch(0, page, options.reload ?? false);
  }

  getDebitTransactionReportData(page: number, options: { reload?: boolean } = {}): Promise<void> {
    return this.fetch(1, page, options.reload ?? false);
  }

  getCreditTransactionReportData(page: number, options: { reload?: boolean } = {}): Promise<void> {
    return this.fetch(2, page, options.reload ?? false);
  }

  fetchTab(index: number, page: number, options: { reload?: boolean } = {}): Promise<void> {
    return this.fetch(tabOf(index), page, options.reload ?? false);
  }

  /**
   * Loads a page of one tab: page 1 starts the tab again with the current filter (dropping its load
   * in flight), a further page is added while nothing else of that tab loads.
   */
  private async fetch(index: TransactionTab, page: number, reload: boolean): Promise<void> {
    const tab = this.tabs[index];
    const first = page <= 1;
    if (this.isClosed || (!first && tab.inFlight)) return;
    if (first) {
      tab.generation++;
      tab.body = this.filter.body(TRANSACTION_TABS[index]);
      tab.loadFailed = false;
    }
    const generation = tab.generation;
    const body = tab.body ?? this.filter.body(TRANSACTION_TABS[index]);
    const keptZones: ZonesList[] = this.filter.zoneList;
    tab.inFlight = true;
    this.filter.zoneList = [];
    if (reload) {
      tab.isLoading = true;
      this.update();
    } else tab.isFirstLoading = true;
    try {
      const response = await this.reportRepo.getTransactionReportData(page, body);
      if (generation !== tab.generation || this.isClosed) return;
      const json = isSuccessReply(response) ? replyBody(response) : undefined;
      if (!json) {
        if (response.statusCode === 401) ApiChecker.checkApi(response);
        if (this.filter.zoneList.length === 0) this.filter.zoneList = keptZones;
        if (first) {
          tab.model = undefined;
          tab.rows = [];
          tab.lastPage = undefined;
          tab.accountInfo = undefined;
          tab.loadFailed = true;
        }
        // A failed further page keeps the rows; the next end of the list asks for it again.
        return;
      }
      const model = TransactionReportModel.fromJson(json);
      tab.model = model;
      const content = model.content;
      if (!content) {
        if (this.filter.zoneList.length === 0) this.filter.zoneList = keptZones;
        return;
      }
      this.filter.refreshLists({ zones: content.zones });
      if (content.accountInfo) {
        // Totals stand whatever the page's rows: an empty tab does not zero them. Unchanged totals
        // keep their record, so the cards are not drawn again for every page.
        const info = sameTotals(tab.accountInfo, content.accountInfo) ? tab.accountInfo : content.accountInfo;
        tab.accountInfo = info;
        this.latestAccountInfo = sameTotals(this.latestAccountInfo, info) ? this.latestAccountInfo : info;
      }
      const transactions = content.filteredTransactions;
      if (!transactions) return;
      tab.lastPage = transactions.lastPage;
      const rows = transactions.data;
      if (rows) {
        tab.offset = page;
        tab.rows = first ? rows : [...tab.rows, ...rows];
      }
    } finally {
      if (generation === tab.generation && !this.isClosed) {
        tab.inFlight = false;
        tab.isLoading = false;
        tab.isFirstLoading = false;
        this.update();
      }
    }
  }

  /** Whether the end of a tab's list should ask for another page now. */
  canLoadMore(index: TransactionTab): boolean {
    const tab = this.tabs[index];
    return !tab.inFlight && tab.lastPage !== undefined && tab.offset < tab.lastPage;
  }

  /** The paging listener of a tab's list: only the visible tab pages, at the very end. */
  onScroll(index: number, pixels: number, maxExtent: number): void {
    const tab = tabOf(index);
    if (tab !== this.tabIndex || !atScrollEnd(pixels, maxExtent) || !this.canLoadMore(tab)) return;
    void this.fetch(tab, this.tabs[tab].offset + 1, true);
  }

  /** A change of the shown tab (by tap or swipe) loads page 1 of the new tab, once. */
  selectTab(index: number): void {
    const tab = tabOf(index);
    if (tab === this.tabIndex) return;
    this.tabIndex = tab;
    void this.fetch(tab, 1, false);
    this.update();
  }

  /** A tap on the tab bar: another tab opens (and loads); the shown one reloads unless tapped again too soon. */
  onTabTap(index: number, now: number = Date.now()): void {
    const tab = tabOf(index);
    const repeated = isRedundentClick(now);
    if (tab !== this.tabIndex) this.selectTab(tab);
    else if (!repeated) void this.fetch(tab, 1, false);
  }

  /** The report's filter apply: page 1 of the shown tab, with the spinner. */
  applyFilter(): Promise<void> {
    return this.fetch(this.tabIndex, 1, true);
  }

  /**
   * The hub's reset before it opens the report: the first tab, "all_time" and no dates; the zone
   * stays. The report loads the first tab as it opens, so the tab change itself loads nothing.
   */
  resetFilterValue(): void {
    this.tabIndex = 0;
    this.filter.resetFilterValue();
    this.update();
  }

  override onClose(): void {
    for (const tab of this.tabs) tab.generation++;
    super.onClose();
  }
}
