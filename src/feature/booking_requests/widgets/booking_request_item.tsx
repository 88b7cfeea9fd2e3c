import { memo } from 'react';
import { useAppearance } from '@/controller/use_appearance';
import { DateConverter } from '@/core/helper/date_converter';
import { PriceConverter } from '@/core/helper/price_converter';
import { RouteHelper } from '@/core/helper/route_helper';
import { appNavigator } from '@/core/navigation/app_navigator';
import { statusBackgroundColorMap, statusTextColor } from '@/utils/color_resources';
import { readDouble } from '@/utils/json_reader';
import { tr } from '@/utils/messages';
import type { BookingRequestModel } from '../model/request_model';

/** Stands for a date or an amount that the reply did not give in a readable form. */
const MISSING = '-';

function dateText(date: Date | undefined): string {
  return date ? DateConverter.dateMonthYearTime(date) : MISSING;
}

interface Props {
  booking: BookingRequestModel;
}

// i18n: pending accepted ongoing completed canceled
/** One booking card; a tap opens the booking's details over the home shell. */
export const BookingRequestItem = memo(function BookingRequestItem({ booking }: Props) {
  const dark = useAppearance().darkTheme;
  const status = booking.bookingStatus ?? '';
  const amount = readDouble(booking.totalBookingAmount);

  const open = () => {
    appNavigator.toNamed(
      RouteHelper.getBookingDetailsRoute(booking.id, booking.bookingStatus, 'others', {
        subcategoryId: booking.subCategoryId,
      }),
    );
  };

  // Fonts and the shadow come from the list's classes and variables: cards mount while the list is
  // flicked, and inline styles on every span cost at each mount.
  return (
    <button
      type="button"
      className="booking-request-item"
      data-testid="booking-request-item"
      data-booking-id={booking.id}
      onClick={open}
    >
      <span className="booking-request-item-details">
        <span className="booking-request-item-line booking-request-item-title">
          {tr('booking')} # {booking.readableId ?? MISSING}
        </span>
        <span className="booking-request-item-line">
          {tr('booking_date')}:{' '}
          <span dir="ltr" data-testid="booking-created-at">
            {dateText(DateConverter.isoUtcStringToLocalDate(booking.createdAt))}
          </span>
        </span>
        <span className="booking-request-item-line">
          {tr('scheduled_date')}:{' '}
          <span dir="ltr" data-testid="booking-schedule">
            {dateText(DateConverter.isoStringToLocalDate(booking.serviceSchedule))}
          </span>
        </span>
        <span className="booking-request-item-line">
          {tr('total_amount')}:{' '}
          <span dir="ltr" className="booking-request-item-amount">
            {amount === undefined ? MISSING : PriceConverter.convertPrice(amount)}
          </span>
        </span>
      </span>
      <span className="booking-request-item-status">
        <span
          className="booking-request-item-capsule"
          data-testid="booking-status-capsule"
          style={{
            background: dark ? 'rgba(128, 128, 128, 0.2)' : statusBackgroundColorMap[status],
            color: statusTextColor(status, dark),
          }}
        >
          {tr(status)}
        </span>
        <span className="booking-request-item-view">{tr('view_details')}</span>
      </span>
    </button>
  );
});
