import { CustomButton } from '../../../components/custom_button';
import { appNavigator } from '../../../core/navigation/app_navigator';
import { registry } from '../../../core/registry';
import { Images } from '../../../utils/images';
import { tr } from '../../../utils/messages';
import { BookingRequestController } from '../../booking_requests/controller/booking_request_controller';

/** Shown for a booking that could not be loaded. */
export function BookingEmptyScreen({ bookingId }: { bookingId: string }) {
  return (
    <div className="booking-empty" data-testid="booking-empty">
      <span
        className="booking-empty-image"
        style={{ maskImage: `url("${Images.noResults}")`, WebkitMaskImage: `url("${Images.noResults}")` }}
        aria-hidden="true"
      />
      <p>{tr('information_not_found')}</p>
      <CustomButton
        buttonText={tr('go_back')}
        width={120}
        height={35}
        radius={20}
        onPressed={() => {
          registry.maybeFind(BookingRequestController)?.removeBookingItemFromList(bookingId);
          appNavigator.back();
        }}
      />
    </div>
  );
}
