// Sums shown by the business report's statistics and list rows; an absent amount counts 0.
import type { Amounts, BusinessReportOverviewModel } from '../model/business_report_overview_model';

export interface OverviewStatistics {
  netProfit: number;
  totalExpense: number;
  normalDiscount: number;
  couponDiscount: number;
  campaignDiscount: number;
  tax: number;
}

/** The provider-paid discounts of a row. */
export const providerExpenses = (row: Amounts): number =>
  (row.campaignDiscountByProvider ?? 0) + (row.couponDiscountByProvider ?? 0) + (row.discountByProvider ?? 0);

export function overviewStatistics(model: BusinessReportOverviewModel | undefined): OverviewStatistics {
  const s = {
    netProfit: 0,
    totalExpense: 0,
    normalDiscount: 0,
    couponDiscount: 0,
    campaignDiscount: 0,
    tax: 0,
  };
  for (const row of model?.content?.amounts ?? []) {
    s.normalDiscount += row.discountByProvider ?? 0;
    s.couponDiscount += row.couponDiscountByProvider ?? 0;
    s.campaignDiscount += row.campaignDiscountByProvider ?? 0;
    s.netProfit += row.providerEarning ?? 0;
    s.tax += row.serviceTax ?? 0;
  }
  s.totalExpense = s.normalDiscount + s.couponDiscount + s.campaignDiscount;
  return s;
}

/**
 * The net profit rate of an overview row, in percent. A row carries one earning figure, which is
 * both its net profit and its total earning, so the rate is 100 or, without earning, 0; a ratio of
 * other figures would change here only.
 */
export function netProfitRate(row: Amounts): number {
  const netProfit = row.providerEarning ?? 0;
  const totalEarning = row.providerEarning ?? 0;
  return totalEarning !== 0 ? (netProfit * 100) / totalEarning : 0;
}

/** "100.00 % ". */
export const netProfitRateText = (row: Amounts): string => `${netProfitRate(row).toFixed(2)} % `;
