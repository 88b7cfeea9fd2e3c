// The business report's expense reply: filter lists, one page of booking amounts with the
// discounts the provider paid, the expense chart and the promotional cost totals.
import { int, many, num, one, record, strictText as text } from '@/data/record_table';
import { bookingDiscountTotals, bookingHead, detailAmountsHead, stamps } from './report_fields';
import { filterLists } from './report_filter_entries';
import { series, timeline } from './report_readers';

/** The booking an expense row belongs to (this reply's own record). */
export class Booking extends record({
  ...bookingHead,
  servicemanId: text('serviceman_id'),
  ...bookingDiscountTotals,
}) {}

export class BusinessReportFilterData extends record({
  ...detailAmountsHead,
  ...stamps,
  booking: one('booking', Booking),
}) {}

export class FilteredBookingAmounts extends record({
  currentPage: int('current_page'),
  data: many('data', BusinessReportFilterData),
  lastPage: int('last_page'),
  total: int('total'),
}) {}

export class ChartData extends record({ expenses: series('expenses'), timeline: timeline('timeline') }) {}

export class TotalPromotionalCost extends record({
  totalExpense: num('total_expense'),
  discount: num('discount'),
  coupon: num('coupon'),
  campaign: num('campaign'),
}) {}

export class Content extends record({
  ...filterLists,
  filteredBookingAmounts: one('filtered_booking_amounts', FilteredBookingAmounts),
  chartData: one('chart_data', ChartData),
  totalPromotionalCost: one('total_promotional_cost', TotalPromotionalCost),
  deterministic: text('deterministic'),
}) {}

export class BusinessReportExpenseModel extends record({ content: one('content', Content) }) {}
