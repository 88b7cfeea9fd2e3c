import { showCustomSnackBar } from '@/components/custom_snackbar';
import { accountScope } from '@/core/account_scope';
import { Controller } from '@/core/controller';
import { monthNames } from '@/core/helper/month_map';
import { ApiChecker } from '@/data/provider/checker_api';
import type { Response } from '@/data/provider/client_api';
import { isSuccessReply, messageOrStatusText } from '@/data/provider/reply_reader';
import { capitalizeFirst } from '@/utils/capitalize';
import { isJsonObject, type JsonObject } from '@/utils/json_reader';
import { tr } from '@/utils/messages';
import { DashboardRecentActivityModel } from '../model/dashboard_recent_activity_model';
import { DashboardServicemanModel } from '../model/dashboard_serviceman_model';
import { DashboardSubscriptionModel } from '../model/dashboard_subscription_model';
import { DashboardTopCards } from '../model/dashboard_top_cards';
import { EarningType } from '../model/earning_type';
import { MonthlyStats } from '../model/monthly_stats';
import { YearlyStats } from '../model/yearly_stats';
import type { DashBoardRepo } from '../repo/dashboard_repo';
import { type ChartPoint, monthlySeries, monthlySlotCount, yearlySeries } from './earning_series';

/** What one summary reply holds, read in full before anything on screen changes. */
interface Summary {
  topCards: DashboardTopCards;
  recentActivityList: DashboardRecentActivityModel[];
  dashboardSubscriptionList: DashboardSubscriptionModel[];
  dashboardServicemanList: DashboardServicemanModel[];
}

/** The array under `key` of a section, or undefined when the section is not of that shape. */
function sectionList(section: unknown, key: string): unknown[] | undefined {
  if (!isJsonObject(section)) return undefined;
  const list = section[key];
  return Array.isArray(list) ? list : undefined;
}

const objects = (list: unknown[]): JsonObject[] => list.filter(isJsonObject);

/**
 * Reads the reply's sections by position: 0 the summary, 3 the recent bookings, 4 the subscriptions
 * and 5 the servicemen. Undefined when any of them is missing or of another shape; entries that are
 * not records are skipped.
 */
export function readSummary(body: unknown): Summary | undefined {
  const content = isJsonObject(body) ? body.content : undefined;
  if (!Array.isArray(content) || content.length < 6) return undefined;
  const top = content[0];
  const topCards = isJsonObject(top) ? DashboardTopCards.fromJson(top.top_cards) : undefined;
  const recent = sectionList(content[3], 'recent_bookings');
  const subscriptions = sectionList(content[4], 'subscriptions');
  const servicemen = sectionList(content[5], 'serviceman_list');
  if (!topCards || !recent || !subscriptions || !servicemen) return undefined;
  return {
    topCards,
    recentActivityList: objects(recent).map(DashboardRecentActivityModel.fromJson),
    dashboardSubscriptionList: objects(subscriptions).map(DashboardSubscriptionModel.fromJson),
    // Only a user whose "is_active" is the number 1 counts as active; the text "1" does not.
    dashboardServicemanList: objects(servicemen)
      .filter((entry) => isJsonObject(entry.user) && entry.user.is_active === 1)
      .map(DashboardServicemanModel.fromJson),
  };
}

/** The rows of an earning-stats reply, or undefined when it has none to read. */
function earningRows(body: unknown): JsonObject[] | undefined {
  const content = isJsonObject(body) ? body.content : undefined;
  const first: unknown = Array.isArray(content) ? content[0] : undefined;
  const rows = isJsonObject(first) ? first.earning_stats : undefined;
  return Array.isArray(rows) ? rows.filter(isJsonObject) : undefined;
}

/** The current year's digits. */
export const currentYear = (now: Date = new Date()): string => String(now.getFullYear());
/** The current month's number as text without a leading zero. */
export const currentMonthNumber = (now: Date = new Date()): string => String(now.getMonth() + 1);
/** The current month's full English name. */
export const currentMonthName = (now: Date = new Date()): string => monthNames[now.getMonth()];

/** The server's message (first letter capitalised), else the status text. */
const messageOf = (response: Response): string => capitalizeFirst(messageOrStatusText(response));

/** The dashboard's state: the business summary and its lists, and the gateway chosen in the payment sheet. */
export class DashboardController extends Controller {
  /** The summary of the last successful load; undefined until then (the screen shows its placeholder). */
  topCards: DashboardTopCards | undefined;
  /** The active servicemen of the last successful load. */
  dashboardServicemanList: DashboardServicemanModel[] = [];
  recentActivityList: DashboardRecentActivityModel[] = [];
  dashboardSubscriptionList: DashboardSubscriptionModel[] = [];
  /** Index into the configuration's payment gateways; -1 when none is chosen. */
  selectedPaymentIndex = -1;
  /** Why the last summary load failed; undefined after a success and while a retry runs. */
  summaryFailure: string | undefined;

