// Customers' custom service posts as the post list and the post details return them. Readers are
// lenient and never throw: a value of another kind leaves its field absent (a list keeps its readable
// elements), so one odd key cannot cost the whole page.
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

const objectOf = (json: unknown): JsonObject => (isJsonObject(json) ? json : {});

/** Writes a nested record or list only when it is there: absent ones leave their key out. */
function withOptional(
  json: JsonObject,
  key: string,
  value: JsonObject | JsonObject[] | undefined,
): JsonObject {
  if (value !== undefined) json[key] = value;
  return json;
}

const listJson = <T extends { toJson(): JsonObject }>(list: readonly T[] | undefined) =>
  list?.map((item) => item.toJson());

/** The post list's reply: the server's envelope around one page of posts. */
export class PostModel {
  readonly responseCode: string | undefined;
  readonly message: string | undefined;
  readonly content: Content | undefined;

  constructor(fields: Fields<PostModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PostModel {
    const j = objectOf(json);
    return new PostModel({
      responseCode: readString(j.response_code),
      message: readString(j.message),
      content: readObject(j.content, Content.fromJson),
    });
  }

  toJson(): JsonObject {
    return withOptional(
      { response_code: orNull(this.responseCode), message: orNull(this.message) },
      'content',
      this.content?.toJson(),
    );
  }
}

/** One page of posts. */
export class Content {
  readonly currentPage: number | undefined;
  readonly data: PostData[] | undefined;
  readonly firstPageUrl: string | undefined;
  readonly from: number | undefined;
  readonly lastPage: number | undefined;
  readonly lastPageUrl: string | undefined;
  readonly path: string | undefined;
  /** Kept as the text the server sent, unlike the other counts. */
  readonly perPage: string | undefined;
  readonly to: number | undefined;
  readonly total: number | undefined;

