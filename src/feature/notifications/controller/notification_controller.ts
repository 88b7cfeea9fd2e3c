import { showCustomSnackBar } from '@/components/custom_snackbar';
import { accountScope } from '@/core/account_scope';
import { Controller } from '@/core/controller';
import { DateConverter } from '@/core/helper/date_converter';
import { ApiChecker } from '@/data/provider/checker_api';
import type { Response } from '@/data/provider/client_api';
import { isSuccessReply, messageOrStatusText, replyBody } from '@/data/provider/reply_reader';
import { tr } from '@/utils/messages';
import { type Content, type Data, NotificationModel } from '../model/notification_model';
import type { NotificationRepo } from '../repo/notification_repo';

type PageReply =
  | { kind: 'page'; model: NotificationModel; content: Content; items: Data[] }
  | { kind: 'refused' }
  | { kind: 'unreadable' };

/** A list reply: refused (another status, or an error code in a 200), unreadable, or a page. */
function readPage(response: Response): PageReply {
  if (!isSuccessReply(response)) return { kind: 'refused' };
  const body = replyBody(response);
  if (body === undefined) return { kind: 'unreadable' };
  const model = NotificationModel.fromJson(body);
  const content = model.content;
  if (content?.data === undefined) return { kind: 'unreadable' };
  return { kind: 'page', model, content, items: content.data };
}

/** The failure text of a reply, as the failure checker shows it (the status text for a 500). */
function failureText(response: Response): string {
  return response.statusCode === 500 ? (response.statusText ?? '') : messageOrStatusText(response);
}

/**
 * The day heading of a notification: the local date of the same converted time stamp that its row
 * shows as the time, so a notice late in the UTC day sits under the day its time belongs to.
 */
export function notificationDay(createdAt: string | undefined): string {
  return DateConverter.dateStringMonthYear(DateConverter.isoUtcStringToLocalDate(createdAt));
}

/**
 * The admin's notifications, page by page and grouped by day, and the unseen count that the bell of
 * the home tabs shows: the growth of the server's total since the list was last opened.
 */
export class NotificationController extends Controller {
  /** The reply of the last page loaded. */
  notificationModel: NotificationModel | undefined;
  /** The day headings of the loaded notifications, in order of first appearance. */
  dateList: string[] = [];
  /** The notifications of the last page loaded. */
  notificationList: Data[] = [];
  /** Entry i holds the loaded notifications of `dateList` entry i, in load order. */
  groupedNotificationList: Data[][] = [];
  /** A first page is being fetched. */
  isLoading = false;
  /** A further page is being fetched. */
  isPaginationLoading = false;
  unseenCount = 0;
  /** "total" of the last page loaded. */
  totalCount = 0;
  /** "last_page" of the last page loaded; undefined when that reply had none. */
  lastPage: number | undefined = 1;
  /** The number of the last page that arrived. */
  offset = 1;
  /** Why the first page could not be loaded; the screen shows it with a retry when nothing is shown. */
  loadFailure: string | undefined;

  /** Bumped by every reload and by sign-out: replies of requests made before are dropped. */
  private generation = 0;
  private readonly dayIndex = new Map<string, number>();
  private readonly leaveAccountScope: () => void;

  constructor(readonly notificationRepo: NotificationRepo) {
    super();
    this.leaveAccountScope = accountScope.register(() => this.clearAccountData());
  }

