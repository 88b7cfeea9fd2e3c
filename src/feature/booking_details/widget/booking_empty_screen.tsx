import { cloudOfflineOutline } from 'ionicons/icons';
import { CustomButton } from '@/components/custom_button';
import { IonIcon } from '@/components/ion_icon';
import { useController } from '@/core/controller';
import { appNavigator } from '@/core/navigation/app_navigator';
import { registry } from '@/core/registry';
import { BookingRequestController } from '@/feature/booking_requests/controller/booking_request_controller';
import { Images } from '@/utils/images';
import { tr } from '@/utils/messages';
import { BookingDetailsController } from '../controller/booking_details_controller';

/**
 * Shown for a booking that could not be loaded. Only a booking the server says is gone leaves the
 * request list; a failure that may pass (no connection, a time-out, a 5xx) says why and offers a retry.
 */
export function BookingEmptyScreen({ bookingId }: { bookingId: string }) {
  const controller = useController(BookingDetailsController);
  if (!controller.bookingNotFound) {
    return (
      <div className="booking-empty" data-testid="booking-load-failed" role="alert">
        {/* Drawn from the bundle: a picture file may not load without a connection. */}
        <IonIcon icon={cloudOfflineOutline} className="booking-empty-icon" aria-hidden="true" />
        <p className="booking-empty-text">{controller.loadFailureMessage || tr('unreadable_server_reply')}</p>
        <CustomButton
          testId="booking-retry"
          buttonText={tr('retry')}
          width={160}
          height={35}
          radius={20}
          onPressed={() => void controller.retryBookingDetails(bookingId)}
        />
      </div>
    );
  }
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
