// Sums shown by the business report's statistics and list rows; an absent amount counts 0.
import { toFixedDecimal } from '@/core/helper/price_converter';
import type { Fields } from '@/utils/json_reader';
import type { BusinessReportEarningModel } from '../model/business_report_earning_model';
import type {
  BusinessReportExpenseModel,
  BusinessReportFilterData,
  ChartData as ExpenseChart,
} from '../model/business_report_expense_model';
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
export const providerExpenses = (row: Fields<Amounts>): number =>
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
export function netProfitRate(row: Fields<Amounts>): number {
  const netProfit = row.providerEarning ?? 0;
  const totalEarning = row.providerEarning ?? 0;
  return totalEarning !== 0 ? (netProfit * 100) / totalEarning : 0;
}

/** "100.00 % ". */
export const netProfitRateText = (row: Fields<Amounts>): string => `${netProfitRate(row).toFixed(2)} % `;

/** Rounds to `decimals` places, halves away from zero, on the decimal digits a reader sees. */
export function roundHalfAwayFromZero(value: number, decimals: number): number {
  return Number(toFixedDecimal(value, decimals));
}

/** A bar of the expense chart. */
export interface ExpenseBar {
  timeline: string;
  Amount: number;
}

/** A bar per timeline entry whose expense, to one decimal, is above 0; a missing value is 0. */
export function expenseBars(chart: Fields<ExpenseChart> | undefined): ExpenseBar[] {
  const bars: ExpenseBar[] = [];
  (chart?.timeline ?? []).forEach((entry, i) => {
    const amount = roundHalfAwayFromZero(chart?.expenses?.[i] ?? 0, 1);
    if (amount > 0) bars.push({ timeline: String(entry), Amount: amount });
  });
  return bars;
}

/** What the expense chart draws while there are no bars: three flat ones. */
export const placeholderExpenseBars = (): ExpenseBar[] =>
  ['0', '2', '4'].map((timeline) => ({ timeline, Amount: 0 }));

/** Total earning and total expense summed over the timeline; net profit their difference. */
export function earningStatistics(model: BusinessReportEarningModel | undefined): {
  netProfit: number;
  totalEarning: number;
  totalExpense: number;
} {
  const chart = model?.content?.chartData;
  let totalEarning = 0;
  let totalExpense = 0;
  (chart?.timeline ?? []).forEach((_, i) => {
    totalEarning += chart?.totalEarning?.[i] ?? 0;
    totalExpense += chart?.totalExpense?.[i] ?? 0;
  });
  return { netProfit: totalEarning - totalExpense, totalEarning, totalExpense };
}

/** The expense tab's four figures as texts, "0" without promotional costs. */
export function expenseStatistics(model: BusinessReportExpenseModel | undefined): string[] {
  const cost = model?.content?.totalPromotionalCost;
  if (!cost) return ['0', '0', '0', '0'];
  return [cost.totalExpense, cost.discount, cost.campaign, cost.coupon].map((v) => String(v ?? 0));
}

/** The discounts the provider paid on an expense row, summed. */
export const expenseRowTotal = (row: BusinessReportFilterData): number =>
  (row.discountByProvider ?? 0) + (row.couponDiscountByProvider ?? 0) + (row.campaignDiscountByProvider ?? 0);
