/*
 * Renders one customer post from the object it is given and leads the provider on to the offer
 * form. The PostController holds the changing state: each opening clears the offer inputs there
 * and starts loading the other providers' offers. The description and instructions come straight
 * from the prop. A configuration flag decides whether the button to the other offers appears; the
 * button to place an offer is there in every case.
 */
import { useLayoutEffect } from 'react';
import { CustomAppBar } from '@/components/app_bar';
import { CustomButton } from '@/components/custom_button';
import { ConfigSource } from '@/core/config_source';
import { useController } from '@/core/controller';
import { Screens } from '@/core/helper/screens';
import { appNavigator } from '@/core/navigation/app_navigator';
import { registry } from '@/core/registry';
import { shadow } from '@/utils/color_resources';
import { Dimensions } from '@/utils/dimensions';
import { tr } from '@/utils/messages';
import { boldTextStyle, mediumTextStyle, regularTextStyle } from '@/utils/styles';
import { PostController } from '../controller/post_controller';
import type { PostData } from '../model/post_model';
import { OtherProviderOfferScreen } from '../widget/other_provider_offer_screen';
import { PostSummary } from '../widget/post_summary';
import '../widget/custom_post.css';
import '../widget/post_details.css';

/**
 * The screen doesn't fetch the post itself, so what it shows is as recent as the object the caller
 * passes in.
 */
interface Props {
  postData: PostData;
  /** Opened from a new-post push's dialog. */
  fromNotification?: boolean;
}

/** One customer post: the summary, the description and instructions, the other offers and the way to offer. */
export function CustomerPostDetailsScreen({ postData, fromNotification }: Props) {
  const controller = useController(PostController);
  // The value must be exactly 1. With no registered ConfigSource or no loaded content the chain
  // gives undefined, and the button stays hidden.
  const showOffers =
    registry.maybeFind(ConfigSource)?.configModel.content?.bidOffersVisibilityForProviders === 1;

  // Each opening starts with empty offer fields and loads this post's other offers, shown or not.
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the reset comes ahead of the first
    // visible frame. The effect depends on the post's id and not on the object: a new copy of the
    // same post neither wipes a typed offer nor loads the offers again. The load isn't awaited, so
    // the post shows without waiting for it.
    controller.resetInputValue();
    void controller.getProviderOfferList(postData.id);
  }, [controller, postData.id]);

  // An absent list and an empty one both end up with length 0, which hides the heading as well. An
  // instruction without an id takes its position as its key, such as index-1 for the second.
  const instructions = postData.additionInstructions ?? [];
  // Server texts are rendered as plain React text, so a bold tag in a description appears as typed
  // characters. The offers button and the footer stand outside main, so a tap on them doesn't
  // reach its handler for closing the help bubbles. A missing fromNotification is handed on to the
  // offer form as false.
  return (
    <div className="custom-post-screen" data-testid="post-details-screen">
      <CustomAppBar title={tr('service_request')} />
      {/* A tap on the body outside its controls closes the help bubbles. */}
      <main className="post-details-scroll" onClick={() => controller.hideInfoIcon()}>
        <PostSummary post={postData} />
        <h3
          className="post-details-heading"
          style={{ ...boldTextStyle, fontSize: Dimensions.fontSizeDefault }}
        >
          {tr('description')}
        </h3>
        <p
          className="post-details-description"
          dir="auto"
          data-testid="post-details-description"
          style={{ ...regularTextStyle, fontSize: Dimensions.fontSizeSmall }}
        >
          {postData.serviceDescription ?? ''}
        </p>
        {instructions.length > 0 ? (
          <>
            <h3
              className="post-details-heading"
              style={{ ...boldTextStyle, fontSize: Dimensions.fontSizeDefault }}
            >
              {tr('additional_instruction')}
            </h3>
            {instructions.map((instruction, index) => (
              <p
                key={instruction.id ?? `index-${index}`}
                className="post-details-instruction"
                data-testid="post-details-instruction"
                style={{ ...regularTextStyle, fontSize: Dimensions.fontSizeSmall }}
              >
                {instruction.details ?? ''}
              </p>
            ))}
          </>
        ) : null}
        <div className="post-details-end-space" />
      </main>
      {showOffers ? (
        <button
          type="button"
          className="post-details-pill"
          data-testid="post-details-other-offers"
          style={{ ...mediumTextStyle, fontSize: Dimensions.fontSizeSmall, boxShadow: shadow() }}
          onClick={() =>
            void appNavigator.showBottomSheet(() => <OtherProviderOfferScreen />, {
              breakpoints: [0, 0.6, 0.9],
              initialBreakpoint: 0.6,
            })
          }
        >
          {tr('see_other_provider_offers')}
        </button>
      ) : null}
      <footer className="post-details-bottom">
        <CustomButton
          buttonText={tr('place_your_offer')}
          onPressed={() =>
            Screens.openProviderOffer(postData, { fromNotification: fromNotification === true })
          }
          testId="post-details-place-offer"
        />
      </footer>
    </div>
  );
}
