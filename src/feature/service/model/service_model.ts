// A catalogue service as the sub-category list returns it, as far as booking edit reads it: the
// name, the picture, the priced variations and the discounts.
import {
  type Fields,
  isJsonObject,
  type JsonObject,
  orNull,
  readDouble,
  readInt,
  readObject,
  readObjectList,
  readString,
} from '../../../utils/json_reader';

export class Discount {
  readonly id: string | undefined;
  readonly discountTitle: string | undefined;
  readonly discountType: string | undefined;
  readonly discountAmount: number | undefined;
  readonly discountAmountType: string | undefined;
  readonly maxDiscountAmount: number | undefined;

  constructor(fields: Fields<Discount> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Discount {
    return new Discount({
      id: readString(json.id),
      discountTitle: readString(json.discount_title),
      discountType: readString(json.discount_type),
      discountAmount: readDouble(json.discount_amount),
      discountAmountType: readString(json.discount_amount_type),
      maxDiscountAmount: readDouble(json.max_discount_amount),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      discount_title: orNull(this.discountTitle),
      discount_type: orNull(this.discountType),
      discount_amount: orNull(this.discountAmount),
      discount_amount_type: orNull(this.discountAmountType),
      max_discount_amount: orNull(this.maxDiscountAmount),
    };
  }
}

export class ServiceDiscount {
  readonly id: number | undefined;
  readonly discountId: string | undefined;
  readonly discount: Discount | undefined;

  constructor(fields: Fields<ServiceDiscount> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ServiceDiscount {
    return new ServiceDiscount({
      id: readInt(json.id),
      discountId: readString(json.discount_id),
      discount: readObject(json.discount, Discount.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { id: orNull(this.id), discount_id: orNull(this.discountId) };
    if (this.discount !== undefined) json.discount = this.discount.toJson();
    return json;
  }
}

/** One priced variant; `quantity` is the count booking edit picks, never read from JSON. */
export class Variations {
  readonly id: number | undefined;
  readonly variant: string | undefined;
  readonly variantKey: string | undefined;
  readonly serviceId: string | undefined;
  readonly zoneId: string | undefined;
  readonly price: number | undefined;
  quantity = 0;

  constructor(fields: Fields<Variations> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Variations {
    return new Variations({
      id: readInt(json.id),
      variant: readString(json.variant),
      variantKey: readString(json.variant_key),
      serviceId: readString(json.service_id),
      zoneId: readString(json.zone_id),
      price: readDouble(json.price),
      quantity: 0,
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      variant: orNull(this.variant),
      variant_key: orNull(this.variantKey),
      service_id: orNull(this.serviceId),
      zone_id: orNull(this.zoneId),
      price: orNull(this.price),
      quantity: this.quantity,
    };
  }
}

export class ServiceModel {
  readonly id: string | undefined;
  readonly name: string | undefined;
  readonly shortDescription: string | undefined;
  readonly thumbnail: string | undefined;
  readonly subCategoryId: string | undefined;
  readonly variations: Variations[] | undefined;
  readonly serviceDiscount: ServiceDiscount[] | undefined;
  readonly campaignDiscount: ServiceDiscount[] | undefined;

  constructor(fields: Fields<ServiceModel> = {}) {
    Object.assign(this, fields);
  }

  /** Never throws: a value of another kind leaves its field absent. */
  static fromJson(json: unknown): ServiceModel {
    const j = isJsonObject(json) ? json : {};
    return new ServiceModel({
      id: readString(j.id),
      name: readString(j.name),
      shortDescription: readString(j.short_description),
      thumbnail: readString(j.thumbnail),
      subCategoryId: readString(j.sub_category_id),
      variations: readObjectList(j.variations, Variations.fromJson),
      serviceDiscount: readObjectList(j.service_discount, ServiceDiscount.fromJson),
      campaignDiscount: readObjectList(j.campaign_discount, ServiceDiscount.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: orNull(this.id),
      name: orNull(this.name),
      short_description: orNull(this.shortDescription),
      thumbnail: orNull(this.thumbnail),
      sub_category_id: orNull(this.subCategoryId),
    };
    if (this.variations !== undefined) json.variations = this.variations.map((v) => v.toJson());
    if (this.serviceDiscount !== undefined)
      json.service_discount = this.serviceDiscount.map((d) => d.toJson());
    if (this.campaignDiscount !== undefined)
      json.campaign_discount = this.campaignDiscount.map((d) => d.toJson());
    return json;
  }
}
