// The dashboard's recent bookings, kept apart from the booking screens' records of the same names.
// Amounts keep the text form the server wrote them in ("null" when absent).
import { int, many, one, record, text, textForm } from '@/data/record_table';
import { bookingRequestFields } from '@/feature/booking_requests/model/request_model';

/** The service of a booked line. */
export class DashboardService extends record({
  id: text('id'),
  name: text('name'),
  /** A file name of the server's "/service/" folder. */
  thumbnail: text('thumbnail'),
}) {}

/** One booked service line of a recent booking. */
export class Detail extends record({
  id: int('id'),
  bookingId: text('booking_id'),
  serviceId: text('service_id'),
  variantKey: text('variant_key'),
  serviceCost: textForm('service_cost'),
  quantity: int('quantity'),
  discountAmount: textForm('discount_amount'),
  taxAmount: textForm('tax_amount'),
  totalCost: textForm('total_cost'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  campaignDiscountAmount: textForm('campaign_discount_amount'),
  overallCouponDiscountAmount: textForm('overall_coupon_discount_amount'),
  service: one('service', DashboardService),
}) {}

/** One recent booking of the dashboard: a listed booking with its discount totals, coupon and lines. */
export class DashboardRecentActivityModel extends record({
  ...bookingRequestFields,
  totalCampaignDiscountAmount: textForm('total_campaign_discount_amount'),
  totalCouponDiscountAmount: textForm('total_coupon_discount_amount'),
  couponCode: text('coupon_code'),
  /** Absent (not empty) when the reply has no list. */
  detail: many('detail', Detail),
}) {}
