import { showCustomSnackBar } from '@/components/custom_snackbar';
import { accountScope } from '@/core/account_scope';
import { Controller } from '@/core/controller';
import { DateConverter, type TimeOfDay } from '@/core/helper/date_converter';
import { appNavigator } from '@/core/navigation/app_navigator';
import { registry } from '@/core/registry';
import type { Content as ConfigContent } from '@/data/model/response/config_model';
import { ApiChecker } from '@/data/provider/checker_api';
import type { Response } from '@/data/provider/client_api';
import { isSuccessReply, replyCode, replyMessage } from '@/data/provider/reply_reader';
import { ServiceModel } from '@/feature/service/model/service_model';
import type { ServiceRepo } from '@/feature/service/repo/service_repo';
import type { ServicemanModel } from '@/feature/serviceman/model/service_man_model';
import { SplashController } from '@/feature/splash/controller/splash_controller';
import { capitalizeFirst } from '@/utils/capitalize';
import { isJsonObject, readObjectList } from '@/utils/json_reader';
import { tr } from '@/utils/messages';
import { BookingPrice } from '../model/booking_price_model';
import { BookingDetailsContent } from '../model/bookings_details_model';
import { CartModel } from '../model/cart_model';
import { cartLineServiceInfo, cartServiceInfo, variationServiceInfo } from '../model/service_info';
import type { BookingDetailsRepo } from '../repo/booking_details_repo';
import { BookingDetailsController } from './booking_details_controller';

/** The date picker's range: from today up to this day. */
export const LAST_SCHEDULE_DATE = new Date(2101, 0, 1);

export interface SchedulePickers {
  /** Resolves with the picked day, or undefined when dismissed. */
  pickDate(initial: Date, first: Date, last: Date): Promise<Date | undefined>;
  /** Resolves with the picked time, or undefined when dismissed. */
  pickTime(initial: TimeOfDay): Promise<TimeOfDay | undefined>;
}

export interface BookingEditOptions {
  /** The server configuration; the splash's by default. */
  config?: () => ConfigContent | undefined;
  /** The date and time pickers; the screen installs the sheet pickers. */
  pickers?: SchedulePickers;
  /** The clock, for the schedule's starting values. */
  now?: () => Date;
}

const isSuccess = (response: Response): boolean => isSuccessReply(response, { code: 'default_200' });

/** The schedule text the update sends: "yyyy-MM-dd HH:mm:ss" of a day and a time, local time. */
export function scheduleText(date: Date, time: TimeOfDay): string {
  return `${DateConverter.dateTimeStringToDate(date)} ${DateConverter.timeToTimeString(time)}`;
}

/** What the provider may change on an accepted or ongoing booking, and the requests that price and save it. */
export class BookingEditController extends Controller {
  readonly bookingStatusList: string[] = ['accepted', 'ongoing', 'completed', 'canceled'];
  bookingStatus = '';
  isLoading = false;
  isUpdating = false;
  isVariationSelected = false;
  isPaid = true;
  selectedServiceman: ServicemanModel | undefined;
  serviceSchedule: string | undefined;
  cartList: CartModel[] = [];
  subCategoryServiceList: ServiceModel[] | undefined;
  selectedDate: Date;
  selectedTimeOfDay: TimeOfDay;

  /** The booking the state was last filled from. */
  private booking: BookingDetailsContent | undefined;
  pickers: SchedulePickers | undefined;

  constructor(
    readonly serviceRepo: ServiceRepo,
    readonly bookingDetailsRepo: BookingDetailsRepo,
    private readonly options: BookingEditOptions = {},
  ) {
    super();
    const now = options.now?.() ?? new Date();
    this.selectedDate = now;
    this.selectedTimeOfDay = { hour: now.getHours(), minute: now.getMinutes() };
    this.pickers = options.pickers;
    // Another account must not see this one's booking or catalogue.
    accountScope.register(() => {
      this.subCategoryServiceList = undefined;
      this.isVariationSelected = false;
      this.initializedControllerValue(undefined);
    });
    this.onInit();
  }

  private get details(): BookingDetailsController | undefined {
    return registry.maybeFind(BookingDetailsController);
  }

  private get config(): ConfigContent | undefined {
    if (this.options.config) return this.options.config();
    return registry.maybeFind(SplashController)?.configModel.content;
  }

