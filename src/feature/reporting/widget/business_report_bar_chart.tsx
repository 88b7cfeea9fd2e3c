/*
 * Draws the expense tab's amounts over the timeline as a bar chart card. Rows from the shared
 * business controller, or placeholders, are shaped once and passed to the lazily loaded chart,
 * coloured with the app's error colour.
 */
import { Suspense, useMemo } from 'react';
import { useController } from '@/core/controller';
import { lazyScreen } from '@/core/navigation/lazy_screen';
import { Dimensions } from '@/utils/dimensions';
import { Images } from '@/utils/images';
import { tr } from '@/utils/messages';
import { mediumTextStyle } from '@/utils/styles';
import { BusinessReportController } from '../controller/business_report_controller';
import { placeholderExpenseBars } from '../controller/business_report_statistics';

/**
 * Loading on demand keeps the chart module out of the initial download; the card's heading shows
 * while it arrives.
 */
const ReportBarChart = lazyScreen(async () => (await import('./report_bar_chart')).ReportBarChart);

/** The expense tab's bars; three flat ones while there is nothing to draw. */
export function BusinessReportBarChart() {
  const controller = useController(BusinessReportController);
  const list = controller.expenseChartData;
  // Recomputed only when the controller supplies a different array, so its other changes leave the
  // chart's props untouched.
  const chart = useMemo(() => {
    // An empty list would leave no bars to draw, so placeholder rows take its place in the
    // data-chart attribute as well.
    const rows = list.length > 0 ? list : placeholderExpenseBars();
    return {
      json: JSON.stringify(rows),
      labels: rows.map((r) => r.timeline),
      values: rows.map((r) => r.Amount),
      // The index counts into the rows captured here, keeping tooltips in step with the bars.
      tooltipLines: (index: number) => [
        { label: 'Timeline', value: rows[index].timeline },
        { label: 'Amount', value: String(rows[index].Amount) },
      ],
    };
  }, [list]);
  const title = tr('expense_statistics');
  return (
    <section
      className="report-chart-card report-expense-chart"
      data-testid="business-bar-chart"
      data-chart={chart.json}
    >
      <h2
        className="report-chart-heading"
        style={{ ...mediumTextStyle, fontSize: Dimensions.fontSizeDefault }}
      >
        <img src={Images.dashboardEarning} alt="" className="report-chart-heading-icon" />
        {title}
      </h2>
      <div className="report-chart-box report-expense-box" dir="ltr">
        <Suspense fallback={null}>
          <ReportBarChart
            labels={chart.labels}
            values={chart.values}
            tooltipLines={chart.tooltipLines}
            ariaLabel={title}
            barColorVar="--app-error"
          />
        </Suspense>
      </div>
    </section>
  );
}
