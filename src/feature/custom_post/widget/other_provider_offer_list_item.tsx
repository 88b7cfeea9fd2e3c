/*
 * Draws one row of the list of competing offers, turning a ProviderOfferData into a logo, a
 * company name, a rating with its review count, and a price. Missing provider details become
 * blanks or a zero count, so an incomplete offer still gets a full row.
 */
import { IonIcon } from '@ionic/react';
import { star } from 'ionicons/icons';
import { memo } from 'react';
import { CustomImage } from '@/components/custom_image';
import { PriceConverter } from '@/core/helper/price_converter';
import { Dimensions } from '@/utils/dimensions';
import { readDouble } from '@/utils/json_reader';
import { tr } from '@/utils/messages';
import { boldTextStyle, mediumTextStyle, regularTextStyle } from '@/utils/styles';
import type { ProviderOfferData } from '../model/provider_offer';
import { postImageUrl } from './customer_booking_accept_view';

/** A rating with at least one digit after the point: 4 is "4.0", 4.25 stays "4.25". */
export function ratingText(rating: number | undefined): string {
  // Without a rating the row keeps its star but shows no figure beside it.
  if (rating === undefined) return '';
  // JavaScript does not tell 4.0 from 4, so whole ratings need their decimal put back. Using
  // toFixed(1) on every value would shorten 4.25 to one decimal.
  return Number.isInteger(rating) ? rating.toFixed(1) : String(rating);
}

/** One other provider's offer: who, how well rated, and the price offered. */
export const OtherProviderOfferListItem = memo(function OtherProviderOfferListItem({
  offer,
}: {
  /**
   * Compared by reference in memo, so an offer edited in place keeps its old row.
   */
  offer: ProviderOfferData;
}) {
  const provider = offer.provider;
  // The price passes through readDouble before it is formatted. One that gives no number is shown
  // as a price of zero, not left blank.
  return (
    <article className="other-offer-item" data-testid="other-offer-item">
      <CustomImage
        image={postImageUrl('provider/logo', provider?.logo)}
        width={56}
        height={56}
        fit="cover"
        className="custom-post-thumbnail"
      />
      <div className="custom-post-texts">
        <span
          className="custom-post-line"
          style={{ ...mediumTextStyle, fontSize: Dimensions.fontSizeDefault }}
        >
          <bdi>{provider?.companyName ?? ''}</bdi>
        </span>
        <span
          className="other-offer-rating"
          style={{ ...regularTextStyle, fontSize: Dimensions.fontSizeSmall }}
        >
          <IonIcon icon={star} className="other-offer-star" aria-hidden="true" />
          <span dir="ltr" data-testid="other-offer-rating">
            {ratingText(provider?.avgRating)}
          </span>
          <span>
            {provider?.ratingCount ?? 0} {tr('reviews')}
          </span>
        </span>
        <span style={{ ...regularTextStyle, fontSize: Dimensions.fontSizeSmall }}>
          <span className="other-offer-price-caption">{tr('price_offered')}</span>{' '}
          <bdi
            style={{ ...boldTextStyle, fontSize: Dimensions.fontSizeDefault }}
            data-testid="other-offer-price"
          >
            {PriceConverter.convertPrice(readDouble(offer.offeredPrice) ?? 0)}
          </bdi>
        </span>
      </div>
    </article>
  );
});
