import { type RefObject, Suspense, useEffect, useRef, useState } from 'react';
import { lazyScreen } from '@/core/navigation/lazy_screen';
import { useAfterEntrance } from '@/core/navigation/use_after_entrance';
import { afterNextPaint } from '@/utils/after_paint';
import { whenIdle } from '@/utils/when_idle';
import type { EarningChartSettings } from './earning_chart_settings';

const EarningLineChart = lazyScreen(async () => (await import('./earning_line_chart')).EarningLineChart);

/** How far below the viewport the box may be when the chart kit starts loading. */
const NEAR_VIEWPORT = '300px';

interface Props {
  settings: EarningChartSettings;
  label: string;
  /**
   * Whether the chart may draw: the summary above it has painted and its series has answered, so
   * the start draws once, with its data.
   */
  ready: boolean;
}

/**
 * Waits until `box` nears the viewport or the main thread is idle, whichever comes first, once
 * `armed` is true; then true for good.
 */
function useNearOrIdle(box: RefObject<HTMLElement | null>, armed: boolean): boolean {
  const [due, setDue] = useState(false);
  useEffect(() => {
    if (!armed || due) return;
    const element = box.current;
    const fire = () => setDue(true);
    const cancelIdle = whenIdle(fire);
    let observer: IntersectionObserver | undefined;
    if (element && typeof IntersectionObserver === 'function') {
      observer = new IntersectionObserver(
        (entries) => {
          if (entries.some((entry) => entry.isIntersecting)) fire();
        },
        { rootMargin: `0px 0px ${NEAR_VIEWPORT} 0px` },
      );
      observer.observe(element);
    }
    return () => {
      cancelIdle();
      observer?.disconnect();
    };
  }, [box, armed, due]);
  return due;
}

/** A chart's box: its settings' data for tests, and the line once the chart kit has loaded. */
export function EarningChartView({ settings, label, ready }: Props) {
  const box = useRef<HTMLDivElement>(null);
  // The chart kit loads and draws once the page has come in, so it never delays the entrance.
  const entered = useAfterEntrance(box);
  // The frame that shows the cards and the box goes out before the chart's work starts.
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (!entered || !ready || painted) return;
    return afterNextPaint(() => setPainted(true));
  }, [entered, ready, painted]);
  const due = useNearOrIdle(box, painted);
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
      {due && (
        <Suspense fallback={null}>
          <EarningLineChart settings={settings} label={label} />
        </Suspense>
      )}
    </div>
  );
}
