// The booking report's reply: filter lists, counts, amounts, the chart series and one page of rows.
// Customer, Provider and Owner here are this report's own records.
import { personHeadFields, personStateFields } from '@/data/model/response/person_record';
import { providerCountFields, providerStateFields } from '@/data/model/response/provider_record';
import { int, many, num, one, record, strictTexts, strictText as text } from '@/data/record_table';
import {
  bookingDiscountTotals,
  bookingHead,
  personContact,
  personIdentity,
  personProfile,
  providerCompany,
  stamps,
} from './report_fields';
import { filterLists } from './report_filter_entries';
import { series, timeline } from './report_readers';

/**
 * A count the reply lacks stays undefined here and is written back as null: { total_bookings: 3 }
 * gives 3 and four nulls.
 */
export class BookingsCount extends record({
  totalBookings: int('total_bookings'),
  accepted: int('accepted'),
  ongoing: int('ongoing'),
  completed: int('completed'),
  canceled: int('canceled'),
}) {}

/**
 * Numeric text is accepted, so '150.50' reads as 150.5, while letters leave that one amount
 * undefined.
 */
export class BookingAmount extends record({
  totalBookingAmount: num('total_booking_amount'),
  totalPaidBookingAmount: num('total_paid_booking_amount'),
  totalUnpaidBookingAmount: num('total_unpaid_booking_amount'),
}) {}

/**
 * Each series is read whole or not at all, independently of the others: booking_amount ['12',
 * 'abc'] leaves bookingAmount undefined while tax_amount [1, 2] is kept. The readers do not
 * compare lengths, so code that pairs values with timeline by index must allow for a missing or
 * shorter list.
 */
export class BookingReportChartData extends record({
  bookingAmount: series('booking_amount'),
  taxAmount: series('tax_amount'),
  adminCommission: series('admin_commission'),
  timeline: timeline('timeline'),
}) {}

/**
 * The order of the fields is the order of the keys toJson writes, so moving a spread reorders the
 * written record.
 */
export class Customer extends record(
  strictTexts({ ...personHeadFields, fcmToken: personProfile.fcmToken, ...personStateFields }),
) {}

/**
 * The identification images keep only their text elements: ['a.png', 3] reads as ['a.png'], and a
 * value that is not a list reads as undefined.
 */
export class Owner extends record({
  ...personContact,
  ...personIdentity,
  ...personProfile,
  userType: text('user_type'),
  ...stamps,
}) {}

/** The booking's provider with the commission percentage among its counts, texts read strictly. */
export class Provider extends record({
  ...providerCompany,
  ...providerCountFields,
  commissionPercentage: int('commission_percentage'),
  ...strictTexts(providerStateFields),
  owner: one('owner', Owner),
}) {}

/**
 * An id sent as the number 12 reads as undefined, yet the row stays in the page. Customer and
 * provider may be missing on any row, so callers need optional access.
 */
export class BookingFilterData extends record({
  ...bookingHead,
  servicemanId: text('serviceman_id'),
  ...bookingDiscountTotals,
  isChecked: int('is_checked'),
  customer: one('customer', Customer),
  provider: one('provider', Provider),
}) {}

/**
 * A page without "data" has undefined rows, not an empty list; the caller supplies its own
 * fallback.
 */
export class FilterData extends record({
  data: many('data', BookingFilterData),
  lastPage: int('last_page'),
  total: int('total'),
}) {}

export class BookingReportContent extends record({
  ...filterLists,
  bookingsCount: one('bookings_count', BookingsCount),
  bookingAmount: one('booking_amount', BookingAmount),
  chartData: one('chart_data', BookingReportChartData),
  filteredBookings: one('filtered_bookings', FilterData),
}) {}

/** The whole reply body; only "content" is kept. */
export class BookingReportModel extends record({ content: one('content', BookingReportContent) }) {}
