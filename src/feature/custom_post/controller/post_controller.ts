import { showCustomSnackBar } from '@/components/custom_snackbar';
import type { FocusNode } from '@/components/custom_text_form_field';
import { accountScope } from '@/core/account_scope';
import { Controller } from '@/core/controller';
import { LostReplyCheck, lostReplyMessage } from '@/core/lost_reply_check';
import { appNavigator } from '@/core/navigation/app_navigator';
import { ApiChecker } from '@/data/provider/checker_api';
import type { Response } from '@/data/provider/client_api';
import { ScrollController } from '@/feature/booking_details/controller/scroll_controller';
import { TextEditingController } from '@/feature/profile/controller/text_editing_controller';
import { isJsonObject, readObjectList, readString } from '@/utils/json_reader';
import { tr } from '@/utils/messages';
import { isRecordId } from '@/utils/record_id';
import { type Content, PostData, PostModel } from '../model/post_model';
import { ProviderOfferData } from '../model/provider_offer';
import type { PostRepo } from '../repo/post_repo';

/** Post ids are the server's UUIDs or numbers; anything else never reaches a request. */
export const isPostId = (value: unknown): value is string => isRecordId(value);

export const NEW_REQUEST = 'new_request';
export const PLACED_OFFER = 'placed_offer';

/** Which of a fixed number of tabs is selected. */
export class TabSelection {
  index = 0;
  constructor(readonly length: number) {}
}

type PageReply =
  | { kind: 'page'; model: PostModel; content: Content; posts: PostData[] }
  | { kind: 'refused' }
  | { kind: 'unreadable' };

/** A post-list reply: a page, refused (another status, or an error code in a 200), or unreadable. */
function readPage(response: Response): PageReply {
  const body = response.body;
  if (response.statusCode !== 200) return { kind: 'refused' };
  if (!isJsonObject(body)) return { kind: 'unreadable' };
  const code = readString(body.response_code);
  if (code !== undefined && !code.endsWith('_200')) return { kind: 'refused' };
  const model = PostModel.fromJson(body);
  const content = model.content;
  if (!content?.data) return { kind: 'unreadable' };
  return { kind: 'page', model, content, posts: content.data };
}

/** Whether an action's reply is the success it names: status 200 and exactly that code. */
function succeeded(response: Response, code: string): boolean {
  return (
    response.statusCode === 200 &&
    isJsonObject(response.body) &&
    readString(response.body.response_code) === code
  );
}

/**
 * How many pages of placed offers a lost offer's check reads before it calls the outcome unknown:
 * the list keeps its server order, so the post can stand on any page.
 */
const PLACED_PAGES_CHECKED = 20;

/** The text a failed load shows: the server's message, else the status text. */
function failureText(response: Response): string {
  if (response.statusCode !== 500 && isJsonObject(response.body)) {
    const message = readString(response.body.message);
    if (message !== undefined && message.trim() !== '') return message;
  }
  return response.statusText ?? '';
}

/**
 * Customers' custom service posts: the two post lists with their paging, the selected tab, the other
 * providers' offers on the open post, the post a push brought up, and the offer form. Lives for the run.
 */
export class PostController extends Controller {
  /** The page of the post list asked for last. */
  offset = 1;
  /** "last_page" of the last post-list reply; undefined until one arrived. */
  lastPage: number | undefined;
  /** A further page of posts is loading, or an offer is being sent. */
  isLoading = false;
  /** The first page of a tab is loading. */
  isFirstPageLoading = false;
  /** The other providers' offers are loading. */
  isOfferListLoading = false;
  newRequestList: PostData[] | undefined;
  placedOfferList: PostData[] | undefined;
  postModel: PostModel | undefined;
  /** The post a new-post push brought up; none once its load failed. */
  postDetails: PostData | undefined;
  providerOfferList: ProviderOfferData[] = [];
  /** Why the first page of the shown tab could not be loaded; the list offers a retry instead. */
  loadFailure: string | undefined;

