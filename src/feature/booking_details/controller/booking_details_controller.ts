import { showCustomSnackBar } from '@/components/custom_snackbar';
import { accountScope } from '@/core/account_scope';
import { Controller } from '@/core/controller';
import { toFixedDecimal } from '@/core/helper/price_converter';
import { appNavigator } from '@/core/navigation/app_navigator';
import { registry } from '@/core/registry';
import type { Content as ConfigContent } from '@/data/model/response/config_model';
import { ApiChecker } from '@/data/provider/checker_api';
import type { Response } from '@/data/provider/client_api';
import { isSuccessReply, replyMessage } from '@/data/provider/reply_reader';
import { BookingRequestController } from '@/feature/booking_requests/controller/booking_request_controller';
import { SplashController } from '@/feature/splash/controller/splash_controller';
import type { PickedFile } from '@/platform/picked_file';
import { imagePicker } from '@/platform/ports';
import { capitalizeFirst } from '@/utils/capitalize';
import { isJsonObject, readDouble } from '@/utils/json_reader';
import { tr } from '@/utils/messages';
import { isBookingId } from '../model/booking_id';
import { BookingDetailsContent, BookingDetailsModel } from '../model/bookings_details_model';
import { InvoiceItem } from '../model/invoice';
import type { BookingDetailsRepo } from '../repo/booking_details_repo';
import { ScrollController } from './scroll_controller';

/** The tabs of the details screen. */
export const BookingDetailsTabControllerState = {
  bookingDetails: 'bookingDetails',
  status: 'status',
} as const;
export type BookingDetailsTabControllerState =
  (typeof BookingDetailsTabControllerState)[keyof typeof BookingDetailsTabControllerState];

/** Lets the provider take a picture or choose one; undefined when nothing was picked. */
export type PhotoPicker = (source: 'camera' | 'gallery', quality: number) => Promise<PickedFile | undefined>;

export interface BookingDetailsOptions {
  /** The server configuration; the splash's by default. */
  config?: () => ConfigContent | undefined;
  /** The camera and gallery; the platform's by default. */
  pickImage?: PhotoPicker;
  /** Opening a booking also loads the active servicemen; handed in by the binding. */
  loadActiveServicemen?: () => void;
  /** Opening a booking of a sub-category also loads its services; handed in by the binding. */
  loadSubcategoryServices?: (subcategoryId: string) => void;
}

/** Evidence photos are picked at this image quality (0 to 100). */
const PHOTO_QUALITY = 50;
/** Width of one tile of the evidence photo strip. */
const PHOTO_TILE_WIDTH = 120;

/** Two decimals, halves away from zero on the decimal digits (0.125 gives 0.13, 1.005 gives 1.01). */
export function roundToTwoDecimals(value: number): number {
  return Number(toFixedDecimal(value, 2));
}

/** "large-blue" gives "Large blue"; an absent key gives a single space. */
function variantLabel(variantKey: string | undefined): string {
  return variantKey === undefined ? ' ' : capitalizeFirst(variantKey.replaceAll('-', ' '));
}

/** The body's "message", or the status text when the body is not an object or has none. */
function messageOf(response: Response): string {
  return replyMessage(response) ?? response.statusText ?? '';
}

/** The open booking, what is derived from it, and what the provider does to it. */
export class BookingDetailsController extends Controller {
  readonly bookingStatusList: string[] = ['accepted', 'ongoing', 'completed', 'canceled'];
  selectedBookingStatus = '';
  readonly scrollController = new ScrollController('vertical');
  readonly photoEvidenceScrollController = new ScrollController('horizontal');
  otp = '';
  isAcceptingBooking = false;
  isUpdatingStatus = false;
  photoEvidenceStatus = false;
  pickedPhotoEvidence: PickedFile[] = [];
  isSendingOtp = false;
  bookingDetailsContent: BookingDetailsContent | undefined;
  /** The reply of a failed load; a model without content is the screen's "not found" view. */
  bookingDetailsModel: BookingDetailsModel | undefined;
  /** What went wrong with the last load, for the screen to say; undefined after a success. */
  loadFailureMessage: string | undefined;
  /**
   * The failed load was the server saying the booking is gone (a 404, or a readable 200 without
   * it); otherwise it may come back (no connection, a time-out, a 5xx) and the screen offers a retry.
   */
  bookingNotFound = false;
  expandViewHeight = 0;
  servicePageCurrentState: BookingDetailsTabControllerState = BookingDetailsTabControllerState.bookingDetails;
  invoiceItems: InvoiceItem[] = [];
  unitTotalCosts: number[] = [];
  subTotal = 0;
  serviceDiscount = 0;
  totalDiscount = 0;

