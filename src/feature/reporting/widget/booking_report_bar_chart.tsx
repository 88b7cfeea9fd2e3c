import { lazy, Suspense } from 'react';
import { useController } from '@/core/controller';
import { Dimensions } from '@/utils/dimensions';
import { Images } from '@/utils/images';
import { tr } from '@/utils/messages';
import { boldTextStyle } from '@/utils/styles';
import { type BookingChartRow, placeholderBookingChartRows } from '../controller/booking_chart_rows';
import { BookingReportController } from '../controller/booking_report_controller';

const ReportBarChart = lazy(async () => ({ default: (await import('./report_bar_chart')).ReportBarChart }));

/** The tooltip's fields of a row, under the chart's own labels. */
export function bookingTooltipLines(row: BookingChartRow) {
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
  const rows = controller.chartDataList.length > 0 ? controller.chartDataList : placeholderBookingChartRows();
  const title = tr('booking_statistics');
  return (
    <section
      className="report-chart-card"
      data-testid="booking-report-chart"
      data-chart={JSON.stringify(rows)}
    >
      <h2 className="report-chart-heading" style={{ ...boldTextStyle, fontSize: Dimensions.fontSizeDefault }}>
        <img src={Images.dashboardEarning} alt="" className="report-chart-heading-icon" />
        {title}
      </h2>
      <div className="report-chart-box" dir="ltr">
        <Suspense fallback={null}>
          <ReportBarChart
            labels={rows.map((r) => r.timeline)}
            values={rows.map((r) => r.Amount)}
            tooltipLines={(index) => bookingTooltipLines(rows[index])}
            ariaLabel={title}
            barColorVar="--app-primary"
          />
        </Suspense>
      </div>
    </section>
  );
}
