/*
 * Collects the completion code and submits it to finish the booking. Typed characters go from
 * PinCodeField into BookingDetailsController, whose otp decides whether the submit button has a
 * handler. The submit call does not pass the code along, as the controller already holds it.
 */
import { useLayoutEffect } from 'react';
import { CustomButton } from '@/components/custom_button';
import { IonSpinner } from '@/components/ion_spinner';
import { useController } from '@/core/controller';
import { PinCodeField } from '@/feature/forgot_password/widget/pin_code_field';
import { tr } from '@/utils/messages';
import { boldTextStyle } from '@/utils/styles';
import { BookingDetailsController } from '../controller/booking_details_controller';

/**
 * Shared by the input field and the ready test; if the two differed, a fully typed code could
 * leave submit disabled.
 */
const OTP_LENGTH = 6;

/** The completion code the customer received, entered to complete the booking. */
export function VerifyDeliverySheet({ bookingId }: { bookingId: string }) {
  const controller = useController(BookingDetailsController);
  // A new sheet starts with an empty code, before its first paint.
  useLayoutEffect(() => {
    // The code lives in the controller, not in the sheet, so one left from an earlier opening
    // would otherwise still count as ready.
    controller.clearOtp();
  }, [controller]);
  // Five characters leave submit without a handler; the sixth enables it.
  const ready = controller.otp.length === OTP_LENGTH;
  // Submit and resend have separate busy flags, so resending does not block submitting. Each
  // spinner takes the place of its button, which prevents a second tap meanwhile.
  return (
    <div className="sheet-content otp-sheet" data-testid="otp-sheet">
      <div className="sheet-handle" aria-hidden="true" />
      <h2 className="booking-centred" style={{ ...boldTextStyle, fontSize: '1.17em' }}>
        {tr('otp_verification')}
      </h2>
      <p className="booking-centred">{tr('enter_otp_number')}</p>
      <div className="otp-field">
        <PinCodeField
          length={OTP_LENGTH}
          label={tr('enter_otp_number')}
          autoFocus
          onChanged={(code) => controller.setOtp(code)}
        />
      </div>
      <p className="booking-centred">{tr('collect_otp_from_customer')}</p>
      {controller.isUpdatingStatus ? (
        <div className="booking-centred">
          <IonSpinner data-testid="otp-spinner" />
        </div>
      ) : (
        <CustomButton
          testId="otp-submit"
          buttonText={tr('submit')}
          onPressed={
            ready
              ? () => void controller.changeBookingStatus(bookingId, 'completed', { isBack: true })
              : undefined
          }
        />
      )}
      <div className="booking-row otp-resend">
        <span>{tr('did_not_get_any_OTP')}</span>
        {controller.isSendingOtp ? (
          <IonSpinner name="crescent" className="small-spinner" data-testid="resend-spinner" />
        ) : (
          <button
            type="button"
            className="link-button"
            data-testid="otp-resend"
            onClick={() => void controller.sendBookingOTPNotification(bookingId)}
          >
            {tr('resend_it')}
          </button>
        )}
      </div>
    </div>
  );
}
