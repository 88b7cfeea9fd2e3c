/*
 * Decides which control sits at the bottom of a booking: an accept button for a pending request, a
 * spinner during acceptance, an OTP request button, or a status selector with its change button.
 * The branches are tested in that order against flags on BookingDetailsController, and the first
 * match wins. Choosing a status goes through chooseStatus, which stores the choice and, for
 * "completed", sets photoEvidenceStatus; that flag then steers the next render towards the OTP
 * button or the selector.
 */
import { ConfirmationDialog } from '@/components/confirm_dialog';
import { CustomButton } from '@/components/custom_button';
import { IonSpinner } from '@/components/ion_spinner';
import { useController } from '@/core/controller';
import { appNavigator } from '@/core/navigation/app_navigator';
import { Images } from '@/utils/images';
import { tr } from '@/utils/messages';
import { BookingDetailsController } from '../controller/booking_details_controller';
import type { BookingDetailsContent } from '../model/bookings_details_model';
import { otpNeeded, photosNeeded } from './booking_details_config';
import { DialogImage } from './dialogue_image';
import { VerifyDeliverySheet } from './verify_otp_sheet';

const ACCEPT_GREEN = '#16b559';

export interface ChangeStatusDropdownButtonProps {
  bookingDetailsContent: BookingDetailsContent;
  bookingId: string;
}

/** Chooses "completed": what the configuration asks for decides what comes next. */
export function chooseStatus(controller: BookingDetailsController, status: string): void {
  controller.changeBookingStatusDropDownValue(status);
  // Other statuses leave photoEvidenceStatus as it was, which does not matter to the OTP branch
  // below because that also requires "completed".
  if (status !== 'completed') return;
  const photos = photosNeeded();
  const held = controller.pickedPhotoEvidence.length > 0;
  // The flag ends up true when required photos are already held or when an OTP is needed, and
  // false otherwise. Photos required, none held and no OTP gives false, and the dialog then asks
  // for a picture.
  if (photos && held) controller.changePhotoEvidenceStatus(true);
  else if (otpNeeded()) controller.changePhotoEvidenceStatus(true);
  else controller.changePhotoEvidenceStatus(false);
  if (photos && !held) void appNavigator.showDialog(() => <DialogImage />, { dismissible: false });
}

/** The bottom control: accept a request, or choose and apply the next status. */
export function ChangeStatusDropdownButton({
  bookingDetailsContent,
  bookingId,
}: ChangeStatusDropdownButtonProps) {
  const controller = useController(BookingDetailsController);
  const current = bookingDetailsContent.bookingStatus ?? '';

  // The booking can still read as pending while the acceptance runs, so the flag is tested too;
  // without it the button would stay where the spinner belongs.
  if (current === 'pending' && !controller.isAcceptingBooking) {
    return (
      <div className="status-control">
        <CustomButton
          testId="accept-booking"
          buttonText={tr('Accept_Booking_Request')}
          backgroundColor={ACCEPT_GREEN}
          onPressed={() =>
            void appNavigator.showDialog(() => (
              <ConfirmationDialog
                icon={Images.servicemanImage}
                title={tr('want_accept_this_booking?')}
                description=""
                onYesPressed={() => {
                  // Started before the dialog closes and not awaited; progress shows through
                  // isAcceptingBooking.
                  void controller.acceptBookingRequest(bookingId);
                  appNavigator.back();
                }}
              />
            ))
          }
        />
      </div>
    );
  }
  if (controller.isAcceptingBooking) {
    return (
      <div className="status-control booking-centred">
        <IonSpinner data-testid="status-spinner" />
      </div>
    );
  }
  if (controller.selectedBookingStatus === 'completed' && controller.photoEvidenceStatus && otpNeeded()) {
    return (
      <div className="status-control">
        <CustomButton
          testId="request-otp"
          buttonText={tr('request_for_otp')}
          onPressed={() => {
            // Not awaited, so the sheet opens while the code is still being sent.
            void controller.sendBookingOTPNotification(bookingId, { shouldUpdate: false });
            void appNavigator.showBottomSheet(() => <VerifyDeliverySheet bookingId={bookingId} />);
          }}
        />
      </div>
    );
  }
  const selected = controller.selectedBookingStatus;
  // A completed or canceled booking can't move on, and choosing the current status changes
  // nothing: "ongoing" selected on an ongoing booking leaves the button without a handler.
  const disabled = current === 'completed' || current === 'canceled' || selected === current;
  // A select whose value matches no option can't display it, so an unlisted status is added as a
  // hidden option: shown as the value, absent from the choices.
  const listed = controller.bookingStatusList.includes(selected);
  return (
    <div className="status-control status-row">
      <select
        className="status-select"
        data-testid="status-select"
        aria-label={tr('Booking_Status')}
        value={selected}
        onChange={(event) => chooseStatus(controller, event.target.value)}
      >
        {!listed && (
          <option value={selected} hidden>
            {tr(selected)}
          </option>
        )}
        {controller.bookingStatusList.map((status) => (
          <option key={status} value={status}>
            {tr(status)}
          </option>
        ))}
      </select>
      {controller.isUpdatingStatus ? (
        <span className="status-change-box booking-centred">
          <IonSpinner data-testid="status-spinner" />
        </span>
      ) : (
        <CustomButton
          testId="change-status"
          buttonText={tr('change')}
          width={112}
          height={45}
          className="status-change-box"
          onPressed={disabled ? undefined : () => void controller.changeBookingStatus(bookingId, current)}
        />
      )}
    </div>
  );
}
