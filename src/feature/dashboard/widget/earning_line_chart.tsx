// The chart kit stays in this module, which loads in its own chunk when the dashboard draws its chart.
import {
  Chart as ChartJS,
  type ChartOptions,
  Filler,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
  type ScriptableContext,
  Tooltip,
} from 'chart.js';
import { Line } from 'react-chartjs-2';
import { CHART_LOCALE } from '@/utils/chart_style';
import { bottomLabelText, type EarningChartSettings } from './earning_chart_settings';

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

/** Draws one earning line exactly as its settings say. */
export function EarningLineChart({ settings: s, label }: Props) {
  const options: ChartOptions<'line'> = {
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
        ticks: { color: s.leftLabelColor },
        afterFit: (scale) => {
          scale.width = s.reservedLeft + s.axisNameWidth;
        },
      },
    },
  };
  return (
    <Line
      role="img"
      aria-label={label}
      options={options}
      data={{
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
      }}
    />
  );
}
