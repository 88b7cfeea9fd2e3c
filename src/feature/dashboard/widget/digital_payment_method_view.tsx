/*
 * Draws the payment gateways as a radio group whose choice is held by the caller: the selected
 * position comes in as a prop and a tap hands the new one back through onSelect. The component
 * keeps no state, so a mark moves only when the caller renders it again with another index.
 */
import { checkmarkOutline } from 'ionicons/icons';
import { CustomImage } from '@/components/custom_image';
import { IonIcon } from '@/components/ion_icon';
import type { DigitalPaymentMethod } from '@/data/model/response/config_model';
import { Dimensions } from '@/utils/dimensions';
import { Images } from '@/utils/images';
import { tr } from '@/utils/messages';
import { mediumTextStyle } from '@/utils/styles';

interface Props {
  gateways: readonly DigitalPaymentMethod[];
  imageBaseUrl: string | undefined;
  /**
   * A position in gateways, not an identity: if the list changes order, the same number marks
   * another gateway. A value outside the list, such as -1, leaves every card unchecked.
   */
  selectedIndex: number;
  onSelect: (index: number) => void;
}

function logoOf(imageBaseUrl: string | undefined, gateway: DigitalPaymentMethod): string | undefined {
  // Without a base the template would produce an address starting with the word "undefined", so no
  // address is passed at all.
  if (!imageBaseUrl) return undefined;
  // Encoding keeps the file name within one path segment: "a b.png" becomes "a%20b.png", and a
  // slash becomes "%2F". A missing name leaves the address ending at the folder.
  return `${imageBaseUrl}/payment_modules/gateway_image/${encodeURIComponent(gateway.gatewayImage ?? '')}`;
}

/** One card per gateway: a round mark, its label and, unless it is offline, its logo. */
export function DigitalPaymentMethodView({ gateways, imageBaseUrl, selectedIndex, onSelect }: Props) {
  return (
    <div className="payment-method-dialog-list" role="radiogroup" aria-label={tr('choose_payment_method')}>
      {gateways.map((gateway, index) => {
        const checked = index === selectedIndex;
        return (
          <button
            // Gateways have no id of their own; their order is the configuration's.
            key={`${index}-${gateway.gateway ?? ''}`}
            type="button"
            role="radio"
            className="payment-method-option"
            data-testid="payment-method-option"
            data-gateway={gateway.gateway}
            aria-checked={checked}
            onClick={() => onSelect(index)}
          >
            <span className="payment-method-option-row">
              <span
                className={
                  checked ? 'payment-method-mark payment-method-mark-checked' : 'payment-method-mark'
                }
              >
                {checked ? <IonIcon icon={checkmarkOutline} aria-hidden="true" /> : null}
              </span>
              <span
                className="payment-method-option-label"
                style={{ ...mediumTextStyle, fontSize: Dimensions.fontSizeDefault }}
              >
                {gateway.label ?? ''}
              </span>
            </span>
            {gateway.gateway !== 'offline' ? (
              <CustomImage
                className="payment-method-logo"
                image={logoOf(imageBaseUrl, gateway)}
                height={20}
                fit="contain"
                placeholder={Images.placeholder}
              />
            ) : null}
          </button>
        );
      })}
    </div>
  );
}
