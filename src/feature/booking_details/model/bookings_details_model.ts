// One booking as "/api/v1/provider/booking/{id}" returns it, with everything nested in it. Readers are
// lenient and never throw: a value of another kind leaves its field absent, so one odd key cannot
// cost the whole booking.

import { personFieldsJson, readPersonFields } from '@/data/model/response/person_record';
import {
  type Fields,
  isJsonObject,
  type JsonObject,
  orNull,
  readDouble,
  readInt,
  readList,
  readObject,
  readObjectList,
  readString,
} from '../../../utils/json_reader';
import { ServicemanModel } from '../../serviceman/model/service_man_model';

const objectOf = (json: unknown): JsonObject => (isJsonObject(json) ? json : {});

/** The value's text form whatever its kind; "null" when absent. */
function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

const listJson = <T extends { toJson(): JsonObject }>(list: readonly T[]): JsonObject[] =>
  list.map((item) => item.toJson());

export class BookingDetailsService {
  readonly id: string | undefined;
  readonly name: string | undefined;
  readonly shortDescription: string | undefined;
  readonly description: string | undefined;
  readonly coverImage: string | undefined;
  readonly thumbnail: string | undefined;
  readonly categoryId: string | undefined;
  readonly subCategoryId: string | undefined;
  /** Tax rate in percent. */
  readonly tax: number | undefined;
  readonly orderCount: number | undefined;
  readonly isActive: number | undefined;
  readonly ratingCount: number | undefined;
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;

