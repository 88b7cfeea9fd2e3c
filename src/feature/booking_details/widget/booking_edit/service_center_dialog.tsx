/*
 * Lets the user count how many of each variation of one service to add, then sends them to the
 * cart. The counts live outside this component: the plus and minus buttons ask
 * BookingEditController to change them by service index and variation index, and the rows show the
 * quantity found on the service passed in. Opening resets the counts, and adding closes the sheet
 * once the controller's request is done.
 */
import { add, close, remove } from 'ionicons/icons';
import { useLayoutEffect } from 'react';
import { CustomButton } from '@/components/custom_button';
import { CustomImage } from '@/components/custom_image';
import { IonIcon } from '@/components/ion_icon';
import { useController } from '@/core/controller';
import { PriceConverter } from '@/core/helper/price_converter';
import { appNavigator } from '@/core/navigation/app_navigator';
import type { ServiceModel } from '@/feature/service/model/service_model';
import { capitalizeFirst } from '@/utils/capitalize';
import { Dimensions } from '@/utils/dimensions';
import { Images } from '@/utils/images';
import { tr } from '@/utils/messages';
import { boldTextStyle, mediumTextStyle, regularTextStyle } from '@/utils/styles';
import { BookingEditController } from '../../controller/booking_edit_controller';
import { serviceImageUrl } from './cart_product_widget';

/** "LARGE-blue" gives "Large blue". */
export function variantLabel(variantKey: string | undefined): string {
  // Every hyphen becomes a space before the capitals are settled, and a missing key is treated as
  // empty text, so the row still renders.
  return capitalizeFirst((variantKey ?? '').replaceAll('-', ' '));
}

export interface ServiceCenterDialogProps {
  service: ServiceModel;
  /** The service's index in the controller's sub-category list. */
  index: number;
}

/** The sheet that counts a service's variations and adds them to the cart. */
export function ServiceCenterDialog({ service, index }: ServiceCenterDialogProps) {
  const controller = useController(BookingEditController);
  // Every opening starts from zero, before the first paint.
  useLayoutEffect(() => {
    // The reset changes the controller's data and update() then announces it, so the order
    // matters: the rebuild has to see the zeroed counts. A plain effect could let the counts of an
    // earlier opening flash on screen. It runs again if the index changes while the sheet is
    // mounted.
    controller.resetSelectedServiceVariationQuantity(index);
    controller.update();
  }, [controller, index]);
  // Quantities are read from the service prop but changed through the controller by index. Both
  // must therefore refer to the same service object, or a tap would alter one list while the row
  // kept showing another. A service without variations gives an empty list and a count of 0 in the
  // text above it.
  const variations = service.variations ?? [];
  // Adding needs at least one selected variation and no request in progress. When this is false,
  // the button below receives no handler at all, which also stops a second tap from sending the
  // same items again during loading.
  const canAdd = controller.isVariationSelected && !controller.isLoading;
  return (
    <div className="booking-edit-sheet service-center-dialog" data-testid="service-center-dialog">
      <div className="service-center-head">
        <span style={{ width: 40 }} />
        <CustomImage
          image={serviceImageUrl(service.thumbnail)}
          width={60}
          height={60}
          fit="cover"
          placeholder={Images.placeholder}
          className="service-center-image"
        />
        <button
          type="button"
          className="service-center-close"
          aria-label={tr('close')}
          onClick={() => appNavigator.back()}
        >
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      </div>
      <div
        className="service-center-name"
        style={{ ...boldTextStyle, fontSize: Dimensions.fontSizeLarge, color: 'var(--app-text)' }}
      >
        {service.name ?? ''}
      </div>
      <div style={{ ...regularTextStyle, textAlign: 'center', color: 'var(--app-hint)' }}>
        {`${variations.length} ${tr('variation_available')}`}
      </div>
      <div className="service-center-variations">
        {variations.map((variation, vIndex) => (
          <div key={vIndex} className="service-center-variation" data-testid={`variation-${vIndex}`}>
            <div className="service-center-variation-texts">
              <div
                style={{ ...mediumTextStyle, fontSize: Dimensions.fontSizeSmall, color: 'var(--app-text)' }}
              >
                {variantLabel(variation.variantKey)}
              </div>
              <div dir="ltr" style={{ ...regularTextStyle, color: 'var(--app-primary)' }}>
                {PriceConverter.convertPrice(variation.price, { isShowLongPrice: true })}
              </div>
            </div>
            <div className="service-center-variation-end">
              {variation.quantity > 0 ? (
                <>
                  <button
                    type="button"
                    className="quantity-button"
                    aria-label={tr('remove')}
                    data-testid={`variation-minus-${vIndex}`}
                    onClick={() => controller.updatedVariationQuantity(index, vIndex, false)}
                  >
                    <IonIcon icon={remove} aria-hidden="true" />
                  </button>
                  <span
                    data-testid={`variation-quantity-${vIndex}`}
                    style={{ ...boldTextStyle, color: 'var(--app-text)' }}
                  >
                    {variation.quantity}
                  </span>
                </>
              ) : null}
              <button
                type="button"
                className="quantity-button"
                aria-label={tr('add')}
                data-testid={`variation-plus-${vIndex}`}
                onClick={() => controller.updatedVariationQuantity(index, vIndex, true)}
              >
                <IonIcon icon={add} aria-hidden="true" />
              </button>
            </div>
          </div>
        ))}
      </div>
      <CustomButton
        buttonText={tr('add_to_cart')}
        height={45}
        radius={5}
        isLoading={controller.isLoading}
        testId="add-to-cart"
        onPressed={
          canAdd
            ? async () => {
                // The selection is sent for this service index first, and the sheet closes only
                // after that promise resolves; a rejection would skip back() and leave the sheet
                // open.
                await controller.addMultipleCartItem(index);
                appNavigator.back();
              }
            : undefined
        }
      />
    </div>
  );
}