  /**
   * Loads page `offset`. A reload (the default) starts the list again and drops the replies of every
   * load made before it; a further page is added to the groups, one at a time and never during a
   * reload. With `saveNotificationCount` (the default) the server's total counts as seen.
   */
  async getNotifications(
    offset: number,
    {
      reload = true,
      saveNotificationCount = true,
    }: { reload?: boolean; saveNotificationCount?: boolean } = {},
  ): Promise<void> {
    if (!reload && (this.isLoading || this.isPaginationLoading)) return;
    if (reload) {
      this.generation++;
      this.isLoading = true;
      this.isPaginationLoading = false;
    } else {
      this.isPaginationLoading = true;
    }
    const generation = this.generation;
    this.update();
    try {
      const response = await this.notificationRepo.getNotification(offset);
      if (generation !== this.generation || this.isClosed) return;
      const page = readPage(response);
      if (page.kind !== 'page') {
        // The pages already shown stay; `offset` still names the last page that arrived, so the
        // next scroll asks for the failed page again.
        if (reload)
          this.loadFailure =
            page.kind === 'unreadable' ? tr('unreadable_server_reply') : failureText(response);
        if (page.kind === 'unreadable') showCustomSnackBar(tr('unreadable_server_reply'));
        else ApiChecker.checkApi(response);
        return;
      }
      this.notificationModel = page.model;
      this.lastPage = page.content.lastPage;
      this.totalCount = page.content.total ?? 0;
      this.offset = offset;
      if (reload) this.loadFailure = undefined;
      if (saveNotificationCount) this.setNotificationCount(this.totalCount);
      this.computeUnseenCount();
      this.addToGroups(page.items, reload);
    } finally {
      if (generation === this.generation) {
        if (reload) this.isLoading = false;
        this.isPaginationLoading = false;
        this.update();
      }
    }
  }

  /** Groups are extended, never rebuilt; a group that gets notifications becomes a new list. */
  private addToGroups(items: Data[], reload: boolean): void {
    const dates = reload ? [] : [...this.dateList];
    const groups = reload ? [] : [...this.groupedNotificationList];
    if (reload) this.dayIndex.clear();
    const touched = new Set<number>();
    for (const item of items) {
      const day = notificationDay(item.createdAt);
      let index = this.dayIndex.get(day);
      if (index === undefined) {
        index = dates.length;
        this.dayIndex.set(day, index);
        dates.push(day);
        groups.push([]);
      }
      if (!touched.has(index)) {
        groups[index] = [...groups[index]];
        touched.add(index);
      }
      groups[index].push(item);
    }
    this.dateList = dates;
    this.groupedNotificationList = groups;
    this.notificationList = items;
  }

  private computeUnseenCount(): void {
    const seen = this.notificationRepo.getNotificationCount() ?? 0;
    this.unseenCount = seen < this.totalCount ? this.totalCount - seen : 0;
  }

  /** Recomputes the unseen count from the stored count and announces it. */
  async getNotificationCount(): Promise<void> {
    this.computeUnseenCount();
    this.update();
  }

  setNotificationCount(count: number): void {
    this.notificationRepo.setNotificationCount(count);
  }

  resetNotificationCount(): void {
    this.unseenCount = 0;
    this.update();
  }

  /** Whether the pager may ask for a further page now (the screen skips measuring otherwise). */
  get canLoadMore(): boolean {
    return (
      !this.isLoading &&
      !this.isPaginationLoading &&
      this.lastPage !== undefined &&
      this.offset < this.lastPage
    );
  }

  /**
   * The pager: the notification screen on top hands in its scroll position. Past half of the scroll
   * extent (strictly) it asks for the next page while pages are left; a list no taller than its
   * screen, or one whose last reply named no last page, never asks.
   */
  onScroll(pixels: number, maxScrollExtent: number): void {
    if (maxScrollExtent <= 0 || !(pixels > maxScrollExtent / 2)) return;
    if (this.lastPage === undefined || this.offset >= this.lastPage) return;
    void this.getNotifications(this.offset + 1, { reload: false });
  }

  /** Sign-out: the lists and counts belong to the account; the stored count is the device's. */
  private clearAccountData(): void {
    this.generation++;
    this.notificationModel = undefined;
    this.dateList = [];
    this.notificationList = [];
    this.groupedNotificationList = [];
    this.dayIndex.clear();
    this.isLoading = false;
    this.isPaginationLoading = false;
    this.unseenCount = 0;
    this.totalCount = 0;
    this.lastPage = 1;
    this.offset = 1;
    this.loadFailure = undefined;
    this.update();
  }

  override onClose(): void {
    this.leaveAccountScope();
    super.onClose();
  }
}
