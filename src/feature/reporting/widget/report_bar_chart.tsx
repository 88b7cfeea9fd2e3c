// The bar pieces of the chart kit; this module loads in its own chunk when a report draws bars.
import {
  type ActiveElement,
  BarController,
  BarElement,
  CategoryScale,
  type ChartEvent,
  Chart as ChartJS,
  type ChartOptions,
  LinearScale,
  type Plugin,
} from 'chart.js';
import { memo, useMemo, useRef, useState } from 'react';
import { Bar } from 'react-chartjs-2';
import { ThemeController } from '@/controller/theme_controller';
import { useMaybeController } from '@/core/controller';
import { CHART_LOCALE } from '@/utils/chart_style';

// Chart.js draws only with the controllers, elements and scales registered with it, so this runs
// at module load, before the component can create a chart. A new chart type or scale in the
// options needs its piece added here.
ChartJS.register(BarController, BarElement, CategoryScale, LinearScale);

/**
 * The label doubles as the React key of its row, so the lines of one tooltip need distinct labels.
 */
export interface TooltipLine {
  label: string;
  value: string;
}

/**
 * `values[i]` is the height of the bar over `labels[i]`, and the index handed to `tooltipLines`
 * counts the same positions.
 */
export interface ReportBarChartProps {
  labels: readonly string[];
  values: readonly number[];
  /** The lines the tooltip of bar `index` shows. */
  tooltipLines: (index: number) => TooltipLine[];
  /** Already translated. */
  ariaLabel: string;
  /** A CSS custom property naming the bars' colour. */
  barColorVar: string;
}

/**
 * A canvas cannot resolve `var(...)`, so the property is read from the root element as plain text.
 * Trimming removes the blanks a custom property may carry, and an unset one falls back to grey.
 * Without a document the result is empty.
 */
const cssVar = (name: string) =>
  typeof document === 'undefined'
    ? ''
    : getComputedStyle(document.documentElement).getPropertyValue(name).trim() || '#888888';

/** Bars with both axes; a tap selects the column under it and shows its tooltip. */
export const ReportBarChart = memo(function ReportBarChart({
  labels,
  values,
  tooltipLines,
  ariaLabel,
  barColorVar,
}: ReportBarChartProps) {
  const box = useRef<HTMLDivElement>(null);
  const [selected, setSelected] = useState<{
    index: number;
    x: number;
    y: number;
    width: number;
    key: string;
  }>();
  // Colours follow the theme; the listener redraws on a switch.
  useMaybeController(ThemeController);
  // A selection is stored with the data it was made on. Labels `["Mon","Tue"]` with values `[3,5]`
  // give `[["Mon","Tue"],[3,5]]`; once a value changes the keys differ, and the tooltip disappears
  // in that same render, with no effect to reset it.
  const key = JSON.stringify([labels, values]);
  const shown = selected?.key === key ? selected : undefined;
  const drawn = useMemo<Plugin<'bar'>>(
    () => ({
      id: 'reportBarsDrawn',
      afterDraw(chart) {
        const element = box.current;
        if (!element) return;
        // For upright bars x is the centre of the column and y its value end, in canvas pixels: a
        // bar at 40.4, 12.6 is written as `[40,13]`.
        const bars = chart.getDatasetMeta(0).data.map((bar) => [Math.round(bar.x), Math.round(bar.y)]);
        element.setAttribute('data-bars', JSON.stringify(bars));
        element.setAttribute('data-drawn', 'true');
      },
    }),
    [],
  );
  const text = cssVar('--app-text');
  const grid = cssVar('--app-shadow');
  const options: ChartOptions<'bar'> = {
    responsive: true,
    maintainAspectRatio: false,
    locale: CHART_LOCALE,
    animation: false,
    events: ['click'],
    interaction: { mode: 'index', intersect: false, axis: 'x' },
    onClick: (_event: ChartEvent, elements: ActiveElement[], chart: ChartJS) => {
      // Index mode without intersection finds the nearest column, so a tap above a short bar still
      // counts. With no bars there is no hit, and the selection is cleared.
      const hit = elements[0];
      if (!hit) {
        setSelected(undefined);
        return;
      }
      setSelected({ index: hit.index, x: hit.element.x, y: hit.element.y, width: chart.width, key });
    },
    plugins: { legend: { display: false }, tooltip: { enabled: false } },
    scales: {
      x: { type: 'category', grid: { display: false }, ticks: { color: text }, border: { color: grid } },
      y: {
        type: 'linear',
        beginAtZero: true,
        ticks: { color: text },
        grid: { color: grid },
        border: { color: grid },
      },
    },
  };
  // The tooltip's left is held between 80 and the width less 80: in a chart 300 wide, x 20 becomes
  // 80 and x 290 becomes 220. Below a width of 160 the lower bound wins, so it stays at 80.
  return (
    <div className="report-bar-chart" ref={box}>
      <Bar
        role="img"
        aria-label={ariaLabel}
        options={options}
        plugins={[drawn]}
        data={{
          labels: [...labels],
          datasets: [
            { data: [...values], backgroundColor: cssVar(barColorVar), borderRadius: 3, maxBarThickness: 28 },
          ],
        }}
      />
      {shown ? (
        <div
          className="report-bar-tooltip"
          data-testid="report-bar-tooltip"
          role="status"
          style={{
            top: Math.max(0, shown.y - 8),
            left: Math.min(Math.max(shown.x, 80), Math.max(80, shown.width - 80)),
          }}
        >
          {tooltipLines(shown.index).map((line) => (
            <div key={line.label} className="report-bar-tooltip-line">
              <span className="report-bar-tooltip-label">{line.label}</span>
              <span className="report-bar-tooltip-value" dir="ltr">
                {line.value}
              </span>
            </div>
          ))}
        </div>
      ) : null}
    </div>
  );
});
