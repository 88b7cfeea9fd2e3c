import { showCustomSnackBar } from '@/components/custom_snackbar';
import { accountScope } from '@/core/account_scope';
import { Controller } from '@/core/controller';
import { ApiChecker } from '@/data/provider/checker_api';
import type { Response } from '@/data/provider/client_api';
import { isSuccessReply } from '@/data/provider/reply_reader';
import { ScrollController } from '@/feature/booking_details/controller/scroll_controller';
import { isJsonObject, readInt, readString } from '@/utils/json_reader';
import { tr } from '@/utils/messages';
import { SubscriptionModelData } from '../model/my_subscription_model';
import type { MySubscriptionRepo } from '../repo/my_subscription_repo';

type PageReply =
  | { kind: 'page'; items: SubscriptionModelData[]; lastPage: number | undefined; total: number | undefined }
  | { kind: 'failed'; message: string };

/** Only "default_200" counts; entries without a sub-category are left out (the total still counts them). */
function readPage(response: Response): PageReply {
  const body = response.body;
  if (response.statusCode !== 200 || !isJsonObject(body)) {
    const message = isJsonObject(body) && response.statusCode !== 500 ? readString(body.message) : undefined;
    return { kind: 'failed', message: message || response.statusText || tr('unreadable_server_reply') };
  }
  const content = body.content;
  if (
    readString(body.response_code) !== 'default_200' ||
    !isJsonObject(content) ||
    !Array.isArray(content.data)
  ) {
    return { kind: 'failed', message: readString(body.message) || tr('unreadable_server_reply') };
  }
  const items: SubscriptionModelData[] = [];
  for (const entry of content.data) {
    if (!isJsonObject(entry) || !isJsonObject(entry.sub_category)) continue;
    items.push(SubscriptionModelData.fromJson(entry));
  }
  return { kind: 'page', items, lastPage: readInt(content.last_page), total: readInt(content.total) };
}

/** The provider's subscribed sub-categories, page by page. */
export class MySubscriptionController extends Controller {
  /** A first-page load runs. */
  isLoading = false;
  /** A later page loads. */
  isPaginationLoading = false;
  isUnsubscribing = false;
  selectedIndex = -1;
  subscriptionList: SubscriptionModelData[] = [];
  lastPage: number | undefined;
  /** The last page that arrived. */
  offset = 1;
  total = 0;
  /** Why the last load failed; the page shows it with a retry. */
  loadFailure: string | undefined;
  readonly scrollController = new ScrollController('vertical');

  /** Bumped by every fresh load and by sign-out: replies of requests made before are dropped. */
  private generation = 0;
  /** The sub-categories whose unsubscribe is awaited. */
  private readonly unsubscribing = new Set<string>();
  /** Entries removed while a load was in flight, by the load's generation: its reply may still hold them. */
  private removedDuringLoad = new Map<number, Set<string>>();
  private readonly leaveAccountScope: () => void;

  constructor(readonly mySubscriptionRepo: MySubscriptionRepo) {
    super();
    this.leaveAccountScope = accountScope.register(() => this.clearAccountData());
  }

