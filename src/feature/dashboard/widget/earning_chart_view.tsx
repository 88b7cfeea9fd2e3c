import { Suspense, useRef } from 'react';
import { lazyScreen } from '@/core/navigation/lazy_screen';
import { useAfterEntrance } from '@/core/navigation/use_after_entrance';
import type { EarningChartSettings } from './earning_chart_settings';

const EarningLineChart = lazyScreen(async () => (await import('./earning_line_chart')).EarningLineChart);

interface Props {
  settings: EarningChartSettings;
  label: string;
}

/** A chart's box: its settings' data for tests, and the line once the chart kit has loaded. */
export function EarningChartView({ settings, label }: Props) {
  const box = useRef<HTMLDivElement>(null);
  // The chart kit loads and draws once the page has come in, so it never delays the entrance.
  const entered = useAfterEntrance(box);
  const data = {
    kind: settings.kind,
    points: settings.points,
    xMax: settings.xMax,
    yMax: settings.yMax,
    smoothing: settings.smoothing,
    labelInterval: settings.labelInterval,
    bottomLabels: settings.bottomLabels.map((l) => l.text),
    reservedLeft: settings.reservedLeft,
    aspectRatio: settings.aspectRatio,
    empty: settings.empty,
  };
  return (
    <div
      ref={box}
      className="earning-chart"
      data-testid="earning-chart"
      data-kind={settings.kind}
      data-chart={JSON.stringify(data)}
      dir="ltr"
      style={{ aspectRatio: String(settings.aspectRatio) }}
    >
      {entered && (
        <Suspense fallback={null}>
          <EarningLineChart settings={settings} label={label} />
        </Suspense>
      )}
    </div>
  );
}
