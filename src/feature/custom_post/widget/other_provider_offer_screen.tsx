import { IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';
import { useController } from '@/core/controller';
import { Dimensions } from '@/utils/dimensions';
import { tr } from '@/utils/messages';
import { boldTextStyle, mediumTextStyle } from '@/utils/styles';
import { PostController } from '../controller/post_controller';
import { OtherProviderOfferListItem } from './other_provider_offer_list_item';

/** The sheet of the offers that other providers placed on the open post. */
export function OtherProviderOfferScreen() {
  const controller = useController(PostController);
  const offers = controller.providerOfferList;
  let body: ReactNode;
  if (controller.isOfferListLoading) {
    body = (
      <div className="custom-post-center" data-testid="other-offers-spinner">
        <IonSpinner name="circular" />
      </div>
    );
  } else if (offers.length > 0) {
    body = (
      <div className="other-offer-list" data-testid="other-offer-list">
        {offers.map((offer, index) => (
          <OtherProviderOfferListItem key={offer.id ?? `index-${index}`} offer={offer} />
        ))}
      </div>
    );
  } else {
    body = (
      <div
        className="custom-post-center"
        style={{ ...mediumTextStyle, fontSize: Dimensions.fontSizeDefault }}
      >
        {tr('no_other_provider_bid_this_post')}
      </div>
    );
  }
  return (
    <div className="other-offer-sheet" data-testid="other-offer-sheet">
      {/* The sheet draws its own handle bar above the title. */}
      <h2 className="other-offer-title" style={{ ...boldTextStyle, fontSize: Dimensions.fontSizeLarge }}>
        {tr('others_provider_offer')}
      </h2>
      {body}
    </div>
  );
}