  readonly scrollController = new ScrollController('vertical');
  readonly offerPriceController = new TextEditingController();
  readonly noteController = new TextEditingController();
  readonly offerPriceFocus: FocusNode = { current: null };
  readonly noteFocus: FocusNode = { current: null };
  showVisibilityInfoWidget = false;
  showNoteInfoWidget = false;
  readonly tabController = new TabSelection(2);

  /** Bumped by every first-page load and by sign-out: replies of requests made before are dropped. */
  private listGeneration = 0;
  /** The post-list request whose reply is awaited (0 when none). */
  private runningRequest = 0;
  private requestCounter = 0;
  /** Bumped by every offer load and by sign-out, so a late reply for another post is dropped. */
  private offerGeneration = 0;
  /** Bumped by sign-out: a push fetched for the account before shows nothing. */
  private accountGeneration = 0;
  /** An offer whose reply was lost, until the placed offers tell whether it went through. */
  private readonly lostOffer = new LostReplyCheck();
  private lostOfferPost: string | undefined;

  constructor(
    readonly postRepo: PostRepo,
    /** Handed in by the binding: the controller opens no widget itself. */
    private readonly showDialog: (post: PostData) => void,
  ) {
    super();
    accountScope.register(() => this.clearAccountData());
  }

  /** The status the selected tab lists. */
  get selectedStatus(): string {
    return this.tabController.index === 1 ? PLACED_OFFER : NEW_REQUEST;
  }

  /** The posts of the selected tab (empty before its first load). */
  get selectedList(): PostData[] {
    return (this.tabController.index === 1 ? this.placedOfferList : this.newRequestList) ?? [];
  }

  /**
   * Loads one page of a post list. Page 1 without `reload` starts the list again and drops the replies
   * of every earlier request; a further page (`reload`) is not asked for while another one is on its way.
   */
  async getCustomerPostList(
    offset: number,
    status: string,
    isPlacedOffer: boolean,
    { reload = false, shouldUpdate = true }: { reload?: boolean; shouldUpdate?: boolean } = {},
  ): Promise<void> {
    if (reload && this.runningRequest !== 0) return;
    const previousOffset = this.offset;
    if (!reload) {
      this.listGeneration++;
      this.lastPage = undefined;
      this.loadFailure = undefined;
    }
    const generation = this.listGeneration;
    const request = ++this.requestCounter;
    this.runningRequest = request;
    this.offset = offset;
    if (reload) this.isLoading = true;
    else this.isFirstPageLoading = true;
    if (shouldUpdate) this.update();

    const response = await this.postRepo.getCustomerPostList(offset, status);
    if (generation !== this.listGeneration || request !== this.runningRequest) return;
    this.runningRequest = 0;

    const page = readPage(response);
    if (page.kind === 'page') {
      this.postModel = page.model;
      this.lastPage = page.content.lastPage;
      const shown = (isPlacedOffer ? this.placedOfferList : this.newRequestList) ?? [];
      const list = offset === 1 ? [...page.posts] : [...shown, ...page.posts];
      if (isPlacedOffer) this.placedOfferList = list;
      else this.newRequestList = list;
    } else {
      // What is shown stays; a further page is asked for again by the next scroll to the end.
      const unreadable = page.kind === 'unreadable';
      if (reload) this.offset = previousOffset;
      else this.loadFailure = unreadable ? tr('unreadable_server_reply') : failureText(response);
      if (unreadable) showCustomSnackBar(tr('unreadable_server_reply'));
      else ApiChecker.checkApi(response);
    }
    this.isFirstPageLoading = false;
    this.isLoading = false;
    this.update();
  }

  /** The post list's scroll listener: at the end of the list it asks for the next page of the tab. */
  scrollListener(): void {
    const scroll = this.scrollController;
    if (!scroll.hasClients || scroll.maxScrollExtent - scroll.pixels >= 1) return;
    this.loadNextPage();
  }

  /** Asks for the next page of the selected tab when a last page is known, pages are left and none loads. */
  loadNextPage(): void {
    if (this.lastPage === undefined || this.offset >= this.lastPage) return;
    if (this.isLoading || this.isFirstPageLoading || this.runningRequest !== 0) return;
    const placed = this.tabController.index === 1;
    void this.getCustomerPostList(this.offset + 1, placed ? PLACED_OFFER : NEW_REQUEST, placed, {
      reload: true,
    });
  }