  earningType: EarningType = EarningType.monthly;
  /** The year of both charts, as digits ("Select" stands for none). */
  selectedYear = currentYear();
  /** The English name of the monthly chart's month. */
  selectedMonth = currentMonthName();
  monthlyStatsList: MonthlyStats[] = [];
  /** One amount per day slot; slot 0 is always 0. */
  monthlyChartValues: number[] = [];
  monthlyChartPoints: ChartPoint[] = [];
  monthlyMaxValue = 0;
  yearlyStatsList: YearlyStats[] = [];
  /** One amount per month slot (1 is January); slot 0 is always 0. */
  yearlyChartValues: number[] = [];
  yearlyChartPoints: ChartPoint[] = [];
  yearlyMaxValue = 0;
  /** The period of each series on the chart ("2024-3", "2024"); undefined before its first load. */
  monthlyPeriod: string | undefined;
  yearlyPeriod: string | undefined;
  /** The period whose last load failed, until a load of it succeeds. */
  monthlyFailedPeriod: string | undefined;
  yearlyFailedPeriod: string | undefined;

  /** Bumped by every summary load and by sign-out: only the newest request's reply is applied. */
  private summaryGeneration = 0;
  private monthlyGeneration = 0;
  private yearlyGeneration = 0;
  private started = false;

  constructor(readonly dashBoardRepo: DashBoardRepo) {
    super();
    accountScope.register(() => this.clearAccountData());
  }

  /** The summary has answered: its cards, or its failure, are on screen. */
  get summarySettled(): boolean {
    return this.topCards !== undefined || this.summaryFailure !== undefined;
  }

  /** The monthly series has answered at least once (with its line or its failure). */
  get monthlySettled(): boolean {
    return this.monthlyPeriod !== undefined || this.monthlyFailedPeriod !== undefined;
  }

  /** The yearly series has answered at least once. */
  get yearlySettled(): boolean {
    return this.yearlyPeriod !== undefined || this.yearlyFailedPeriod !== undefined;
  }

