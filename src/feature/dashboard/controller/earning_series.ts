// Turns earning rows into the chart's slots: slot 0 always 0, then one slot per day of a month or
// per month of a year. Rows that fit no slot, or whose amount is no number, are dropped.
import { monthMap } from '@/core/helper/month_map';
import { readDouble } from '@/utils/json_reader';
import type { MonthlyStats } from '../model/monthly_stats';
import type { YearlyStats } from '../model/yearly_stats';

export interface ChartPoint {
  x: number;
  y: number;
}

export interface EarningSeries {
  values: number[];
  points: ChartPoint[];
  max: number;
}

const LONG_MONTHS = new Set(['1', '3', '5', '7', '8', '10', '12']);
const SHORT_MONTHS = new Set(['4', '6', '9', '11']);

export function isLeapYear(year: number): boolean {
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
}

/** Slots of a month's series (its days and slot 0); undefined for a month text other than "1" to "12". */
export function monthlySlotCount(year: string, month: string): number | undefined {
  if (LONG_MONTHS.has(month)) return 32;
  if (SHORT_MONTHS.has(month)) return 31;
  if (month !== '2') return undefined;
  return isLeapYear(Number(year)) ? 30 : 29;
}

function seriesOf(values: number[]): EarningSeries {
  return {
    values,
    points: values.map((y, x) => ({ x, y })),
    max: values.reduce((max, value) => Math.max(max, value), 0),
  };
}

/** A later row for a slot replaces an earlier one. */
function fill(slots: number, rows: { slot: number | undefined; sums: string }[]): EarningSeries {
  const values = new Array<number>(slots).fill(0);
  for (const row of rows) {
    const amount = readDouble(row.sums);
    if (row.slot === undefined || row.slot < 1 || row.slot >= slots || amount === undefined) continue;
    values[row.slot] = amount;
  }
  return seriesOf(values);
}

export function monthlySeries(rows: readonly MonthlyStats[], slots: number): EarningSeries {
  return fill(
    slots,
    rows.map((row) => ({ slot: row.day, sums: row.sums })),
  );
}

export function yearlySeries(rows: readonly YearlyStats[]): EarningSeries {
  return fill(
    13,
    rows.map((row) => ({ slot: monthMap[row.month], sums: row.sums })),
  );
}
