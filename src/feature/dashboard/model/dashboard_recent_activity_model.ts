// The dashboard's recent bookings, kept apart from the booking screens' records of the same names.
import {
  type Fields,
  type JsonObject,
  orNull,
  readInt,
  readObject,
  readObjectList,
  readString,
} from '@/utils/json_reader';
import { listJson, objectOf, textForm } from './dashboard_readers';

/** The service of a booked line. */
export class DashboardService {
  readonly id: string | undefined;
  readonly name: string | undefined;
  /** A file name of the server's "/service/" folder. */
  readonly thumbnail: string | undefined;

  constructor(fields: Fields<DashboardService> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): DashboardService {
    const j = objectOf(json);
    return new DashboardService({
      id: readString(j.id),
      name: readString(j.name),
      thumbnail: readString(j.thumbnail),
    });
  }

  toJson(): JsonObject {
    return { id: orNull(this.id), name: orNull(this.name), thumbnail: orNull(this.thumbnail) };
  }
}

/** One booked service line of a recent booking. */
export class Detail {
  readonly id: number | undefined;
  readonly bookingId: string | undefined;
  readonly serviceId: string | undefined;
  readonly variantKey: string | undefined;
  readonly serviceCost: string = 'null';
  readonly quantity: number | undefined;
  readonly discountAmount: string = 'null';
  readonly taxAmount: string = 'null';
  readonly totalCost: string = 'null';
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;
  readonly campaignDiscountAmount: string = 'null';
  readonly overallCouponDiscountAmount: string = 'null';
  readonly service: DashboardService | undefined;

  constructor(fields: Fields<Detail> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Detail {
    const j = objectOf(json);
    return new Detail({
      id: readInt(j.id),
      bookingId: readString(j.booking_id),
      serviceId: readString(j.service_id),
      variantKey: readString(j.variant_key),
      serviceCost: textForm(j.service_cost),
      quantity: readInt(j.quantity),
      discountAmount: textForm(j.discount_amount),
      taxAmount: textForm(j.tax_amount),
      totalCost: textForm(j.total_cost),
      createdAt: readString(j.created_at),
      updatedAt: readString(j.updated_at),
      campaignDiscountAmount: textForm(j.campaign_discount_amount),
      overallCouponDiscountAmount: textForm(j.overall_coupon_discount_amount),
      service: readObject(j.service, DashboardService.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: orNull(this.id),
      booking_id: orNull(this.bookingId),
      service_id: orNull(this.serviceId),
      variant_key: orNull(this.variantKey),
      service_cost: this.serviceCost,
      quantity: orNull(this.quantity),
      discount_amount: this.discountAmount,
      tax_amount: this.taxAmount,
      total_cost: this.totalCost,
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      campaign_discount_amount: this.campaignDiscountAmount,
      overall_coupon_discount_amount: this.overallCouponDiscountAmount,
    };
    if (this.service) json.service = this.service.toJson();
    return json;
  }
}

/** One recent booking of the dashboard. */
export class DashboardRecentActivityModel {
  readonly id: string | undefined;
  /** The booking number shown to people. */
  readonly readableId: number | undefined;
  readonly customerId: string | undefined;
  readonly providerId: string | undefined;
  readonly zoneId: string | undefined;
  readonly bookingStatus: string | undefined;
  /** 1 when paid. */
  readonly isPaid: number | undefined;
  readonly paymentMethod: string | undefined;
  readonly transactionId: string | undefined;
  readonly totalBookingAmount: string = 'null';
  readonly totalTaxAmount: string = 'null';
  readonly totalDiscountAmount: string = 'null';
  readonly serviceSchedule: string | undefined;
  readonly serviceAddressId: string | undefined;
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;
  readonly categoryId: string | undefined;
  readonly subCategoryId: string | undefined;
  readonly servicemanId: string | undefined;
  readonly totalCampaignDiscountAmount: string = 'null';
  readonly totalCouponDiscountAmount: string = 'null';
  readonly couponCode: string | undefined;
  /** Absent (not empty) when the reply has no list. */
  readonly detail: Detail[] | undefined;

  constructor(fields: Fields<DashboardRecentActivityModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): DashboardRecentActivityModel {
    const j = objectOf(json);
    return new DashboardRecentActivityModel({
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
      totalCampaignDiscountAmount: textForm(j.total_campaign_discount_amount),
      totalCouponDiscountAmount: textForm(j.total_coupon_discount_amount),
      couponCode: readString(j.coupon_code),
      detail: readObjectList(j.detail, Detail.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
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
      total_campaign_discount_amount: this.totalCampaignDiscountAmount,
      total_coupon_discount_amount: this.totalCouponDiscountAmount,
      coupon_code: orNull(this.couponCode),
    };
    if (this.detail) json.detail = listJson(this.detail);
    return json;
  }
}
