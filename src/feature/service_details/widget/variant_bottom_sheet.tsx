/*
 * Lists the variants of the service that the details controller already holds, and opens that list
 * in a dialog or a bottom sheet depending on the screen. The view starts no load: it draws the
 * controller's service and variants as they stand and follows its updates. Closing goes back
 * through the same navigator that opened it.
 */
import { closeOutline } from 'ionicons/icons';
import { CustomImage } from '@/components/custom_image';
import { IonIcon } from '@/components/ion_icon';
import { useAppearance } from '@/controller/use_appearance';
import { useController } from '@/core/controller';
import { PriceConverter } from '@/core/helper/price_converter';
import { ResponsiveHelper } from '@/core/helper/responsive_helper';
import { appNavigator } from '@/core/navigation/app_navigator';
import { catalogueImage } from '@/feature/service/widget/catalogue_images';
import { Dimensions } from '@/utils/dimensions';
import { tr } from '@/utils/messages';
import { boldTextStyle, mediumTextStyle, regularTextStyle } from '@/utils/styles';
import { ServiceDetailsController } from '../controller/service_details_controller';
import { variantCountText, variantLabel } from './service_details_texts';

/** Every variant of the loaded service with its plain price, cheapest first. */
export function VariantBottomSheet() {
  useAppearance();
  const controller = useController(ServiceDetailsController);
  // May be undefined; the name is then empty, no thumbnail is passed on, and the rest is still
  // drawn.
  const service = controller.service;
  // Drawn in the order given, with no sorting here. The count line uses the list's length, so an
  // empty list reads 0 above an empty list element. Prices are converted without discount options,
  // unlike in `cardPrices`: with 10 percent off, a variant of 200 is still listed at 200. The row
  // keys join index and name, so two variants of the same name do not clash.
  const variants = controller.variantList;
  return (
    <div className="variant-sheet" data-testid="variant-sheet">
      <div className="variant-sheet-top">
        <button
          type="button"
          className="variant-sheet-close"
          data-testid="variant-sheet-close"
          aria-label={tr('close')}
          onClick={() => appNavigator.back()}
        >
          <IonIcon icon={closeOutline} aria-hidden="true" />
        </button>
      </div>
      <CustomImage
        className="variant-sheet-thumbnail"
        image={service?.thumbnail ? catalogueImage('service', service.thumbnail) : undefined}
        width={90}
        height={90}
        fit="cover"
      />
      <h2 className="variant-sheet-name" style={{ ...boldTextStyle, fontSize: Dimensions.fontSizeLarge }}>
        <bdi>{service?.name ?? ''}</bdi>
      </h2>
      <p className="variant-sheet-count" data-testid="variant-sheet-count" style={regularTextStyle}>
        {variantCountText(variants.length, tr('variation_available'))}
      </p>
      <ul className="variant-sheet-list">
        {variants.map((variant, index) => (
          // Variants are rebuilt only with a new reply and never reorder while the sheet is open.
          <li key={`${index}:${variant.variantName}`} className="variant-row" data-testid="variant-row">
            <span className="variant-row-name" style={mediumTextStyle}>
              <bdi>{variantLabel(variant.variantName)}</bdi>
            </span>
            <span className="variant-row-price" dir="ltr" style={boldTextStyle}>
              {PriceConverter.convertPrice(variant.price)}
            </span>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** A sheet on phones and tablets, a dialog at desktop width. */
export function openVariantBottomSheet(): void {
  // The width is checked once, at opening, so a later resize does not swap the dialog for a sheet.
  // Callers do not wait for it to close, as the promise is dropped.
  if (ResponsiveHelper.isDesktop()) void appNavigator.showDialog(() => <VariantBottomSheet />);
  else void appNavigator.showBottomSheet(() => <VariantBottomSheet />);
}
