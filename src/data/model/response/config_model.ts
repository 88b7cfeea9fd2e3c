// The server configuration fetched behind the splash. Every reader here is lenient and never throws:
// a value of the wrong kind leaves its field absent, so one odd key cannot cost the whole configuration.
import {
  asObject,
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

/** The data fields of a record (its methods left out), each optional, for building one in code. */

export class MinimumVersion {
  readonly minVersionForAndroid: string | undefined;
  readonly minVersionForIos: string | undefined;

  constructor(fields: Fields<MinimumVersion> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): MinimumVersion {
    return new MinimumVersion({
      minVersionForAndroid: readString(json.min_version_for_android),
      minVersionForIos: readString(json.min_version_for_ios),
    });
  }

  toJson(): JsonObject {
    return {
      min_version_for_android: orNull(this.minVersionForAndroid),
      min_version_for_ios: orNull(this.minVersionForIos),
    };
  }
}

/** The platform's support admin, whose chat channel the inbox offers. */
export class AdminDetails {
  readonly id: string | undefined;
  readonly firstName: string | undefined;
  readonly lastName: string | undefined;
  readonly profileImage: string | undefined;

  constructor(fields: Fields<AdminDetails> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): AdminDetails {
    return new AdminDetails({
      id: readString(json.id),
      firstName: readString(json.first_name),
      lastName: readString(json.last_name),
      profileImage: readString(json.profile_image),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      first_name: orNull(this.firstName),
      last_name: orNull(this.lastName),
      profile_image: orNull(this.profileImage),
    };
  }
}

/** The default map point, in degrees. */
export class Default {
  readonly lat: number | undefined;
  readonly lon: number | undefined;

  constructor(fields: Fields<Default> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Default {
    return new Default({ lat: readDouble(json.lat), lon: readDouble(json.lon) });
  }

  toJson(): JsonObject {
    return { lat: orNull(this.lat), lon: orNull(this.lon) };
  }
}

export class DefaultLocation {
  readonly defaultPoint: Default | undefined;

  constructor(fields: Fields<DefaultLocation> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): DefaultLocation {
    return new DefaultLocation({ defaultPoint: readObject(json.default, Default.fromJson) });
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.defaultPoint !== undefined) out.default = this.defaultPoint.toJson();
    return out;
  }
}

/** One payment gateway; its image lives under the image base URL + "/payment_modules/gateway_image/". */
export class DigitalPaymentMethod {
  readonly gateway: string | undefined;
  readonly gatewayImage: string | undefined;
  readonly label: string | undefined;

  constructor(fields: Fields<DigitalPaymentMethod> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): DigitalPaymentMethod {
    return new DigitalPaymentMethod({
      gateway: readString(json.gateway),
      gatewayImage: readString(json.gateway_image),
      label: readString(json.label),
    });
  }

  toJson(): JsonObject {
    return {
      gateway: orNull(this.gateway),
      gateway_image: orNull(this.gatewayImage),
      label: orNull(this.label),
    };
  }
}

/**
 * The configuration content. Switches are whole numbers: on when 1. Whole numbers and decimals accept a
 * JSON number or a numeric text (1.0 counts as 1); anything else leaves the field absent.
 */
export class Content {
  readonly providerCanCancelBooking: number | undefined;
  readonly providerCanEditBooking: number | undefined;
  readonly currencySymbolPosition: string | undefined;
  readonly providerSelfRegistration: number | undefined;
  readonly businessName: string | undefined;
  readonly logo: string | undefined;
  readonly countryCode: string | undefined;
  readonly businessAddress: string | undefined;
  readonly businessPhone: string | undefined;
  readonly businessEmail: string | undefined;
  readonly baseUrl: string | undefined;
  readonly currencyCode: string | undefined;
  readonly aboutUs: string | undefined;
  readonly privacyPolicy: string | undefined;
  readonly termsAndConditions: string | undefined;
  readonly refundPolicy: string | undefined;
  readonly returnPolicy: string | undefined;
  readonly cancellationPolicy: string | undefined;
  readonly defaultLocation: DefaultLocation | undefined;
  readonly appUrlAndroid: string | undefined;
  readonly appUrlIos: string | undefined;
  readonly imageBaseUrl: string | undefined;
  readonly paginationLimit: number | undefined;
  /** The number of digits after the decimal point, as text. */
  readonly currencyDecimalPoint: string | undefined;
  readonly defaultCommission: string | undefined;
  readonly adminDetails: AdminDetails | undefined;
  readonly footerText: string | undefined;
  readonly minVersions: MinimumVersion | undefined;
  readonly minimumWithdrawAmount: number | undefined;
  readonly maximumWithdrawAmount: number | undefined;
  readonly phoneNumberVisibilityForChatting: number | undefined;
  readonly bidOffersVisibilityForProviders: number | undefined;
  readonly biddingStatus: number | undefined;
  readonly emailVerification: number | undefined;
  readonly phoneVerification: number | undefined;
  /** Seconds. */
  readonly otpResendTime: number | undefined;
  readonly forgetPasswordVerificationMethod: string | undefined;
  readonly bookingOtpVerification: number | undefined;
  readonly serviceCompletePhotoEvidence: number | undefined;
  readonly additionalChargeLabelName: string | undefined;
  readonly providerSelfDelete: number | undefined;
  readonly maxCashInHandLimitProvider: number | undefined;
  readonly suspendOnExceedCashLimitProvider: number | undefined;
  readonly currencySymbol: string | undefined;
  readonly paymentGateways: readonly DigitalPaymentMethod[] | undefined;

  constructor(fields: Fields<Content> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Content {
    return new Content({
      providerCanCancelBooking: readInt(json.provider_can_cancel_booking),
      providerCanEditBooking: readInt(json.provider_can_edit_booking),
      currencySymbolPosition: readString(json.currency_symbol_position),
      providerSelfRegistration: readInt(json.provider_self_registration),
      businessName: readString(json.business_name),
      logo: readString(json.logo),
      countryCode: readString(json.country_code),
      businessAddress: readString(json.business_address),
      businessPhone: readString(json.business_phone),
      businessEmail: readString(json.business_email),
      baseUrl: readString(json.base_url),
      currencyCode: readString(json.currency_code),
      aboutUs: readString(json.about_us),
      privacyPolicy: readString(json.privacy_policy),
      termsAndConditions: readString(json.terms_and_conditions),
      refundPolicy: readString(json.refund_policy),
      returnPolicy: readString(json.return_policy),
      cancellationPolicy: readString(json.cancellation_policy),
      defaultLocation: readObject(json.default_location, DefaultLocation.fromJson),
      appUrlAndroid: readString(json.app_url_android),
      appUrlIos: readString(json.app_url_ios),
      imageBaseUrl: readString(json.image_base_url),
      paginationLimit: readInt(json.pagination_limit),
      currencyDecimalPoint: readString(json.currency_decimal_point),
      defaultCommission: readString(json.default_commission),
      adminDetails: readObject(json.admin_details, AdminDetails.fromJson),
      footerText: readString(json.footer_text),
      minVersions: readObject(json.min_versions, MinimumVersion.fromJson),
      minimumWithdrawAmount: readDouble(json.minimum_withdraw_amount),
      maximumWithdrawAmount: readDouble(json.maximum_withdraw_amount),
      phoneNumberVisibilityForChatting: readInt(json.phone_number_visibility_for_chatting),
      bidOffersVisibilityForProviders: readInt(json.bid_offers_visibility_for_providers),
      biddingStatus: readInt(json.bidding_status),
      emailVerification: readInt(json.email_verification),
      phoneVerification: readInt(json.phone_verification),
      otpResendTime: readInt(json.otp_resend_time),
      forgetPasswordVerificationMethod: readString(json.forget_password_verification_method),
      bookingOtpVerification: readInt(json.booking_otp_verification),
      serviceCompletePhotoEvidence: readInt(json.service_complete_photo_evidence),
      additionalChargeLabelName: readString(json.additional_charge_label_name),
      providerSelfDelete: readInt(json.provider_self_delete),
      maxCashInHandLimitProvider: readDouble(json.max_cash_in_hand_limit_provider),
      suspendOnExceedCashLimitProvider: readInt(json.suspend_on_exceed_cash_limit_provider),
      currencySymbol: readString(json.currency_symbol),
      // Elements that are not objects are skipped; the gateways that can be read still show.
      paymentGateways: readObjectList(json.payment_gateways, DigitalPaymentMethod.fromJson),
    });
  }

  /** Absent values as null. The edit, photo-evidence, extra-charge label and gateway keys are not written. */
  toJson(): JsonObject {
    const out: JsonObject = {
      provider_can_cancel_booking: orNull(this.providerCanCancelBooking),
      currency_symbol_position: orNull(this.currencySymbolPosition),
      provider_self_registration: orNull(this.providerSelfRegistration),
      business_name: orNull(this.businessName),
      logo: orNull(this.logo),
      country_code: orNull(this.countryCode),
      business_address: orNull(this.businessAddress),
      business_phone: orNull(this.businessPhone),
      business_email: orNull(this.businessEmail),
      base_url: orNull(this.baseUrl),
      currency_code: orNull(this.currencyCode),
      about_us: orNull(this.aboutUs),
      privacy_policy: orNull(this.privacyPolicy),
      terms_and_conditions: orNull(this.termsAndConditions),
      refund_policy: orNull(this.refundPolicy),
      return_policy: orNull(this.returnPolicy),
      cancellation_policy: orNull(this.cancellationPolicy),
    };
    if (this.defaultLocation !== undefined) out.default_location = this.defaultLocation.toJson();
    out.app_url_android = orNull(this.appUrlAndroid);
    out.app_url_ios = orNull(this.appUrlIos);
    out.email_verification = orNull(this.emailVerification);
    out.phone_verification = orNull(this.phoneVerification);
    out.image_base_url = orNull(this.imageBaseUrl);
    out.pagination_limit = orNull(this.paginationLimit);
    out.currency_decimal_point = orNull(this.currencyDecimalPoint);
    out.default_commission = orNull(this.defaultCommission);
    if (this.adminDetails !== undefined) out.admin_details = this.adminDetails.toJson();
    if (this.minVersions !== undefined) out.min_versions = this.minVersions.toJson();
    out.footer_text = orNull(this.footerText);
    out.minimum_withdraw_amount = orNull(this.minimumWithdrawAmount);
    out.maximum_withdraw_amount = orNull(this.maximumWithdrawAmount);
    out.phone_number_visibility_for_chatting = orNull(this.phoneNumberVisibilityForChatting);
    out.bid_offers_visibility_for_providers = orNull(this.bidOffersVisibilityForProviders);
    out.bidding_status = orNull(this.biddingStatus);
    out.otp_resend_time = orNull(this.otpResendTime);
    out.forget_password_verification_method = orNull(this.forgetPasswordVerificationMethod);
    out.booking_otp_verification = orNull(this.bookingOtpVerification);
    out.provider_self_delete = orNull(this.providerSelfDelete);
    out.max_cash_in_hand_limit_provider = orNull(this.maxCashInHandLimitProvider);
    out.suspend_on_exceed_cash_limit_provider = orNull(this.suspendOnExceedCashLimitProvider);
    out.currency_symbol = orNull(this.currencySymbol);
    return out;
  }
}

/** Other features have a `Content` of their own; this name says which one is meant. */
export { Content as ConfigContent };

/** The whole configuration reply. */
export class ConfigModel {
  readonly responseCode: string | undefined;
  readonly message: string | undefined;
  readonly content: Content | undefined;

  constructor(fields: Fields<ConfigModel> = {}) {
    Object.assign(this, fields);
  }

  /** Reads any value; what cannot be read is left absent (a non-object gives a model with no content). */
  static fromJson(json: unknown): ConfigModel {
    const object = asObject(json);
    if (object === undefined) return new ConfigModel();
    return new ConfigModel({
      responseCode: readString(object.response_code),
      message: readString(object.message),
      content: readObject(object.content, Content.fromJson),
    });
  }

  /**
   * The reply as a configuration, or undefined when it is not one: the body is not an object, or its
   * "content" is missing or not an object. The splash then counts the fetch as failed and keeps the
   * configuration it holds instead of replacing it with an empty one.
   */
  static tryFromJson(json: unknown): ConfigModel | undefined {
    if (!isJsonObject(json) || !isJsonObject(json.content)) return undefined;
    return ConfigModel.fromJson(json);
  }
}
