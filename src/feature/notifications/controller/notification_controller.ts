import { showCustomSnackBar } from '../../../components/custom_snackbar';
import { accountScope } from '../../../core/account_scope';
import { Controller } from '../../../core/controller';
import { ResponseModelApi } from '../../../data/model/response/api_response_model';
import { ApiChecker } from '../../../data/provider/checker_api';
import { asObject, readInt, readObjectList } from '../../../utils/json_reader';
import { tr } from '../../../utils/messages';
import { groupByDay, type NotificationDay, NotificationModel } from '../model/notification_model';
import type { NotificationRepo } from '../repo/notification_repo';

/** The provider's notification list and the unseen count that the bell shows. */
export class NotificationController extends Controller {
  notificationList: NotificationModel[] = [];
  notificationsByDay: NotificationDay[] = [];
  isLoading = false;
  isLoadMore = false;
  /** Whether the last load failed (the list keeps what it showed before). */
  loadFailed = false;
  offset = 1;
  lastPage = 1;
  total = 0;
  /** Notifications that arrived since the provider last saw the list. */
  unseenNotificationCount = 0;
  /** Bumped by every reload, so that replies of an older load are dropped. */
  private generation = 0;
  private inFlight = false;

  constructor(readonly notificationRepo: NotificationRepo) {
    super();
    accountScope.register(() => this.clear());
  }

  private clear(): void {
    this.generation++;
    this.inFlight = false;
    this.notificationList = [];
    this.notificationsByDay = [];
    this.isLoading = false;
    this.isLoadMore = false;
    this.loadFailed = false;
    this.offset = 1;
    this.lastPage = 1;
    this.total = 0;
    this.unseenNotificationCount = 0;
    this.update();
  }

  /**
   * Loads a page of notifications. A reload replaces the list (and wins over a load in flight); a later
   * page is appended, one at a time. With `saveNotificationCount` the total counts as seen.
   */
  async getNotifications(
    offset: number,
    {
      reload = true,
      saveNotificationCount = true,
    }: { reload?: boolean; saveNotificationCount?: boolean } = {},
  ): Promise<void> {
    if (!reload && this.inFlight) return;
    const generation = reload ? ++this.generation : this.generation;
    this.inFlight = true;
    if (reload) this.isLoading = true;
    else this.isLoadMore = true;
    this.update();
    try {
      const response = await this.notificationRepo.getNotificationList(offset);
      if (generation !== this.generation) return;
      if (response.statusCode !== 200) {
        this.loadFailed = true;
        ApiChecker.checkApi(response);
        return;
      }
      const body = asObject(response.body);
      const content = asObject(body?.content);
      const page = readObjectList(content?.data, NotificationModel.fromJson);
      if (!ResponseModelApi.fromJson(body).isSuccessCode) {
        this.loadFailed = true;
        ApiChecker.checkApi(response);
        return;
      }
      if (content === undefined || page === undefined) {
        this.loadFailed = true;
        showCustomSnackBar(tr('unreadable_server_reply'));
        return;
      }
      this.loadFailed = false;
      this.offset = offset;
      this.notificationList = reload ? page : [...this.notificationList, ...page];
      this.notificationsByDay = groupByDay(this.notificationList);
      this.lastPage = readInt(content.last_page) ?? 1;
      this.total = readInt(content.total) ?? 0;
      const seen = this.notificationRepo.getSeenNotificationCount();
      this.unseenNotificationCount = Math.max(0, this.total - seen);
      if (saveNotificationCount) void this.notificationRepo.saveSeenNotificationCount(this.total);
    } finally {
      if (generation === this.generation) {
        this.inFlight = false;
        this.isLoading = false;
        this.isLoadMore = false;
        this.update();
      }
    }
  }
}
