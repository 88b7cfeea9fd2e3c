// A catalogue service as the server returns it, with its category, its priced variations per zone,
// its variations grouped by name with zone prices, and its discounts. Readers never throw: a value
// of another kind leaves its field absent, and an absent list stays absent (not empty).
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
} from '@/utils/json_reader';

/** Writes a nested list only when it is held. */
function putList<T extends { toJson(): JsonObject }>(
  json: JsonObject,
  key: string,
  list: T[] | undefined,
): void {
  if (list !== undefined) json[key] = list.map((entry) => entry.toJson());
}

export class Discount {
  readonly id: string | undefined;
  readonly discountTitle: string | undefined;
  readonly discountType: string | undefined;
  readonly discountAmount: number | undefined;
  /** "percent" or "amount". */
  readonly discountAmountType: string | undefined;
  readonly minPurchase: number | undefined;
  readonly maxDiscountAmount: number | undefined;
  readonly limitPerUser: number | undefined;
  readonly promotionType: string | undefined;
  readonly isActive: number | undefined;
  readonly startDate: string | undefined;
  readonly endDate: string | undefined;
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;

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
      minPurchase: readDouble(json.min_purchase),
      maxDiscountAmount: readDouble(json.max_discount_amount),
      limitPerUser: readInt(json.limit_per_user),
      promotionType: readString(json.promotion_type),
      isActive: readInt(json.is_active),
      startDate: readString(json.start_date),
      endDate: readString(json.end_date),
      createdAt: readString(json.created_at),
      updatedAt: readString(json.updated_at),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      discount_title: orNull(this.discountTitle),
      discount_type: orNull(this.discountType),
      discount_amount: orNull(this.discountAmount),
      discount_amount_type: orNull(this.discountAmountType),
      min_purchase: orNull(this.minPurchase),
      max_discount_amount: orNull(this.maxDiscountAmount),
      limit_per_user: orNull(this.limitPerUser),
      promotion_type: orNull(this.promotionType),
      is_active: orNull(this.isActive),
      start_date: orNull(this.startDate),
      end_date: orNull(this.endDate),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
  }
}

/** The link between a service and one discount (an entry of "service_discount" or "campaign_discount"). */
export class ServiceDiscount {
  readonly id: number | undefined;
  readonly discountId: string | undefined;
  readonly discountType: string | undefined;
  readonly typeWiseId: string | undefined;
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;
  readonly discount: Discount | undefined;

