import { IonSpinner } from '@ionic/react';
import { type ReactNode, useCallback, useState } from 'react';
import { WindowedList } from '@/components/windowed_list';
import { useController } from '@/core/controller';
import { Dimensions } from '@/utils/dimensions';
import { tr } from '@/utils/messages';
import { boldTextStyle, mediumTextStyle } from '@/utils/styles';
import { PostController } from '../controller/post_controller';
import type { ProviderOfferData } from '../model/provider_offer';
import { OtherProviderOfferListItem } from './other_provider_offer_list_item';

const offerKey = (offer: ProviderOfferData, index: number) => offer.id ?? `index-${index}`;
const renderOffer = (offer: ProviderOfferData) => <OtherProviderOfferListItem offer={offer} />;

/** The sheet of the offers that other providers placed on the open post. */
export function OtherProviderOfferScreen() {
  const controller = useController(PostController);
  const offers = controller.providerOfferList;
  // The sheet's content is what scrolls (the sheet's height follows its content); the offers scroll in
  // it below the title. Outside a sheet the list scrolls itself.
  const [scroller, setScroller] = useState<HTMLElement | null | undefined>(null);
  const sheet = useCallback((element: HTMLDivElement | null) => {
    if (element) setScroller(element.closest<HTMLElement>('.app-sheet-content') ?? undefined);
  }, []);
  let body: ReactNode;
  if (controller.isOfferListLoading) {
    body = (
      <div className="custom-post-center" data-testid="other-offers-spinner">
        <IonSpinner name="circular" />
      </div>
    );
  } else if (offers.length > 0) {
    body = (
      <WindowedList
        items={offers}
        rowKey={offerKey}
        renderRow={renderOffer}
        label={tr('others_provider_offer')}
        testId="other-offer-list"
        rowClassName="other-offer-row"
        scrollParent={scroller}
      />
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
    <div ref={sheet} className="other-offer-sheet" data-testid="other-offer-sheet">
      {/* The sheet draws its own handle bar above the title. */}
      <h2 className="other-offer-title" style={{ ...boldTextStyle, fontSize: Dimensions.fontSizeLarge }}>
        {tr('others_provider_offer')}
      </h2>
      {body}
    </div>
  );
}
