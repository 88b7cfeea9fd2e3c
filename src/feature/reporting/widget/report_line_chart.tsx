// The line pieces of the chart kit for the business report; loads in its own chunk.
import {
  type ActiveElement,
  CategoryScale,
  type ChartEvent,
  Chart as ChartJS,
  type ChartOptions,
  LinearScale,
  LineController,
  LineElement,
  type Plugin,
  PointElement,
} from 'chart.js';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Line } from 'react-chartjs-2';
import { ThemeController } from '@/controller/theme_controller';
import { useMaybeController } from '@/core/controller';
import { CHART_LOCALE, type SeriesStyle } from '@/utils/chart_style';

// Lines need both the element for the stroke and the one for the point marks; they must be
// registered before the first chart is created.
ChartJS.register(LineController, LineElement, PointElement, LinearScale, CategoryScale);

/**
 * The name is also the React key of the series' tooltip row, so it must be unique within the
 * chart.
 */
export interface LineSeries {
  /** Already translated. */
  name: string;
  /** A CSS custom property naming the line's colour. */
  colorVar: string;
  /** Tells the line from the others without its colour. */
  style: SeriesStyle;
  /**
   * Each x is matched by its text to a category label. Keep the points in label order, because a
   * tapped point's position is also used to look up its label. A series without a point at the
   * tapped label shows 0 in the tooltip.
   */
  points: { x: string; y: number }[];
}

interface Props {
  /** The category labels, each once. */
  labels: readonly string[];
  /** In drawing order: the first is drawn first, beneath the others. */
  series: readonly LineSeries[];
  ariaLabel: string;
}

const TOOLTIP_MS = 3000;

/**
 * Resolves the property to a plain colour, since the canvas cannot read CSS variables itself; an
 * unset one gives grey.
 */
const cssVar = (name: string) =>
  getComputedStyle(document.documentElement).getPropertyValue(name).trim() || '#888888';

/** Spline lines over a category axis; a tap shows the values at that label for three seconds. */
export const ReportLineChart = memo(function ReportLineChart({ labels, series, ariaLabel }: Props) {
  const box = useRef<HTMLDivElement>(null);
  const [tip, setTip] = useState<{ index: number; x: number; y: number; width: number }>();
  // Kept in a ref so that a new timer causes no render and the unmount cleanup finds the latest
  // one.
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useMaybeController(ThemeController);
  const drawn = useMemo<Plugin<'line'>>(
    () => ({
      id: 'reportLinesDrawn',
      afterDraw(chart) {
        const element = box.current;
        if (!element) return;
        // Dataset 0 is the last series, because the list is reversed before it reaches the chart:
        // for series A, B, C the attribute holds the points of C.
        const meta = chart.getDatasetMeta(0);
        element.setAttribute(
          'data-points',
          JSON.stringify(meta.data.map((p) => [Math.round(p.x), Math.round(p.y)])),
        );
        element.setAttribute('data-drawn', 'true');
      },
    }),
    [],
  );
  // Stops a pending hide on unmount, so it cannot set state on a component that is gone. The ref
  // is read inside the cleanup, which therefore sees the timer of the last tap.
  useEffect(() => () => clearTimeout(timer.current), []);
  const text = cssVar('--app-text');
  const grid = cssVar('--app-shadow');
  const options: ChartOptions<'line'> = {
    responsive: true,
    maintainAspectRatio: false,
    locale: CHART_LOCALE,
    animation: false,
    events: ['click'],
    interaction: { mode: 'index', intersect: false, axis: 'x' },
    onClick: (_event: ChartEvent, elements: ActiveElement[], chart: ChartJS) => {
      // Each tap restarts the three seconds. With taps at 0 s and 2 s, the first timer would
      // otherwise hide the second tooltip at 3 s; cleared here, it stays until 5 s.
      clearTimeout(timer.current);
      const hit = elements[0];
      if (!hit) {
        setTip(undefined);
        return;
      }
      // Index mode returns one element per dataset that has a point there; the first gives the
      // position and anchors the tooltip.
      setTip({ index: hit.index, x: hit.element.x, y: hit.element.y, width: chart.width });
      timer.current = setTimeout(() => setTip(undefined), TOOLTIP_MS);
    },
    plugins: { legend: { display: false }, tooltip: { enabled: false } },
    scales: {
      x: {
        type: 'category',
        offset: true,
        grid: { display: false },
        ticks: { color: text },
        border: { color: grid },
      },
      y: {
        type: 'linear',
        beginAtZero: true,
        ticks: { color: text },
        grid: { color: grid },
        border: { color: grid },
      },
    },
  };
  // The kit draws the last dataset first, so the list is handed over reversed.
  const datasets = [...series].reverse().map((s) => ({
    label: s.name,
    data: s.points,
    borderColor: cssVar(s.colorVar),
    backgroundColor: cssVar(s.colorVar),
    tension: 0.4,
    pointRadius: s.style.mark === 'circle' ? 3 : 4,
    pointStyle: s.style.mark,
    borderDash: s.style.dash,
    borderWidth: 2,
  }));
  // Looked up afresh on each render. If the labels shrink while a tip is open, say to 5 with index
  // 6 selected, this is undefined and the tooltip is not drawn.
  const label = tip ? labels[tip.index] : undefined;
  // Left is held between 90 and the width less 90: at width 360, x 350 becomes 270 and x 30
  // becomes 90. The tooltip rows follow `series` as given, not the reversed drawing list.
  return (
    <div className="report-line-chart" ref={box} data-tooltip={tip ? 'shown' : 'hidden'}>
      <Line
        role="img"
        aria-label={ariaLabel}
        options={options}
        data={{ labels: [...labels], datasets }}
        plugins={[drawn]}
      />
      {tip && label !== undefined ? (
        <div
          className="report-bar-tooltip"
          data-testid="report-line-tooltip"
          role="status"
          style={{
            top: Math.max(0, tip.y - 8),
            left: Math.min(Math.max(tip.x, 90), Math.max(90, tip.width - 90)),
          }}
        >
          <div className="report-bar-tooltip-line">
            <span className="report-bar-tooltip-label" dir="ltr">
              {label}
            </span>
          </div>
          {series.map((s) => (
            <div key={s.name} className="report-bar-tooltip-line">
              <span className="report-bar-tooltip-label">{s.name}</span>
              <span className="report-bar-tooltip-value" dir="ltr">
                {String(s.points.find((p) => p.x === label)?.y ?? 0)}
              </span>
            </div>
          ))}
        </div>
      ) : null}
    </div>
  );
});