  /** Bumped by every load and by sign-out: only the reply of the latest load is applied. */
  private loadGeneration = 0;
  private readonly bookingLoadedHandlers = new Set<(content: BookingDetailsContent) => void>();
  private readonly leaveAccountScope: () => void;

  constructor(
    readonly bookingDetailsRepo: BookingDetailsRepo,
    private readonly options: BookingDetailsOptions = {},
  ) {
    super();
    this.leaveAccountScope = accountScope.register(() => this.clearAccountData());
    this.onInit();
  }

  private get config(): ConfigContent | undefined {
    if (this.options.config) return this.options.config();
    return registry.maybeFind(SplashController)?.configModel.content;
  }

  onInit(): void {
    if (this.config?.providerCanCancelBooking === 0) {
      const index = this.bookingStatusList.indexOf('canceled');
      if (index >= 0) this.bookingStatusList.splice(index, 1);
    }
  }

  /** Booking edit fills its state from every booking that loads; the returned function unsubscribes. */
  onBookingLoaded(handler: (content: BookingDetailsContent) => void): () => void {
    this.bookingLoadedHandlers.add(handler);
    return () => {
      this.bookingLoadedHandlers.delete(handler);
    };
  }

  /**
   * Opens a booking: forgets the one of an earlier visit and starts this one's loads. The screen
   * calls it once per opening, from an effect; never from render.
   */
  openBooking(bookingId: string, subcategoryId: string): void {
    this.bookingDetailsContent = undefined;
    this.bookingDetailsModel = undefined;
    this.expandViewHeight = 0;
    this.updateServicePageCurrentState(BookingDetailsTabControllerState.bookingDetails, {
      shouldUpdate: false,
    });
    void this.getBookingDetailsData(bookingId);
    void this.pickPhotoEvidence(false, true);
    this.options.loadActiveServicemen?.();
    if (subcategoryId !== 'null' && subcategoryId !== '')
      this.options.loadSubcategoryServices?.(subcategoryId);
    this.update();
  }

  /** Loads the booking and derives its totals and invoice lines. `reload` changes nothing. */
  async getBookingDetailsData(bookingId: string, _options: { reload?: boolean } = {}): Promise<void> {
    const generation = ++this.loadGeneration;
    if (!isBookingId(bookingId)) {
      this.failLoad(new BookingDetailsModel(), tr('information_not_found'), true);
      this.update();
      return;
    }
    const response = await this.bookingDetailsRepo.getBookingDetailsData(bookingId);
    if (generation !== this.loadGeneration || this.isClosed) return;
    const body = isJsonObject(response.body) ? response.body : undefined;
    const withoutBooking = body !== undefined && (body.content === null || body.content === undefined);
    if (response.statusCode !== 200) {
      const gone = response.statusCode === 404 || response.statusCode === 410;
      this.failLoad(BookingDetailsModel.fromJson(body), messageOf(response), gone);
      if (response.statusCode === 401) ApiChecker.checkApi(response);
    } else if (body !== undefined && !isSuccessReply(response, { code: 'default_200' })) {
      this.failLoad(BookingDetailsModel.fromJson(body), messageOf(response), withoutBooking);
    } else if (withoutBooking) {
      this.failLoad(BookingDetailsModel.fromJson(body), tr('information_not_found'), true);
    } else if (body === undefined || !isJsonObject(body.content)) {
      // A success whose booking cannot be read: the screen leaves its placeholder and says so.
      this.failLoad(BookingDetailsModel.fromJson(body), tr('unreadable_server_reply'), false);
      showCustomSnackBar(tr('unreadable_server_reply'));
    } else {
      this.applyBooking(BookingDetailsContent.fromJson(body.content));
    }
    this.update();
  }

  /** Loads the booking again after a failure that may pass; the placeholder shows meanwhile. */
  async retryBookingDetails(bookingId: string): Promise<void> {
    this.bookingDetailsModel = undefined;
    this.loadFailureMessage = undefined;
    this.bookingNotFound = false;
    this.update();
    await this.getBookingDetailsData(bookingId);
  }

