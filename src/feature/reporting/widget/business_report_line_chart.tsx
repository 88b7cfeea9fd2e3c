/*
 * Shows the line chart card of the overview or earning tab: heading, legend and the chart itself.
 * `seriesOf` picks the controller's point lists for the tab and gives each a colour, a mark and a
 * translation key. The component then shapes them into labels and named series, memoised by
 * content and language, and passes them to a chart component that is loaded on demand. The same
 * shaped data is also written as JSON to the section's `data-chart` attribute.
 */
import { Suspense, useMemo } from 'react';
import { useAppearance } from '@/controller/use_appearance';
import { useController } from '@/core/controller';
import { lazyScreen } from '@/core/navigation/lazy_screen';
import { type SeriesStyle, seriesStyle } from '@/utils/chart_style';
import { Dimensions } from '@/utils/dimensions';
import { Images } from '@/utils/images';
import { tr } from '@/utils/messages';
import { mediumTextStyle } from '@/utils/styles';
import { BusinessReportController } from '../controller/business_report_controller';
import type { ChartDataModel } from '../model/chart_model';

/**
 * Created once at module level so the component keeps its identity; one made during a render would
 * be a new type each time and remount the chart. Until its module has loaded, the Suspense below
 * shows nothing in the chart box, while heading and legend are already there.
 */
const ReportLineChart = lazyScreen(async () => (await import('./report_line_chart')).ReportLineChart);

interface SeriesInput {
  /**
   * Translation key of the series name; it also serves as React key in the legend, so it must be
   * unique within a chart.
   */
  key: string;
  /**
   * Name of a CSS custom property without `var()`; the legend wraps it itself.
   */
  colorVar: string;
  /** Earning, expense and net profit keep their own marks on both tabs. */
  style: SeriesStyle;
  points: readonly ChartDataModel[];
}

/** The lines a chart draws, in drawing order, and the legend, in its own order. */
function seriesOf(type: 'overview' | 'earning', c: BusinessReportController) {
  if (type === 'overview') {
    const expense = {
      key: 'expense',
      colorVar: '--app-error',
      style: seriesStyle(1),
      points: c.overviewExpenseChartData,
    };
    const earning = {
      key: 'earning',
      colorVar: '--app-primary',
      style: seriesStyle(0),
      points: c.overviewEarningChartData,
    };
    // The two orders differ on purpose of display: expense is drawn first, yet earning leads the
    // legend.
    return { drawn: [expense, earning], legend: [earning, expense] };
  }
  const earning = {
    key: 'total_earning',
    colorVar: '--app-primary',
    style: seriesStyle(0),
    points: c.totalEarningChartData,
  };
  const expense = {
    key: 'total_expense',
    colorVar: '--app-error',
    style: seriesStyle(1),
    points: c.totalExpenseChartData,
  };
  const net = {
    key: 'net_profit',
    colorVar: '--report-net-profit',
    style: seriesStyle(2),
    points: c.netProfitChartData,
  };
  const drawn: SeriesInput[] = [earning, expense, net];
  return { drawn, legend: [net, earning, expense] };
}

/** The category labels of the points, each once, in order of first appearance. */
export function categoryLabels(series: readonly { points: readonly ChartDataModel[] }[]): string[] {
  const labels: string[] = [];
  // With points at 2021 and 2022 in the first series and 2022 and 2023 in the second, the result
  // is 2021, 2022, 2023. Labels are not sorted, so the series drawn first sets the start of the
  // axis.
  for (const s of series) for (const p of s.points) if (!labels.includes(p.timeline)) labels.push(p.timeline);
  return labels;
}

/** The overview's or the earning tab's line chart with its header and legend. */
export function BusinessReportLineChart({ type }: { type: 'overview' | 'earning' }) {
  const controller = useController(BusinessReportController);
  const { drawn, legend } = seriesOf(type, controller);
  const { languageCode } = useAppearance();
  // `seriesOf` builds new arrays on each render, so `drawn` itself would never match as a memo
  // dependency; its points as text do. The overview gives two point lists and the earning tab
  // three, so the two types cannot share a key.
  const key = JSON.stringify(drawn.map((s) => s.points));
  // Shaped once per set of points and language, so other updates do not redraw the chart.
  const chart = useMemo(() => {
    const labels = categoryLabels(drawn);
    // The series names are translated here, which is why the language is a dependency too. The
    // JSON keeps the untranslated keys, so it reads the same in every language.
    return {
      labels,
      series: drawn.map((s) => ({
        name: tr(s.key),
        colorVar: s.colorVar,
        style: s.style,
        points: s.points.map((p) => ({ x: p.timeline, y: p.amount })),
      })),
      json: JSON.stringify({
        labels,
        series: drawn.map((s) => ({ name: s.key, points: s.points.map((p) => [p.timeline, p.amount]) })),
      }),
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `key` stands for the points of `drawn`.
  }, [key, languageCode]);
  const title = tr('earning_statistics');
  return (
    <section
      className="report-chart-card"
      data-testid={`business-line-chart-${type}`}
      data-chart={chart.json}
    >
      <h2
        className="report-chart-heading"
        style={{ ...mediumTextStyle, fontSize: Dimensions.fontSizeDefault }}
      >
        <img src={Images.dashboardEarning} alt="" className="report-chart-heading-icon" />
        {title}
      </h2>
      <ul className="report-chart-legend">
        {legend.map((s) => (
          <li key={s.key} style={{ ...mediumTextStyle, fontSize: Dimensions.fontSizeSmall }}>
            <span
              className={`report-chart-legend-dot report-chart-legend-${s.style.mark}`}
              data-mark={s.style.mark}
              style={{ background: `var(${s.colorVar})` }}
            />
            {tr(s.key)}
          </li>
        ))}
      </ul>
      <div className="report-chart-box report-line-box" dir="ltr">
        <Suspense fallback={null}>
          <ReportLineChart labels={chart.labels} series={chart.series} ariaLabel={title} />
        </Suspense>
      </div>
    </section>
  );
}
