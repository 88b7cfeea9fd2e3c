import { showCustomSnackBar } from '../../../components/custom_snackbar';
import { accountScope } from '../../../core/account_scope';
import { Controller } from '../../../core/controller';
import { ApiChecker } from '../../../data/provider/checker_api';
import type { Response } from '../../../data/provider/client_api';
import { capitalizeFirst } from '../../../utils/capitalize';
import { isJsonObject, type JsonObject, readString } from '../../../utils/json_reader';
import { tr } from '../../../utils/messages';
import { DashboardRecentActivityModel } from '../model/dashboard_recent_activity_model';
import { DashboardServicemanModel } from '../model/dashboard_serviceman_model';
import { DashboardSubscriptionModel } from '../model/dashboard_subscription_model';
import { DashboardTopCards } from '../model/dashboard_top_cards';
import type { DashBoardRepo } from '../repo/dashboard_repo';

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

/** A 200 whose envelope names an error code is a refusal, not a summary. */
function isRefusal(response: Response): boolean {
  const code = isJsonObject(response.body) ? response.body.response_code : undefined;
  return typeof code === 'string' && !code.endsWith('_200');
}

function messageOf(response: Response): string {
  const message = isJsonObject(response.body) ? readString(response.body.message) : undefined;
  return message !== undefined && message !== '' ? capitalizeFirst(message) : (response.statusText ?? '');
}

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

  /** Bumped by every summary load and by sign-out: only the newest request's reply is applied. */
  private summaryGeneration = 0;
  private started = false;

  constructor(readonly dashBoardRepo: DashBoardRepo) {
    super();
    accountScope.register(() => this.clearAccountData());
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
    if (response.statusCode !== 200) {
      ApiChecker.checkApi(response);
      this.summaryFailure = messageOf(response);
    } else if (isRefusal(response)) {
      this.summaryFailure = messageOf(response);
      showCustomSnackBar(this.summaryFailure);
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
        showCustomSnackBar(this.summaryFailure);
      }
    }
    this.update();
  }

  /** The failure view's retry: the placeholder shows again while the summary loads. */
  retrySummary(): Promise<void> {
    this.summaryFailure = undefined;
    this.update();
    return this.getDashboardData();
  }

  updatePaymentIndex(index: number): void {
    this.selectedPaymentIndex = index;
    this.update();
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
    this.update();
  }
}