  constructor(fields: Fields<ServiceDiscount> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ServiceDiscount {
    return new ServiceDiscount({
      id: readInt(json.id),
      discountId: readString(json.discount_id),
      discountType: readString(json.discount_type),
      typeWiseId: readString(json.type_wise_id),
      createdAt: readString(json.created_at),
      updatedAt: readString(json.updated_at),
      discount: readObject(json.discount, Discount.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: orNull(this.id),
      discount_id: orNull(this.discountId),
      discount_type: orNull(this.discountType),
      type_wise_id: orNull(this.typeWiseId),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
    if (this.discount !== undefined) json.discount = this.discount.toJson();
    return json;
  }
}

export class Zone {
  readonly id: string | undefined;
  readonly name: string | undefined;

  constructor(fields: Fields<Zone> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Zone {
    return new Zone({ id: readString(json.id), name: readString(json.name) });
  }

  toJson(): JsonObject {
    return { id: orNull(this.id), name: orNull(this.name) };
  }
}

/** One priced variant in one zone; `quantity` is the count booking edit picks, never read from JSON. */
export class Variations {
  readonly id: number | undefined;
  readonly variant: string | undefined;
  readonly variantKey: string | undefined;
  readonly serviceId: string | undefined;
  readonly zoneId: string | undefined;
  readonly price: number | undefined;
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;
  readonly zone: Zone | undefined;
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
      createdAt: readString(json.created_at),
      updatedAt: readString(json.updated_at),
      zone: readObject(json.zone, Zone.fromJson),
      quantity: 0,
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: orNull(this.id),
      variant: orNull(this.variant),
      variant_key: orNull(this.variantKey),
      service_id: orNull(this.serviceId),
      zone_id: orNull(this.zoneId),
      price: orNull(this.price),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
    if (this.zone !== undefined) json.zone = this.zone.toJson();
    json.quantity = this.quantity;
    return json;
  }
}

/** A zone's price of a variant name (keys spelled in camel case in the reply). */
export class ZoneWiseVariations {
  readonly id: string | undefined;
  readonly price: number | undefined;

  constructor(fields: Fields<ZoneWiseVariations> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ZoneWiseVariations {
    return new ZoneWiseVariations({ id: readString(json.id), price: readInt(json.price) });
  }

  toJson(): JsonObject {
    return { id: orNull(this.id), price: orNull(this.price) };
  }
}

/** One variant name with its price per zone. */
export class VariationsReactFormat {
  readonly variationName: string | undefined;
  readonly variationPrice: number | undefined;
  readonly zoneWiseVariations: ZoneWiseVariations[] | undefined;

  constructor(fields: Fields<VariationsReactFormat> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): VariationsReactFormat {
    return new VariationsReactFormat({
      variationName: readString(json.variationName),
      variationPrice: readInt(json.variationPrice),
      zoneWiseVariations: readObjectList(json.zoneWiseVariations, ZoneWiseVariations.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      variationName: orNull(this.variationName),
      variationPrice: orNull(this.variationPrice),
    };
    putList(json, 'zoneWiseVariations', this.zoneWiseVariations);
    return json;
  }
}

/** A sub-category of the service's category. */
export class Children {
  readonly id: string | undefined;
  readonly parentId: string | undefined;
  readonly name: string | undefined;
  readonly image: string | undefined;
  readonly position: number | undefined;
  readonly description: string | undefined;
  readonly isActive: number | undefined;
  readonly isFeatured: number | undefined;
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;

  constructor(fields: Fields<Children> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Children {
    return new Children(categoryFields(json));
  }

  toJson(): JsonObject {
    return categoryJson(this);
  }
}

type CategoryFields = Omit<Fields<Children>, never>;

function categoryFields(json: JsonObject): CategoryFields {
  return {
    id: readString(json.id),
    parentId: readString(json.parent_id),
    name: readString(json.name),
    image: readString(json.image),
    position: readInt(json.position),
    description: readString(json.description),
    isActive: readInt(json.is_active),
    isFeatured: readInt(json.is_featured),
    createdAt: readString(json.created_at),
    updatedAt: readString(json.updated_at),
  };
}

function categoryJson(c: CategoryFields): JsonObject {
  return {
    id: orNull(c.id),
    parent_id: orNull(c.parentId),
    name: orNull(c.name),
    image: orNull(c.image),
    position: orNull(c.position),
    description: orNull(c.description),
    is_active: orNull(c.isActive),
    is_featured: orNull(c.isFeatured),
    created_at: orNull(c.createdAt),
    updated_at: orNull(c.updatedAt),
  };
}

/** The service's category with its sub-categories. */
export class Category {
  readonly id: string | undefined;
  readonly parentId: string | undefined;
  readonly name: string | undefined;
  readonly image: string | undefined;
  readonly position: number | undefined;
  readonly description: string | undefined;
  readonly isActive: number | undefined;
  readonly isFeatured: number | undefined;
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;
  readonly children: Children[] | undefined;

  constructor(fields: Fields<Category> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Category {
    return new Category({
      ...categoryFields(json),
      children: readObjectList(json.children, Children.fromJson),
    });
  }

  toJson(): JsonObject {
    const json = categoryJson(this);
    putList(json, 'children', this.children);
    return json;
  }
}

export class ServiceModel {
  readonly id: string | undefined;
  readonly name: string | undefined;
  readonly shortDescription: string | undefined;
  readonly description: string | undefined;
  readonly coverImage: string | undefined;
  /** A file name in the server's "/service/" folder. */
  readonly thumbnail: string | undefined;
  readonly categoryId: string | undefined;
  readonly subCategoryId: string | undefined;
  readonly tax: number | undefined;
  readonly orderCount: number | undefined;
  /** 1 = active. */
  readonly isActive: number | undefined;
  readonly ratingCount: number | undefined;
  readonly avgRating: number | undefined;
  readonly minBiddingPrice: string | undefined;
  readonly deletedAt: string | undefined;
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;
  readonly variationsReactFormat: VariationsReactFormat[] | undefined;
  readonly category: Category | undefined;
  readonly variations: Variations[] | undefined;
  readonly serviceDiscount: ServiceDiscount[] | undefined;
  readonly campaignDiscount: ServiceDiscount[] | undefined;

  constructor(fields: Fields<ServiceModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ServiceModel {
    const j = isJsonObject(json) ? json : {};
    return new ServiceModel({
      id: readString(j.id),
      name: readString(j.name),
      shortDescription: readString(j.short_description),
      description: readString(j.description),
      coverImage: readString(j.cover_image),
      thumbnail: readString(j.thumbnail),
      categoryId: readString(j.category_id),
      subCategoryId: readString(j.sub_category_id),
      tax: readDouble(j.tax),
      orderCount: readInt(j.order_count),
      isActive: readInt(j.is_active),
      ratingCount: readInt(j.rating_count),
      avgRating: readDouble(j.avg_rating),
      minBiddingPrice: readString(j.min_bidding_price),
      deletedAt: readString(j.deleted_at),
      createdAt: readString(j.created_at),
      updatedAt: readString(j.updated_at),
      variationsReactFormat: readObjectList(j.variations_react_format, VariationsReactFormat.fromJson),
      category: readObject(j.category, Category.fromJson),
      variations: readObjectList(j.variations, Variations.fromJson),
      serviceDiscount: readObjectList(j.service_discount, ServiceDiscount.fromJson),
      campaignDiscount: readObjectList(j.campaign_discount, ServiceDiscount.fromJson),
    });
  }

  /** The scalars in reply order, then the nested lists and the category that are held (campaigns are not written). */
  toJson(): JsonObject {
    const json: JsonObject = {
      id: orNull(this.id),
      name: orNull(this.name),
      short_description: orNull(this.shortDescription),
      description: orNull(this.description),
      cover_image: orNull(this.coverImage),
      thumbnail: orNull(this.thumbnail),
      category_id: orNull(this.categoryId),
      sub_category_id: orNull(this.subCategoryId),
      tax: orNull(this.tax),
      order_count: orNull(this.orderCount),
      is_active: orNull(this.isActive),
      rating_count: orNull(this.ratingCount),
      avg_rating: orNull(this.avgRating),
      min_bidding_price: orNull(this.minBiddingPrice),
      deleted_at: orNull(this.deletedAt),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
    putList(json, 'variations_react_format', this.variationsReactFormat);
    if (this.category !== undefined) json.category = this.category.toJson();
    putList(json, 'variations', this.variations);
    putList(json, 'service_discount', this.serviceDiscount);
    return json;
  }
}