  constructor(fields: Fields<Content> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Content {
    const j = objectOf(json);
    return new Content({
      currentPage: readInt(j.current_page),
      data: readObjectList(j.data, PostData.fromJson),
      firstPageUrl: readString(j.first_page_url),
      from: readInt(j.from),
      lastPage: readInt(j.last_page),
      lastPageUrl: readString(j.last_page_url),
      path: readString(j.path),
      perPage: readString(j.per_page),
      to: readInt(j.to),
      total: readInt(j.total),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      current_page: orNull(this.currentPage),
      first_page_url: orNull(this.firstPageUrl),
      from: orNull(this.from),
      last_page: orNull(this.lastPage),
      last_page_url: orNull(this.lastPageUrl),
      path: orNull(this.path),
      per_page: orNull(this.perPage),
      to: orNull(this.to),
      total: orNull(this.total),
    };
    return withOptional(json, 'data', listJson(this.data));
  }
}

/** One customer post. */
export class PostData {
  readonly id: string | undefined;
  readonly serviceDescription: string | undefined;
  readonly bookingSchedule: string | undefined;
  readonly isBooked: number | undefined;
  readonly customerUserId: string | undefined;
  readonly serviceId: string | undefined;
  readonly categoryId: string | undefined;
  readonly subCategoryId: string | undefined;
  readonly serviceAddressId: string | undefined;
  readonly bookingId: string | undefined;
  /** The server's UTC time stamp. */
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;
  /** The distance from the provider, as the server writes it (e.g. "2.5 km"). */
  readonly distance: string | undefined;
  readonly additionInstructions: AdditionInstructions[] | undefined;
  readonly service: Service | undefined;
  readonly category: Category | undefined;
  readonly subCategory: SubCategory | undefined;
  readonly customer: Customer | undefined;

  constructor(fields: Fields<PostData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PostData {
    const j = objectOf(json);
    return new PostData({
      id: readString(j.id),
      serviceDescription: readString(j.service_description),
      bookingSchedule: readString(j.booking_schedule),
      isBooked: readInt(j.is_booked),
      customerUserId: readString(j.customer_user_id),
      serviceId: readString(j.service_id),
      categoryId: readString(j.category_id),
      subCategoryId: readString(j.sub_category_id),
      serviceAddressId: readString(j.service_address_id),
      bookingId: readString(j.booking_id),
      createdAt: readString(j.created_at),
      updatedAt: readString(j.updated_at),
      distance: readString(j.distance),
      additionInstructions: readObjectList(j.addition_instructions, AdditionInstructions.fromJson),
      service: readObject(j.service, Service.fromJson),
      category: readObject(j.category, Category.fromJson),
      subCategory: readObject(j.sub_category, SubCategory.fromJson),
      customer: readObject(j.customer, Customer.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: orNull(this.id),
      service_description: orNull(this.serviceDescription),
      booking_schedule: orNull(this.bookingSchedule),
      is_booked: orNull(this.isBooked),
      customer_user_id: orNull(this.customerUserId),
      service_id: orNull(this.serviceId),
      category_id: orNull(this.categoryId),
      sub_category_id: orNull(this.subCategoryId),
      service_address_id: orNull(this.serviceAddressId),
      booking_id: orNull(this.bookingId),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      distance: orNull(this.distance),
    };
    withOptional(json, 'addition_instructions', listJson(this.additionInstructions));
    withOptional(json, 'service', this.service?.toJson());
    withOptional(json, 'category', this.category?.toJson());
    withOptional(json, 'sub_category', this.subCategory?.toJson());
    return withOptional(json, 'customer', this.customer?.toJson());
  }
}

/** One additional instruction of a post. */
export class AdditionInstructions {
  readonly id: string | undefined;
  readonly details: string | undefined;
  readonly postId: string | undefined;
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;

  constructor(fields: Fields<AdditionInstructions> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AdditionInstructions {
    const j = objectOf(json);
    return new AdditionInstructions({
      id: readString(j.id),
      details: readString(j.details),
      postId: readString(j.post_id),
      createdAt: readString(j.created_at),
      updatedAt: readString(j.updated_at),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      details: orNull(this.details),
      post_id: orNull(this.postId),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
  }
}

/** The service a post asks for. */
export class Service {
  readonly id: string | undefined;
  readonly name: string | undefined;
  readonly shortDescription: string | undefined;
  readonly description: string | undefined;
  readonly coverImage: string | undefined;
  readonly thumbnail: string | undefined;
  readonly categoryId: string | undefined;
  readonly subCategoryId: string | undefined;
  readonly tax: number | undefined;
  readonly orderCount: number | undefined;
  readonly isActive: number | undefined;
  readonly ratingCount: number | undefined;
  readonly avgRating: number | undefined;
  /** The lowest offer the platform accepts, kept as the text sent (e.g. "250.00"). */
  readonly minBiddingPrice: string | undefined;
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;
  readonly serviceDiscount: ServiceDiscount[] | undefined;

  constructor(fields: Fields<Service> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Service {
    const j = objectOf(json);
    return new Service({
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
      avgRating: readInt(j.avg_rating),
      minBiddingPrice: readString(j.min_bidding_price),
      createdAt: readString(j.created_at),
      updatedAt: readString(j.updated_at),
      serviceDiscount: readObjectList(j.service_discount, ServiceDiscount.fromJson),
    });
  }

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
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
    return withOptional(json, 'service_discount', listJson(this.serviceDiscount));
  }
}

/** A discount attached to a post's service. */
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

  static fromJson(json: unknown): ServiceDiscount {
    const j = objectOf(json);
    return new ServiceDiscount({
      id: readInt(j.id),
      discountId: readString(j.discount_id),
      discountType: readString(j.discount_type),
      typeWiseId: readString(j.type_wise_id),
      createdAt: readString(j.created_at),
      updatedAt: readString(j.updated_at),
      discount: readObject(j.discount, Discount.fromJson),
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
    return withOptional(json, 'discount', this.discount?.toJson());
  }
}

export class Discount {
  readonly id: string | undefined;
  readonly discountTitle: string | undefined;
  readonly discountType: string | undefined;
  readonly discountAmount: number | undefined;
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

  static fromJson(json: unknown): Discount {
    const j = objectOf(json);
    return new Discount({
      id: readString(j.id),
      discountTitle: readString(j.discount_title),
      discountType: readString(j.discount_type),
      discountAmount: readInt(j.discount_amount),
      discountAmountType: readString(j.discount_amount_type),
      minPurchase: readInt(j.min_purchase),
      maxDiscountAmount: readInt(j.max_discount_amount),
      limitPerUser: readInt(j.limit_per_user),
      promotionType: readString(j.promotion_type),
      isActive: readInt(j.is_active),
      startDate: readString(j.start_date),
      endDate: readString(j.end_date),
      createdAt: readString(j.created_at),
      updatedAt: readString(j.updated_at),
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

/** The fields of a post's category and sub-category, which read and write alike. */
abstract class CategoryFields {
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

  protected static fieldsOf(json: unknown): Fields<CategoryFields> {
    const j = objectOf(json);
    return {
      id: readString(j.id),
      parentId: readString(j.parent_id),
      name: readString(j.name),
      image: readString(j.image),
      position: readInt(j.position),
      description: readString(j.description),
      isActive: readInt(j.is_active),
      isFeatured: readInt(j.is_featured),
      createdAt: readString(j.created_at),
      updatedAt: readString(j.updated_at),
    };
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      parent_id: orNull(this.parentId),
      name: orNull(this.name),
      image: orNull(this.image),
      position: orNull(this.position),
      description: orNull(this.description),
      is_active: orNull(this.isActive),
      is_featured: orNull(this.isFeatured),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
  }
}

export class Category extends CategoryFields {
  constructor(fields: Fields<Category> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Category {
    return new Category(CategoryFields.fieldsOf(json));
  }
}

export class SubCategory extends CategoryFields {
  constructor(fields: Fields<SubCategory> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SubCategory {
    return new SubCategory(CategoryFields.fieldsOf(json));
  }
}

/** The customer who published a post. */
export class Customer {
  readonly id: string | undefined;
  readonly firstName: string | undefined;
  readonly lastName: string | undefined;
  readonly email: string | undefined;
  readonly phone: string | undefined;
  readonly identificationType: string | undefined;
  readonly gender: string | undefined;
  readonly profileImage: string | undefined;
  /** The customer's push token: kept as read, never shown, logged or sent by this app. */
  readonly fcmToken: string | undefined;
  readonly isPhoneVerified: number | undefined;
  readonly isEmailVerified: number | undefined;
  readonly isActive: number | undefined;
  readonly userType: string | undefined;
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;
  readonly walletBalance: number | undefined;
  readonly loyaltyPoint: number | undefined;
  readonly refCode: string | undefined;

  constructor(fields: Fields<Customer> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Customer {
    const j = objectOf(json);
    return new Customer({
      id: readString(j.id),
      firstName: readString(j.first_name),
      lastName: readString(j.last_name),
      email: readString(j.email),
      phone: readString(j.phone),
      identificationType: readString(j.identification_type),
      gender: readString(j.gender),
      profileImage: readString(j.profile_image),
      fcmToken: readString(j.fcm_token),
      isPhoneVerified: readInt(j.is_phone_verified),
      isEmailVerified: readInt(j.is_email_verified),
      isActive: readInt(j.is_active),
      userType: readString(j.user_type),
      createdAt: readString(j.created_at),
      updatedAt: readString(j.updated_at),
      walletBalance: readDouble(j.wallet_balance),
      loyaltyPoint: readDouble(j.loyalty_point),
      refCode: readString(j.ref_code),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      first_name: orNull(this.firstName),
      last_name: orNull(this.lastName),
      email: orNull(this.email),
      phone: orNull(this.phone),
      identification_type: orNull(this.identificationType),
      gender: orNull(this.gender),
      profile_image: orNull(this.profileImage),
      fcm_token: orNull(this.fcmToken),
      is_phone_verified: orNull(this.isPhoneVerified),
      is_email_verified: orNull(this.isEmailVerified),
      is_active: orNull(this.isActive),
      user_type: orNull(this.userType),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      wallet_balance: orNull(this.walletBalance),
      loyalty_point: orNull(this.loyaltyPoint),
      ref_code: orNull(this.refCode),
    };
  }
}
