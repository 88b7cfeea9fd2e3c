// The business report's expense reply: filter lists, one page of booking amounts with the
// discounts the provider paid, the expense chart and the promotional cost totals.
import type { JsonObject } from '@/utils/json_reader';
import { type FilterLists, filterListsJson, readFilterLists } from './report_filter_entries';
import {
  type Flat,
  flatRecord,
  nullable,
  readAmount,
  readInteger,
  readRecord,
  readRecords,
  readSeries,
  readText,
  readTimeline,
  withoutAbsent,
  writeRecord,
  writeRecords,
} from './report_readers';

const text = readText;
const amount = readAmount;

const bookingKeys = {
  id: text,
  readable_id: readInteger,
  customer_id: text,
  provider_id: text,
  zone_id: text,
  booking_status: text,
  is_paid: readInteger,
  payment_method: text,
  transaction_id: text,
  total_booking_amount: amount,
  total_tax_amount: amount,
  total_discount_amount: amount,
  service_schedule: text,
  service_address_id: text,
  created_at: text,
  updated_at: text,
  category_id: text,
  sub_category_id: text,
  serviceman_id: text,
  total_campaign_discount_amount: amount,
  total_coupon_discount_amount: amount,
};
/** The booking an expense row belongs to (this reply's own record). */
export type Booking = Flat<typeof bookingKeys>;
export const Booking = flatRecord(bookingKeys);

const rowKeys = {
  id: text,
  booking_details_id: text,
  booking_id: text,
  service_unit_cost: amount,
  discount_by_admin: amount,
  discount_by_provider: amount,
  coupon_discount_by_admin: amount,
  coupon_discount_by_provider: amount,
  campaign_discount_by_admin: amount,
  campaign_discount_by_provider: amount,
  admin_commission: amount,
  created_at: text,
  updated_at: text,
};
const rowFields = flatRecord(rowKeys);
export type BusinessReportFilterData = Flat<typeof rowKeys> & { booking?: Booking };
export const BusinessReportFilterData = {
  fromJson(json: JsonObject): BusinessReportFilterData {
    const booking = readRecord(json.booking, Booking.fromJson);
    return { ...rowFields.fromJson(json), ...(booking ? { booking } : {}) };
  },
  toJson(row: BusinessReportFilterData): JsonObject {
    return withoutAbsent({ ...rowFields.toJson(row), booking: writeRecord(row.booking, Booking.toJson) });
  },
};

export interface FilteredBookingAmounts {
  currentPage?: number;
  data?: BusinessReportFilterData[];
  lastPage?: number;
  total?: number;
}
export const FilteredBookingAmounts = {
  fromJson(json: JsonObject): FilteredBookingAmounts {
    return {
      currentPage: readInteger(json.current_page),
      data: readRecords(json.data, BusinessReportFilterData.fromJson),
      lastPage: readInteger(json.last_page),
      total: readInteger(json.total),
    };
  },
  toJson(page: FilteredBookingAmounts): JsonObject {
    return withoutAbsent({
      current_page: nullable(page.currentPage),
      data: writeRecords(page.data, BusinessReportFilterData.toJson),
      last_page: nullable(page.lastPage),
      total: nullable(page.total),
    });
  },
};

const chartKeys = { expenses: readSeries, timeline: readTimeline };
export type ChartData = Flat<typeof chartKeys>;
export const ChartData = flatRecord(chartKeys);

const costKeys = { total_expense: amount, discount: amount, coupon: amount, campaign: amount };
export type TotalPromotionalCost = Flat<typeof costKeys>;
export const TotalPromotionalCost = flatRecord(costKeys);

export interface Content extends FilterLists {
  filteredBookingAmounts?: FilteredBookingAmounts;
  chartData?: ChartData;
  totalPromotionalCost?: TotalPromotionalCost;
  deterministic?: string;
}
export const Content = {
  fromJson(json: JsonObject): Content {
    return {
      ...readFilterLists(json),
      filteredBookingAmounts: readRecord(json.filtered_booking_amounts, FilteredBookingAmounts.fromJson),
      chartData: readRecord(json.chart_data, ChartData.fromJson),
      totalPromotionalCost: readRecord(json.total_promotional_cost, TotalPromotionalCost.fromJson),
      deterministic: readText(json.deterministic),
    };
  },
  toJson(content: Content): JsonObject {
    return withoutAbsent({
      ...filterListsJson(content),
      filtered_booking_amounts: writeRecord(content.filteredBookingAmounts, FilteredBookingAmounts.toJson),
      chart_data: writeRecord(content.chartData, ChartData.toJson),
      total_promotional_cost: writeRecord(content.totalPromotionalCost, TotalPromotionalCost.toJson),
      deterministic: nullable(content.deterministic),
    });
  },
};

export class BusinessReportExpenseModel {
  constructor(readonly content?: Content) {}

  static fromJson(json: JsonObject): BusinessReportExpenseModel {
    return new BusinessReportExpenseModel(readRecord(json.content, Content.fromJson));
  }

  toJson(): JsonObject {
    return withoutAbsent({ content: writeRecord(this.content, Content.toJson) });
  }
}