  constructor(fields: Fields<BookingDetailsService> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BookingDetailsService {
    const j = objectOf(json);
    return new BookingDetailsService({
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
      createdAt: readString(j.created_at),
      updatedAt: readString(j.updated_at),
    });
  }

  toJson(): JsonObject {
    return {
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
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
  }
}

/** One booked service line. */
export class ItemService {
  readonly id: number | undefined;
  readonly bookingId: string | undefined;
  readonly serviceId: string | undefined;
  /** Absent when the service has since been deleted. */
  readonly serviceName: string | undefined;
  /** The variation, words joined by "-". */
  readonly variantKey: string | undefined;
  /** The unit price. */
  readonly serviceCost: number | undefined;
  readonly quantity: number | undefined;
  readonly discountAmount: number | undefined;
  readonly taxAmount: number | undefined;
  /** The line total. */
  readonly totalCost: number | undefined;
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;
  readonly campaignDiscountAmount: number | undefined;
  /** This line's share of a coupon discount. */
  readonly overallCouponDiscountAmount: number | undefined;
  readonly service: BookingDetailsService | undefined;

  constructor(fields: Fields<ItemService> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ItemService {
    const j = objectOf(json);
    return new ItemService({
      id: readInt(j.id),
      bookingId: readString(j.booking_id),
      serviceId: readString(j.service_id),
      serviceName: readString(j.service_name),
      variantKey: readString(j.variant_key),
      serviceCost: readDouble(j.service_cost),
      quantity: readInt(j.quantity),
      discountAmount: readDouble(j.discount_amount),
      taxAmount: readDouble(j.tax_amount),
      totalCost: readDouble(j.total_cost),
      createdAt: readString(j.created_at),
      updatedAt: readString(j.updated_at),
      campaignDiscountAmount: readDouble(j.campaign_discount_amount),
      overallCouponDiscountAmount: readDouble(j.overall_coupon_discount_amount),
      service: readObject(j.service, BookingDetailsService.fromJson),
    });
  }

  /** The coupon share is not written back. */
  toJson(): JsonObject {
    const json: JsonObject = {
      id: orNull(this.id),
      booking_id: orNull(this.bookingId),
      service_id: orNull(this.serviceId),
      service_name: orNull(this.serviceName),
      variant_key: orNull(this.variantKey),
      service_cost: orNull(this.serviceCost),
      quantity: orNull(this.quantity),
      discount_amount: orNull(this.discountAmount),
      tax_amount: orNull(this.taxAmount),
      total_cost: orNull(this.totalCost),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      campaign_discount_amount: orNull(this.campaignDiscountAmount),
    };
    if (this.service !== undefined) json.service = this.service.toJson();
    return json;
  }
}

/** The user of a status change. */
export class ServicemanBody {
  readonly id: string | undefined;
  readonly firstName: string | undefined;
  readonly lastName: string | undefined;
  readonly email: string | undefined;
  readonly phone: string | undefined;
  readonly identificationNumber: string | undefined;
  readonly identificationType: string | undefined;
  readonly gender: string | undefined;
  readonly profileImage: string | undefined;
  readonly isPhoneVerified: number | undefined;
  readonly isEmailVerified: number | undefined;
  readonly isActive: number | undefined;
  /** "provider-admin", "provider-serviceman", "customer" or "super-admin". */
  readonly userType: string | undefined;
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;

  constructor(fields: Fields<ServicemanBody> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ServicemanBody {
    return new ServicemanBody(personFields(objectOf(json)));
  }

  /** The identity images are not kept; the key is written as null. */
  toJson(): JsonObject {
    const json = personJson(this);
    return {
      id: json.id,
      first_name: json.first_name,
      last_name: json.last_name,
      email: json.email,
      phone: json.phone,
      identification_number: json.identification_number,
      identification_type: json.identification_type,
      identification_image: null,
      gender: json.gender,
      profile_image: json.profile_image,
      is_phone_verified: json.is_phone_verified,
      is_email_verified: json.is_email_verified,
      is_active: json.is_active,
      user_type: json.user_type,
      created_at: json.created_at,
      updated_at: json.updated_at,
    };
  }
}

/** The user of a schedule change: the fields of `ServicemanBody` without the identity images. */
export class User {
  readonly id: string | undefined;
  readonly firstName: string | undefined;
  readonly lastName: string | undefined;
  readonly email: string | undefined;
  readonly phone: string | undefined;
  readonly identificationNumber: string | undefined;
  readonly identificationType: string | undefined;
  readonly gender: string | undefined;
  readonly profileImage: string | undefined;
  readonly isPhoneVerified: number | undefined;
  readonly isEmailVerified: number | undefined;
  readonly isActive: number | undefined;
  readonly userType: string | undefined;
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;

  constructor(fields: Fields<User> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): User {
    return new User(personFields(objectOf(json)));
  }

  toJson(): JsonObject {
    return personJson(this);
  }
}

type Person = Fields<User>;

function personFields(j: JsonObject): Person {
  return { ...readPersonFields(j), identificationNumber: readString(j.identification_number) };
}

function personJson(p: Person): JsonObject {
  return { ...personFieldsJson(p), identification_number: orNull(p.identificationNumber) };
}

/** One status change. */
export class StatusHistories {
  readonly id: number | undefined;
  readonly bookingId: string | undefined;
  /** The id of the user who made the change. */
  readonly changedBy: string | undefined;
  /** The status set. */
  readonly bookingStatus: string | undefined;
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;
  readonly user: ServicemanBody | undefined;

  constructor(fields: Fields<StatusHistories> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): StatusHistories {
    const j = objectOf(json);
    return new StatusHistories({
      id: readInt(j.id),
      bookingId: readString(j.booking_id),
      changedBy: readString(j.changed_by),
      bookingStatus: readString(j.booking_status),
      createdAt: readString(j.created_at),
      updatedAt: readString(j.updated_at),
      user: readObject(j.user, ServicemanBody.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: orNull(this.id),
      booking_id: orNull(this.bookingId),
      changed_by: orNull(this.changedBy),
      booking_status: orNull(this.bookingStatus),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
    if (this.user !== undefined) json.user = this.user.toJson();
    return json;
  }
}

/** One schedule change. */
export class ScheduleHistories {
  readonly id: number | undefined;
  readonly bookingId: string | undefined;
  readonly changedBy: string | undefined;
  /** The schedule set. */
  readonly schedule: string | undefined;
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;
  readonly user: User | undefined;

  constructor(fields: Fields<ScheduleHistories> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ScheduleHistories {
    const j = objectOf(json);
    return new ScheduleHistories({
      id: readInt(j.id),
      bookingId: readString(j.booking_id),
      changedBy: readString(j.changed_by),
      schedule: readString(j.schedule),
      createdAt: readString(j.created_at),
      updatedAt: readString(j.updated_at),
      user: readObject(j.user, User.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: orNull(this.id),
      booking_id: orNull(this.bookingId),
      changed_by: orNull(this.changedBy),
      schedule: orNull(this.schedule),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
    if (this.user !== undefined) json.user = this.user.toJson();
    return json;
  }
}

/** One part payment of the booking. */
export class PartialPayment {
  readonly id: string | undefined;
  readonly bookingId: string | undefined;
  /** "digital" (the booking's payment method), "wallet" or "cash_after_service". */
  readonly paidWith: string | undefined;
  readonly paidAmount: number | undefined;
  readonly dueAmount: number | undefined;
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;

  constructor(fields: Fields<PartialPayment> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PartialPayment {
    const j = objectOf(json);
    return new PartialPayment({
      id: readString(j.id),
      bookingId: readString(j.booking_id),
      paidWith: readString(j.paid_with),
      paidAmount: readDouble(j.paid_amount),
      dueAmount: readDouble(j.due_amount),
      createdAt: readString(j.created_at),
      updatedAt: readString(j.updated_at),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      booking_id: orNull(this.bookingId),
      paid_with: orNull(this.paidWith),
      paid_amount: orNull(this.paidAmount),
      due_amount: orNull(this.dueAmount),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
  }
}

/** Where the service is done. */
export class ServiceAddress {
  readonly id: number | undefined;
  readonly userId: string | undefined;
  /** Latitude in decimal degrees, as text. */
  readonly lat: string | undefined;
  /** Longitude in decimal degrees, as text. */
  readonly lon: string | undefined;
  readonly city: string | undefined;
  readonly street: string | undefined;
  readonly zipCode: string | undefined;
  readonly country: string | undefined;
  /** The full address line. */
  readonly address: string | undefined;
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;
  readonly addressType: string | undefined;
  readonly contactPersonName: string | undefined;
  readonly contactPersonNumber: string | undefined;
  readonly addressLabel: string | undefined;

  constructor(fields: Fields<ServiceAddress> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ServiceAddress {
    const j = objectOf(json);
    return new ServiceAddress({
      id: readInt(j.id),
      userId: readString(j.user_id),
      lat: readString(j.lat),
      lon: readString(j.lon),
      city: readString(j.city),
      street: readString(j.street),
      zipCode: readString(j.zip_code),
      country: readString(j.country),
      address: readString(j.address),
      createdAt: readString(j.created_at),
      updatedAt: readString(j.updated_at),
      addressType: readString(j.address_type),
      contactPersonName: readString(j.contact_person_name),
      contactPersonNumber: readString(j.contact_person_number),
      addressLabel: readString(j.address_label),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      user_id: orNull(this.userId),
      lat: orNull(this.lat),
      lon: orNull(this.lon),
      city: orNull(this.city),
      street: orNull(this.street),
      zip_code: orNull(this.zipCode),
      country: orNull(this.country),
      address: orNull(this.address),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      address_type: orNull(this.addressType),
      contact_person_name: orNull(this.contactPersonName),
      contact_person_number: orNull(this.contactPersonNumber),
      address_label: orNull(this.addressLabel),
    };
  }
}

/** The booking's customer. */
export class Customer {
  readonly id: string | undefined;
  readonly firstName: string | undefined;
  readonly lastName: string | undefined;
  readonly email: string | undefined;
  readonly phone: string | undefined;
  readonly identificationType: string | undefined;
  readonly gender: string | undefined;
  /** File name in the server's user profile image folder. */
  readonly profileImage: string | undefined;
  readonly isPhoneVerified: number | undefined;
  readonly isEmailVerified: number | undefined;
  readonly isActive: number | undefined;
  readonly userType: string | undefined;
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;

  constructor(fields: Fields<Customer> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Customer {
    return new Customer(readPersonFields(objectOf(json)));
  }

  toJson(): JsonObject {
    return personFieldsJson(this);
  }
}

/** The booking's provider; customer posts read each offer's provider with it too. */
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
  /** Never read from a reply. */
  readonly commissionPercentage: undefined;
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
      commission_percentage: null,
      is_active: orNull(this.isActive),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      is_approved: orNull(this.isApproved),
      zone_id: orNull(this.zoneId),
    };
  }
}

/** The serviceman assigned to a booking, with the user account that carries the name and photo. */
export class Serviceman {
  /** The serviceman record's id. */
  readonly id: string | undefined;
  readonly providerId: string | undefined;
  readonly userId: string | undefined;
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;
  readonly user: ServicemanModel | undefined;

  constructor(fields: Fields<Serviceman> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Serviceman {
    const j = objectOf(json);
    return new Serviceman({
      id: readString(j.id),
      providerId: readString(j.provider_id),
      userId: readString(j.user_id),
      createdAt: readString(j.created_at),
      updatedAt: readString(j.updated_at),
      user: readObject(j.user, ServicemanModel.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: orNull(this.id),
      provider_id: orNull(this.providerId),
      user_id: orNull(this.userId),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
    if (this.user !== undefined) json.user = this.user.toJson();
    return json;
  }
}

/** One booking. */
export class BookingDetailsContent {
  /** The booking's identifier, used in every booking path. */
  readonly id: string | undefined;
  /** The booking number shown to people. */
  readonly readableId: number | undefined;
  readonly customerId: string | undefined;
  readonly providerId: string | undefined;
  readonly zoneId: string | undefined;
  readonly bookingStatus: string | undefined;
  /** 1 paid, 0 not paid. */
  readonly isPaid: number | undefined;
  readonly paymentMethod: string | undefined;
  readonly transactionId: string | undefined;
  /** What the customer owes for the booking. */
  readonly totalBookingAmount: number | undefined;
  readonly totalTaxAmount: number | undefined;
  readonly totalDiscountAmount: number | undefined;
  readonly serviceSchedule: string | undefined;
  readonly serviceAddressId: string | undefined;
  /** A UTC time stamp. */
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;
  readonly servicemanId: string | undefined;
  /** The booked service lines; absent (not empty) when the reply has none. */
  readonly detail: ItemService[] | undefined;
  readonly scheduleHistories: ScheduleHistories[] | undefined;
  readonly statusHistories: StatusHistories[] | undefined;
  readonly bookingPartialPayments: PartialPayment[] | undefined;
  readonly serviceAddress: ServiceAddress | undefined;
  readonly customer: Customer | undefined;
  readonly provider: Provider | undefined;
  /** Absent while no serviceman is assigned. */
  readonly serviceman: Serviceman | undefined;
  /** A number's text form ("null" when absent). */
  readonly totalCampaignDiscountAmount: string = 'null';
  /** A number's text form ("null" when absent). */
  readonly totalCouponDiscountAmount: string = 'null';
  /** Added to, or refunded from, the booking after it was placed. */
  readonly additionalCharge: number | undefined;
  readonly evidencePhotos: string[] = [];
  /** Shown under the configured label "additional_charge_label_name". */
  readonly extraFee: number | undefined;
  /** 1 when the customer booked as a guest. */
  readonly isGuest: number | undefined;

  constructor(fields: Fields<BookingDetailsContent> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BookingDetailsContent {
    const j = objectOf(json);
    return new BookingDetailsContent({
      id: readString(j.id),
      readableId: readInt(j.readable_id),
      customerId: readString(j.customer_id),
      providerId: readString(j.provider_id),
      zoneId: readString(j.zone_id),
      bookingStatus: readString(j.booking_status),
      isPaid: readInt(j.is_paid),
      paymentMethod: readString(j.payment_method),
      transactionId: readString(j.transaction_id),
      totalBookingAmount: readDouble(j.total_booking_amount),
      totalTaxAmount: readDouble(j.total_tax_amount),
      totalDiscountAmount: readDouble(j.total_discount_amount),
      serviceSchedule: readString(j.service_schedule),
      serviceAddressId: readString(j.service_address_id),
      createdAt: readString(j.created_at),
      updatedAt: readString(j.updated_at),
      servicemanId: readString(j.serviceman_id),
      detail: readObjectList(j.detail, ItemService.fromJson),
      scheduleHistories: readObjectList(j.schedule_histories, ScheduleHistories.fromJson),
      statusHistories: readObjectList(j.status_histories, StatusHistories.fromJson),
      bookingPartialPayments: readObjectList(j.booking_partial_payments, PartialPayment.fromJson),
      serviceAddress: readObject(j.service_address, ServiceAddress.fromJson),
      customer: readObject(j.customer, Customer.fromJson),
      provider: readObject(j.provider, Provider.fromJson),
      serviceman: readObject(j.serviceman, Serviceman.fromJson),
      totalCampaignDiscountAmount: textForm(j.total_campaign_discount_amount),
      totalCouponDiscountAmount: textForm(j.total_coupon_discount_amount),
      additionalCharge: readDouble(j.additional_charge),
      evidencePhotos: readList(j.evidence_photos, readString) ?? [],
      extraFee: readDouble(j.extra_fee),
      isGuest: readInt(j.is_guest),
    });
  }

  /** The partial payments, the campaign and coupon totals, the charges and the photos are not written. */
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
      total_booking_amount: orNull(this.totalBookingAmount),
      total_tax_amount: orNull(this.totalTaxAmount),
      total_discount_amount: orNull(this.totalDiscountAmount),
      service_schedule: orNull(this.serviceSchedule),
      service_address_id: orNull(this.serviceAddressId),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      serviceman_id: orNull(this.servicemanId),
    };
    if (this.detail !== undefined) json.detail = listJson(this.detail);
    if (this.scheduleHistories !== undefined) json.schedule_histories = listJson(this.scheduleHistories);
    if (this.statusHistories !== undefined) json.status_histories = listJson(this.statusHistories);
    if (this.serviceAddress !== undefined) json.service_address = this.serviceAddress.toJson();
    if (this.customer !== undefined) json.customer = this.customer.toJson();
    if (this.provider !== undefined) json.provider = this.provider.toJson();
    if (this.serviceman !== undefined) json.serviceman = this.serviceman.toJson();
    return json;
  }
}

/** The reply envelope of the booking-details request. */
export class BookingDetailsModel {
  readonly responseCode: string | undefined;
  readonly message: string | undefined;
  readonly content: BookingDetailsContent | undefined;

  constructor(fields: Fields<BookingDetailsModel> = {}) {
    Object.assign(this, fields);
  }

  /** Any value: a body that is not an object gives an empty model (no code, message or content). */
  static fromJson(json: unknown): BookingDetailsModel {
    const j = objectOf(json);
    return new BookingDetailsModel({
      responseCode: readString(j.response_code),
      message: readString(j.message),
      content: readObject(j.content, BookingDetailsContent.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { response_code: orNull(this.responseCode), message: orNull(this.message) };
    if (this.content !== undefined) json.content = this.content.toJson();
    return json;
  }
}
