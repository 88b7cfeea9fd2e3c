// The business report's earning reply: filter lists, one page of bookings with their detail
// amounts, and the earning chart.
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

const detailsKeys = {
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
  provider_earning: amount,
  created_at: text,
  updated_at: text,
};
export type BookingDetailsAmounts = Flat<typeof detailsKeys>;
export const BookingDetailsAmounts = flatRecord(detailsKeys);

const rowKeys = {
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
  total_campaign_discount_amount: amount,
  total_coupon_discount_amount: amount,
};
const rowFields = flatRecord(rowKeys);
export type BusinessReportEarningFilterData = Flat<typeof rowKeys> & {
  bookingDetailsAmounts?: BookingDetailsAmounts;
};
export const BusinessReportEarningFilterData = {
  fromJson(json: JsonObject): BusinessReportEarningFilterData {
    const details = readRecord(json.booking_details_amounts, BookingDetailsAmounts.fromJson);
    return { ...rowFields.fromJson(json), ...(details ? { bookingDetailsAmounts: details } : {}) };
  },
  toJson(row: BusinessReportEarningFilterData): JsonObject {
    return withoutAbsent({
      ...rowFields.toJson(row),
      booking_details_amounts: writeRecord(row.bookingDetailsAmounts, BookingDetailsAmounts.toJson),
    });
  },
};

export interface Bookings {
  currentPage?: number;
  lastPage?: number;
  to?: number;
  total?: number;
  data?: BusinessReportEarningFilterData[];
}
export const Bookings = {
  fromJson(json: JsonObject): Bookings {
    return {
      currentPage: readInteger(json.current_page),
      lastPage: readInteger(json.last_page),
      to: readInteger(json.to),
      total: readInteger(json.total),
      data: readRecords(json.data, BusinessReportEarningFilterData.fromJson),
    };
  },
  toJson(page: Bookings): JsonObject {
    return withoutAbsent({
      current_page: nullable(page.currentPage),
      last_page: nullable(page.lastPage),
      to: nullable(page.to),
      total: nullable(page.total),
      data: writeRecords(page.data, BusinessReportEarningFilterData.toJson),
    });
  },
};

const chartKeys = {
  net_profit: readSeries,
  total_earning: readSeries,
  total_expense: readSeries,
  timeline: readTimeline,
};
export type ChartData = Flat<typeof chartKeys>;
export const ChartData = flatRecord(chartKeys);

export interface Content extends FilterLists {
  bookings?: Bookings;
  chartData?: ChartData;
  deterministic?: string;
}
export const Content = {
  fromJson(json: JsonObject): Content {
    return {
      ...readFilterLists(json),
      bookings: readRecord(json.bookings, Bookings.fromJson),
      chartData: readRecord(json.chart_data, ChartData.fromJson),
      deterministic: readText(json.deterministic),
    };
  },
  toJson(content: Content): JsonObject {
    return withoutAbsent({
      ...filterListsJson(content),
      bookings: writeRecord(content.bookings, Bookings.toJson),
      chart_data: writeRecord(content.chartData, ChartData.toJson),
      deterministic: nullable(content.deterministic),
    });
  },
};

export class BusinessReportEarningModel {
  constructor(readonly content?: Content) {}

  static fromJson(json: JsonObject): BusinessReportEarningModel {
    return new BusinessReportEarningModel(readRecord(json.content, Content.fromJson));
  }

  toJson(): JsonObject {
    return withoutAbsent({ content: writeRecord(this.content, Content.toJson) });
  }
}
