// The business report's overview reply: filter lists, the rows of amounts, the yearly chart and the
// provider's promotional costs.
import { int, many, num, one, record, strictText as text } from '@/data/record_table';
import { promotionShares } from './report_fields';
import { filterLists } from './report_filter_entries';
import { series, timeline } from './report_readers';

export class Amounts extends record({
  serviceUnitCost: num('service_unit_cost'),
  discountByAdmin: num('discount_by_admin'),
  serviceTax: num('service_tax'),
  discountByProvider: num('discount_by_provider'),
  ...promotionShares,
  providerEarning: num('provider_earning'),
  year: int('year'),
}) {}

export class ChartData extends record({
  earnings: series('earnings'),
  expenses: series('expenses'),
  timeline: timeline('timeline'),
}) {}

export class TotalPromotionalCost extends record({
  discount: num('discount'),
  coupon: num('coupon'),
  campaign: num('campaign'),
}) {}

export class Content extends record({
  ...filterLists,
  amounts: many('amounts', Amounts),
  chartData: one('chart_data', ChartData),
  totalPromotionalCost: one('total_promotional_cost', TotalPromotionalCost),
  /** The unit of the chart's timeline: "year", or anything else. */
  deterministic: text('deterministic'),
}) {}

export class BusinessReportOverviewModel extends record({ content: one('content', Content) }) {}
