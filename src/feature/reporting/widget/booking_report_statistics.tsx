/*
 * Shows the booking report's totals as a strip of one or two cards, filled from the controller's
 * current model. Missing figures become empty text, so the strip can be drawn before a reply is
 * there.
 */
import { useController } from '@/core/controller';
import { Images } from '@/utils/images';
import { tr } from '@/utils/messages';
import { BookingReportController } from '../controller/booking_report_controller';
import { BusinessReportStatisticsCard2 } from './business_report_statistics_card2';

/**
 * Compares with undefined instead of testing for truth, so a count of 0 shows as "0" and only an
 * absent one is blank.
 */
const textOf = (value: number | undefined): string => (value === undefined ? '' : String(value));

/** The counts card (when the reply has counts) and the amounts card, side by side. */
export function BookingReportStatistics() {
  const controller = useController(BookingReportController);
  // Every step may be absent. With no model, counts is undefined and its card is left out, while
  // the amounts card is still drawn with blank values.
  const content = controller.bookingReportModel?.content;
  const counts = content?.bookingsCount;
  const amounts = content?.bookingAmount;
  return (
    <div
      className="report-statistics-strip report-statistics-strip-booking"
      data-testid="booking-report-statistics"
      tabIndex={0}
      role="region"
      aria-label={tr('total_booking')}
    >
      {counts ? (
        <BusinessReportStatisticsCard2
          testId="booking-report-count-card"
          isAmount={false}
          image={Images.bookingReport1}
          amount={textOf(counts.totalBookings)}
          title="total_booking"
          subTitle1="canceled"
          subTitleValue1={textOf(counts.canceled)}
          subTitle2="accepted"
          subTitleValue2={textOf(counts.accepted)}
          subTitle3="ongoing"
          subTitleValue3={textOf(counts.ongoing)}
          subTitle4="completed"
          subTitleValue4={textOf(counts.completed)}
        />
      ) : null}
      <BusinessReportStatisticsCard2
        testId="booking-report-amount-card"
        isAmount
        image={Images.bookingReport2}
        amount={textOf(amounts?.totalBookingAmount)}
        title="total_booking_amount"
        subTitle1="due_amount"
        subTitleValue1={textOf(amounts?.totalUnpaidBookingAmount)}
        subTitle2="already_settled"
        subTitleValue2={textOf(amounts?.totalPaidBookingAmount)}
      />
    </div>
  );
}
