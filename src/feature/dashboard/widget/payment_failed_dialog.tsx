import { CustomButton } from '@/components/custom_button';
import { appNavigator } from '@/core/navigation/app_navigator';
import { Dimensions } from '@/utils/dimensions';
import { Images } from '@/utils/images';
import { tr } from '@/utils/messages';
import { mediumTextStyle } from '@/utils/styles';

/** Says the payment did not go through; its only way out clears the stack to the home route. */
export function PaymentFailedDialog() {
  return (
    <div
      className="payment-failed-dialog"
      data-testid="payment-failed-dialog"
      aria-labelledby="payment-failed-text"
    >
      <img src={Images.warning} alt="" width={70} height={70} />
      <p
        id="payment-failed-text"
        className="payment-failed-text"
        style={{ ...mediumTextStyle, fontSize: Dimensions.fontSizeExtraLarge }}
      >
        {tr('are_you_agree_with_this_payment_fail')}
      </p>
      <CustomButton
        buttonText={tr('continue_with_payment_fail')}
        testId="payment-failed-continue"
        onPressed={() => appNavigator.offAllNamed('/')}
      />
    </div>
  );
}

/** Opens the dialog; a tap outside and the back key leave it open. */
export function showPaymentFailedDialog(): void {
  void appNavigator.showDialog(() => <PaymentFailedDialog />, { dismissible: false });
}
