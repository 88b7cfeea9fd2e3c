// What the earning charts draw, as plain data: the chart component only hands it to the chart kit.
import type { ChartPoint } from '../controller/earning_series';

export type EarningChartKind = 'monthly' | 'yearly';

export interface EarningChartInput {
  kind: EarningChartKind;
  points: readonly ChartPoint[];
  maxValue: number;
  /** Tablet width (not phone, not desktop). */
  isTab: boolean;
  dark?: boolean;
}

export interface BottomLabel {
  x: number;
  text: string;
}

export interface EarningChartSettings {
  kind: EarningChartKind;
  points: ChartPoint[];
  xMin: number;
  xMax: number;
  yMin: number;
  yMax: number;
  /** Curve tension: 0 draws straight segments. */
  smoothing: number;
  labelInterval: number;
  bottomLabels: BottomLabel[];
  /** Room between the axis and the bottom labels. */
  labelGap: number;
  /** Width kept for the left labels, and for the axis name beside them. */
  reservedLeft: number;
  axisNameWidth: number;
  /** A series not loaded yet, or all zero: drawn flat. */
  empty: boolean;
  gradient: readonly [string, string];
  fillOpacity: number;
  lineWidth: number;
  showDots: boolean;
  showGrid: boolean;
  gridColor: string;
  frame: { bottom: { width: number; color: string } };
  bottomLabelStyle: { reserved: number; color: string; size: number; weight: number };
  leftLabelColor: string;
  animation: { durationMs: number; easing: 'linear' };
  aspectRatio: number;
  /** Free room on the right and below the chart. */
  padding: { right: number; bottom: number };
  /** The yearly tooltip stays inside the chart horizontally. */
  tooltipInside: boolean;
}

const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * Text, grid and frame of the chart. The light theme's are the chart's own; on the dark theme's
 * panel those greys fall under 4.5:1 and the grid vanishes, so it draws lighter ones.
 */
export function earningChartInk(dark: boolean) {
  return dark
    ? { bottomLabel: '#A3ADB7', leftLabel: '#A3ADB7', grid: 'rgba(255, 255, 255, 0.16)', frame: '#8C87A6' }
    : { bottomLabel: '#68737D', leftLabel: '#666666', grid: 'rgba(0, 0, 0, 0.1)', frame: '#4E4965' };
}

/** The width the left labels need for a series' maximum. */
export function reservedLeftWidth(max: number): number {
  if (max < 100) return 40;
  if (max < 10_000) return 45;
  if (max < 100_000) return 50;
  return 55;
}

/** Days 1 to 31 monthly, "Jan" to "Dec" yearly; nothing at 0 or past the end. */
export function bottomLabelText(kind: EarningChartKind, x: number): string {
  if (!Number.isInteger(x)) return '';
  if (kind === 'monthly') return x >= 1 && x <= 31 ? String(x) : '';
  return x >= 1 && x <= 12 ? SHORT_MONTHS[x - 1] : '';
}

/**
 * A left label: the amount with as many decimals as the step between labels needs (none for a
 * whole step), thousands grouped by commas.
 */
export function leftLabelText(value: number, step: number): string {
  if (!Number.isFinite(value)) return '';
  // A label between whole numbers on a wide step shows its own fraction.
  const delta = Math.abs(step) > 1 && value !== Math.floor(value) ? value - Math.floor(value) : step;
  const magnitude = Math.abs(delta) > 0 ? Math.floor(Math.log10(Math.abs(delta))) : 0;
  const decimals = Math.min(Math.max(-magnitude, 0), 20);
  const fixed = Math.abs(value).toFixed(decimals);
  const [whole, fraction] = fixed.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const negative = value < 0 && Number(fixed) !== 0;
  return `${negative ? '-' : ''}${grouped}${fraction ? `.${fraction}` : ''}`;
}

export function labelIntervalOf(kind: EarningChartKind, pointCount: number): number {
  if (kind === 'yearly') return 1;
  return pointCount === 30 || pointCount === 31 ? 3 : 4;
}

/** The whole drawing of one earning chart for the controller's series. */
export function earningChartSettings({
  kind,
  points,
  maxValue,
  isTab,
  dark = false,
}: EarningChartInput): EarningChartSettings {
  const ink = earningChartInk(dark);
  const max = Number.isFinite(maxValue) && maxValue > 0 ? maxValue : 0;
  const loaded = points.length > 0;
  // Before its first load a month is drawn as 31 empty days, so the frame never runs backwards.
  const xMax = kind === 'yearly' ? 12 : loaded ? points.length - 1 : 31;
  const interval = labelIntervalOf(kind, loaded ? points.length : 32);
  const bottomLabels: BottomLabel[] = [];
  for (let x = 0; x <= xMax; x += interval) bottomLabels.push({ x, text: bottomLabelText(kind, x) });
  return {
    kind,
    points: points.map((p) => ({ x: p.x, y: p.y })),
    xMin: 0,
    xMax,
    yMin: 0,
    // A flat series still needs a height to draw its axis.
    yMax: max > 0 ? max : 1,
    smoothing: kind === 'yearly' ? 0.5 : 0,
    labelInterval: interval,
    bottomLabels,
    labelGap: kind === 'yearly' ? 8 : 10,
    reservedLeft: reservedLeftWidth(max),
    axisNameWidth: 20,
    empty: !loaded || max === 0,
    gradient: ['#FC8E91', '#4560AD'],
    fillOpacity: 0.4,
    lineWidth: 2,
    showDots: false,
    showGrid: true,
    gridColor: ink.grid,
    frame: { bottom: { width: 1, color: ink.frame } },
    bottomLabelStyle: { reserved: 32, color: ink.bottomLabel, size: 10, weight: 700 },
    leftLabelColor: ink.leftLabel,
    animation: { durationMs: 150, easing: 'linear' },
    aspectRatio: isTab ? 5 : 1.8,
    padding: { right: 8, bottom: 8 },
    tooltipInside: kind === 'yearly',
  };
}
