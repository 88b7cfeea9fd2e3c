// The business report's overview reply: filter lists, the rows of amounts, the yearly chart and the
// provider's promotional costs.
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

const amount = readAmount;

const amountsKeys = {
  service_unit_cost: amount,
  discount_by_admin: amount,
  service_tax: amount,
  discount_by_provider: amount,
  coupon_discount_by_admin: amount,
  coupon_discount_by_provider: amount,
  campaign_discount_by_admin: amount,
  campaign_discount_by_provider: amount,
  admin_commission: amount,
  provider_earning: amount,
  year: readInteger,
};
export type Amounts = Flat<typeof amountsKeys>;
export const Amounts = flatRecord(amountsKeys);

const chartKeys = { earnings: readSeries, expenses: readSeries, timeline: readTimeline };
export type ChartData = Flat<typeof chartKeys>;
export const ChartData = flatRecord(chartKeys);

const costKeys = { discount: amount, coupon: amount, campaign: amount };
export type TotalPromotionalCost = Flat<typeof costKeys>;
export const TotalPromotionalCost = flatRecord(costKeys);

export interface Content extends FilterLists {
  amounts?: Amounts[];
  chartData?: ChartData;
  totalPromotionalCost?: TotalPromotionalCost;
  /** The unit of the chart's timeline: "year", or anything else. */
  deterministic?: string;
}
export const Content = {
  fromJson(json: JsonObject): Content {
    return {
      ...readFilterLists(json),
      amounts: readRecords(json.amounts, Amounts.fromJson),
      chartData: readRecord(json.chart_data, ChartData.fromJson),
      totalPromotionalCost: readRecord(json.total_promotional_cost, TotalPromotionalCost.fromJson),
      deterministic: readText(json.deterministic),
    };
  },
  toJson(content: Content): JsonObject {
    return withoutAbsent({
      ...filterListsJson(content),
      amounts: writeRecords(content.amounts, Amounts.toJson),
      chart_data: writeRecord(content.chartData, ChartData.toJson),
      total_promotional_cost: writeRecord(content.totalPromotionalCost, TotalPromotionalCost.toJson),
      deterministic: nullable(content.deterministic),
    });
  },
};

export class BusinessReportOverviewModel {
  constructor(readonly content?: Content) {}

  static fromJson(json: JsonObject): BusinessReportOverviewModel {
    return new BusinessReportOverviewModel(readRecord(json.content, Content.fromJson));
  }

  toJson(): JsonObject {
    return withoutAbsent({ content: writeRecord(this.content, Content.toJson) });
  }
}
