/*
 * Draws the paid switch from BookingEditController and keeps no state of its own: a tap only calls
 * togglePaymentStatus(), and the new position shows once the controller updates and this component
 * renders again. The button is disabled while the controller is loading, so a tap can't start a
 * toggle during that time.
 */
import { useController } from '@/core/controller';
import { Dimensions } from '@/utils/dimensions';
import { tr } from '@/utils/messages';
import { mediumTextStyle, regularTextStyle } from '@/utils/styles';
import { BookingEditController } from '../../controller/booking_edit_controller';

/** The paid switch, with its state written inside the track. */
export function PaymentStatusButton() {
  const controller = useController(BookingEditController);
  // One read drives aria-checked, the track's class and the word inside it, so the three can't
  // disagree within a render.
  const on = controller.isPaid;
  return (
    <div className="payment-status-button">
      <span id="payment-status-label" style={{ ...mediumTextStyle, color: 'var(--app-text)' }}>
        {tr('payment_status')}
      </span>
      <button
        type="button"
        role="switch"
        aria-checked={on}
        aria-labelledby="payment-status-label payment-status-text"
        data-testid="payment-status-switch"
        className={`payment-switch ${on ? 'payment-switch-on' : ''}`}
        disabled={controller.isLoading}
        onClick={() => controller.togglePaymentStatus()}
      >
        <span
          id="payment-status-text"
          className="payment-switch-text"
          style={{ ...regularTextStyle, fontSize: Dimensions.fontSizeSmall }}
        >
          {tr(on ? 'paid' : 'unpaid')}
        </span>
        <span className="payment-switch-knob" aria-hidden="true" />
      </button>
    </div>
  );
}