  private failLoad(model: BookingDetailsModel, message: string, notFound: boolean): void {
    // A failed load keeps the derived lists of the booking shown before.
    this.bookingDetailsModel = new BookingDetailsModel({
      responseCode: model.responseCode,
      message: model.message,
    });
    this.bookingDetailsContent = undefined;
    this.loadFailureMessage = message;
    this.bookingNotFound = notFound;
  }

  private applyBooking(content: BookingDetailsContent): void {
    this.bookingDetailsContent = content;
    this.loadFailureMessage = undefined;
    this.bookingNotFound = false;
    for (const handler of [...this.bookingLoadedHandlers]) {
      try {
        handler(content);
      } catch (error) {
        if (import.meta.env.DEV) console.error('A booking-loaded handler failed', error);
      }
    }
    const lines = content.detail ?? [];
    this.unitTotalCosts = lines.map((line) => (line.serviceCost ?? 0) * (line.quantity ?? 0));
    // Sums are kept to cents, so texts that print them never show binary noise (0.1 + 0.2).
    this.subTotal = roundToTwoDecimals(this.unitTotalCosts.reduce((sum, cost) => sum + cost, 0));
    const campaign = readDouble(content.totalCampaignDiscountAmount) ?? 0;
    const coupon = readDouble(content.totalCouponDiscountAmount) ?? 0;
    this.serviceDiscount = roundToTwoDecimals((content.totalDiscountAmount ?? 0) + campaign);
    this.totalDiscount = roundToTwoDecimals(this.serviceDiscount + coupon);
    this.invoiceItems = lines.map(
      (line) =>
        new InvoiceItem(
          `${line.serviceName ?? tr('service_deleted')}\n${variantLabel(line.variantKey)}`,
          line.quantity ?? 0,
          roundToTwoDecimals(
            (line.discountAmount ?? 0) +
              (line.campaignDiscountAmount ?? 0) +
              (line.overallCouponDiscountAmount ?? 0),
          ),
          roundToTwoDecimals(line.taxAmount ?? 0),
          roundToTwoDecimals(line.totalCost ?? 0),
          roundToTwoDecimals(line.serviceCost ?? 0),
        ),
    );
    this.selectedBookingStatus = content.bookingStatus ?? '';
  }

  /**
   * Accepts a pending request. Done only on status 200 with a success code; then the booking is
   * reloaded and leaves the request list. Otherwise the server's message is shown.
   */
  async acceptBookingRequest(bookingId: string): Promise<boolean> {
    if (!isBookingId(bookingId)) {
      showCustomSnackBar(tr('information_not_found'));
      return false;
    }
    this.isAcceptingBooking = true;
    this.update();
    try {
      const response = await this.bookingDetailsRepo.acceptBookingRequest(bookingId);
      const accepted = isSuccessReply(response, { codeRequired: true });
      if (accepted) {
        await this.getBookingDetailsData(bookingId, { reload: false });
        registry.maybeFind(BookingRequestController)?.removeBookingItemFromList(bookingId);
      } else if (response.statusCode === 401) {
        ApiChecker.checkApi(response);
      } else {
        showCustomSnackBar(messageOf(response));
      }
      return accepted;
    } finally {
      this.isAcceptingBooking = false;
      this.update();
    }
  }

  /**
   * Sends `selectedBookingStatus` as the booking's new status with the OTP typed and the picked
   * photos. `currentStatus` is the status the booking has now. True when the server took it.
   */
  async changeBookingStatus(
    bookingId: string,
    currentStatus: string,
    options: { isBack?: boolean } = {},
  ): Promise<boolean> {
    this.isUpdatingStatus = true;
    this.update();
    let changed = false;
    try {
      const selected = this.selectedBookingStatus;
      if (currentStatus === 'ongoing' && selected === 'canceled') {
        showCustomSnackBar(tr('service_ongoing_can_not_cancel_booking'));
      } else if (currentStatus === 'ongoing' && selected === 'accepted') {
        showCustomSnackBar(tr('service_is_already_ongoing'));
      } else if (!isBookingId(bookingId)) {
        showCustomSnackBar(tr('information_not_found'));
      } else {
        const response = await this.bookingDetailsRepo.changeBookingStatus(bookingId, selected, this.otp, [
          ...this.pickedPhotoEvidence,
        ]);
        if (isSuccessReply(response, { code: 'default_200' })) {
          changed = true;
          void this.getBookingDetailsData(bookingId, { reload: false });
          if (options.isBack) appNavigator.back();
          showCustomSnackBar(capitalizeFirst(messageOf(response)), { isError: false });
          registry.maybeFind(BookingRequestController)?.removeBookingItemFromList(bookingId);
        } else {
          ApiChecker.checkApi(response);
        }
      }
    } finally {
      this.isUpdatingStatus = false;
      this.update();
    }
    return changed;
  }

