/*
 * Checks how earning rows become chart slots: monthlySlotCount sizes a month, then monthlySeries
 * and yearlySeries place amounts and derive the points and maximum from the finished values. Rows
 * are built through the models' fromJson, so the tests also depend on how those models read
 * numbers, numeric text and absent fields.
 */
import { MonthlyStats } from '../model/monthly_stats';
import { YearlyStats } from '../model/yearly_stats';
import { isLeapYear, monthlySeries, monthlySlotCount, yearlySeries } from './earning_series';

/**
 * Both arguments are unknown so a case can pass text, a bad amount or nothing at all.
 */
const day = (d: unknown, sums: unknown) => MonthlyStats.fromJson({ sums, year: 2024, month: '5', day: d });
const month = (name: string, sums: unknown) => YearlyStats.fromJson({ sums, year: 2024, month: name });

describe('slots of a month', () => {
  // A count is the month's days plus slot 0: February 2024 has 29 days, hence 30. 1900 divides by
  // 100 but not by 400, so it gets 29, while 2000 gets 30.
  it.each([
    ['2024', '2', 30],
    ['2000', '2', 30],
    ['2023', '2', 29],
    ['1900', '2', 29],
    ['2100', '2', 29],
    ['2400', '2', 30],
    ['2023', '4', 31],
    ['2023', '11', 31],
    ['2023', '1', 32],
    ['2024', '12', 32],
  ])('%s month %s has %d slots', (year, m, slots) => {
    expect(monthlySlotCount(year, m)).toBe(slots);
  });

  // The month is matched as text, never parsed, so "02" is refused although it is numerically 2.
  it.each([['0'], ['13'], ['02'], ['March'], ['']])('a month text %j has none', (m) => {
    expect(monthlySlotCount('2024', m)).toBeUndefined();
  });

  it('follows the Gregorian rule', () => {
    expect([1996, 2000, 2004, 1900, 2100, 2023].map(isLeapYear)).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
    ]);
  });
});

describe('rows into slots', () => {
  it('puts each day in its slot, slot 0 always 0, a later row for a day replacing the earlier one', () => {
    // Day 5 comes twice: 40 overwrites 100 before the maximum is taken, so the maximum is 40.
    const series = monthlySeries([day(1, 10), day(5, 100), day('7', '25.5'), day(5, 40)], 31);
    expect(series.values).toHaveLength(31);
    expect(series.values.slice(0, 8)).toEqual([0, 10, 0, 0, 0, 40, 0, 25.5]);
    expect(series.points[0]).toEqual({ x: 0, y: 0 });
    expect(series.points).toHaveLength(31);
    expect(series.points[5]).toEqual({ x: 5, y: 40 });
    expect(series.max).toBe(40);
  });

  it('an empty month gives all slots 0, maximum 0 and still one point per slot', () => {
    const series = monthlySeries([], 32);
    expect(series.points).toHaveLength(32);
    expect(series.values.every((v) => v === 0)).toBe(true);
    expect(series.max).toBe(0);
  });

  it.each([
    ['a day past the month', day(31, 500)],
    ['day 0', day(0, 500)],
    ['no day', MonthlyStats.fromJson({ sums: 500 })],
    ['sums that is no number', day(4, 'lots')],
    ['sums absent', day(4, undefined)],
  ])('drops a row with %s', (_name, row) => {
    // The bad row goes first, so the 7 shows that filling continues past it. With 31 slots the
    // last valid day is 30.
    const series = monthlySeries([row, day(2, 7)], 31);
    expect(series.values.filter((v) => v !== 0)).toEqual([7]);
    expect(series.max).toBe(7);
  });

  it('reads a year by English month names into 13 slots', () => {
    // Month names must match exactly: "march" finds no slot and cannot replace the 250.5 of
    // "March".
    const series = yearlySeries([
      month('March', 250.5),
      month('December', '10'),
      month('Smarch', 99),
      month('march', 5),
    ]);
    expect(series.values).toHaveLength(13);
    expect(series.values[3]).toBe(250.5);
    expect(series.values[12]).toBe(10);
    expect(series.values.filter((v) => v !== 0)).toHaveLength(2);
    expect(series.max).toBe(250.5);
    expect(yearlySeries([]).points).toHaveLength(13);
  });
});
