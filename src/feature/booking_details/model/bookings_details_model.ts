// One booking as "/api/v1/provider/booking/{id}" returns it, with everything nested in it. Readers are
// lenient and never throw: a value of another kind leaves its field absent, so one odd key cannot
// cost the whole booking.
import { personFields } from '@/data/model/response/person_record';
import { providerFields } from '@/data/model/response/provider_record';
import { envelope, int, many, nothing, num, one, record, text, textForm, texts } from '@/data/record_table';
import { serviceHeadFields } from '@/feature/service/model/service_model';
import { ServicemanModel } from '@/feature/serviceman/model/service_man_model';

/** A booked line's service: the catalogue's service head with its time stamps. */
export class BookingDetailsService extends record({
  ...serviceHeadFields,
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
}) {}

/** The fields a booked service line starts with, wherever one comes. */
export const bookedLineFields = {
  id: int('id'),
  bookingId: text('booking_id'),
  serviceId: text('service_id'),
  /** Absent when the service has since been deleted. */
  serviceName: text('service_name'),
  /** The variation, words joined by "-". */
  variantKey: text('variant_key'),
  /** The unit price. */
  serviceCost: num('service_cost'),
  quantity: int('quantity'),
};

/** One booked service line. */
export class ItemService extends record({
  ...bookedLineFields,
  discountAmount: num('discount_amount'),
  taxAmount: num('tax_amount'),
  /** The line total. */
  totalCost: num('total_cost'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  campaignDiscountAmount: num('campaign_discount_amount'),
  /** This line's share of a coupon discount; not written back. */
  overallCouponDiscountAmount: num('overall_coupon_discount_amount').readOnly(),
  service: one('service', BookingDetailsService),
}) {}

const historyUser = { ...personFields, identificationNumber: text('identification_number') };

/** The user of a status change; the identity images are not kept, their key is written as null. */
export class ServicemanBody extends record({
  ...historyUser,
  identificationImage: nothing('identification_image'),
}) {}

/** The user of a schedule change: the fields of `ServicemanBody` without the identity images. */
export class User extends record(historyUser) {}

const history = {
  id: int('id'),
  bookingId: text('booking_id'),
  /** The id of the user who made the change. */
  changedBy: text('changed_by'),
};

/** One status change. */
export class StatusHistories extends record({
  ...history,
  /** The status set. */
  bookingStatus: text('booking_status'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  user: one('user', ServicemanBody),
}) {}

/** One schedule change. */
export class ScheduleHistories extends record({
  ...history,
  /** The schedule set. */
  schedule: text('schedule'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  user: one('user', User),
}) {}

/** One part payment of the booking. */
export class PartialPayment extends record({
  id: text('id'),
  bookingId: text('booking_id'),
  /** "digital" (the booking's payment method), "wallet" or "cash_after_service". */
  paidWith: text('paid_with'),
  paidAmount: num('paid_amount'),
  dueAmount: num('due_amount'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
}) {}

/** Where the service is done. */
export class ServiceAddress extends record({
  id: int('id'),
  userId: text('user_id'),
  /** Latitude in decimal degrees, as text. */
  lat: text('lat'),
  /** Longitude in decimal degrees, as text. */
  lon: text('lon'),
  city: text('city'),
  street: text('street'),
  zipCode: text('zip_code'),
  country: text('country'),
  /** The full address line. */
  address: text('address'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  addressType: text('address_type'),
  contactPersonName: text('contact_person_name'),
  contactPersonNumber: text('contact_person_number'),
  addressLabel: text('address_label'),
}) {}

/** The booking's customer; its profile image is a file name in the server's user profile image folder. */
export class Customer extends record(personFields) {}

/** The booking's provider; customer posts read each offer's provider with it too. */
export class Provider extends record({
  ...providerFields,
  /** Never read from a reply. */
  commissionPercentage: nothing('commission_percentage'),
}) {}

/** The serviceman assigned to a booking, with the user account that carries the name and photo. */
export class Serviceman extends record({
  /** The serviceman record's id. */
  id: text('id'),
  providerId: text('provider_id'),
  userId: text('user_id'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  user: one('user', ServicemanModel),
}) {}

/** One booking. The partial payments, the campaign and coupon totals, the charges and the photos are not written. */
/** The fields every booking record starts with, wherever it comes. */
export const bookingHeadFields = {
  /** The booking's identifier, used in every booking path. */
  id: text('id'),
  /** The booking number shown to people. */
  readableId: int('readable_id'),
  customerId: text('customer_id'),
  providerId: text('provider_id'),
  zoneId: text('zone_id'),
  bookingStatus: text('booking_status'),
  /** 1 paid, 0 not paid. */
  isPaid: int('is_paid'),
  paymentMethod: text('payment_method'),
  transactionId: text('transaction_id'),
};

/** A booking's amounts as numbers. */
export const bookingAmountFields = {
  /** What the customer owes for the booking. */
  totalBookingAmount: num('total_booking_amount'),
  totalTaxAmount: num('total_tax_amount'),
  totalDiscountAmount: num('total_discount_amount'),
};

/** What follows the amounts in a listed booking: its schedule, address, time stamps and category. */
export const bookingPlaceFields = {
  /** The booked date and time, in local time. */
  serviceSchedule: text('service_schedule'),
  serviceAddressId: text('service_address_id'),
  /** A UTC time stamp. */
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  categoryId: text('category_id'),
  subCategoryId: text('sub_category_id'),
};

export class BookingDetailsContent extends record({
  ...bookingHeadFields,
  ...bookingAmountFields,
  serviceSchedule: text('service_schedule'),
  serviceAddressId: text('service_address_id'),
  /** A UTC time stamp. */
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  servicemanId: text('serviceman_id'),
  /** The booked service lines; absent (not empty) when the reply has none. */
  detail: many('detail', ItemService),
  scheduleHistories: many('schedule_histories', ScheduleHistories),
  statusHistories: many('status_histories', StatusHistories),
  bookingPartialPayments: many('booking_partial_payments', PartialPayment).readOnly(),
  serviceAddress: one('service_address', ServiceAddress),
  customer: one('customer', Customer),
  provider: one('provider', Provider),
  /** Absent while no serviceman is assigned. */
  serviceman: one('serviceman', Serviceman),
  /** A number's text form ("null" when absent). */
  totalCampaignDiscountAmount: textForm('total_campaign_discount_amount').readOnly(),
  /** A number's text form ("null" when absent). */
  totalCouponDiscountAmount: textForm('total_coupon_discount_amount').readOnly(),
  /** Added to, or refunded from, the booking after it was placed. */
  additionalCharge: num('additional_charge').readOnly(),
  evidencePhotos: texts('evidence_photos').or([]).readOnly(),
  /** Shown under the configured label "additional_charge_label_name". */
  extraFee: num('extra_fee').readOnly(),
  /** 1 when the customer booked as a guest. */
  isGuest: int('is_guest').readOnly(),
}) {}

/** The reply envelope of the booking-details request; a body that is not an object gives an empty model. */
export class BookingDetailsModel extends record(envelope(one('content', BookingDetailsContent))) {}
