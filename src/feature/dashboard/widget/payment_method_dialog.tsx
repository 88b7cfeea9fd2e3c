import { IonIcon } from '@ionic/react';
import { closeOutline } from 'ionicons/icons';
import { CustomButton } from '../../../components/custom_button';
import { CustomImage } from '../../../components/custom_image';
import { showCustomSnackBar } from '../../../components/custom_snackbar';
import { useController } from '../../../core/controller';
import { PriceConverter } from '../../../core/helper/price_converter';
import { appNavigator } from '../../../core/navigation/app_navigator';
import { registry } from '../../../core/registry';
import type { DigitalPaymentMethod } from '../../../data/model/response/config_model';
import { Dimensions } from '../../../utils/dimensions';
import { tr } from '../../../utils/messages';
import { boldTextStyle, mediumTextStyle, regularTextStyle } from '../../../utils/styles';
import { SplashController } from '../../splash/controller/splash_controller';
import { DashboardController } from '../controller/dashboard_controller';
import './payment_method_dialog.css';

interface Props {
  /** What the provider owes the platform. */
  amount: number;
}

function gatewayImageOf(imageBaseUrl: string | undefined, gateway: DigitalPaymentMethod): string | undefined {
  if (!imageBaseUrl || !gateway.gatewayImage) return undefined;
  return `${imageBaseUrl}/payment_modules/gateway_image/${gateway.gatewayImage}`;
}

/** The sheet in which the provider picks a gateway to pay its due to the platform. */
export function PaymentMethodDialog({ amount }: Props) {
  const dashboard = useController(DashboardController);
  const config = registry.find(SplashController).configModel.content;
  const gateways = config?.paymentGateways ?? [];
  PriceConverter.getCurrency();

  const confirm = () => {
    const chosen = gateways[dashboard.selectedPaymentIndex];
    if (chosen === undefined) {
      showCustomSnackBar(tr('select_payment_method'));
      return;
    }
    // The gateway page opens here once online payment is part of the app.
    appNavigator.back();
    showCustomSnackBar(tr('payment_coming_soon'), { isError: false });
  };

  return (
    <div className="payment-method-dialog" data-testid="payment-method-dialog">
      <div className="payment-method-dialog-head">
        <h2
          className="payment-method-dialog-title"
          style={{ ...boldTextStyle, fontSize: Dimensions.fontSizeLarge }}
        >
          {tr('payment_method')}
        </h2>
        <button
          type="button"
          className="payment-method-dialog-close"
          aria-label={tr('close')}
          onClick={() => appNavigator.back()}
        >
          <IonIcon icon={closeOutline} aria-hidden="true" />
        </button>
      </div>
      <div className="payment-method-dialog-amount" style={mediumTextStyle}>
        <span>{tr('amount')}</span>
        <span dir="ltr" data-testid="payment-method-amount">
          {PriceConverter.convertPrice(amount, { isShowLongPrice: true })}
        </span>
      </div>
      {gateways.length === 0 ? (
        <p className="payment-method-dialog-empty" style={regularTextStyle}>
          {tr('no_payment_method_available')}
        </p>
      ) : (
        <div
          className="payment-method-dialog-list"
          role="radiogroup"
          aria-label={tr('select_payment_method')}
        >
          {gateways.map((gateway, index) => {
            const label = gateway.label ?? gateway.gateway ?? '';
            return (
              <button
                // Gateways have no id of their own; their order is the configuration's.
                key={`${index}-${gateway.gateway ?? ''}`}
                type="button"
                role="radio"
                className="payment-method-option"
                data-testid="payment-method-option"
                aria-checked={dashboard.selectedPaymentIndex === index}
                onClick={() => dashboard.updatePaymentIndex(index)}
              >
                <CustomImage
                  image={gatewayImageOf(config?.imageBaseUrl, gateway)}
                  height={40}
                  width={80}
                  fit="contain"
                />
                <span
                  className="payment-method-option-label"
                  style={{ ...regularTextStyle, fontSize: Dimensions.fontSizeSmall }}
                >
                  {label}
                </span>
              </button>
            );
          })}
        </div>
      )}
      <CustomButton
        buttonText={tr('pay_now')}
        onPressed={gateways.length > 0 ? confirm : undefined}
        testId="payment-method-confirm"
      />
    </div>
  );
}