  /** A tap on a tab: selects it and loads its first page again (also when it was selected). */
  selectTab(index: number): Promise<void> {
    this.tabController.index = index === 1 ? 1 : 0;
    const placed = this.tabController.index === 1;
    return this.getCustomerPostList(1, placed ? PLACED_OFFER : NEW_REQUEST, placed);
  }

  /** Loads the first page of the selected tab again (the retry after a failure). */
  reloadSelectedTab(): Promise<void> {
    return this.selectTab(this.tabController.index);
  }

  /** Loads the other providers' offers on one post; only the latest load's reply is applied. */
  async getProviderOfferList(postId: string | undefined): Promise<void> {
    const generation = ++this.offerGeneration;
    this.providerOfferList = [];
    if (!isPostId(postId)) {
      this.isOfferListLoading = false;
      this.update();
      return;
    }
    this.isOfferListLoading = true;
    const response = await this.postRepo.getProviderOfferList(postId);
    if (generation !== this.offerGeneration) return;
    const body = response.body;
    if (response.statusCode === 200 && isJsonObject(body)) {
      const content = isJsonObject(body.content) ? body.content : undefined;
      this.providerOfferList = readObjectList(content?.data, ProviderOfferData.fromJson) ?? [];
    } else if (response.statusCode === 401) {
      ApiChecker.checkApi(response);
    }
    this.isOfferListLoading = false;
    this.update();
  }

  /** Fetches the post of a new-post push and shows it in its own dialog; a failed fetch shows nothing. */
  async getPostDetailsForNotification(postId: string): Promise<void> {
    const generation = this.accountGeneration;
    if (!isPostId(postId)) {
      this.postDetails = undefined;
      this.update();
      return;
    }
    const response = await this.postRepo.getPostDetails(postId);
    if (generation !== this.accountGeneration) return;
    const body = response.body;
    const content = isJsonObject(body) ? body.content : undefined;
    if (response.statusCode === 200 && isJsonObject(content)) {
      const post = PostData.fromJson(content);
      this.postDetails = post;
      this.showDialog(post);
    } else {
      this.postDetails = undefined;
      if (response.statusCode === 401) ApiChecker.checkApi(response);
    }
    this.update();
  }

  /**
   * Ignores a post. On success the new requests are loaded again from page 1; a refusal shows the
   * server's message and the post stays. Resolves with whether the server agreed.
   */
  async rejectCustomerPost(postId: string | undefined): Promise<boolean> {
    if (!isPostId(postId)) return false;
    const response = await this.postRepo.rejectCustomerPost(postId);
    if (!succeeded(response, 'default_200')) {
      ApiChecker.checkApi(response);
      return false;
    }
    await this.getCustomerPostList(1, NEW_REQUEST, false, { shouldUpdate: false });
    return true;
  }

  /** Withdraws the provider's offer; on success the placed offers are loaded again from page 1. */
  async withdrawBidRequest(postId: string | undefined): Promise<boolean> {
    if (!isPostId(postId)) return false;
    const response = await this.postRepo.withdrawBidRequest(postId);
    if (!succeeded(response, 'default_delete_200')) {
      ApiChecker.checkApi(response);
      return false;
    }
    await this.getCustomerPostList(1, PLACED_OFFER, true, { shouldUpdate: false });
    return true;
  }

