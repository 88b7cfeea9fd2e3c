import { IonSpinner } from '@ionic/react';
import { useEffect, useLayoutEffect, useRef } from 'react';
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
  return (
    <div className="report-failure" data-testid={testId} role="alert">
      <p style={mediumTextStyle}>{tr('report_load_failed')}</p>
      <CustomButton buttonText={tr('retry')} width={160} onPressed={onRetry} testId={`${testId}-retry`} />
    </div>
  );
}

function BookingReportBody() {
  const controller = useController(BookingReportController);
  const scroller = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    void controller.getBookingReportData(1);
  }, [controller]);

  const shown = controller.bookingReportModel !== undefined;
  useEffect(() => {
    const element = scroller.current;
    if (!shown || !element) return;
    const onScroll = () =>
      controller.onScroll(element.scrollTop, element.scrollHeight - element.clientHeight);
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [controller, shown]);

  if (!shown) {
    if (controller.loadFailed)
      return (
        <ReportLoadFailure
          testId="booking-report-failure"
          onRetry={() => void controller.getBookingReportData(1, { reload: true })}
        />
      );
    return (
      <div className="report-spinner" data-testid="booking-report-spinner">
        <IonSpinner name="circular" />
      </div>
    );
  }
  return (
    <div
      className="report-scroll"
      ref={scroller}
      data-testid="booking-report-scroll"
      // Reachable by keyboard, so the report scrolls without a pointer.
      tabIndex={0}
      role="region"
      aria-label={tr('booking_report')}
    >
      <BookingReportStatistics />
      <BookingReportBarChart />
      <BookingReportListView rows={controller.bookingList} isLoading={controller.isLoading} />
    </div>
  );
}

/** The bookings that match the filter: statistics, the bar chart and the paged rows. */
export function BookingReport() {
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
