/*
 * Warns about the cash in hand, with wording that depends on whether the limit is reached, and
 * offers payment only once it is. It keeps no state of its own: closing calls the shared profile
 * controller, and the warning goes away when the parent stops rendering it. Paying opens the
 * payment sheet with the amount received as a prop.
 */
import { useController } from '@/core/controller';
import { appNavigator } from '@/core/navigation/app_navigator';
import { registry } from '@/core/registry';
import { DashboardController } from '@/feature/dashboard/controller/dashboard_controller';
import { PaymentMethodDialog } from '@/feature/dashboard/widget/payment_method_dialog';
import { UserProfileController } from '@/feature/profile/controller/user_profile_controller';
import { Dimensions } from '@/utils/dimensions';
import { Images } from '@/utils/images';
import { tr } from '@/utils/messages';
import { boldTextStyle, mediumTextStyle, regularTextStyle } from '@/utils/styles';
import './cash_overflow_dialog.css';

interface Props {
  /** The cash in hand as a percentage of the configured limit. */
  percent: number;
  /** What the provider owes the platform. */
  payableAmount: number;
}

/** The warning that the cash the provider holds for the platform nears or passed its limit. */
export function CashOverflowDialog({ percent, payableAmount }: Props) {
  const profile = useController(UserProfileController);
  // Exactly 100 counts as reached: 99.9 shows the early warning without a pay button, 100 shows
  // the limit message with one.
  const reached = percent >= 100;

  const payTheDue = () => {
    // Set before the sheet is built. No list position equals -1, so a choice left on the shared
    // controller from an earlier visit is not carried over.
    registry.find(DashboardController).selectedPaymentIndex = -1;
    void appNavigator.showBottomSheet(() => <PaymentMethodDialog amount={payableAmount} />);
  };

  return (
    <div className="cash-overflow-dialog" data-testid="cash-overflow-dialog" role="alert">
      <div className="cash-overflow-dialog-head">
        <button
          type="button"
          className="cash-overflow-dialog-close"
          data-testid="cash-overflow-close"
          aria-label={tr('close')}
          onClick={() => profile.hideOverflowDialog()}
        >
          <img src={Images.crossIcon} alt="" />
        </button>
        <h2
          className="cash-overflow-dialog-heading"
          style={{ ...boldTextStyle, fontSize: Dimensions.fontSizeDefault }}
        >
          {tr('attention_please')}
        </h2>
      </div>
      <p
        className="cash-overflow-dialog-message"
        data-testid="cash-overflow-message"
        style={{ ...regularTextStyle, fontSize: Dimensions.fontSizeSmall }}
      >
        {reached ? tr('your_limit_to_hold') : tr('looks_like_your')}
      </p>
      {reached ? (
        <button
          type="button"
          className="cash-overflow-dialog-pay"
          data-testid="cash-overflow-pay"
          style={{ ...mediumTextStyle, fontSize: Dimensions.fontSizeSmall }}
          onClick={payTheDue}
        >
          {tr('pay_the_due')}
        </button>
      ) : null}
    </div>
  );
}
