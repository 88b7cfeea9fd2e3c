import { PriceConverter } from '@/core/helper/price_converter';
import type { Fields } from '@/utils/json_reader';
import type { BookingReportChartData } from '../model/booking_report_model';

/** One bar: its label, its height, and the two prices its tooltip shows. */
export interface BookingChartRow {
  timeline: string;
  Amount: number;
  tax: string;
  commission: string;
}

/** A bar for every point of the timeline whose booking amount is above 0, in timeline order. */
export function bookingChartRows(chart: Fields<BookingReportChartData> | undefined): BookingChartRow[] {
  const rows: BookingChartRow[] = [];
  const timeline = chart?.timeline ?? [];
  timeline.forEach((label, i) => {
    const amount = chart?.bookingAmount?.[i];
    if (amount === undefined || !(amount > 0)) return;
    rows.push({
      timeline: String(label),
      Amount: amount,
      tax: PriceConverter.convertPrice(chart?.taxAmount?.[i]),
      commission: PriceConverter.convertPrice(chart?.adminCommission?.[i]),
    });
  });
  return rows;
}

/** What the chart draws while there are no bars: five flat ones. */
export const placeholderBookingChartRows = (): BookingChartRow[] =>
  ['2022', '2024', '2026', '2028', '2030'].map((timeline) => ({
    timeline,
    Amount: 0,
    tax: '0',
    commission: '0',
  }));