  /** Asks the server to send the completion code to the customer; true when it did. */
  async sendBookingOTPNotification(
    bookingId: string,
    options: { shouldUpdate?: boolean } = {},
  ): Promise<boolean> {
    const shouldUpdate = options.shouldUpdate ?? true;
    if (shouldUpdate) {
      this.isSendingOtp = true;
      this.update();
    }
    let sent = false;
    try {
      if (!isBookingId(bookingId)) {
        showCustomSnackBar(tr('information_not_found'));
      } else {
        const response = await this.bookingDetailsRepo.sendBookingOTPNotification(bookingId);
        sent = isSuccessReply(response);
        if (!sent) ApiChecker.checkApi(response);
      }
    } finally {
      this.isSendingOtp = false;
      this.update();
    }
    return sent;
  }

  /** With `clear`, forgets the picked photos (no update). Otherwise picks one more photo. */
  async pickPhotoEvidence(fromCamera: boolean, clear: boolean): Promise<void> {
    if (clear) {
      this.pickedPhotoEvidence = [];
      this.photoEvidenceStatus = false;
      return;
    }
    const pick: PhotoPicker =
      this.options.pickImage ??
      (async (source, quality) => (await imagePicker().pickImage({ source, quality })) ?? undefined);
    let picked: PickedFile | undefined;
    try {
      // Asked at once: the web's file chooser opens only within the tap that wants it.
      picked = await pick(fromCamera ? 'camera' : 'gallery', PHOTO_QUALITY);
    } catch {
      // a refused permission or a closed picker picks nothing
      picked = undefined;
    }
    if (picked) {
      this.pickedPhotoEvidence = [...this.pickedPhotoEvidence, picked];
      if (appNavigator.top?.kind === 'dialog') appNavigator.back();
      this.changePhotoEvidenceStatus(true, { isUpdate: false });
      this.photoEvidenceScrollController.jumpTo(this.pickedPhotoEvidence.length * PHOTO_TILE_WIDTH);
    }
    this.update();
  }

  changePhotoEvidenceStatus(status: boolean, options: { isUpdate?: boolean } = {}): void {
    this.photoEvidenceStatus = status;
    this.scrollController.animateTo(this.scrollController.maxScrollExtent, 1000);
    if (options.isUpdate ?? true) this.update();
  }

  /** A new completion-code sheet starts empty. */
  clearOtp(): void {
    this.otp = '';
    this.update();
  }

  setOtp(otp: string): void {
    this.otp = otp;
    if (otp !== '') this.update();
  }

  changeBookingStatusDropDownValue(status: string): void {
    this.selectedBookingStatus = status;
    this.update();
  }

  showHideExpandView(height: number): void {
    this.expandViewHeight = height;
    this.update();
  }

  updateServicePageCurrentState(
    state: BookingDetailsTabControllerState,
    options: { shouldUpdate?: boolean } = {},
  ): void {
    this.servicePageCurrentState = state;
    if (options.shouldUpdate ?? true) this.update();
  }

  private clearAccountData(): void {
    this.loadGeneration++;
    this.bookingDetailsContent = undefined;
    this.bookingDetailsModel = undefined;
    this.loadFailureMessage = undefined;
    this.bookingNotFound = false;
    this.invoiceItems = [];
    this.unitTotalCosts = [];
    this.subTotal = 0;
    this.serviceDiscount = 0;
    this.totalDiscount = 0;
    this.selectedBookingStatus = '';
    this.otp = '';
    this.pickedPhotoEvidence = [];
    this.photoEvidenceStatus = false;
    this.expandViewHeight = 0;
    this.servicePageCurrentState = BookingDetailsTabControllerState.bookingDetails;
  }

  override onClose(): void {
    this.leaveAccountScope();
    super.onClose();
  }
}
