// The signed-in provider's overview record ("/api/v1/provider/account/overview").

import { personFieldsJson, readPersonFields } from '@/data/model/response/person_record';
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

/** A record that lacks a value it cannot do without. */
export class ProviderRecordError extends Error {}

/** The value's text form: amounts and counts are kept as the server wrote them; "null" when absent. */
function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

function requiredInt(json: JsonObject, key: string): number {
  const value = readInt(json[key]);
  if (value === undefined) throw new ProviderRecordError(`"${key}" is not a whole number`);
  return value;
}

function requiredDouble(json: JsonObject, key: string): number {
  const value = readDouble(json[key]);
  if (value === undefined) throw new ProviderRecordError(`"${key}" is not a number`);
  return value;
}

export class Account {
  readonly id: string | undefined;
  readonly userId: string | undefined;
  readonly balancePending: string = 'null';
  readonly receivedBalance: string = 'null';
  readonly accountPayable: string = 'null';
  readonly accountReceivable: string = 'null';
  readonly totalWithdrawn: string = 'null';
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;

  constructor(fields: Fields<Account> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Account {
    return new Account({
      id: readString(json.id),
      userId: readString(json.user_id),
      balancePending: textForm(json.balance_pending),
      receivedBalance: textForm(json.received_balance),
      accountPayable: textForm(json.account_payable),
      accountReceivable: textForm(json.account_receivable),
      totalWithdrawn: textForm(json.total_withdrawn),
      createdAt: readString(json.created_at),
      updatedAt: readString(json.updated_at),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      user_id: orNull(this.userId),
      balance_pending: this.balancePending,
      received_balance: this.receivedBalance,
      account_payable: this.accountPayable,
      account_receivable: this.accountReceivable,
      total_withdrawn: this.totalWithdrawn,
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
  }
}

/** The provider's own user account. */
export class Owner {
  readonly id: string | undefined;
  readonly firstName: string | undefined;
  readonly lastName: string | undefined;
  readonly email: string | undefined;
  readonly phone: string | undefined;
  readonly identificationNumber: string | undefined;
  readonly identificationType: string | undefined;
  /** File names under the image base URL + "/provider/identity/". */
  readonly identificationImage: string[] = [];
  readonly gender: string | undefined;
  readonly profileImage: string | undefined;
  readonly isPhoneVerified: number | undefined;
  readonly isEmailVerified: number | undefined;
  readonly isActive: number | undefined;
  readonly userType: string | undefined;
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;
  readonly account: Account | undefined;

  constructor(fields: Fields<Owner> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Owner {
    const images = json.identification_image;
    if (!Array.isArray(images)) throw new ProviderRecordError('"identification_image" is not a list');
    return new Owner({
      ...readPersonFields(json),
      identificationNumber: readString(json.identification_number),
      identificationImage: images.map(readString).filter((name): name is string => name !== undefined),
      account: readObject(json.account, Account.fromJson),
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      ...personFieldsJson(this),
      identification_number: orNull(this.identificationNumber),
      identification_image: [...this.identificationImage],
    };
    if (this.account !== undefined) out.account = this.account.toJson();
    return out;
  }
}

export class Coordinates {
  readonly latitude: string | undefined;
  readonly longitude: string | undefined;

  constructor(fields: Fields<Coordinates> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Coordinates {
    return new Coordinates({ latitude: readString(json.latitude), longitude: readString(json.longitude) });
  }

  toJson(): JsonObject {
    return { latitude: orNull(this.latitude), longitude: orNull(this.longitude) };
  }
}

/** The provider company. */
export class ProviderInfo {
  readonly id: string | undefined;
  readonly userId: string | undefined;
  readonly companyName: string | undefined;
  readonly companyPhone: string | undefined;
  readonly companyAddress: string | undefined;
  readonly companyEmail: string | undefined;
  /** File name under the image base URL + "/provider/logo/". */
  readonly logo: string | undefined;
  readonly contactPersonName: string | undefined;
  readonly contactPersonPhone: string | undefined;
  readonly contactPersonEmail: string | undefined;
  readonly orderCount: string = 'null';
  readonly serviceManCount: number = 0;
  readonly serviceCapacityPerDay: number = 0;
  readonly ratingCount: number = 0;
  readonly avgRating: number | undefined;
  readonly commissionStatus: number = 0;
  readonly commissionPercentage: number = 0;
  readonly isActive: number = 0;
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;
  readonly isApproved: number = 0;
  readonly zoneId: string | undefined;
  readonly owner: Owner | undefined;
  readonly coordinates: Coordinates | undefined;
  readonly isSuspended: number | undefined;

  constructor(fields: Fields<ProviderInfo> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ProviderInfo {
    return new ProviderInfo({
      id: readString(json.id),
      userId: readString(json.user_id),
      companyName: readString(json.company_name),
      companyPhone: readString(json.company_phone),
      companyAddress: readString(json.company_address),
      companyEmail: readString(json.company_email),
      logo: readString(json.logo),
      contactPersonName: readString(json.contact_person_name),
      contactPersonPhone: readString(json.contact_person_phone),
      contactPersonEmail: readString(json.contact_person_email),
      orderCount: textForm(json.order_count),
      serviceManCount: requiredInt(json, 'service_man_count'),
      serviceCapacityPerDay: requiredInt(json, 'service_capacity_per_day'),
      ratingCount: requiredInt(json, 'rating_count'),
      avgRating: readDouble(json.avg_rating),
      commissionStatus: requiredInt(json, 'commission_status'),
      commissionPercentage: requiredDouble(json, 'commission_percentage'),
      isActive: requiredInt(json, 'is_active'),
      createdAt: readString(json.created_at),
      updatedAt: readString(json.updated_at),
      isApproved: requiredInt(json, 'is_approved'),
      zoneId: readString(json.zone_id),
      owner: readObject(json.owner, Owner.fromJson),
      coordinates: readObject(json.coordinates, Coordinates.fromJson),
      isSuspended: readInt(json.is_suspended),
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = {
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
      order_count: this.orderCount,
      service_man_count: this.serviceManCount,
      service_capacity_per_day: this.serviceCapacityPerDay,
      rating_count: this.ratingCount,
      avg_rating: orNull(this.avgRating),
      commission_status: this.commissionStatus,
      commission_percentage: this.commissionPercentage,
      is_active: this.isActive,
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      is_approved: this.isApproved,
      zone_id: orNull(this.zoneId),
      is_suspended: orNull(this.isSuspended),
    };
    if (this.owner !== undefined) out.owner = this.owner.toJson();
    if (this.coordinates !== undefined) out.coordinates = this.coordinates.toJson();
    return out;
  }
}

export class BookingOverview {
  readonly bookingStatus: string | undefined;
  readonly total: number | undefined;

  constructor(fields: Fields<BookingOverview> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): BookingOverview {
    return new BookingOverview({
      bookingStatus: readString(json.booking_status),
      total: readInt(json.total),
    });
  }

  toJson(): JsonObject {
    return { booking_status: orNull(this.bookingStatus), total: orNull(this.total) };
  }
}

/** The shares of the promotional costs the provider bears, as texts. */
export class PromotionalCostPercentage {
  readonly discount: string = 'null';
  readonly campaign: string = 'null';
  readonly coupon: string = 'null';

  constructor(fields: Fields<PromotionalCostPercentage> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): PromotionalCostPercentage {
    return new PromotionalCostPercentage({
      discount: textForm(json.discount),
      campaign: textForm(json.campaign),
      coupon: textForm(json.coupon),
    });
  }

  toJson(): JsonObject {
    return { discount: this.discount, campaign: this.campaign, coupon: this.coupon };
  }
}

/** The overview's content (the provider feature's own record of this name). */
export class Content {
  readonly providerInfo: ProviderInfo | undefined;
  readonly bookingOverview: BookingOverview[] | undefined;
  readonly promotionalCostPercentage: PromotionalCostPercentage | undefined;

  constructor(fields: Fields<Content> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Content {
    return new Content({
      providerInfo: readObject(json.provider_info, ProviderInfo.fromJson),
      bookingOverview: readObjectList(json.booking_overview, BookingOverview.fromJson),
      promotionalCostPercentage: readObject(
        json.promotional_cost_percentage,
        PromotionalCostPercentage.fromJson,
      ),
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.providerInfo !== undefined) out.provider_info = this.providerInfo.toJson();
    if (this.bookingOverview !== undefined)
      out.booking_overview = this.bookingOverview.map((b) => b.toJson());
    if (this.promotionalCostPercentage !== undefined) {
      out.promotional_cost_percentage = this.promotionalCostPercentage.toJson();
    }
    return out;
  }
}

/** The reply envelope of the overview. */
export class ProviderModel {
  readonly responseCode: string | undefined;
  readonly message: string | undefined;
  readonly content: Content | undefined;

  constructor(fields: Fields<ProviderModel> = {}) {
    Object.assign(this, fields);
  }

  /** Throws `ProviderRecordError` when a required value is absent or not a number. */
  static fromJson(json: JsonObject): ProviderModel {
    return new ProviderModel({
      responseCode: readString(json.response_code),
      message: readString(json.message),
      content: readObject(json.content, Content.fromJson),
    });
  }

  /** The record, or undefined when the value is not a readable overview. Never throws. */
  static tryFromJson(json: unknown): ProviderModel | undefined {
    if (!isJsonObject(json)) return undefined;
    try {
      return ProviderModel.fromJson(json);
    } catch {
      return undefined;
    }
  }

  toJson(): JsonObject {
    const out: JsonObject = { response_code: orNull(this.responseCode), message: orNull(this.message) };
    if (this.content !== undefined) out.content = this.content.toJson();
    return out;
  }
}