  /**
   * Runs `onInit` the first time a screen shows the dashboard (after a sign-out, again). Screens
   * call it from an effect, so no load starts while they render.
   */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.onInit();
  }

  onInit(): void {
    void this.getDashboardData();
    void this.getMonthlyBookingsDataForChart(currentYear(), currentMonthNumber());
    void this.getYearlyBookingsDataForChart(currentYear());
  }

  /** Loads the summary and its lists; a failed or unreadable reply keeps what is held and says so. */
  async getDashboardData(): Promise<void> {
    const generation = ++this.summaryGeneration;
    const response = await this.dashBoardRepo.getDashBoardData();
    if (this.isClosed) return;
    if (generation !== this.summaryGeneration) {
      // A newer load (or a sign-out) came meanwhile; its reply is the one that counts.
      this.update();
      return;
    }
    // Before a first success the page's failure view says it, with its reason and retry; a snackbar
    // would say it once more. A 401 still goes through the checker, which signs out.
    const viewSaysIt = this.topCards === undefined;
    if (response.statusCode !== 200) {
      if (!viewSaysIt || response.statusCode === 401) ApiChecker.checkApi(response);
      this.summaryFailure = messageOf(response);
    } else if (!isSuccessReply(response)) {
      this.summaryFailure = messageOf(response);
      if (!viewSaysIt) showCustomSnackBar(this.summaryFailure);
    } else {
      const summary = readSummary(response.body);
      if (summary) {
        this.topCards = summary.topCards;
        this.recentActivityList = summary.recentActivityList;
        this.dashboardSubscriptionList = summary.dashboardSubscriptionList;
        this.dashboardServicemanList = summary.dashboardServicemanList;
        this.summaryFailure = undefined;
      } else {
        this.summaryFailure = tr('unreadable_server_reply');
        if (!viewSaysIt) showCustomSnackBar(this.summaryFailure);
      }
    }
    this.update();
  }

  /**
   * The failure view's retry: the placeholder shows again while the summary loads. It is the page's
   * one retry, so a chart period that failed with the summary loads again too.
   */
  async retrySummary(): Promise<void> {
    this.summaryFailure = undefined;
    this.update();
    const loads = [this.getDashboardData()];
    const failedMonth = this.monthlyFailedPeriod?.split('-');
    if (failedMonth?.length === 2)
      loads.push(this.getMonthlyBookingsDataForChart(failedMonth[0], failedMonth[1]));
    if (this.yearlyFailedPeriod !== undefined)
      loads.push(this.getYearlyBookingsDataForChart(this.yearlyFailedPeriod));
    await Promise.all(loads);
  }

  /**
   * Loads a month's earnings by day ("month" as "1" to "12"). A failed or unreadable reply keeps the
   * chart's slots; only the newest request's reply is applied. Listeners hear of it in every case.
   */
  async getMonthlyBookingsDataForChart(year: string, month: string): Promise<void> {
    const generation = ++this.monthlyGeneration;
    const period = `${year}-${month}`;
    this.monthlyStatsList = [];
    const response = await this.dashBoardRepo.getMonthlyDashBoardChartData(year, month);
    if (this.isClosed) return;
    if (generation === this.monthlyGeneration) {
      const rows = isSuccessReply(response) ? earningRows(response.body) : undefined;
      const slots = monthlySlotCount(year, month);
      if (rows && slots !== undefined) {
        this.monthlyStatsList = rows.map(MonthlyStats.fromJson);
        const series = monthlySeries(this.monthlyStatsList, slots);
        this.monthlyChartValues = series.values;
        this.monthlyChartPoints = series.points;
        this.monthlyMaxValue = series.max;
        this.monthlyPeriod = period;
        this.monthlyFailedPeriod = undefined;
      } else {
        this.monthlyFailedPeriod = period;
        if (response.statusCode === 401) ApiChecker.checkApi(response);
      }
    }
    this.update();
  }

  /** Loads a year's earnings by month, with the monthly load's rules. */
  async getYearlyBookingsDataForChart(year: string): Promise<void> {
    const generation = ++this.yearlyGeneration;
    this.yearlyStatsList = [];
    const response = await this.dashBoardRepo.getYearlyDashBoardChartData(year);
    if (this.isClosed) return;
    if (generation === this.yearlyGeneration) {
      const rows = isSuccessReply(response) ? earningRows(response.body) : undefined;
      if (rows) {
        this.yearlyStatsList = rows.map(YearlyStats.fromJson);
        const series = yearlySeries(this.yearlyStatsList);
        this.yearlyChartValues = series.values;
        this.yearlyChartPoints = series.points;
        this.yearlyMaxValue = series.max;
        this.yearlyPeriod = year;
        this.yearlyFailedPeriod = undefined;
      } else {
        this.yearlyFailedPeriod = year;
        if (response.statusCode === 401) ApiChecker.checkApi(response);
      }
    }
    this.update();
  }

  /** Shows a view with the current year and month selected; loads nothing. */
  changeGraph(type: EarningType): void {
    this.earningType = type;
    this.selectedYear = currentYear();
    this.selectedMonth = currentMonthName();
    this.update();
  }

  /**
   * A selector's choice. "Year": the value is the year, loaded at once in the yearly view. "Month":
   * the value is the month's number and `monthName` its name; the month of the selected year loads.
   */
  changeDashboardDropdownValue(value: string, monthName: string, type: string): void {
    if (type === 'Year') {
      this.selectedYear = value;
      if (value !== 'Select' && this.earningType === EarningType.yearly) {
        void this.getYearlyBookingsDataForChart(this.selectedYear);
      }
    } else if (type === 'Month') {
      this.selectedMonth = monthName;
      if (this.selectedYear !== 'Select') void this.getMonthlyBookingsDataForChart(this.selectedYear, value);
    } else {
      return;
    }
    this.update();
  }

  /** The gateway chosen in the payment sheet; the sheet rebuilds unless `isUpdate` is false. */
  updateIndex(index: number, { isUpdate = true }: { isUpdate?: boolean } = {}): void {
    this.selectedPaymentIndex = index;
    if (isUpdate) this.update();
  }

  /** Sign-out: nothing of the account that left stays, and the next one starts the dashboard afresh. */
  private clearAccountData(): void {
    this.summaryGeneration++;
    this.started = false;
    this.topCards = undefined;
    this.dashboardServicemanList = [];
    this.recentActivityList = [];
    this.dashboardSubscriptionList = [];
    this.selectedPaymentIndex = -1;
    this.summaryFailure = undefined;
    this.monthlyGeneration++;
    this.yearlyGeneration++;
    this.earningType = EarningType.monthly;
    this.selectedYear = currentYear();
    this.selectedMonth = currentMonthName();
    this.monthlyStatsList = [];
    this.monthlyChartValues = [];
    this.monthlyChartPoints = [];
    this.monthlyMaxValue = 0;
    this.yearlyStatsList = [];
    this.yearlyChartValues = [];
    this.yearlyChartPoints = [];
    this.yearlyMaxValue = 0;
    this.monthlyPeriod = undefined;
    this.yearlyPeriod = undefined;
    this.monthlyFailedPeriod = undefined;
    this.yearlyFailedPeriod = undefined;
    this.update();
  }
}
