/*
 * Shows the offerable payment gateways and starts the payment for the chosen one. The choice lives
 * in `DashboardController` as an index into the filtered list, which the option list writes and
 * `select` reads. On confirmation `select` checks gateway, choice and provider id in turn, builds
 * the payment address and opens it in the in-app browser. Only when a session exists does the
 * sheet close and the payment page take over; each refusal shows a message and leaves the sheet
 * open.
 */
import { useEffect } from 'react';
import { CustomButton } from '@/components/custom_button';
import { showCustomSnackBar } from '@/components/custom_snackbar';
import { useController } from '@/core/controller';
import { appNavigator } from '@/core/navigation/app_navigator';
import { registry } from '@/core/registry';
import { UserProfileController } from '@/feature/profile/controller/user_profile_controller';
import { SplashController } from '@/feature/splash/controller/splash_controller';
import { inAppBrowser, openInAppBrowserPort } from '@/platform/in_app_browser';
import { AppConstants } from '@/utils/app_constants';
import { Dimensions } from '@/utils/dimensions';
import { readInt } from '@/utils/json_reader';
import { tr } from '@/utils/messages';
import { boldTextStyle, regularTextStyle } from '@/utils/styles';
import { DashboardController } from '../controller/dashboard_controller';
import { isOfferableGateway, paymentAddressOf } from '../controller/payment_address';
import { PaymentScreen } from '../view/payment_screen';
import { DigitalPaymentMethodView } from './digital_payment_method_view';
import './payment_method_dialog.css';

interface Props {
  /** What the provider owes the platform. */
  amount: number;
}

/** The sheet in which the provider picks a gateway to pay its due to the platform. */
export function PaymentMethodDialog({ amount }: Props) {
  const dashboard = useController(DashboardController);
  const config = registry.find(SplashController).configModel.content;
  // Only keys the payment page can be asked for are offered.
  const gateways = (config?.paymentGateways ?? []).filter((g) => isOfferableGateway(g.gateway));

  // A failed load is ignored at this point; if no session can be opened later, the tap reports it.
  useEffect(() => {
    // A device's browser loads before the tap that needs it.
    openInAppBrowserPort().catch(() => undefined);
  }, []);

  const select = () => {
    if (gateways.length === 0) {
      showCustomSnackBar(tr('no_payment_method_available'));
      return;
    }
    // The index must refer to the same filtered list that the view below receives. With two
    // gateways offered, an index outside 0 and 1 finds nothing and leads to the message asking for
    // a choice.
    const chosen = gateways[dashboard.selectedPaymentIndex];
    if (chosen?.gateway === undefined) {
      showCustomSnackBar(tr('select_payment_method'));
      return;
    }
    // Looked up at the tap rather than at render, so a profile loaded while the sheet is open is
    // found.
    const providerId = registry.find(UserProfileController).providerModel?.content?.providerInfo?.id;
    if (!providerId) {
      showCustomSnackBar(tr('information_not_found'));
      return;
    }
    const url = paymentAddressOf({
      baseUrl: AppConstants.baseUrl,
      gateway: chosen.gateway,
      providerId,
      amount,
      decimals: readInt(config?.currencyDecimalPoint) ?? 2,
    });
    // Opened within the tap: a browser opens a new tab only then.
    const session = inAppBrowser()?.open(url);
    // No session means no page was opened, so the sheet stays and the provider can try again.
    if (!session) {
      showCustomSnackBar(tr('payment_not_completed'));
      return;
    }
    // The sheet must close before the payment page is pushed; in the reverse order, going back
    // would apply to the new page. The page receives the session opened above, together with its
    // address.
    appNavigator.back();
    appNavigator.toPage('/PaymentScreen', () => <PaymentScreen url={url} session={session} />);
  };

  return (
    <div
      className="payment-method-dialog"
      data-testid="payment-method-dialog"
      aria-labelledby="payment-method-title"
    >
      <div className="payment-method-dialog-handle" aria-hidden="true" />
      <div className="payment-method-dialog-head">
        <h2
          id="payment-method-title"
          className="payment-method-dialog-title"
          style={{ ...boldTextStyle, fontSize: Dimensions.fontSizeLarge }}
        >
          {tr('choose_payment_method')}
        </h2>
        <span
          className="payment-method-dialog-hint"
          style={{ ...regularTextStyle, fontSize: Dimensions.fontSizeSmall }}
        >
          {tr('click_one_of_the_option_below')}
        </span>
      </div>
      {gateways.length > 0 ? (
        <DigitalPaymentMethodView
          gateways={gateways}
          imageBaseUrl={config?.imageBaseUrl}
          selectedIndex={dashboard.selectedPaymentIndex}
          onSelect={(index) => dashboard.updateIndex(index)}
        />
      ) : (
        <p className="payment-method-dialog-empty" style={regularTextStyle}>
          {tr('no_payment_method_available')}
        </p>
      )}
      <CustomButton buttonText={tr('select')} onPressed={select} testId="payment-method-confirm" />
    </div>
  );
}
