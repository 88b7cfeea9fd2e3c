// Fields the report records share. Texts here are JSON strings only: a number in a text field
// reads as absent, as the report screens have always read them.

import { providerCompanyFields } from '@/data/model/response/provider_record';
import { int, num, strictTexts, strictText as text } from '@/data/record_table';
import {
  bookingAmountFields,
  bookingHeadFields,
  bookingPlaceFields,
} from '@/feature/booking_details/model/bookings_details_model';
import { textList } from './report_readers';

/** A booking's own fields up to its sub-category; some reports add the serviceman after them. */
export const bookingHead = strictTexts({
  ...bookingHeadFields,
  ...bookingAmountFields,
  ...bookingPlaceFields,
});

/** A provider company's name and contacts. */
export const providerCompany = strictTexts(providerCompanyFields);

/** The discount totals that close a booking's fields. */
export const bookingDiscountTotals = {
  totalCampaignDiscountAmount: num('total_campaign_discount_amount'),
  totalCouponDiscountAmount: num('total_coupon_discount_amount'),
};

/** Who paid the coupon and campaign discounts, and the admin's commission. */
export const promotionShares = {
  couponDiscountByAdmin: num('coupon_discount_by_admin'),
  couponDiscountByProvider: num('coupon_discount_by_provider'),
  campaignDiscountByAdmin: num('campaign_discount_by_admin'),
  campaignDiscountByProvider: num('campaign_discount_by_provider'),
  adminCommission: num('admin_commission'),
};

/** The head of a booking's detail amounts. */
export const detailAmountsHead = {
  id: text('id'),
  bookingDetailsId: text('booking_details_id'),
  bookingId: text('booking_id'),
  serviceUnitCost: num('service_unit_cost'),
  discountByAdmin: num('discount_by_admin'),
  discountByProvider: num('discount_by_provider'),
  ...promotionShares,
};

export const stamps = { createdAt: text('created_at'), updatedAt: text('updated_at') };

/** A person's name and contact. */
export const personContact = {
  id: text('id'),
  firstName: text('first_name'),
  lastName: text('last_name'),
  email: text('email'),
  phone: text('phone'),
};

/** A person's identity papers. */
export const personIdentity = {
  identificationNumber: text('identification_number'),
  identificationType: text('identification_type'),
  identificationImage: textList('identification_image'),
};

/** A person's profile and account flags. */
export const personProfile = {
  gender: text('gender'),
  profileImage: text('profile_image'),
  // Another user's device token: read as sent, never shown, logged or sent anywhere.
  fcmToken: text('fcm_token'),
  isPhoneVerified: int('is_phone_verified'),
  isEmailVerified: int('is_email_verified'),
  isActive: int('is_active'),
};
