// One booking as the booking-request list returns it. Readers are lenient and never throw.
import { type Fields, isJsonObject, type JsonObject, orNull, readInt, readString } from '@/utils/json_reader';

/** The value's text form whatever its kind; "null" when absent. */
function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

export class BookingRequestModel {
  /** The booking's identifier. */
  readonly id: string | undefined;
  /** The booking number shown to people. */
  readonly readableId: number | undefined;
  readonly customerId: string | undefined;
  readonly providerId: string | undefined;
  readonly zoneId: string | undefined;
  /** "pending", "accepted", "ongoing", "completed" or "canceled". */
  readonly bookingStatus: string | undefined;
  /** 1 = paid. */
  readonly isPaid: number | undefined;
  readonly paymentMethod: string | undefined;
  readonly transactionId: string | undefined;
  /** A number's text form ("null" when absent). */
  readonly totalBookingAmount: string = 'null';
  readonly totalTaxAmount: string = 'null';
  readonly totalDiscountAmount: string = 'null';
  /** The booked date and time, in local time. */
  readonly serviceSchedule: string | undefined;
  readonly serviceAddressId: string | undefined;
  /** A UTC time stamp. */
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;
  readonly categoryId: string | undefined;
  readonly subCategoryId: string | undefined;
  readonly servicemanId: string | undefined;

  constructor(fields: Fields<BookingRequestModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BookingRequestModel {
    const j = isJsonObject(json) ? json : {};
    return new BookingRequestModel({
      id: readString(j.id),
      readableId: readInt(j.readable_id),
      customerId: readString(j.customer_id),
      providerId: readString(j.provider_id),
      zoneId: readString(j.zone_id),
      bookingStatus: readString(j.booking_status),
      isPaid: readInt(j.is_paid),
      paymentMethod: readString(j.payment_method),
      transactionId: readString(j.transaction_id),
      totalBookingAmount: textForm(j.total_booking_amount),
      totalTaxAmount: textForm(j.total_tax_amount),
      totalDiscountAmount: textForm(j.total_discount_amount),
      serviceSchedule: readString(j.service_schedule),
      serviceAddressId: readString(j.service_address_id),
      createdAt: readString(j.created_at),
      updatedAt: readString(j.updated_at),
      categoryId: readString(j.category_id),
      subCategoryId: readString(j.sub_category_id),
      servicemanId: readString(j.serviceman_id),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      readable_id: orNull(this.readableId),
      customer_id: orNull(this.customerId),
      provider_id: orNull(this.providerId),
      zone_id: orNull(this.zoneId),
      booking_status: orNull(this.bookingStatus),
      is_paid: orNull(this.isPaid),
      payment_method: orNull(this.paymentMethod),
      transaction_id: orNull(this.transactionId),
      total_booking_amount: this.totalBookingAmount,
      total_tax_amount: this.totalTaxAmount,
      total_discount_amount: this.totalDiscountAmount,
      service_schedule: orNull(this.serviceSchedule),
      service_address_id: orNull(this.serviceAddressId),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      category_id: orNull(this.categoryId),
      sub_category_id: orNull(this.subCategoryId),
      serviceman_id: orNull(this.servicemanId),
    };
  }
}
