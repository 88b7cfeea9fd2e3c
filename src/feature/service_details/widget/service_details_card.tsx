/*
 * Summarises the loaded service in one card: thumbnail, rating, starting price, short description
 * and discount badge. The service and its variants come from the page's controller, while the
 * discount comes in from the caller; the text helpers turn these into strings, and the card
 * decides only which parts to draw. Its button opens the variants sheet.
 */
import { CustomButton } from '@/components/custom_button';
import { CustomImage } from '@/components/custom_image';
import { useAppearance } from '@/controller/use_appearance';
import { useController } from '@/core/controller';
import type { AppliedDiscount } from '@/core/helper/price_converter';
import { catalogueImage } from '@/feature/service/widget/catalogue_images';
import { shadow } from '@/utils/color_resources';
import { Dimensions } from '@/utils/dimensions';
import { Images } from '@/utils/images';
import { tr } from '@/utils/messages';
import { boldTextStyle, regularTextStyle } from '@/utils/styles';
import { ServiceDetailsController } from '../controller/service_details_controller';
import { cardPrices, discountBadgeText, ratingCountText, ratingText } from './service_details_texts';
import { openVariantBottomSheet } from './variant_bottom_sheet';

/** The card under the banner: thumbnail, rating, start price with the discount, the variants button. */
export function ServiceDetailsCard({ discount }: { discount: AppliedDiscount }) {
  // Nothing is taken from this call. The shadow in the markup is worked out during render, so it
  // is only as recent as the card's last one.
  useAppearance();
  const controller = useController(ServiceDetailsController);
  // May be undefined, hence the optional reads below: a missing thumbnail gives no image and a
  // missing description an empty paragraph.
  const service = controller.service;
  // The list is already sorted cheapest first and holds only variations with a price: 300, none
  // and 120 arrive here as 120, 300. When no prices come back the whole price block is left out,
  // and the struck-through one appears only when plain is set.
  const prices = cardPrices(controller.variantList, discount);
  // Built from the discount handed in, not from the loaded service. An empty or missing text draws
  // no badge.
  const badge = discountBadgeText(discount);
  // Rating, prices and badge are fixed left to right so their digits and signs keep their order in
  // a right-to-left layout; the description takes its direction from its own text.
  return (
    <section className="service-card" data-testid="service-card" style={{ boxShadow: shadow() }}>
      <div className="service-card-row">
        <CustomImage
          className="service-card-thumbnail"
          image={service?.thumbnail ? catalogueImage('service', service.thumbnail) : undefined}
          width={60}
          height={60}
          fit="cover"
        />
        <div className="service-card-rating">
          <span className="service-card-stars" dir="ltr">
            <img src={Images.starIcon} alt="" width={14} height={14} />
            <span className="service-card-average" data-testid="service-card-average" style={boldTextStyle}>
              {ratingText(service?.avgRating)}
            </span>
            <span data-testid="service-card-count" style={boldTextStyle}>
              {ratingCountText(service?.ratingCount)}
            </span>
          </span>
          <span style={{ ...regularTextStyle, fontSize: Dimensions.fontSizeSmall }}>{tr('start_form')}</span>
        </div>
        {prices ? (
          <div className="service-card-prices" dir="ltr">
            {prices.plain !== undefined ? (
              <s
                className="service-card-plain-price"
                data-testid="service-card-plain-price"
                style={{ ...regularTextStyle, fontSize: Dimensions.fontSizeSmall }}
              >
                {prices.plain}
              </s>
            ) : null}
            <span
              className="service-card-price"
              data-testid="service-card-price"
              style={{ ...boldTextStyle, fontSize: Dimensions.fontSizeDefault }}
            >
              {prices.price}
            </span>
          </div>
        ) : null}
        <CustomButton
          className="service-card-see-all"
          buttonText={tr('see_all')}
          width={70}
          height={30}
          fontSize={Dimensions.fontSizeSmall}
          onPressed={openVariantBottomSheet}
          testId="service-card-see-all"
        />
      </div>
      <p
        className="service-card-short-description"
        dir="auto"
        data-testid="service-card-short-description"
        style={{ ...regularTextStyle, fontSize: Dimensions.fontSizeSmall }}
      >
        <bdi>{service?.shortDescription ?? ''}</bdi>
      </p>
      {badge ? (
        <span className="service-card-badge" data-testid="service-card-badge">
          <bdi dir="ltr">{badge}</bdi>
        </span>
      ) : null}
    </section>
  );
}