  /**
   * Loads one page; `isPaginate` false starts the list afresh and drops the replies of earlier
   * requests. A later page is not asked for while another load runs, and the page counter moves
   * only when the page arrives, so a failed page is asked for again.
   */
  async getMySubscriptionData(offset: number, isPaginate: boolean): Promise<void> {
    if (isPaginate && (this.isLoading || this.isPaginationLoading)) return;
    if (!isPaginate) {
      this.generation++;
      this.subscriptionList = [];
      this.isLoading = true;
      this.isPaginationLoading = false;
      this.loadFailure = undefined;
    } else {
      this.isPaginationLoading = true;
    }
    const generation = this.generation;
    this.update();

    const response = await this.mySubscriptionRepo.getSubscriptionListData(offset);
    if (generation !== this.generation || this.isClosed) return;
    const page = readPage(response);
    const removed = this.removedDuringLoad.get(generation);
    this.removedDuringLoad.delete(generation);
    if (page.kind === 'page') {
      const items = removed ? page.items.filter((e) => !removed.has(e.subCategoryId ?? '')) : page.items;
      // A card removed since is not shown again, and the total the reply counted it in drops with it.
      const dropped = page.items.length - items.length;
      this.subscriptionList = isPaginate ? [...this.subscriptionList, ...items] : items;
      this.offset = offset;
      this.lastPage = page.lastPage;
      if (page.total !== undefined) this.total = Math.max(0, page.total - (isPaginate ? 0 : dropped));
      else if (isPaginate && dropped > 0) this.total = Math.max(0, this.total - dropped);
    } else {
      if (response.statusCode === 401) ApiChecker.checkApi(response);
      this.loadFailure = page.message;
    }
    this.isLoading = false;
    this.isPaginationLoading = false;
    this.update();
  }

  /** The paging listener: at the end of the scroll view (less than 1 px from it) the next page loads. */
  onScrolled(): void {
    const scroll = this.scrollController;
    if (scroll.maxScrollExtent - scroll.pixels >= 1) return;
    if (this.lastPage !== undefined && this.offset < this.lastPage) {
      void this.getMySubscriptionData(this.offset + 1, true);
    }
  }

  /** Whether the unsubscribe of that sub-category is awaited (its card shows a spinner). */
  isUnsubscribingFrom(subCategoryId: string | undefined): boolean {
    return subCategoryId !== undefined && this.unsubscribing.has(subCategoryId);
  }

  /**
   * Unsubscribes from a sub-category. On success the entry of that sub-category leaves the list
   * wherever it now is (other removals or a reload may have moved it) and `total` drops once;
   * a refusal keeps the card and says why. Resolves with whether the server accepted it.
   */
  async unsubscribeCategory(subCategoryId: string, _index: number): Promise<boolean> {
    if (this.unsubscribing.has(subCategoryId)) return false;
    this.unsubscribing.add(subCategoryId);
    this.isUnsubscribing = true;
    this.update();
    const response = await this.mySubscriptionRepo.changeSubscriptionStatus(subCategoryId);
    this.unsubscribing.delete(subCategoryId);
    if (this.isClosed) return false;
    const accepted = isSuccessReply(response);
    if (accepted) {
      const at = this.subscriptionList.findIndex((e) => e.subCategoryId === subCategoryId);
      if (at >= 0) {
        this.subscriptionList = this.subscriptionList.filter((_, i) => i !== at);
        this.total = Math.max(0, this.total - 1);
      }
      if (this.isLoading || this.isPaginationLoading) {
        const removed = this.removedDuringLoad.get(this.generation) ?? new Set<string>();
        removed.add(subCategoryId);
        this.removedDuringLoad.set(this.generation, removed);
      }
    } else if (response.statusCode === 401) {
      ApiChecker.checkApi(response);
    } else {
      const body = response.body;
      const message =
        response.statusCode === 200 && isJsonObject(body) ? readString(body.message) : undefined;
      showCustomSnackBar(message || response.statusText);
    }
    this.isUnsubscribing = this.unsubscribing.size > 0;
    this.update();
    return accepted;
  }

  updateIndex(index: number): void {
    this.selectedIndex = index;
    this.update();
  }

  private clearAccountData(): void {
    this.generation++;
    this.unsubscribing.clear();
    this.removedDuringLoad = new Map();
    this.subscriptionList = [];
    this.lastPage = undefined;
    this.offset = 1;
    this.total = 0;
    this.isLoading = false;
    this.isPaginationLoading = false;
    this.isUnsubscribing = false;
    this.selectedIndex = -1;
    this.loadFailure = undefined;
  }

  override onClose(): void {
    this.leaveAccountScope();
    super.onClose();
  }
}
