import { showCustomSnackBar } from '@/components/custom_snackbar';
import { accountScope } from '@/core/account_scope';
import { Controller } from '@/core/controller';
import { appNavigator } from '@/core/navigation/app_navigator';
import { registry } from '@/core/registry';
import { ApiChecker } from '@/data/provider/checker_api';
import type { Response } from '@/data/provider/client_api';
import { isSuccessReply } from '@/data/provider/reply_reader';
import { ScrollController } from '@/feature/booking_details/controller/scroll_controller';
import { MySubscriptionController } from '@/feature/subscriptions/controller/my_subscription_controller';
import { isJsonObject, readInt, readObjectList, readString } from '@/utils/json_reader';
import { tr } from '@/utils/messages';
import { ServiceCategoryModel } from '../model/service_category_model';
import { ServiceSubCategoryModel } from '../model/service_sub_category_model';
import type { ServiceRepo } from '../repo/service_repo';

type ListReply<T> = { kind: 'list'; items: T[]; lastPage: number | undefined } | { kind: 'failed' };

/** A paged list reply ("content" → "data"), or a failure when it is refused or cannot be read. */
function readList<T>(response: Response, fromJson: (json: Record<string, unknown>) => T): ListReply<T> {
  if (!isSuccessReply(response) || !isJsonObject(response.body)) return { kind: 'failed' };
  const content = response.body.content;
  const items = isJsonObject(content) ? readObjectList(content.data, fromJson) : undefined;
  if (!isJsonObject(content) || items === undefined) return { kind: 'failed' };
  return { kind: 'list', items, lastPage: readInt(content.last_page) };
}

/** Says why a load failed (the common failure handling), and gives the text the page shows. */
function reportFailure(response: Response): string {
  if (isSuccessReply(response)) {
    // Accepted but not readable as the list.
    showCustomSnackBar(tr('unreadable_server_reply'));
    return tr('unreadable_server_reply');
  }
  ApiChecker.checkApi(response);
  const message =
    isJsonObject(response.body) && response.statusCode !== 500 ? response.body.message : undefined;
  return (typeof message === 'string' && message.trim() !== '' ? message : response.statusText) ?? '';
}

/** The text a refused toggle shows: the status text, or the message of a 200 that carries an error code. */
function refusalText(response: Response): string {
  if (response.statusCode === 200 && isJsonObject(response.body)) {
    const message = readString(response.body.message);
    if (message) return message;
  }
  return response.statusText ?? '';
}

/** The services tab's state: the categories, the selected one's sub-categories page by page, and subscribing. */
export class ServiceCategoryController extends Controller {
  /** Index in `categoryList` of the category whose sub-categories are shown. */
  selectedCategoryIndex = 0;
  /** Index in `subCategoryList` of the card whose subscription request runs; -1 for none. */
  selectedSubscriptionIndex = -1;
  /** The category list is loading. */
  isLoading = false;
  /** The first page of sub-categories is loading. */
  isSubCategoryLoading = false;
  /** A subscribe or unsubscribe request runs. */
  isSubscriptionLoading = false;
  /** Any page of sub-categories is loading. */
  isPaginationLoading = false;
  categoryList: ServiceCategoryModel[] = [];
  subCategoryList: ServiceSubCategoryModel[] = [];
  /** The last page of sub-categories that arrived. */
  offset = 1;
  lastPage = 1;
  readonly scrollController = new ScrollController('vertical');
  /** Why the categories could not be loaded, while none are shown. */
  categoryLoadFailure: string | undefined;
  /** Why the first page of sub-categories could not be loaded. */
  subCategoryLoadFailure: string | undefined;

  /** Bumped by every category load: replies of older ones are dropped. */
  private categoryGeneration = 0;
  /** Bumped by every first-page load and by sign-out: pages of older lists are dropped. */
  private listGeneration = 0;
  /** The category the held sub-categories belong to. */
  private listCategoryId: string | undefined;
  /** The page each held sub-category came with, for reading one back. */
  private pageOf = new WeakMap<ServiceSubCategoryModel, number>();
  private readonly leaveAccountScope: () => void;

  constructor(readonly serviceRepo: ServiceRepo) {
    super();
    this.leaveAccountScope = accountScope.register(() => this.clearAccountData());
  }

  private get selectedCategoryId(): string {
    return this.categoryList[this.selectedCategoryIndex]?.id ?? '';
  }

  async getCategoryList(): Promise<void> {
    const generation = ++this.categoryGeneration;
    this.isLoading = true;
    this.categoryLoadFailure = undefined;
    this.update();
    const response = await this.serviceRepo.getCategoryList();
    if (generation !== this.categoryGeneration || this.isClosed) return;
    const reply = readList(response, ServiceCategoryModel.fromJson);
    if (reply.kind === 'list') {
      this.categoryList = reply.items;
      if (this.selectedCategoryIndex >= reply.items.length) this.selectedCategoryIndex = 0;
      if (reply.items.length > 0) void this.getSubCategoryList(false, 1);
    } else {
      const message = reportFailure(response);
      if (this.categoryList.length === 0) this.categoryLoadFailure = message;
    }
    this.isLoading = false;
    this.update();
  }