  onInit(): void {
    const details = this.details;
    this.initializedControllerValue(details?.bookingDetailsContent ?? new BookingDetailsContent());
    // Every later load of a booking fills the edit state again.
    details?.onBookingLoaded((content) => this.initializedControllerValue(content));
    if (this.config?.providerCanCancelBooking === 0) {
      const index = this.bookingStatusList.indexOf('canceled');
      if (index >= 0) this.bookingStatusList.splice(index, 1);
    }
  }

  initializedControllerValue(
    booking: BookingDetailsContent | undefined,
    { shouldUpdate = true }: { shouldUpdate?: boolean } = {},
  ): void {
    this.booking = booking;
    this.isPaid = booking?.isPaid === 1;
    this.selectedServiceman = booking?.serviceman?.user;
    this.bookingStatus = booking?.bookingStatus ?? '';
    this.serviceSchedule = booking?.serviceSchedule;
    this.cartList = (booking?.detail ?? []).map(
      (line) =>
        new CartModel({
          serviceId: line.serviceId,
          serviceName: line.serviceName,
          variantKey: line.variantKey,
          quantity: line.quantity,
          thumbnail: line.service?.thumbnail ?? '',
          serviceCost: line.serviceCost,
          totalCost: (line.totalCost ?? 0) - (line.overallCouponDiscountAmount ?? 0),
          taxAmount: line.taxAmount,
          campaignDiscount: line.campaignDiscountAmount,
          discountAmount: line.discountAmount,
        }),
    );
    if (shouldUpdate) this.update();
  }

  async getServiceListBasedOnSubcategory(subCategoryId: string): Promise<void> {
    const response = await this.serviceRepo.getServiceListBasedOnSubcategory(subCategoryId);
    if (response.statusCode === 200) {
      const content = isJsonObject(response.body) ? response.body.content : undefined;
      const data = isJsonObject(content) ? content.data : undefined;
      this.subCategoryServiceList = readObjectList(data, (json) => ServiceModel.fromJson(json)) ?? [];
    } else {
      ApiChecker.checkApi(response);
    }
    this.update();
  }

  resetSelectedServiceVariationQuantity(index: number): void {
    const variations = this.subCategoryServiceList?.[index]?.variations;
    if (!variations) return;
    for (const variation of variations) variation.quantity = 0;
    this.isVariationSelected = false;
  }

  updatedVariationQuantity(index: number, variationIndex: number, isIncrement: boolean): void {
    const variations = this.subCategoryServiceList?.[index]?.variations;
    const variation = variations?.[variationIndex];
    if (!variations || !variation) return;
    variation.quantity = Math.max(0, variation.quantity + (isIncrement ? 1 : -1));
    this.isVariationSelected = variations.some((v) => v.quantity > 0);
    this.update();
  }

  async addMultipleCartItem(index: number): Promise<void> {
    const service = this.subCategoryServiceList?.[index];
    if (!service) return;
    await this.getBookingPriceList(variationServiceInfo(service.variations ?? []), service.thumbnail);
  }

  private get zoneId(): string {
    return this.details?.bookingDetailsContent?.zoneId ?? '';
  }

  /** Sends a price request; the reply's items when it succeeded, else says so and gives undefined. */
  private async priceLines(serviceInfo: string) {
    const booking = this.booking;
    const response = await this.bookingDetailsRepo.getBookingPriceList(this.zoneId, serviceInfo);
    // A reply for a booking that was replaced meanwhile prices a cart that no longer exists.
    if (booking !== this.booking) return undefined;
    if (!isSuccess(response)) {
      if (response.statusCode === 401) ApiChecker.checkApi(response);
      else showCustomSnackBar(tr('price_calculation_failed'));
      return undefined;
    }
    return BookingPrice.fromJson(response.body).content ?? [];
  }

