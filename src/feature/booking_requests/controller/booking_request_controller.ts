import { showCustomSnackBar } from '@/components/custom_snackbar';
import { accountScope } from '@/core/account_scope';
import { Controller } from '@/core/controller';
import { ApiChecker } from '@/data/provider/checker_api';
import type { Response } from '@/data/provider/client_api';
import { isSuccessReply, replyMessage } from '@/data/provider/reply_reader';
import { ScrollController } from '@/feature/booking_details/controller/scroll_controller';
import { isJsonObject, readInt, readObjectList } from '@/utils/json_reader';
import { tr } from '@/utils/messages';
import { BookingRequestModel } from '../model/request_model';
import type { BookingRequestRepo } from '../repo/service_request_repo';

export const bookingStatuses = ['pending', 'accepted', 'ongoing', 'completed', 'canceled'] as const;

type PageReply =
  | { kind: 'page'; items: BookingRequestModel[]; lastPage: number | undefined }
  | { kind: 'refused' }
  | { kind: 'unreadable' };

/** A list reply: refused (another status, or an error code in a 200), unreadable, or a page. */
function readPage(response: Response): PageReply {
  if (!isSuccessReply(response)) return { kind: 'refused' };
  const body = response.body;
  if (!isJsonObject(body)) return { kind: 'unreadable' };
  const content = body.content;
  const items = isJsonObject(content)
    ? readObjectList(content.data, BookingRequestModel.fromJson)
    : undefined;
  if (!isJsonObject(content) || items === undefined) return { kind: 'unreadable' };
  return { kind: 'page', items, lastPage: readInt(content.last_page) };
}

/** The failure text of a reply, as the failure checker shows it. */
function failureText(response: Response): string {
  if (response.statusCode !== 500) {
    const message = replyMessage(response);
    if (message !== undefined && message.trim() !== '') return message;
  }
  return response.statusText ?? '';
}

/** The booking-request list: one status at a time, page by page. */
export class BookingRequestController extends Controller {
  /** Index of the selected status in `bookingStatusList`. */
  currentIndex = 0;
  /** A page load is running. */
  isLoading = false;
  /** "last_page" of the latest reply applied; undefined until the current list has one. */
  lastPage: number | undefined;
  /** The page last asked for. */
  offset = 1;
  bookingRequestList: BookingRequestModel[] | undefined;
  readonly bookingStatusList: readonly string[] = bookingStatuses;
  readonly scrollController = new ScrollController('vertical');
  /** Why the current list could not be loaded; the page says so in place of the empty view. */
  loadFailure: string | undefined;

  /** Bumped by every fresh load and by sign-out: replies of requests made before are dropped. */
  private listGeneration = 0;
  /** The request whose reply is awaited (0 when none); only its reply is applied. */
  private runningRequest = 0;
  private requestCounter = 0;
  private readonly leaveAccountScope: () => void;

  constructor(readonly bookingRequestRepo: BookingRequestRepo) {
    super();
    this.leaveAccountScope = accountScope.register(() => this.clearAccountData());
  }

  get selectedStatus(): string {
    return this.bookingStatusList[this.currentIndex] ?? bookingStatuses[0];
  }

  /** Whether a later page can be asked for: the list has a reply and pages are left. */
  get hasMorePages(): boolean {
    return this.lastPage !== undefined && this.offset < this.lastPage;
  }

  /**
   * Loads one page. A fresh load (not `isFromPagination`) starts the list again and drops the replies
   * of every request made before it (another chip, a refresh, a later page). A later page is not
   * asked for while a load runs, so pages arrive in order.
   */
  async getBookingRequestList(
    bookingStatus: string,
    offset: number,
    isFromPagination: boolean,
  ): Promise<void> {
    if (isFromPagination && this.runningRequest !== 0) return;
    const previousOffset = this.offset;
    if (!isFromPagination) {
      this.listGeneration++;
      this.bookingRequestList = [];
      // The paging bounds belong to the list that is being replaced.
      this.lastPage = undefined;
      this.loadFailure = undefined;
    }
    const generation = this.listGeneration;
    const request = ++this.requestCounter;
    this.runningRequest = request;
    this.offset = offset;
    this.isLoading = true;
    this.update();

    const response = await this.bookingRequestRepo.getBookingRequestData(bookingStatus.toLowerCase(), offset);
    if (generation !== this.listGeneration || request !== this.runningRequest || this.isClosed) return;
    this.runningRequest = 0;

    const page = readPage(response);
    if (page.kind === 'page') {
      if (isFromPagination) {
        // A booking that moved between pages since the first one loaded is shown once.
        const shown = new Set((this.bookingRequestList ?? []).map((b) => b.id));
        const fresh = page.items.filter((b) => b.id === undefined || !shown.has(b.id));
        this.bookingRequestList = [...(this.bookingRequestList ?? []), ...fresh];
      } else {
        this.bookingRequestList = page.items;
      }
      if (page.lastPage !== undefined) this.lastPage = page.lastPage;
    } else {
      // A later page that failed is asked for again by the next scroll to the end.
      if (isFromPagination) this.offset = previousOffset;
      else
        this.loadFailure = page.kind === 'unreadable' ? tr('unreadable_server_reply') : failureText(response);
      if (page.kind === 'unreadable') showCustomSnackBar(tr('unreadable_server_reply'));
      else ApiChecker.checkApi(response);
    }
    this.isLoading = false;
    this.update();
  }

  /** Asks for the next page of the selected status when there is one and no load runs. */
  loadNextPage(): void {
    if (this.isLoading || !this.hasMorePages) return;
    void this.getBookingRequestList(this.selectedStatus, this.offset + 1, true);
  }

  /** Reloads the first page of the selected status. */
  refresh(): Promise<void> {
    return this.getBookingRequestList(this.selectedStatus, 1, false);
  }

  /** Takes a booking out of the list in memory; the paging state stays. */
  removeBookingItemFromList(bookingId: string | undefined): void {
    if (this.bookingRequestList) {
      this.bookingRequestList = this.bookingRequestList.filter((b) => b.id !== bookingId);
    }
    this.update();
  }

  /** Another chip's list starts at its top, not at the scroll position of the one before. */
  selectStatus(index: number): void {
    this.currentIndex = index;
    this.scrollController.jumpTo(0);
    this.update();
  }

  private clearAccountData(): void {
    this.listGeneration++;
    this.runningRequest = 0;
    this.bookingRequestList = undefined;
    this.lastPage = undefined;
    this.offset = 1;
    this.currentIndex = 0;
    this.isLoading = false;
    this.loadFailure = undefined;
  }

  override onClose(): void {
    this.leaveAccountScope();
    super.onClose();
  }
}
