/*
 * Collects a provider's price and note for one post and sends them as a bid, or turns the post
 * down. The typed text, the focus nodes, the loading flag and the note bubble's state live on the
 * shared PostController, so the screen resets the inputs when it mounts and redraws from the
 * controller afterwards. Sending runs the price through checkOffer first and reaches
 * bidCustomBooking only if no check stops it. Refusing waits for rejectCustomerPost behind a
 * blocking loader, then removes this screen's own stack entry.
 */
import { IonSpinner } from '@ionic/react';
import { useLayoutEffect } from 'react';
import { CustomAppBar } from '@/components/app_bar';
import { CustomButton } from '@/components/custom_button';
import { CustomLoader } from '@/components/custom_loader';
import { showCustomSnackBar } from '@/components/custom_snackbar';
import { CustomTextFormField } from '@/components/custom_text_form_field';
import { TextFieldTitle } from '@/components/text_field_title';
import { useController } from '@/core/controller';
import { PriceConverter } from '@/core/helper/price_converter';
import { appNavigator } from '@/core/navigation/app_navigator';
import { useStackEntry } from '@/core/navigation/stack_view';
import { Dimensions } from '@/utils/dimensions';
import { tr } from '@/utils/messages';
import { mediumTextStyle } from '@/utils/styles';
import { PostController } from '../controller/post_controller';
import type { PostData } from '../model/post_model';
import { ExpandableBottomCard } from '../widget/expandable_bottom_card';
import { InfoBubble, InfoIcon, PostSummary } from '../widget/post_summary';
import { checkOffer } from './offer_checks';
import '../widget/custom_post.css';
import '../widget/post_details.css';

interface Props {
  postData: PostData;
  /**
   * Handed on unchanged to bidCustomBooking; nothing on this screen depends on it.
   */
  fromNotification?: boolean;
}

/** The provider's offer on a post: its price and note, sent from the card at the bottom. */
export function ProviderOfferScreen({ postData, fromNotification }: Props) {
  const controller = useController(PostController);
  // Hooks can only run while rendering, so the entry is taken here and kept for notInterested,
  // which needs its id after an await.
  const entry = useStackEntry();

  // The fields' text outlives this component, so without the reset a price typed for another post
  // could still be there. A layout effect runs before the browser paints, so the old text does not
  // flash up. It is tied to the controller and does not run again if only postData changes.
  useLayoutEffect(() => {
    controller.resetInputValue();
  }, [controller]);

  // Reads the text at the moment of the press. Each failed check shows its own message and
  // returns, so one press gives at most one message and a failed check sends nothing.
  const send = () => {
    const typed = controller.offerPriceController.text;
    // The minimum is undefined when the post carries no service, and checkOffer has to cope with
    // that.
    const check = checkOffer(typed, postData.service?.minBiddingPrice);
    if (check.kind === 'empty') return showCustomSnackBar(tr('enter_your_offer_price'));
    if (check.kind === 'invalid') return showCustomSnackBar(tr('enter_valid_offer_price'));
    // Only this result is read for a minimum, which is formatted as a price behind the translated
    // label.
    if (check.kind === 'belowMinimum') {
      return showCustomSnackBar(
        `${tr('minimum_bidding_amount')} ${PriceConverter.convertPrice(check.minimum)}`,
      );
    }
    // The price goes out as the typed string, not as a parsed number. The note is not checked, so
    // it may be empty. The call is not awaited: progress shows through controller.isLoading.
    void controller.bidCustomBooking({
      postId: postData.id,
      offeredPrice: typed,
      note: controller.noteController.text,
      fromNotification,
    });
  };

  // The loader always closes; the screen only once the server has taken the refusal.
  const notInterested = async () => {
    // Not awaited, because the promise settles only when the dialog closes, and that happens
    // further down.
    void appNavigator.showDialog(() => <CustomLoader />, { dismissible: false });
    // Must directly follow showDialog, while the loader is still the top entry; after the await
    // something else could be on top.
    const loader = appNavigator.top?.id;
    // A rejected call becomes false here, so the lines below run after a failure too.
    const ignored = await controller.rejectCustomerPost(postData.id).catch(() => false);
    if (loader !== undefined) appNavigator.remove(loader);
    if (ignored && entry) appNavigator.remove(entry.id);
  };

  // While controller.isLoading is true the card shows a spinner in place of both actions, so
  // neither can be pressed again until the call is over.
  return (
    <div className="custom-post-screen post-offer-screen" data-testid="provider-offer-screen">
      <CustomAppBar title={tr('service_request')} />
      <main className="post-details-scroll post-offer-scroll" onClick={() => controller.hideInfoIcon()}>
        <PostSummary post={postData} />
        <div className="post-offer-form">
          <TextFieldTitle title={tr('offer_price')} htmlFor="post-offer-price" />
          <CustomTextFormField
            id="post-offer-price"
            hintText={tr('Ex: 1000')}
            controller={controller.offerPriceController}
            focusNode={controller.offerPriceFocus}
            nextFocus={controller.noteFocus}
            inputType="decimal"
            inputAction="next"
          />
          <div className="post-offer-note-title">
            {controller.showNoteInfoWidget ? (
              <InfoBubble text={tr('post_service_request_instruction')} testId="post-note-bubble" />
            ) : null}
            <TextFieldTitle title={tr('add_your_note')} htmlFor="post-offer-note" />
            <InfoIcon
              open={controller.showNoteInfoWidget}
              onTap={() => controller.changeNoteWidgetStatus()}
              testId="post-note-info"
            />
          </div>
          <CustomTextFormField
            id="post-offer-note"
            hintText={tr('write_something')}
            controller={controller.noteController}
            focusNode={controller.noteFocus}
            inputType="multiline"
            inputAction="done"
            maxLines={5}
          />
        </div>
      </main>
      <ExpandableBottomCard testId="post-offer-card">
        {controller.isLoading ? (
          <div className="post-offer-sending" data-testid="post-offer-sending">
            <IonSpinner name="circular" />
          </div>
        ) : (
          <div className="post-offer-actions">
            <CustomButton buttonText={tr('send_your_offer')} onPressed={send} testId="post-offer-send" />
            <button
              type="button"
              className="post-offer-not-interested"
              data-testid="post-offer-not-interested"
              style={{ ...mediumTextStyle, fontSize: Dimensions.fontSizeDefault }}
              onClick={() => void notInterested()}
            >
              {tr('not_interested')}
            </button>
          </div>
        )}
      </ExpandableBottomCard>
    </div>
  );
}
