// The line charts' points, shaped from a reply's timeline and its parallel series.
import { ChartDataModel } from '../model/chart_model';

const FIRST_YEAR_SHOWN = 2020;
const LAST_YEAR_SHOWN = 2029;
const YEARS_SHOWN = 10;

/**
 * The years a yearly chart shows: ten ending with the later of 2029 and the latest timeline year,
 * reaching back further when the earliest timeline year lies before them.
 */
export function yearAxis(timeline: readonly number[]): number[] {
  const latest = timeline.length > 0 ? Math.max(...timeline) : LAST_YEAR_SHOWN;
  const last = Math.max(LAST_YEAR_SHOWN, latest);
  const earliest = timeline.length > 0 ? Math.min(...timeline) : FIRST_YEAR_SHOWN;
  const first = Math.min(last - YEARS_SHOWN + 1, earliest);
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

/**
 * One line per series. A yearly unit gives a point per year of `yearAxis` (a missing year 0, a
 * repeated year its first position); any other unit a point per timeline entry in ascending order.
 * A series shorter than the timeline counts its missing values as 0.
 */
export function chartLines(
  unit: string | undefined,
  timeline: readonly number[],
  series: readonly (readonly number[] | undefined)[],
): ChartDataModel[][] {
  const valueAt = (line: readonly number[] | undefined, i: number) => line?.[i] ?? 0;
  if (unit === 'year') {
    const firstPosition = new Map<number, number>();
    timeline.forEach((year, i) => {
      if (!firstPosition.has(year)) firstPosition.set(year, i);
    });
    const years = yearAxis(timeline);
    return series.map((line) =>
      years.map((year) => {
        const i = firstPosition.get(year);
        return new ChartDataModel(String(year), i === undefined ? 0 : valueAt(line, i));
      }),
    );
  }
  const order = timeline.map((entry, i) => ({ entry, i })).sort((a, b) => a.entry - b.entry);
  return series.map((line) =>
    order.map(({ entry, i }) => new ChartDataModel(String(entry), valueAt(line, i))),
  );
}