  /**
   * Sends an offer. On success the list shows "already_placed" (from its top unless the post came from
   * a push), the offer screen closes and a green snackbar confirms; any failure says only that the
   * request could not be submitted. When the reply is lost on the way back, the placed offers are
   * read to tell whether the offer went through, and the offer is not sent again until that is known.
   */
  async bidCustomBooking({
    postId,
    offeredPrice,
    note,
    fromNotification,
  }: {
    postId: string | undefined;
    offeredPrice: string;
    note: string;
    fromNotification?: boolean;
  }): Promise<boolean> {
    this.isLoading = true;
    this.update();
    try {
      if (!isPostId(postId)) {
        showCustomSnackBar(tr('failed_to_submit_request'));
        return false;
      }
      if (this.lostOfferPost !== postId) this.lostOffer.clear();
      const earlier = await this.lostOffer.earlierWriteLanded();
      if (earlier !== false) return await this.afterLostOffer(earlier, false, fromNotification);
      const response = await this.postRepo.bidCustomPost({
        post_id: postId,
        offered_price: offeredPrice,
        provider_note: note,
      });
      if (succeeded(response, 'default_store_200')) {
        await this.offerPlaced(tr('your_request_submitted_successfully'), fromNotification);
        return true;
      }
      this.lostOfferPost = postId;
      const lost = await this.lostOffer.afterFailure(response, () => this.isPlacedOffer(postId));
      if (lost !== 'failed') return await this.afterLostOffer(lost, true, fromNotification);
      if (response.statusCode === 401) ApiChecker.checkApi(response);
      showCustomSnackBar(tr('failed_to_submit_request'));
      return false;
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  private async offerPlaced(message: string, fromNotification: boolean | undefined): Promise<void> {
    this.tabController.index = 1;
    if (!fromNotification) this.scrollController.jumpTo(0);
    await this.getCustomerPostList(1, PLACED_OFFER, true);
    appNavigator.back();
    showCustomSnackBar(message, { isError: false });
  }

  private async afterLostOffer(
    landed: boolean | undefined,
    justLost: boolean,
    fromNotification: boolean | undefined,
  ): Promise<boolean> {
    if (landed === true) {
      await this.offerPlaced(lostReplyMessage(true, justLost), fromNotification);
      return true;
    }
    showCustomSnackBar(lostReplyMessage(landed, justLost));
    return false;
  }

  /**
   * Whether the post stands among the placed offers, read page by page without touching the lists
   * on screen; undefined when a page cannot be read or the pages run past what is checked.
   */
  private async isPlacedOffer(postId: string): Promise<boolean | undefined> {
    const generation = this.accountGeneration;
    for (let page = 1; page <= PLACED_PAGES_CHECKED; page++) {
      const reply = readPage(await this.postRepo.getCustomerPostList(page, PLACED_OFFER));
      if (generation !== this.accountGeneration || reply.kind !== 'page') return undefined;
      if (reply.posts.some((post) => post.id === postId)) return true;
      const last = reply.content.lastPage;
      if (last === undefined || page >= last || reply.posts.length === 0) return false;
    }
    return undefined;
  }

  /** Selects tab 0 at once. */
  setTabControllerIndex(): void {
    this.tabController.index = 0;
  }

  /** Empties both offer fields and closes the heading's bubble (the note's bubble stays as it is). */
  resetInputValue(): void {
    this.offerPriceController.clear();
    this.noteController.clear();
    this.showVisibilityInfoWidget = false;
  }

  hideInfoIcon(): void {
    this.showVisibilityInfoWidget = false;
    this.showNoteInfoWidget = false;
    this.update();
  }

  changeVisibilityInfoWidgetStatus(): void {
    this.showVisibilityInfoWidget = !this.showVisibilityInfoWidget;
    this.showNoteInfoWidget = false;
    this.update();
  }

  changeNoteWidgetStatus(): void {
    this.showNoteInfoWidget = !this.showNoteInfoWidget;
    this.showVisibilityInfoWidget = false;
    this.update();
  }

  private clearAccountData(): void {
    this.listGeneration++;
    this.offerGeneration++;
    this.accountGeneration++;
    this.lostOffer.clear();
    this.lostOfferPost = undefined;
    this.runningRequest = 0;
    this.offset = 1;
    this.lastPage = undefined;
    this.isLoading = false;
    this.isFirstPageLoading = false;
    this.isOfferListLoading = false;
    this.newRequestList = undefined;
    this.placedOfferList = undefined;
    this.postModel = undefined;
    this.postDetails = undefined;
    this.providerOfferList = [];
    this.loadFailure = undefined;
    this.tabController.index = 0;
    this.offerPriceController.clear();
    this.noteController.clear();
    this.showVisibilityInfoWidget = false;
    this.showNoteInfoWidget = false;
    this.update();
  }
}
