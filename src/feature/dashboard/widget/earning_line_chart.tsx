// The chart kit stays in this module, which loads in its own chunk when the dashboard draws its chart.
import {
  type ChartData,
  Chart as ChartJS,
  type ChartOptions,
  Filler,
  LinearScale,
  LineController,
  LineElement,
  type Plugin,
  PointElement,
  type ScriptableContext,
  Tooltip,
} from 'chart.js';
import { useMemo } from 'react';
import { Line } from 'react-chartjs-2';
import { CHART_LOCALE } from '@/utils/chart_style';
import type { ChartPoint } from '../controller/earning_series';
import { bottomLabelText, type EarningChartSettings, leftLabelText } from './earning_chart_settings';

ChartJS.register(LineController, LineElement, PointElement, LinearScale, Filler, Tooltip);

/** The stroke's colours from the start of the drawing area to its end, at the given opacity. */
function gradientOf(context: ScriptableContext<'line'>, colours: readonly [string, string], opacity: number) {
  const area = context.chart.chartArea;
  if (!area) return colours[0];
  const gradient = context.chart.ctx.createLinearGradient(area.left, 0, area.right, 0);
  const alpha = Math.round(opacity * 255)
    .toString(16)
    .padStart(2, '0');
  gradient.addColorStop(0, `${colours[0]}${opacity < 1 ? alpha : ''}`);
  gradient.addColorStop(1, `${colours[1]}${opacity < 1 ? alpha : ''}`);
  return gradient;
}

interface Props {
  settings: EarningChartSettings;
  /** Already translated. */
  label: string;
}

/** Counts the chart kit's updates on the chart's box, where tests read them. */
const updateCount: Plugin<'line'> = {
  id: 'earningUpdateCount',
  afterUpdate(chart) {
    const box = chart.canvas.closest<HTMLElement>('[data-testid="earning-chart"]');
    if (box) box.dataset.updates = String(Number(box.dataset.updates ?? 0) + 1);
  },
};

/** Draws one earning line exactly as its settings say; the same settings never draw again. */
export function EarningLineChart({ settings, label }: Props) {
  // New settings objects with the same content (a rebuild of the dashboard, the other series
  // answering, a language switch) keep the chart as drawn.
  const key = JSON.stringify(settings);
  const s = useMemo(() => JSON.parse(key) as EarningChartSettings, [key]);
  const options = useMemo(() => optionsOf(s), [s]);
  const data = useMemo(() => dataOf(s), [s]);
  return <Line role="img" aria-label={label} options={options} data={data} plugins={[updateCount]} />;
}

function optionsOf(s: EarningChartSettings): ChartOptions<'line'> {
  return {
    responsive: true,
    maintainAspectRatio: true,
    locale: CHART_LOCALE,
    aspectRatio: s.aspectRatio,
    animation: { duration: s.animation.durationMs, easing: s.animation.easing },
    layout: { padding: { right: s.padding.right, bottom: s.padding.bottom } },
    interaction: { mode: 'nearest', intersect: false, axis: 'x' },
    plugins: {
      legend: { display: false },
      tooltip: {
        enabled: !s.empty,
        backgroundColor: '#607D8B',
        displayColors: false,
        callbacks: { title: () => '', label: (item) => String(item.parsed.y) },
      },
    },
    scales: {
      x: {
        type: 'linear',
        min: s.xMin,
        max: s.xMax,
        grid: { display: s.showGrid, color: s.gridColor },
        border: { display: true, color: s.frame.bottom.color, width: s.frame.bottom.width },
        ticks: {
          stepSize: s.labelInterval,
          autoSkip: false,
          includeBounds: false,
          maxRotation: 0,
          minRotation: 0,
          padding: s.labelGap,
          color: s.bottomLabelStyle.color,
          font: { size: s.bottomLabelStyle.size, weight: s.bottomLabelStyle.weight },
          callback: (value) => bottomLabelText(s.kind, Number(value)),
        },
        afterFit: (scale) => {
          scale.height = s.bottomLabelStyle.reserved;
        },
      },
      y: {
        min: s.yMin,
        max: s.yMax,
        grid: { display: s.showGrid, color: s.gridColor },
        border: { display: false },
        ticks: {
          color: s.leftLabelColor,
          // Written out here, as the kit would in its locale: its own number formatting builds the
          // page's first number formatter, a long task of its own on a slow phone.
          callback: (value, _index, ticks) =>
            leftLabelText(Number(value), ticks.length > 1 ? ticks[1].value - ticks[0].value : Number(value)),
        },
        afterFit: (scale) => {
          scale.width = s.reservedLeft + s.axisNameWidth;
        },
      },
    },
  };
}

function dataOf(s: EarningChartSettings): ChartData<'line', ChartPoint[]> {
  return {
    datasets: [
      {
        data: s.points,
        parsing: false,
        borderWidth: s.lineWidth,
        borderColor: (context: ScriptableContext<'line'>) => gradientOf(context, s.gradient, 1),
        backgroundColor: (context: ScriptableContext<'line'>) =>
          gradientOf(context, s.gradient, s.fillOpacity),
        fill: 'origin',
        tension: s.smoothing,
        pointRadius: s.showDots ? 3 : 0,
        pointHoverRadius: s.showDots ? 4 : 0,
      },
    ],
  };
}
