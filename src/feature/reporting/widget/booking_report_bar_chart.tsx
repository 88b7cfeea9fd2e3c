/*
 * Draws the booking amounts as a bar chart card. The controller's chart rows, or placeholders when
 * there are none, are shaped into labels, values and a tooltip function, which go to a chart
 * component loaded on demand.
 */
import { Suspense, useMemo } from 'react';
import { useController } from '@/core/controller';
import { lazyScreen } from '@/core/navigation/lazy_screen';
import { Dimensions } from '@/utils/dimensions';
import { Images } from '@/utils/images';
import { tr } from '@/utils/messages';
import { boldTextStyle } from '@/utils/styles';
import { type BookingChartRow, placeholderBookingChartRows } from '../controller/booking_chart_rows';
import { BookingReportController } from '../controller/booking_report_controller';

/**
 * The chart module is fetched when the chart first renders; until then the Suspense fallback
 * leaves the box empty under its heading.
 */
const ReportBarChart = lazyScreen(async () => (await import('./report_bar_chart')).ReportBarChart);

/** The tooltip's fields of a row, under the chart's own labels. */
export function bookingTooltipLines(row: BookingChartRow) {
  // Amount is turned into plain text, so 1250 reads "1250", while tax and commission are shown as
  // the row holds them.
  return [
    { label: 'Timeline', value: row.timeline },
    { label: 'Amount', value: String(row.Amount) },
    { label: 'Tax amount', value: row.tax },
    { label: 'Admin commission', value: row.commission },
  ];
}

/** The booking amount over the timeline; five flat bars while there is nothing to draw. */
export function BookingReportBarChart() {
  const controller = useController(BookingReportController);
  // The memo below compares this array by identity: bars pushed into the same array would not
  // reach the chart, a new array does.
  const list = controller.chartDataList;
  // Shaped once per reply's bars, so appended rows do not redraw the chart.
  const chart = useMemo(() => {
    const rows = list.length > 0 ? list : placeholderBookingChartRows();
    return {
      rows,
      json: JSON.stringify(rows),
      labels: rows.map((r) => r.timeline),
      values: rows.map((r) => r.Amount),
      // Reads the same rows as the labels and values, so a bar's index finds its own tooltip, for
      // placeholders too.
      tooltipLines: (index: number) => bookingTooltipLines(rows[index]),
    };
  }, [list]);
  const title = tr('booking_statistics');
  return (
    <section className="report-chart-card" data-testid="booking-report-chart" data-chart={chart.json}>
      <h2 className="report-chart-heading" style={{ ...boldTextStyle, fontSize: Dimensions.fontSizeDefault }}>
        <img src={Images.dashboardEarning} alt="" className="report-chart-heading-icon" />
        {title}
      </h2>
      <div className="report-chart-box" dir="ltr">
        <Suspense fallback={null}>
          <ReportBarChart
            labels={chart.labels}
            values={chart.values}
            tooltipLines={chart.tooltipLines}
            ariaLabel={title}
            barColorVar="--app-primary"
          />
        </Suspense>
      </div>
    </section>
  );
}
