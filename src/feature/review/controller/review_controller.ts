import { showCustomSnackBar } from '@/components/custom_snackbar';
import { accountScope } from '@/core/account_scope';
import { Controller } from '@/core/controller';
import { ApiChecker } from '@/data/provider/checker_api';
import type { Response } from '@/data/provider/client_api';
import { isSuccessReply, messageOrStatusText, replyBody } from '@/data/provider/reply_reader';
import { asObject, readInt } from '@/utils/json_reader';
import { tr } from '@/utils/messages';
import { isRecordId } from '@/utils/record_id';
import { Rating, ReviewData } from '../model/review_model';
import type { ReviewRepo } from '../repo/review_repo';

type ProviderPage =
  | { kind: 'page'; reviews: ReviewData[]; lastPage: number | undefined; rating: Rating | undefined }
  | { kind: 'refused' }
  | { kind: 'unreadable' };

/** A provider page: every review must be readable, or the page is unreadable as a whole. */
function readProviderPage(response: Response): ProviderPage {
  if (!isSuccessReply(response, { code: 'default_200' })) return { kind: 'refused' };
  const content = asObject(replyBody(response)?.content);
  const page = asObject(content?.reviews);
  if (!content || !page || !Array.isArray(page.data)) return { kind: 'unreadable' };
  const reviews: ReviewData[] = [];
  for (const json of page.data) {
    const review = ReviewData.tryFromJson(json);
    if (review === undefined) return { kind: 'unreadable' };
    reviews.push(review);
  }
  return {
    kind: 'page',
    reviews,
    lastPage: readInt(page.last_page),
    rating:
      content.rating === undefined || content.rating === null
        ? undefined
        : Rating.tryFromJson(content.rating),
  };
}

/** The failure text of a reply, as the failure checker shows it (the status text for a 500). */
function failureText(response: Response): string {
  return response.statusCode === 500 ? (response.statusText ?? '') : messageOrStatusText(response);
}

/**
 * The provider's reviews, page by page with its rating statistics, and the first reviews of one
 * service with that service's statistics. Run-wide: the lists stay between visits of the screens.
 */
export class ReviewController extends Controller {
  /** "last_page" of the last provider page that arrived; none until one has. */
  lastPage: number | undefined;
  /** The number of the last provider page that arrived. */
  offset = 1;
  /** A first provider page is loading. */
  isLoading = false;
  /** A further provider page is loading; the list stays where it is. */
  isPaginationLoading = false;
  providerReviewList: ReviewData[] = [];
  providerRating: Rating | undefined;
  /** Why the first provider page could not be loaded; the screen offers a retry. */
  loadFailure: string | undefined;
  serviceReviewList: ReviewData[] = [];
  serviceRating: Rating | undefined;
  /** The last service load failed (as opposed to a service without reviews). */
  serviceLoadFailed = false;

  /** Bumped by every first-page load and by sign-out: older provider replies are dropped. */
  private providerGeneration = 0;
  /** The service asked for last; replies for any other are dropped. */
  private serviceRequest: { serviceId: string } | undefined;

  constructor(readonly reviewRepo: ReviewRepo) {
    super();
    accountScope.register(() => this.clearAccountData());
  }

  /**
   * Loads one provider page. A reload (or page 1) starts the list again and drops the replies of
   * earlier loads; a further page is appended, one at a time, and a failed one keeps what is shown.
   */
  async getProviderReview(offset: number, { reload = false }: { reload?: boolean } = {}): Promise<void> {
    const first = reload || offset === 1;
    if (!first && (this.isLoading || this.isPaginationLoading)) return;
    if (first) {
      this.providerGeneration++;
      this.isLoading = true;
      this.isPaginationLoading = false;
    } else {
      this.isPaginationLoading = true;
    }
    const generation = this.providerGeneration;
    this.update();
    try {
      const response = await this.reviewRepo.getProviderReviewList(offset);
      if (generation !== this.providerGeneration) return;
      const page = readProviderPage(response);
      if (page.kind !== 'page') {
        if (first) {
          // The failure is shown with a retry, not as a provider without reviews.
          this.providerReviewList = [];
          this.providerRating = undefined;
          this.lastPage = undefined;
          this.loadFailure =
            page.kind === 'unreadable' ? tr('unreadable_server_reply') : failureText(response);
        }
        if (page.kind === 'unreadable') showCustomSnackBar(tr('unreadable_server_reply'));
        else ApiChecker.checkApi(response);
        return;
      }
      this.providerReviewList = first ? page.reviews : [...this.providerReviewList, ...page.reviews];
      this.providerRating = page.rating;
      this.lastPage = page.lastPage;
      this.offset = offset;
      this.loadFailure = undefined;
    } finally {
      if (generation === this.providerGeneration) {
        if (first) this.isLoading = false;
        this.isPaginationLoading = false;
        this.update();
      }
    }
  }

  /** Whether the pager may ask for the next provider page now. */
  get canLoadMore(): boolean {
    return (
      !this.isLoading &&
      !this.isPaginationLoading &&
      this.lastPage !== undefined &&
      this.offset < this.lastPage
    );
  }

  /** The pager: the provider reviews screen hands in its scroll position; less than 1 px from the end asks. */
  onScroll(pixels: number, maxScrollExtent: number): void {
    if (maxScrollExtent - pixels >= 1 || !this.canLoadMore) return;
    void this.getProviderReview(this.offset + 1);
  }

  /**
   * Loads the first ten reviews of a service and its statistics. Reviews are read in order up to the
   * first one that cannot be read; the statistics are read on their own.
   */
  async getServiceReview(serviceId: string): Promise<void> {
    this.serviceReviewList = [];
    this.serviceRating = undefined;
    this.serviceLoadFailed = false;
    if (!isRecordId(serviceId)) {
      this.serviceRequest = undefined;
      this.serviceLoadFailed = true;
      this.update();
      return;
    }
    const request = { serviceId };
    this.serviceRequest = request;
    const response = await this.reviewRepo.getServiceReviewList(serviceId);
    if (this.serviceRequest !== request) return;
    if (!isSuccessReply(response, { code: 'default_200' })) {
      this.serviceLoadFailed = true;
      if (response.statusCode === 401) ApiChecker.checkApi(response);
    } else {
      const content = asObject(replyBody(response)?.content);
      const data = asObject(content?.reviews)?.data;
      const reviews: ReviewData[] = [];
      for (const json of Array.isArray(data) ? data : []) {
        const review = ReviewData.tryFromJson(json);
        if (review === undefined) break;
        reviews.push(review);
      }
      this.serviceReviewList = reviews;
      this.serviceRating =
        content?.rating === undefined || content.rating === null
          ? undefined
          : Rating.tryFromJson(content.rating);
    }
    this.update();
  }

  /** Sign-out and an expired session: the reviews belong to the account. */
  private clearAccountData(): void {
    this.providerGeneration++;
    this.serviceRequest = undefined;
    this.lastPage = undefined;
    this.offset = 1;
    this.isLoading = false;
    this.isPaginationLoading = false;
    this.providerReviewList = [];
    this.providerRating = undefined;
    this.loadFailure = undefined;
    this.serviceReviewList = [];
    this.serviceRating = undefined;
    this.serviceLoadFailed = false;
    this.update();
  }
}
