import {
  type Fields,
  isJsonObject,
  type JsonObject,
  orNull,
  readDouble,
  readInt,
  readObjectList,
  readString,
} from '@/utils/json_reader';

/** One priced line of the price endpoint's reply. */
export class BookingPriceItem {
  readonly serviceId: string | undefined;
  readonly serviceName: string | undefined;
  readonly variantKey: string | undefined;
  readonly quantity: number | undefined;
  readonly serviceCost: number | undefined;
  readonly totalDiscountAmount: number | undefined;
  readonly couponCode: string | undefined;
  readonly taxAmount: number | undefined;
  readonly totalCost: number | undefined;
  readonly zoneId: string | undefined;

  constructor(fields: Fields<BookingPriceItem> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): BookingPriceItem {
    return new BookingPriceItem({
      serviceId: readString(json.service_id),
      serviceName: readString(json.service_name),
      variantKey: readString(json.variant_key),
      quantity: readInt(json.quantity),
      serviceCost: readDouble(json.service_cost),
      totalDiscountAmount: readDouble(json.total_discount_amount),
      couponCode: readString(json.coupon_code),
      taxAmount: readDouble(json.tax_amount),
      totalCost: readDouble(json.total_cost),
      zoneId: readString(json.zone_id),
    });
  }

  toJson(): JsonObject {
    return {
      service_id: orNull(this.serviceId),
      service_name: orNull(this.serviceName),
      variant_key: orNull(this.variantKey),
      quantity: orNull(this.quantity),
      service_cost: orNull(this.serviceCost),
      total_discount_amount: orNull(this.totalDiscountAmount),
      coupon_code: orNull(this.couponCode),
      tax_amount: orNull(this.taxAmount),
      total_cost: orNull(this.totalCost),
      zone_id: orNull(this.zoneId),
    };
  }
}

/** The price endpoint's reply. */
export class BookingPrice {
  readonly responseCode: string | undefined;
  readonly message: string | undefined;
  readonly content: BookingPriceItem[] | undefined;

  constructor(fields: Fields<BookingPrice> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BookingPrice {
    const j = isJsonObject(json) ? json : {};
    return new BookingPrice({
      responseCode: readString(j.response_code),
      message: readString(j.message),
      content: readObjectList(j.content, BookingPriceItem.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { response_code: orNull(this.responseCode), message: orNull(this.message) };
    if (this.content !== undefined) json.content = this.content.map((item) => item.toJson());
    return json;
  }
}
