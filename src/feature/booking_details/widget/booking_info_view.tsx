/*
 * Shows the summary card of the loaded booking and opens directions to its address. The card is
 * drawn from BookingDetailsController's current content, with colours chosen by status and theme,
 * and shows nothing until that content exists. A tap on the map capsule runs openDirections, which
 * settles the location permission, then checks the address and its coordinates, and only then asks
 * for the device's position and opens the outside map. Each of those checks ends the attempt with
 * its own message or dialog.
 */
import { showCustomSnackBar } from '@/components/custom_snackbar';
import { ThemeController } from '@/controller/theme_controller';
import { useController } from '@/core/controller';
import { DateConverter } from '@/core/helper/date_converter';
import { PriceConverter } from '@/core/helper/price_converter';
import { appNavigator } from '@/core/navigation/app_navigator';
import { PermissionDialog } from '@/feature/location/widget/permission_dialog';
import { openExternalUrl } from '@/platform/external_url';
import { geolocation } from '@/platform/ports';
import { statusBackgroundColorMap, statusTextColor, statusTextColorMap } from '@/utils/color_resources';
import { Images } from '@/utils/images';
import { tr } from '@/utils/messages';
import { boldTextStyle } from '@/utils/styles';
import { BookingDetailsController } from '../controller/booking_details_controller';
import type { BookingDetailsContent } from '../model/bookings_details_model';
import { BookingItem } from './booking_item';
import { withLoader } from './loader';

/** A coordinate as the shortest decimal text that reads back as the same number. */
const coordinateText = (value: number): string => String(value);

/** The map service's directions page between two points. */
export function directionsUrl(
  destLat: number,
  destLon: number,
  originLat: number,
  originLon: number,
): string {
  // The parameters take the destination first, while the URL names the origin first, so swapped
  // arguments would reverse the route. directionsUrl(23.8, 90.4, 23.7, 90.3) gives
  // origin=23.7,90.3 and destination=23.8,90.4. Latitude comes before longitude in both pairs.
  return (
    'https://www.google.com/maps/dir/?api=1' +
    `&origin=${coordinateText(originLat)},${coordinateText(originLon)}` +
    `&destination=${coordinateText(destLat)},${coordinateText(destLon)}&mode=d`
  );
}

export const MapUtils = {
  /** Opens the directions in an outside application; fails when that cannot be done. */
  async openMap(destLat: number, destLon: number, originLat: number, originLon: number): Promise<void> {
    // openExternalUrl reports failure through a false result; it is turned into an error here so
    // that callers deal with one kind of failure, a rejected promise.
    const opened = await openExternalUrl(directionsUrl(destLat, destLon, originLat, originLon));
    if (!opened) throw new Error('Could not open the map.');
  },
};

/** A latitude or longitude text as a number within its range; undefined when it is not one. */
export function readCoordinate(text: string | undefined, limit: number): number | undefined {
  const trimmed = text?.trim() ?? '';
  // Blank text needs its own test because Number('') is 0, which would pass as a real coordinate.
  if (trimmed === '') return undefined;
  const value = Number(trimmed);
  // The limit itself is allowed on both sides. With a limit of 90, " 23.8 " gives 23.8 and "-90"
  // gives -90, while "90.4" is out of range and "12abc" is NaN, so both give undefined.
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : undefined;
}

/** Directions from the provider's position to the service address, in an outside map application. */
export async function openDirections(booking: BookingDetailsContent): Promise<void> {
  const service = geolocation();
  let permission = await service.checkPermission();
  // The system is asked only when the first check says denied, and the answer replaces the old
  // value. The tests below therefore see the final state, including a request that came back as
  // deniedForever.
  if (permission === 'denied') permission = await service.requestPermission();
  if (permission === 'denied') {
    showCustomSnackBar(tr('you_have_to_allow'));
    return;
  }
  if (permission === 'deniedForever') {
    // Asking again is no use in this state, so a dialog takes the place of the short message.
    void appNavigator.showDialog(() => <PermissionDialog />);
    return;
  }
  const address = booking.serviceAddress;
  if (address === undefined) {
    showCustomSnackBar(tr('service_address_not_found'));
    return;
  }
  // Latitude runs to 90 degrees either way and longitude to 180, so each needs its own limit.
  const lat = readCoordinate(address.lat, 90);
  const lon = readCoordinate(address.lon, 180);
  // Without real coordinates the directions would lead somewhere else entirely.
  if (lat === undefined || lon === undefined) {
    showCustomSnackBar(tr('service_location_not_found'));
    return;
  }
  // The loader covers the wait for the position, which may take a while; the address has been
  // checked by now, so it never appears for a booking that can't be located.
  await withLoader(async () => {
    try {
      const position = await service.getCurrentPosition();
      // Not awaited, so the loader doesn't wait for the outside application. The surrounding try
      // can't catch a rejection from a promise nobody awaits, which is why this call carries its
      // own catch.
      void MapUtils.openMap(lat, lon, position.latitude, position.longitude).catch(() => undefined);
    } catch {
      // no position (service off, time-out): nothing opens
    }
  });
}

