/*
 * Checks how a timeline and its parallel series become chart points, and which years a yearly axis
 * covers. Lines pass through `pairs`, which flattens points to [label, value] so that whole lines
 * can be compared as plain arrays.
 */
import { chartLines, yearAxis } from './business_chart_points';

const pairs = (lines: ReturnType<typeof chartLines>) =>
  lines.map((l) => l.map((p) => [p.timeline, p.amount]));
const years = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i));

describe('line chart points', () => {
  it('gives ten years from 2020 with 0 where the timeline has no year', () => {
    const [earnings, expenses] = pairs(
      chartLines(
        'year',
        [2021, 2023],
        [
          [5, 7],
          [1, 2],
        ],
      ),
    );
    expect(earnings.map(([label]) => label)).toEqual(years(2020, 2029));
    // The axis starts in 2020, so 2021 is index 1 and 2023 index 3.
    expect(earnings.map(([, v]) => v)).toEqual([0, 5, 0, 7, 0, 0, 0, 0, 0, 0]);
    expect(expenses.map(([, v]) => v)).toEqual([0, 1, 0, 2, 0, 0, 0, 0, 0, 0]);
  });

  // For [2031, 2032] the axis ends at 2032 and starts at 2032 - 10 + 1 = 2023; an earlier year
  // such as 2016 pulls the start back instead.
  it.each([
    ['only years after 2029', [2031, 2032], years(2023, 2032)],
    ['a year before 2020', [2016, 2024], years(2016, 2029)],
    ['years on both sides', [2016, 2032], years(2016, 2032)],
    ['no year at all', [], years(2020, 2029)],
  ])('keeps every year of a timeline with %s', (_name, timeline, expected) => {
    expect(yearAxis(timeline).map(String)).toEqual(expected);
    const [line] = pairs(chartLines('year', timeline, [timeline.map(() => 9)]));
    for (const year of timeline) expect(line.find(([label]) => label === String(year))?.[1]).toBe(9);
  });

  it('takes the first position of a repeated year', () => {
    const [line] = pairs(chartLines('year', [2022, 2022], [[4, 8]]));
    expect(line.filter(([label]) => label === '2022')).toEqual([['2022', 4]]);
  });

  it('orders another unit by its entries, each keeping its own value, repeats included', () => {
    // The sorted positions are 1, 3, 2, 0; the stable sort leaves 10 ahead of 11.
    const [line] = pairs(chartLines('month', [3, 1, 2, 1], [[30, 10, 20, 11]]));
    expect(line).toEqual([
      ['1', 10],
      ['1', 11],
      ['2', 20],
      ['3', 30],
    ]);
  });

  it('counts values missing from a short series as 0', () => {
    // An undefined series still yields a line of zeros, so lines destructured by place stay
    // matched.
    expect(pairs(chartLines(undefined, [1, 2], [[5], undefined]))).toEqual([
      [
        ['1', 5],
        ['2', 0],
      ],
      [
        ['1', 0],
        ['2', 0],
      ],
    ]);
  });
});