  async getBookingPriceList(serviceInfo: string, thumbnail: string | undefined): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    try {
      const items = await this.priceLines(serviceInfo);
      for (const item of items ?? []) {
        this.addCartItem(
          new CartModel({
            serviceId: item.serviceId,
            serviceName: item.serviceName,
            variantKey: item.variantKey,
            quantity: item.quantity,
            serviceCost: item.serviceCost,
            totalCost: item.totalCost,
            thumbnail: thumbnail ?? '',
          }),
        );
      }
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  /** A line of a variation already in the cart grows by the new one; otherwise it is appended. */
  addCartItem(cart: CartModel): void {
    const same = this.cartList.find(
      (line) => line.serviceId === cart.serviceId && line.variantKey === cart.variantKey,
    );
    if (same) {
      same.quantity = (same.quantity ?? 0) + (cart.quantity ?? 0);
      same.totalCost = (same.totalCost ?? 0) + (cart.totalCost ?? 0);
    } else {
      // A new list when lines join or leave, so the cart's rows see that it changed.
      this.cartList = [...this.cartList, cart];
    }
  }

  async updateCartItemQuantity(cart: CartModel, index: number, isIncrement: boolean): Promise<void> {
    if (this.isLoading) return;
    const quantity = (cart.quantity ?? 0) + (isIncrement ? 1 : -1);
    if (quantity < 1) return;
    this.isLoading = true;
    this.update();
    try {
      const items = await this.priceLines(cartLineServiceInfo(cart, quantity));
      // The line is found again by identity: a removal meanwhile may have moved it.
      const line = this.cartList[index] === cart ? cart : this.cartList.find((l) => l === cart);
      for (const item of items ?? []) {
        if (!line) break;
        line.quantity = item.quantity;
        line.totalCost = item.totalCost;
      }
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  removeCartItem(index: number): void {
    if (index < 0 || index >= this.cartList.length) return;
    this.cartList = this.cartList.filter((_, at) => at !== index);
    this.update();
  }

  async selectDate(): Promise<void> {
    if (!this.pickers) return;
    const today = this.options.now?.() ?? new Date();
    const first = new Date(today.getFullYear(), today.getMonth(), today.getDate());
    const picked = await this.pickers.pickDate(first, first, LAST_SCHEDULE_DATE);
    if (!picked) return;
    this.selectedDate = picked;
    void this.selectTimeOfDay();
  }

  async selectTimeOfDay(): Promise<void> {
    if (!this.pickers) return;
    const now = this.options.now?.() ?? new Date();
    const picked = await this.pickers.pickTime({ hour: now.getHours(), minute: now.getMinutes() });
    if (!picked) return;
    this.selectedTimeOfDay = picked;
    this.serviceSchedule = scheduleText(this.selectedDate, picked);
    this.update();
  }

  togglePaymentStatus(): void {
    this.isPaid = !this.isPaid;
    this.update();
  }

  setBookingStatus(status: string): void {
    this.bookingStatus = status;
    this.update();
  }

  setSelectedServiceman(serviceman: ServicemanModel): void {
    this.selectedServiceman = serviceman;
    this.update();
  }

  /**
   * The id of the chosen serviceman's serviceman row. The booking's own serviceman may come
   * without that row inside its user record; the booking names it then.
   */
  get selectedServicemanId(): string | null {
    const chosen = this.selectedServiceman;
    if (!chosen) return null;
    if (chosen.serviceman?.id) return chosen.serviceman.id;
    const own = this.booking?.serviceman;
    if (own?.id && own.user !== undefined && (own.user === chosen || own.user.id === chosen.id))
      return own.id;
    return null;
  }

  /**
   * Saves the edit. Success reloads the booking and closes the screen; a refusal keeps the screen
   * open with the edits and shows the server's message. Answers whether it was saved.
   */
  async updateBooking(bookingId: string | undefined, zoneId: string | undefined): Promise<boolean> {
    if (this.isUpdating || this.isLoading) return false;
    this.isUpdating = true;
    this.update();
    try {
      const response = await this.bookingDetailsRepo.updateBooking({
        bookingId: bookingId ?? null,
        zoneId: zoneId ?? null,
        bookingStatus: this.bookingStatus,
        paymentStatus: this.isPaid ? '1' : '0',
        serviceSchedule: this.serviceSchedule ?? null,
        servicemanId: this.selectedServicemanId,
        serviceInfo: cartServiceInfo(this.cartList),
      });
      if (response.statusCode !== 200) {
        ApiChecker.checkApi(response);
        return false;
      }
      const message = capitalizeFirst(replyMessage(response) ?? '');
      if (replyCode(response) !== 'default_200') {
        showCustomSnackBar(message.trim() === '' ? tr('something_went_wrong') : message);
        return false;
      }
      if (bookingId !== undefined) await this.details?.getBookingDetailsData(bookingId, { reload: false });
      appNavigator.back();
      showCustomSnackBar(message, { isError: false });
      return true;
    } finally {
      this.isUpdating = false;
      this.update();
    }
  }
}
