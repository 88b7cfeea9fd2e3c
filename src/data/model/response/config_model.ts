// The server configuration fetched behind the splash. Every reader here is lenient and never throws:
// a value of the wrong kind leaves its field absent, so one odd key cannot cost the whole configuration.
import { envelope, int, many, num, one, record, text } from '@/data/record_table';
import { isJsonObject } from '@/utils/json_reader';

export class MinimumVersion extends record({
  minVersionForAndroid: text('min_version_for_android'),
  minVersionForIos: text('min_version_for_ios'),
}) {}

/** The platform's support admin, whose chat channel the inbox offers. */
export class AdminDetails extends record({
  id: text('id'),
  firstName: text('first_name'),
  lastName: text('last_name'),
  profileImage: text('profile_image'),
}) {}

/** The default map point, in degrees. */
export class Default extends record({ lat: num('lat'), lon: num('lon') }) {}

export class DefaultLocation extends record({ defaultPoint: one('default', Default) }) {}

/** One payment gateway; its image lives under the image base URL + "/payment_modules/gateway_image/". */
export class DigitalPaymentMethod extends record({
  gateway: text('gateway'),
  gatewayImage: text('gateway_image'),
  label: text('label'),
}) {}

/**
 * The configuration content, in the order it is written. Switches are whole numbers: on when 1.
 * Whole numbers and decimals accept a JSON number or a numeric text (1.0 counts as 1); anything else
 * leaves the field absent. The edit, photo-evidence, extra-charge label and gateway keys are not written.
 */
export class Content extends record({
  providerCanCancelBooking: int('provider_can_cancel_booking'),
  providerCanEditBooking: int('provider_can_edit_booking').readOnly(),
  currencySymbolPosition: text('currency_symbol_position'),
  providerSelfRegistration: int('provider_self_registration'),
  businessName: text('business_name'),
  logo: text('logo'),
  countryCode: text('country_code'),
  businessAddress: text('business_address'),
  businessPhone: text('business_phone'),
  businessEmail: text('business_email'),
  baseUrl: text('base_url'),
  currencyCode: text('currency_code'),
  aboutUs: text('about_us'),
  privacyPolicy: text('privacy_policy'),
  termsAndConditions: text('terms_and_conditions'),
  refundPolicy: text('refund_policy'),
  returnPolicy: text('return_policy'),
  cancellationPolicy: text('cancellation_policy'),
  defaultLocation: one('default_location', DefaultLocation),
  appUrlAndroid: text('app_url_android'),
  appUrlIos: text('app_url_ios'),
  emailVerification: int('email_verification'),
  phoneVerification: int('phone_verification'),
  imageBaseUrl: text('image_base_url'),
  paginationLimit: int('pagination_limit'),
  /** The number of digits after the decimal point, as text. */
  currencyDecimalPoint: text('currency_decimal_point'),
  defaultCommission: text('default_commission'),
  adminDetails: one('admin_details', AdminDetails),
  minVersions: one('min_versions', MinimumVersion),
  footerText: text('footer_text'),
  minimumWithdrawAmount: num('minimum_withdraw_amount'),
  maximumWithdrawAmount: num('maximum_withdraw_amount'),
  phoneNumberVisibilityForChatting: int('phone_number_visibility_for_chatting'),
  bidOffersVisibilityForProviders: int('bid_offers_visibility_for_providers'),
  biddingStatus: int('bidding_status'),
  /** Seconds. */
  otpResendTime: int('otp_resend_time'),
  forgetPasswordVerificationMethod: text('forget_password_verification_method'),
  bookingOtpVerification: int('booking_otp_verification'),
  serviceCompletePhotoEvidence: int('service_complete_photo_evidence').readOnly(),
  additionalChargeLabelName: text('additional_charge_label_name').readOnly(),
  providerSelfDelete: int('provider_self_delete'),
  maxCashInHandLimitProvider: num('max_cash_in_hand_limit_provider'),
  suspendOnExceedCashLimitProvider: int('suspend_on_exceed_cash_limit_provider'),
  currencySymbol: text('currency_symbol'),
  // Elements that are not objects are skipped; the gateways that can be read still show.
  paymentGateways: many('payment_gateways', DigitalPaymentMethod).readOnly(),
}) {}

/** Other features have a `Content` of their own; this name says which one is meant. */
export { Content as ConfigContent };

/** The whole configuration reply; a value that is not an object gives a model with no content. */
export class ConfigModel extends record(envelope(one('content', Content))) {
  /**
   * The reply as a configuration, or undefined when it is not one: the body is not an object, or its
   * "content" is missing or not an object. The splash then counts the fetch as failed and keeps the
   * configuration it holds instead of replacing it with an empty one.
   */
  static override tryFromJson = (json: unknown): ConfigModel | undefined =>
    isJsonObject(json) && isJsonObject(json.content) ? ConfigModel.fromJson(json) : undefined;
}
