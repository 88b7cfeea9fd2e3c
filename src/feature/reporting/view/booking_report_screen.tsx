/*
 * Shows the booking report page and opens it through the navigator. The body asks its controller
 * for page 1 when it mounts, then draws a failure block, a spinner or the report, depending on
 * what the controller holds. Scrolling in the list view is passed back to the same controller.
 */
import { IonSpinner } from '@ionic/react';
import { useCallback, useLayoutEffect, useState } from 'react';
import { CustomButton } from '@/components/custom_button';
import { useController } from '@/core/controller';
import { appNavigator } from '@/core/navigation/app_navigator';
import { tr } from '@/utils/messages';
import { mediumTextStyle } from '@/utils/styles';
import { ReportBinding } from '../binding/report_binding';
import { BookingReportController } from '../controller/booking_report_controller';
import { BookingReportBarChart } from '../widget/booking_report_bar_chart';
import { BookingReportListView } from '../widget/booking_report_list_view';
import { BookingReportStatistics } from '../widget/booking_report_statistics';
import { ReportAppBarView } from '../widget/report_app_bar_view';
import '../widget/reporting.css';

/** A failed first page: no endless spinner, but the way to ask again. */
export function ReportLoadFailure({ onRetry, testId }: { onRetry: () => void; testId: string }) {
  // The button's test id is built from the block's: booking-report-failure gives
  // booking-report-failure-retry.
  return (
    <div className="report-failure" data-testid={testId} role="alert">
      <p style={mediumTextStyle}>{tr('report_load_failed')}</p>
      <CustomButton buttonText={tr('retry')} width={160} onPressed={onRetry} testId={`${testId}-retry`} />
    </div>
  );
}

function BookingReportBody() {
  const controller = useController(BookingReportController);
  // The rows scroll in the report's scroller, under the statistics and the chart.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  // Runs before the browser paints, on mount and again only if the controller instance changes.
  // The promise is not awaited; the result is read from the controller's fields on a later render.
  useLayoutEffect(() => {
    void controller.getBookingReportData(1);
  }, [controller]);

  const shown = controller.bookingReportModel !== undefined;
  // Keeps the same function between renders while the controller stays the same. It must stay
  // above the early returns, since hooks have to run in the same order on every render.
  const onScroll = useCallback(
    (pixels: number, maxExtent: number) => controller.onScroll(pixels, maxExtent),
    [controller],
  );
  // A failure is looked at only while there is no model, so once a report is held, a later failed
  // load does not replace it with the failure block.
  if (!shown) {
    if (controller.loadFailed)
      return (
        <ReportLoadFailure
          testId="booking-report-failure"
          onRetry={() => void controller.getBookingReportData(1, { reload: true })}
        />
      );
    // Neither a model nor a failure yet, so the first page is still awaited.
    return (
      <div className="report-spinner" data-testid="booking-report-spinner">
        <IonSpinner name="circular" />
      </div>
    );
  }
  // The ref is a state setter, so attaching the div causes another render. The list view gets null
  // for its scroller on the first pass and the element on the next.
  return (
    <div
      className="report-scroll"
      ref={setScroller}
      data-testid="booking-report-scroll"
      // Reachable by keyboard, so the report scrolls without a pointer.
      tabIndex={0}
      role="region"
      aria-label={tr('booking_report')}
    >
      <BookingReportStatistics />
      <BookingReportBarChart />
      <BookingReportListView
        rows={controller.bookingList}
        total={controller.bookingReportModel?.content?.filteredBookings?.total}
        isLoading={controller.isLoading}
        scroller={scroller}
        onScroll={onScroll}
      />
    </div>
  );
}

/** The bookings that match the filter: statistics, the bar chart and the paged rows. */
export function BookingReport() {
  // The app bar stands outside the body, so it stays in place while the body changes between
  // spinner, failure and report.
  return (
    <div className="report-screen" data-testid="booking-report">
      <ReportAppBarView title={tr('booking_report')} type="booking" />
      <main className="report-main">
        <BookingReportBody />
      </main>
    </div>
  );
}

export function openBookingReport(): void {
  appNavigator.toPage('/BookingReport', () => <BookingReport />, ReportBinding.bookingReport);
}
