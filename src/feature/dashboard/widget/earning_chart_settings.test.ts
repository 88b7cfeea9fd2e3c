/*
 * Pins the plain data behind the earning charts: label spacing and texts, axis ranges, reserved
 * widths and the fixed styling. Most cases go through earningChartSettings, while the helpers for
 * widths, intervals and left labels are also called directly at their boundaries. No chart is
 * rendered.
 */
import {
  earningChartSettings,
  labelIntervalOf,
  leftLabelText,
  reservedLeftWidth,
} from './earning_chart_settings';

/**
 * Point 0 is a zero start ahead of the real values, so points(13) stands for a year: x 0 plus
 * twelve months.
 */
const points = (n: number, y = 5) => Array.from({ length: n }, (_, x) => ({ x, y: x === 0 ? 0 : y }));

describe('earning chart settings', () => {
  // The interval follows the point count, start included: 32 points end at x 31, and steps of 4
  // stop at 28 because 32 would pass the end.
  it.each([
    [31, 3, ['', '3', '6', '9', '12', '15', '18', '21', '24', '27', '30']],
    [30, 3, ['', '3', '6', '9', '12', '15', '18', '21', '24', '27']],
    [32, 4, ['', '4', '8', '12', '16', '20', '24', '28']],
    [29, 4, ['', '4', '8', '12', '16', '20', '24', '28']],
  ])('a month of %d points has labels every %d', (n, interval, labels) => {
    const s = earningChartSettings({ kind: 'monthly', points: points(n), maxValue: 5, isTab: false });
    expect(s.labelInterval).toBe(interval);
    expect(s.bottomLabels.map((l) => l.text)).toEqual(labels);
    expect(s.xMax).toBe(n - 1);
    // Steps of 4 put no label at x 6, so the fallback lets those rows pass; with steps of 3 the
    // text must equal its x.
    expect(s.bottomLabels.find((l) => l.x === 6)?.text ?? '6').toBe('6');
  });

  it('a year runs 0 to 12 with a short English name at every month', () => {
    const s = earningChartSettings({ kind: 'yearly', points: points(13), maxValue: 5, isTab: false });
    expect(s.labelInterval).toBe(1);
    expect(s.xMax).toBe(12);
    expect(s.bottomLabels.map((l) => l.text)).toEqual([
      '',
      'Jan',
      'Feb',
      'Mar',
      'Apr',
      'May',
      'Jun',
      'Jul',
      'Aug',
      'Sep',
      'Oct',
      'Nov',
      'Dec',
    ]);
    // The kind is decided before the count: 31 points would give 3 in a month.
    expect(labelIntervalOf('yearly', 31)).toBe(1);
  });

  // Each limit belongs to the wider band: 99.5 still gets 40, exactly 100 gets 45.
  it.each([
    [0, 40],
    [99.5, 40],
    [100, 45],
    [9_999, 45],
    [10_000, 50],
    [99_999, 50],
    [100_000, 55],
  ])('a maximum of %d reserves %d on the left', (max, width) => {
    expect(reservedLeftWidth(max)).toBe(width);
  });

  it('straight monthly, curved yearly; ranges from the series; 150 ms linear; aspect by width class', () => {
    const monthly = earningChartSettings({
      kind: 'monthly',
      points: points(31, 250),
      maxValue: 250,
      isTab: true,
    });
    const yearly = earningChartSettings({ kind: 'yearly', points: points(13), maxValue: 5, isTab: false });
    expect([monthly.smoothing, yearly.smoothing]).toEqual([0, 0.5]);
    expect([monthly.yMin, monthly.yMax, monthly.reservedLeft]).toEqual([0, 250, 45]);
    expect(monthly.animation).toEqual({ durationMs: 150, easing: 'linear' });
    expect([monthly.aspectRatio, yearly.aspectRatio]).toEqual([5, 1.8]);
    expect([monthly.labelGap, yearly.labelGap]).toEqual([10, 8]);
    expect(monthly).toMatchObject({ showDots: false, showGrid: true, fillOpacity: 0.4, empty: false });
  });

  // Both rows have a maximum of 0, which yMax replaces with 1. With no points xMax falls back to
  // 31; the 31 zero points give 30.
  it.each([
    ['not loaded yet', [], 0],
    ['all zero', points(31, 0), 0],
  ])('a series %s is drawn flat, never with a backwards range', (_name, pts, max) => {
    const s = earningChartSettings({ kind: 'monthly', points: pts, maxValue: max, isTab: false });
    expect(s.empty).toBe(true);
    expect(s.xMax).toBeGreaterThan(0);
    expect(s.yMax).toBeGreaterThan(s.yMin);
  });
});

describe('leftLabelText', () => {
  // The texts the chart kit's own number formatting gave (en-US), from the step between labels.
  it.each([
    [0, 20_000, '0'],
    [20_000, 20_000, '20,000'],
    [1_250_000, 250_000, '1,250,000'],
    [0.5, 0.1, '0.5'],
    [1, 0.1, '1.0'],
    [0.25, 0.05, '0.25'],
    [7, 1, '7'],
    [2.5, 2.5, '2.5'],
    [5, 2.5, '5'],
    [-1500, 500, '-1,500'],
  ])('%s with a step of %s reads %s', (value, step, text) => {
    expect(leftLabelText(value, step)).toBe(text);
    // For 2.5 on a step of 2.5 the delta is the fraction 0.5, giving one decimal; 5 is whole, so
    // the step itself counts and gives none.
    const delta = step > 1 && !Number.isInteger(value) ? value - Math.floor(value) : step;
    const decimals = Math.max(0, -Math.floor(Math.log10(delta)));
    // This second check holds the table's expected text against Intl, independently of
    // leftLabelText.
    expect(
      new Intl.NumberFormat('en-US', {
        minimumFractionDigits: decimals,
        maximumFractionDigits: decimals,
      }).format(value),
    ).toBe(text);
  });
});
