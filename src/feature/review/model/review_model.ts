// Reviews as the server sends them. Readers are lenient where a value can be read; a review whose stars
// or whose customer's time stamps cannot be read is unreadable as a whole (`tryFromJson` gives none).
import {
  type Fields,
  isJsonObject,
  type JsonObject,
  orNull,
  readDouble,
  readInt,
  readList,
  readObjectList,
  readString,
} from '@/utils/json_reader';

const objectOf = (json: unknown): JsonObject => (isJsonObject(json) ? json : {});

const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** A date-time from its ISO 8601 text; none for anything else. */
function readDateTime(value: unknown): Date | undefined {
  if (typeof value !== 'string' || !ISO_DATE_TIME.test(value.trim())) return undefined;
  const date = new Date(value.trim().replace(' ', 'T'));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** Thrown inside a reader when a required value is missing; caught by `tryFromJson`. */
class Unreadable extends Error {}

function required<T>(value: T | undefined): T {
  if (value === undefined) throw new Unreadable();
  return value;
}

/** One booked service line of the reviewed booking. */
export class Detail {
  readonly id: number | undefined;
  readonly bookingId: string | undefined;
  readonly serviceId: string | undefined;
  readonly serviceName: string | undefined;
  readonly variantKey: string | undefined;
  readonly serviceCost: number | undefined;
  readonly quantity: number | undefined;
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;

  constructor(fields: Fields<Detail> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Detail {
    const j = objectOf(json);
    return new Detail({
      id: readInt(j.id),
      bookingId: readString(j.booking_id),
      serviceId: readString(j.service_id),
      serviceName: readString(j.service_name),
      variantKey: readString(j.variant_key),
      serviceCost: readDouble(j.service_cost),
      quantity: readInt(j.quantity),
      createdAt: readString(j.created_at),
      updatedAt: readString(j.updated_at),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      booking_id: orNull(this.bookingId),
      service_id: orNull(this.serviceId),
      service_name: orNull(this.serviceName),
      variant_key: orNull(this.variantKey),
      service_cost: orNull(this.serviceCost),
      quantity: orNull(this.quantity),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
  }
}

/** The booking a review belongs to. */
export class Booking {
  readonly id: string | undefined;
  /** The booking number shown to people. */
  readonly readableId: number | undefined;
  readonly customerId: string | undefined;
  readonly providerId: string | undefined;
  readonly zoneId: string | undefined;
  readonly bookingStatus: string | undefined;
  readonly isPaid: number | undefined;
  readonly paymentMethod: string | undefined;
  readonly transactionId: string | undefined;
  readonly serviceSchedule: string | undefined;
  readonly serviceAddressId: string | undefined;
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;
  readonly categoryId: string | undefined;
  readonly subCategoryId: string | undefined;
  readonly servicemanId: string | undefined;
  readonly isChecked: number | undefined;
  /** None when the reply has no list (not an empty list). */
  readonly detail: Detail[] | undefined;

  constructor(fields: Fields<Booking> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Booking {
    const j = objectOf(json);
    return new Booking({
      id: readString(j.id),
      readableId: readInt(j.readable_id),
      customerId: readString(j.customer_id),
      providerId: readString(j.provider_id),
      zoneId: readString(j.zone_id),
      bookingStatus: readString(j.booking_status),
      isPaid: readInt(j.is_paid),
      paymentMethod: readString(j.payment_method),
      transactionId: readString(j.transaction_id),
      serviceSchedule: readString(j.service_schedule),
      serviceAddressId: readString(j.service_address_id),
      createdAt: readString(j.created_at),
      updatedAt: readString(j.updated_at),
      categoryId: readString(j.category_id),
      subCategoryId: readString(j.sub_category_id),
      servicemanId: readString(j.serviceman_id),
      isChecked: readInt(j.is_checked),
      detail: readObjectList(j.detail, Detail.fromJson),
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
      service_schedule: orNull(this.serviceSchedule),
      service_address_id: orNull(this.serviceAddressId),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      category_id: orNull(this.categoryId),
      sub_category_id: orNull(this.subCategoryId),
      serviceman_id: orNull(this.servicemanId),
      is_checked: orNull(this.isChecked),
      ...(this.detail === undefined ? {} : { detail: this.detail.map((d) => d.toJson()) }),
    };
  }
}

/** The customer who wrote a review (the reviews' own record). */
export class Customer {
  readonly id: string | undefined;
  readonly roleId: string | undefined;
  readonly firstName: string | undefined;
  readonly lastName: string | undefined;
  readonly email: string | undefined;
  readonly phone: string | undefined;
  readonly identificationNumber: string | undefined;
  readonly identificationType: string | undefined;
  readonly identificationImage: string[] = [];
  readonly dateOfBirth: string | undefined;
  readonly gender: string | undefined;
  readonly profileImage: string | undefined;
  /** Read as it comes; never logged, shown or sent. */
  readonly fcmToken: string | undefined;
  readonly isPhoneVerified: number | undefined;
  readonly isEmailVerified: number | undefined;
  readonly phoneVerifiedAt: Date | undefined;
  readonly emailVerifiedAt: Date | undefined;
  readonly isActive: number | undefined;
  readonly userType: string | undefined;
  /** A truth value; any other kind reads as none. Never logged, shown or sent. */
  readonly rememberToken: boolean | undefined;
  readonly deletedAt: Date | undefined;
  readonly createdAt: Date = new Date(0);
  readonly updatedAt: Date = new Date(0);

  constructor(fields: Fields<Customer> = {}) {
    Object.assign(this, fields);
  }

  /** Throws `Unreadable` when its time stamps cannot be read. */
  static fromJson(json: unknown): Customer {
    const j = objectOf(json);
    return new Customer({
      id: readString(j.id),
      roleId: readString(j.role_id),
      firstName: readString(j.first_name),
      lastName: readString(j.last_name),
      email: readString(j.email),
      phone: readString(j.phone),
      identificationNumber: readString(j.identification_number),
      identificationType: readString(j.identification_type),
      identificationImage: readList(j.identification_image, readString) ?? [],
      dateOfBirth: readString(j.date_of_birth),
      gender: readString(j.gender),
      profileImage: readString(j.profile_image),
      fcmToken: typeof j.fcm_token === 'string' ? j.fcm_token : undefined,
      isPhoneVerified: readInt(j.is_phone_verified),
      isEmailVerified: readInt(j.is_email_verified),
      phoneVerifiedAt: readDateTime(j.phone_verified_at),
      emailVerifiedAt: readDateTime(j.email_verified_at),
      isActive: readInt(j.is_active),
      userType: readString(j.user_type),
      rememberToken: typeof j.remember_token === 'boolean' ? j.remember_token : undefined,
      deletedAt: readDateTime(j.deleted_at),
      createdAt: required(readDateTime(j.created_at)),
      updatedAt: required(readDateTime(j.updated_at)),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      role_id: orNull(this.roleId),
      first_name: orNull(this.firstName),
      last_name: orNull(this.lastName),
      email: orNull(this.email),
      phone: orNull(this.phone),
      identification_number: orNull(this.identificationNumber),
      identification_type: orNull(this.identificationType),
      identification_image: [...this.identificationImage],
      date_of_birth: orNull(this.dateOfBirth),
      gender: orNull(this.gender),
      profile_image: orNull(this.profileImage),
      is_phone_verified: orNull(this.isPhoneVerified),
      is_email_verified: orNull(this.isEmailVerified),
      phone_verified_at: orNull(this.phoneVerifiedAt?.toISOString()),
      email_verified_at: orNull(this.emailVerifiedAt?.toISOString()),
      is_active: orNull(this.isActive),
      user_type: orNull(this.userType),
      deleted_at: orNull(this.deletedAt?.toISOString()),
      created_at: this.createdAt.toISOString(),
      updated_at: this.updatedAt.toISOString(),
    };
  }
}

/** The reviewed provider (the reviews' own record). */
export class Provider {
  readonly id: string | undefined;
  readonly userId: string | undefined;
  readonly companyName: string | undefined;
  readonly companyPhone: string | undefined;
  readonly companyAddress: string | undefined;
  readonly companyEmail: string | undefined;
  readonly logo: string | undefined;
  readonly contactPersonName: string | undefined;
  readonly contactPersonPhone: string | undefined;
  readonly contactPersonEmail: string | undefined;
  readonly orderCount: number | undefined;
  readonly serviceManCount: number | undefined;
  readonly serviceCapacityPerDay: number | undefined;
  readonly ratingCount: number | undefined;
  readonly avgRating: number | undefined;
  readonly commissionStatus: number | undefined;
  readonly isActive: number | undefined;
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;
  readonly isApproved: number | undefined;
  readonly zoneId: string | undefined;

  constructor(fields: Fields<Provider> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Provider {
    const j = objectOf(json);
    return new Provider({
      id: readString(j.id),
      userId: readString(j.user_id),
      companyName: readString(j.company_name),
      companyPhone: readString(j.company_phone),
      companyAddress: readString(j.company_address),
      companyEmail: readString(j.company_email),
      logo: readString(j.logo),
      contactPersonName: readString(j.contact_person_name),
      contactPersonPhone: readString(j.contact_person_phone),
      contactPersonEmail: readString(j.contact_person_email),
      orderCount: readInt(j.order_count),
      serviceManCount: readInt(j.service_man_count),
      serviceCapacityPerDay: readInt(j.service_capacity_per_day),
      ratingCount: readInt(j.rating_count),
      avgRating: readDouble(j.avg_rating),
      commissionStatus: readInt(j.commission_status),
      isActive: readInt(j.is_active),
      createdAt: readString(j.created_at),
      updatedAt: readString(j.updated_at),
      isApproved: readInt(j.is_approved),
      zoneId: readString(j.zone_id),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      user_id: orNull(this.userId),
      company_name: orNull(this.companyName),
      company_phone: orNull(this.companyPhone),
      company_address: orNull(this.companyAddress),
      company_email: orNull(this.companyEmail),
      logo: orNull(this.logo),
      contact_person_name: orNull(this.contactPersonName),
      contact_person_phone: orNull(this.contactPersonPhone),
      contact_person_email: orNull(this.contactPersonEmail),
      order_count: orNull(this.orderCount),
      service_man_count: orNull(this.serviceManCount),
      service_capacity_per_day: orNull(this.serviceCapacityPerDay),
      rating_count: orNull(this.ratingCount),
      avg_rating: orNull(this.avgRating),
      commission_status: orNull(this.commissionStatus),
      is_active: orNull(this.isActive),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      is_approved: orNull(this.isApproved),
      zone_id: orNull(this.zoneId),
    };
  }
}

/** One review. */
export class ReviewData {
  readonly id: string | undefined;
  readonly bookingId: string | undefined;
  readonly serviceId: string | undefined;
  readonly providerId: string | undefined;
  /** The stars given, 1 to 5. */
  readonly reviewRating: number = 0;
  readonly reviewComment: string | undefined;
  readonly bookingDate: string | undefined;
  readonly isActive: number | undefined;
  /** The server's UTC time stamp. */
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;
  readonly customer: Customer | undefined;
  readonly booking: Booking | undefined;
  readonly provider: Provider | undefined;

  constructor(fields: Fields<ReviewData> = {}) {
    Object.assign(this, fields);
  }

  /** Throws `Unreadable` when the stars or the customer's time stamps cannot be read. */
  static fromJson(json: unknown): ReviewData {
    const j = objectOf(json);
    return new ReviewData({
      id: readString(j.id),
      bookingId: readString(j.booking_id),
      serviceId: readString(j.service_id),
      providerId: readString(j.provider_id),
      reviewRating: required(readDouble(j.review_rating)),
      reviewComment: readString(j.review_comment),
      bookingDate: readString(j.booking_date),
      isActive: readInt(j.is_active),
      createdAt: readString(j.created_at),
      updatedAt: readString(j.updated_at),
      customer: isJsonObject(j.customer) ? Customer.fromJson(j.customer) : undefined,
      booking: isJsonObject(j.booking) ? Booking.fromJson(j.booking) : undefined,
      provider: isJsonObject(j.provider) ? Provider.fromJson(j.provider) : undefined,
    });
  }

  /** The review, or none when it cannot be read. */
  static tryFromJson(json: unknown): ReviewData | undefined {
    if (!isJsonObject(json)) return undefined;
    try {
      return ReviewData.fromJson(json);
    } catch (error) {
      if (error instanceof Unreadable) return undefined;
      throw error;
    }
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      booking_id: orNull(this.bookingId),
      service_id: orNull(this.serviceId),
      provider_id: orNull(this.providerId),
      review_rating: this.reviewRating,
      review_comment: orNull(this.reviewComment),
      booking_date: orNull(this.bookingDate),
      is_active: orNull(this.isActive),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      ...(this.customer === undefined ? {} : { customer: this.customer.toJson() }),
      ...(this.booking === undefined ? {} : { booking: this.booking.toJson() }),
      ...(this.provider === undefined ? {} : { provider: this.provider.toJson() }),
    };
  }
}

/** How many ratings one level has. */
export class RatingGroupCount {
  readonly reviewRating: number = 0;
  readonly total: number = 0;

  constructor(fields: Fields<RatingGroupCount> = {}) {
    Object.assign(this, fields);
  }

  /** Throws `Unreadable` when the level or its total cannot be read. */
  static fromJson(json: unknown): RatingGroupCount {
    const j = objectOf(json);
    return new RatingGroupCount({
      reviewRating: required(readDouble(j.review_rating)),
      total: required(readDouble(j.total)),
    });
  }

  toJson(): JsonObject {
    return { review_rating: this.reviewRating, total: this.total };
  }
}

/** The rating statistics of the provider or of one service. */
export class Rating {
  readonly ratingCount: number | undefined;
  readonly averageRating: number | undefined;
  /** None when the reply has no list (not an empty list). */
  readonly ratingGroupCount: RatingGroupCount[] | undefined;

  constructor(fields: Fields<Rating> = {}) {
    Object.assign(this, fields);
  }

  /** Throws `Unreadable` when a level of the group list cannot be read. */
  static fromJson(json: unknown): Rating {
    const j = objectOf(json);
    const groups = Array.isArray(j.rating_group_count)
      ? j.rating_group_count.map((g) => RatingGroupCount.fromJson(g))
      : undefined;
    return new Rating({
      ratingCount: readInt(j.rating_count),
      averageRating: readDouble(j.average_rating),
      ratingGroupCount: groups,
    });
  }

  /** The statistics, or none when they cannot be read. */
  static tryFromJson(json: unknown): Rating | undefined {
    if (!isJsonObject(json)) return undefined;
    try {
      return Rating.fromJson(json);
    } catch (error) {
      if (error instanceof Unreadable) return undefined;
      throw error;
    }
  }

  toJson(): JsonObject {
    return {
      rating_count: orNull(this.ratingCount),
      average_rating: orNull(this.averageRating),
      ...(this.ratingGroupCount === undefined
        ? {}
        : { rating_group_count: this.ratingGroupCount.map((g) => g.toJson()) }),
    };
  }
}