const PAID_GREEN = 'var(--app-paid)';

function paymentState(booking: BookingDetailsContent): { key: string; color: string } {
  const partial = (booking.bookingPartialPayments ?? []).length > 0;
  // Must come before the plain unpaid test, which would also match. With one partial payment and
  // isPaid 0 the result is partially_paid; with the same payment and isPaid 1 it is paid.
  if (partial && booking.isPaid === 0) return { key: 'partially_paid', color: 'var(--app-primary)' };
  if (booking.isPaid === 0) return { key: 'unpaid', color: 'var(--app-error)' };
  return { key: 'paid', color: PAID_GREEN };
}

/** The booking's number, status, dates, address, payment and amount. */
export function BookingInformationView() {
  const controller = useController(BookingDetailsController);
  const dark = useController(ThemeController).darkTheme;
  const booking = controller.bookingDetailsContent;
  // Both controllers are subscribed to above this return, since hooks must run in the same order
  // on every render, with or without a booking.
  if (!booking) return null;
  const status = booking.bookingStatus ?? '';
  const canceled = status === 'canceled';
  // Looks only at whether partial payments exist, not at isPaid, so the wallet text stays beside
  // the payment method after the rest has been paid.
  const partial = (booking.bookingPartialPayments ?? []).length > 0;
  const method = booking.paymentMethod ?? '';
  const state = paymentState(booking);
  // The dark theme uses one pair of colours for every status. In the light theme a status absent
  // from the maps gives undefined, and React then sets no inline colour.
  const capsuleStyle = {
    background: dark ? 'rgba(128, 128, 128, 0.2)' : statusBackgroundColorMap[status],
    color: dark ? 'var(--app-primary-light, var(--app-primary))' : statusTextColorMap[status],
  };
  return (
    <section className="booking-card booking-info" data-testid="booking-information">
      <div className="booking-row">
        <span className="booking-ellipsis" style={boldTextStyle} data-testid="booking-number">
          {`${tr('booking')} # `}
          <span dir="ltr">{booking.readableId ?? ''}</span>
        </span>
        {canceled ? (
          <span className="booking-capsule" style={capsuleStyle}>
            {tr('canceled')}
          </span>
        ) : (
          <button
            type="button"
            className="booking-capsule"
            style={capsuleStyle}
            data-testid="view-on-map"
            onClick={() => void openDirections(booking)}
          >
            {tr('view_on_map')}
          </button>
        )}
      </div>
      {!canceled && (
        <div data-testid="booking-status-line">
          {`${tr('Booking_Status')} : `}
          <span style={{ color: statusTextColor(status, dark) }}>{tr(status)}</span>
        </div>
      )}
      <BookingItem
        img={Images.iconCalendar}
        title={`${tr('booking_date')} : `}
        subTitle={DateConverter.dateMonthYearTime(DateConverter.isoUtcStringToLocalDate(booking.createdAt))}
      />
      <BookingItem
        img={Images.iconCalendar}
        title={`${tr('scheduled_date')} : `}
        subTitle={` ${DateConverter.dateMonthYearTime(DateConverter.isoStringToLocalDate(booking.serviceSchedule))}`}
      />
      <BookingItem
        img={Images.iconLocation}
        title={`${tr('service_address')} : `}
        value={booking.serviceAddress?.address ?? tr('address_not_found')}
        subTitle=""
      />
      <div style={boldTextStyle}>{tr('payment_method')}</div>
      <div>{`${tr(method)} ${partial ? tr('&_wallet_balance') : ''}`}</div>
      {method !== 'cash_after_service' && method !== 'offline_payment' && (
        <div data-testid="transaction-line">
          {`${tr('transaction_id')} : `}
          <bdi>{booking.transactionId ?? ''}</bdi>
        </div>
      )}
      <div data-testid="payment-status">
        {`${tr('payment_status')} : `}
        <span style={{ ...boldTextStyle, color: state.color }}>{tr(state.key)}</span>
      </div>
      <div className="booking-row">
        <span>{`${tr('amount')} : `}</span>
        <span dir="ltr" style={boldTextStyle}>
          {PriceConverter.convertPrice(booking.totalBookingAmount ?? 0, { isShowLongPrice: true })}
        </span>
      </div>
    </section>
  );
}