  /**
   * Loads a page of the selected category's sub-categories. A first page drops every reply still
   * awaited for the list it replaces; a later page is not asked for while a page loads, and the page
   * counter moves only when the page arrives.
   */
  async getSubCategoryList(isPaginate: boolean, offset: number): Promise<void> {
    if (this.categoryList.length === 0) return;
    if (isPaginate && this.isPaginationLoading) return;
    const categoryId = this.selectedCategoryId;
    if (!isPaginate) {
      this.listGeneration++;
      this.listCategoryId = categoryId;
      this.subCategoryList = [];
      this.offset = 1;
      this.lastPage = 1;
      this.subCategoryLoadFailure = undefined;
      this.isSubCategoryLoading = true;
    }
    const generation = this.listGeneration;
    this.isPaginationLoading = true;
    this.update();

    const response = await this.serviceRepo.getSubCategoryList(categoryId, offset);
    if (generation !== this.listGeneration || this.isClosed) return;
    const reply = readList(response, ServiceSubCategoryModel.fromJson);
    if (reply.kind === 'list' && reply.lastPage !== undefined) {
      for (const item of reply.items) this.pageOf.set(item, offset);
      this.subCategoryList = isPaginate ? [...this.subCategoryList, ...reply.items] : reply.items;
      this.offset = offset;
      this.lastPage = reply.lastPage;
    } else {
      const message = reportFailure(response);
      if (!isPaginate) this.subCategoryLoadFailure = message;
    }
    this.isSubCategoryLoading = false;
    this.isPaginationLoading = false;
    this.update();
  }

  /** The paging listener: less than 1 px from the end of the grid counts as the end. */
  onScrolled(): void {
    const scroll = this.scrollController;
    if (scroll.maxScrollExtent - scroll.pixels >= 1) return;
    if (this.categoryList.length === 0 || this.offset >= this.lastPage || this.isPaginationLoading) return;
    void this.getSubCategoryList(true, this.offset + 1);
  }

  changeCategory(index: number): void {
    this.selectedCategoryIndex = index;
    this.update();
  }

  changeSubscriptionIndex(index: number): void {
    this.selectedSubscriptionIndex = index;
    this.update();
  }

  /**
   * Toggles the subscription to a sub-category. `index` is the card's index in `subCategoryList`
   * from the services tab, else the entry's index in the subscription list, whose screen closes on
   * success. One toggle runs at a time; a 200 is followed by reading the flag back from the server.
   */
  async changeSubscriptionStatus(
    subCategoryId: string,
    index: number,
    fromCategoryPage: boolean,
  ): Promise<void> {
    if (this.isSubscriptionLoading) return;
    this.isSubscriptionLoading = true;
    this.update();
    // The page the request was made from; it is the one that closes, even if others opened since.
    const screen = fromCategoryPage
      ? undefined
      : [...appNavigator.stack].reverse().find((e) => e.kind === 'page');
    try {
      const response = await this.serviceRepo.changeSubscriptionStatus(subCategoryId);
      if (this.isClosed) return;
      if (!isSuccessReply(response)) {
        if (response.statusCode === 401) ApiChecker.checkApi(response);
        else showCustomSnackBar(refusalText(response));
        return;
      }
      const subscriptions = registry.maybeFind(MySubscriptionController);
      if (fromCategoryPage) {
        const record = this.heldSubCategory(subCategoryId, index);
        if (record) record.isSubscribed = record.isSubscribed === 1 ? 0 : 1;
      } else if (subscriptions) {
        const list = subscriptions.subscriptionList;
        const entry =
          list[index]?.subCategoryId === subCategoryId
            ? list[index]
            : list.find((e) => e.subCategoryId === subCategoryId);
        if (entry) entry.isSubscribed = entry.isSubscribed === 1 ? 0 : 1;
      }
      void subscriptions?.getMySubscriptionData(1, false);
      this.update();
      await this.refreshSubscription(subCategoryId);
      if (screen && appNavigator.stack.some((e) => e.id === screen.id)) appNavigator.remove(screen.id);
    } finally {
      if (!this.isClosed) {
        this.selectedSubscriptionIndex = -1;
        this.isSubscriptionLoading = false;
        this.update();
      }
    }
  }

  /** The held sub-category of that id: at `index` when it is still there, else wherever it is. */
  private heldSubCategory(subCategoryId: string, index: number): ServiceSubCategoryModel | undefined {
    const atIndex = this.subCategoryList[index];
    if (atIndex?.id === subCategoryId) return atIndex;
    return this.subCategoryList.find((s) => s.id === subCategoryId);
  }

  /**
   * Reads a held sub-category's subscription flag back from the server (the page it came with);
   * an id that is not held changes nothing.
   */
  async refreshSubscription(subCategoryId: string): Promise<void> {
    const record = this.subCategoryList.find((s) => s.id === subCategoryId);
    if (!record || this.listCategoryId === undefined) return;
    const generation = this.listGeneration;
    const page = this.pageOf.get(record) ?? 1;
    const response = await this.serviceRepo.getSubCategoryList(this.listCategoryId, page);
    if (generation !== this.listGeneration || this.isClosed) return;
    const reply = readList(response, ServiceSubCategoryModel.fromJson);
    if (reply.kind !== 'list') return;
    const fresh = reply.items.find((s) => s.id === subCategoryId);
    if (fresh?.isSubscribed === undefined || fresh.isSubscribed === record.isSubscribed) return;
    record.isSubscribed = fresh.isSubscribed;
    this.update();
  }

  private clearAccountData(): void {
    this.categoryGeneration++;
    this.listGeneration++;
    this.listCategoryId = undefined;
    this.categoryList = [];
    this.subCategoryList = [];
    this.selectedCategoryIndex = 0;
    this.selectedSubscriptionIndex = -1;
    this.offset = 1;
    this.lastPage = 1;
    this.isLoading = false;
    this.isSubCategoryLoading = false;
    this.isPaginationLoading = false;
    this.isSubscriptionLoading = false;
    this.categoryLoadFailure = undefined;
    this.subCategoryLoadFailure = undefined;
  }

  override onClose(): void {
    this.leaveAccountScope();
    super.onClose();
  }
}
