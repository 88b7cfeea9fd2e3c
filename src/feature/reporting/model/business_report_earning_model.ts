// The business report's earning reply: filter lists, one page of bookings with their detail
// amounts, and the earning chart.
import { int, many, num, one, record, strictText as text } from '@/data/record_table';
import { bookingDiscountTotals, bookingHead, detailAmountsHead, stamps } from './report_fields';
import { filterLists } from './report_filter_entries';
import { series, timeline } from './report_readers';

/**
 * The earning stands between the shared head and the stamps, so provider_earning is written after
 * admin_commission and before created_at.
 */
export class BookingDetailsAmounts extends record({
  ...detailAmountsHead,
  providerEarning: num('provider_earning'),
  ...stamps,
}) {}

/**
 * A row without detail amounts is kept. Written back, it has no booking_details_amounts key,
 * whereas a missing plain field such as readable_id becomes null.
 */
export class BusinessReportEarningFilterData extends record({
  ...bookingHead,
  ...bookingDiscountTotals,
  bookingDetailsAmounts: one('booking_details_amounts', BookingDetailsAmounts),
}) {}

export class Bookings extends record({
  currentPage: int('current_page'),
  lastPage: int('last_page'),
  to: int('to'),
  total: int('total'),
  data: many('data', BusinessReportEarningFilterData),
}) {}

/**
 * One bad element empties only its own series, so netProfit can be undefined while totalEarning is
 * filled.
 */
export class ChartData extends record({
  netProfit: series('net_profit'),
  totalEarning: series('total_earning'),
  totalExpense: series('total_expense'),
  timeline: timeline('timeline'),
}) {}

/**
 * An absent deterministic is written as null; absent lists, bookings or chart leave no key.
 */
export class Content extends record({
  ...filterLists,
  bookings: one('bookings', Bookings),
  chartData: one('chart_data', ChartData),
  deterministic: text('deterministic'),
}) {}

export class BusinessReportEarningModel extends record({ content: one('content', Content) }) {}
