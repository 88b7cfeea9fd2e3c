/*
 * Draws one post as a card and carries out what the provider does with it. On tab 0 the button
 * opens the post's details and a swipe uncovers an ignore action; on another tab the button
 * withdraws the bid. Withdrawing and ignoring both go through confirmThenRun, which chains a
 * confirmation dialog, a blocking loader and a PostController call into one boolean promise. The
 * image address and distance helpers are exported for use outside the card.
 */
import { IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/react';
import { memo, useRef } from 'react';
import { ConfirmationDialog } from '@/components/confirm_dialog';
import { CustomImage } from '@/components/custom_image';
import { CustomLoader } from '@/components/custom_loader';
import { useSettledRow } from '@/components/windowed_list';
import { useAppearance } from '@/controller/use_appearance';
import { DateConverter } from '@/core/helper/date_converter';
import { Screens } from '@/core/helper/screens';
import { appNavigator } from '@/core/navigation/app_navigator';
import { registry } from '@/core/registry';
import { SplashController } from '@/feature/splash/controller/splash_controller';
import { CONFIRM_DANGER_RED } from '@/utils/color_resources';
import { Dimensions } from '@/utils/dimensions';
import { Images } from '@/utils/images';
import { tr } from '@/utils/messages';
import { mediumTextStyle, regularTextStyle } from '@/utils/styles';
import { PostController } from '../controller/post_controller';
import type { PostData } from '../model/post_model';

/** A server picture under its folder; none without a file name. */
export function postImageUrl(folder: string, fileName: string | undefined): string | undefined {
  // An empty file name counts as missing too, so no address is built that ends in the bare folder.
  if (!fileName) return undefined;
  // Looked up on each call and with fallbacks, so a picture drawn while no SplashController is
  // registered, or before its config has content, does not throw.
  const base = registry.maybeFind(SplashController)?.configModel.content?.imageBaseUrl ?? '';
  // Only the file name is encoded: "deep cleaning.png" becomes "deep%20cleaning.png", while the
  // slash in a folder such as "user/profile_image" stays a separator. Pass the raw name, since one
  // already encoded would be encoded twice.
  return `${base}/${folder}/${encodeURIComponent(fileName)}`;
}

/** "2.5 km away from you"; "0 km" when the server gave no distance. The distance keeps its own direction. */
export function DistanceText({ post }: { post: PostData }) {
  // The distance is shown as received, unit included; only null or undefined falls back to the
  // zero text.
  return (
    <>
      <bdi>{post.distance ?? '0 km'}</bdi> {tr('away_from_you')}
    </>
  );
}

/**
 * Asks first, then runs the action behind the blocking loader, which closes whatever the answer.
 * Resolves with the action's result, or false when the provider said no.
 */
function confirmThenRun(
  title: string,
  description: string,
  action: () => Promise<boolean>,
): Promise<boolean> {
  // Settled from one of two places: the action's outcome after a yes, or the dialog's closing
  // after anything else. It never rejects on a failed action, so callers only have to look at the
  // boolean.
  return new Promise((resolve) => {
    void appNavigator
      .showDialog(() => (
        <ConfirmationDialog
          icon={Images.ignore}
          title={tr(title)}
          description={tr(description)}
          yesButtonColor={CONFIRM_DANGER_RED}
          onYesPressed={() => {
            // The confirmation has to close before the loader opens, because back acts on the top
            // entry and would otherwise hit the loader. The value true is what the dialog's
            // promise delivers below.
            appNavigator.back(true);
            void appNavigator.showDialog(() => <CustomLoader />, { dismissible: false });
            // Read at once, while the loader is on top, so that exactly this entry is removed
            // later whatever has opened since.
            const loader = appNavigator.top?.id;
            // A rejection resolves to false, which callers cannot tell from a no.
            action()
              .then(resolve, () => resolve(false))
              .finally(() => {
                if (loader !== undefined) appNavigator.remove(loader);
              });
          }}
        />
      ))
      .then((confirmed) => {
        // Covers the no button and a dialog closed without an answer. After a yes it must stay
        // silent, or it would settle the promise with false before the action has finished.
        if (confirmed !== true) resolve(false);
      });
  });
}

interface Props {
  /**
   * Compared by reference in memo: a post changed in place does not redraw its card, a new object
   * does.
   */
  postData: PostData;
  /** The tab the post is listed on: 0 "new_request", 1 "already_placed". */
  tabIndex: number;
}

/**
 * One post of the list: the customer, when it was posted, the service and the tab's action. It does
 * not listen to the controller, so a page added to a long list leaves the cards already shown alone.
 */
export const CustomerBookingAcceptView = memo(function CustomerBookingAcceptView({
  postData,
  tabIndex,
}: Props) {
  useAppearance();
  // Used only inside the handlers and never read while drawing, so missing its change notices
  // leaves nothing outdated on the card.
  const controller = registry.find(PostController);
  // Null whenever the plain card without the swipe action is drawn, hence the optional call in
  // ignore.
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  const settled = useSettledRow();
  // Every index other than 0 gets the withdraw button and no swipe action.
  const newRequests = tabIndex === 0;
  const customer = postData.customer;
  // A missing part leaves its side blank but the space stays: first name "Huda" alone gives "Huda"
  // followed by a space.
  const name = `${customer?.firstName ?? ''} ${customer?.lastName ?? ''}`;
  const created = DateConverter.dateMonthYearTime(DateConverter.isoUtcStringToLocalDate(postData.createdAt));

  // The result is dropped, since a refused or failed withdrawal leaves nothing on the card to put
  // back.
  const withdraw = () =>
    void confirmThenRun('withdraw', 'do_you_want_to_withdraw_you_bid', () =>
      controller.withdrawBidRequest(postData.id),
    );
  const ignore = () =>
    void confirmThenRun('ignore', 'do_you_want_to_ignore_this_post', () =>
      controller.rejectCustomerPost(postData.id),
    ).then((ignored) => {
      // After a no or a failure the row would stay slid open over the ignore button, so it is
      // closed again. After a success it is left as it is.
      if (!ignored) void sliding.current?.close();
    });

  // Built once for both layouts below. When settled changes on tab 0 the parent element changes
  // with it, so React mounts the card anew and state held inside it would be lost.
  const card = (
    <article className="custom-post-card" data-testid="custom-post-card" data-post-id={postData.id}>
      <div className="custom-post-customer">
        <CustomImage
          image={postImageUrl('user/profile_image', customer?.profileImage)}
          width={45}
          height={45}
          fit="cover"
          className="custom-post-avatar"
        />
        <div className="custom-post-texts">
          <span
            className="custom-post-line"
            style={{ ...mediumTextStyle, fontSize: Dimensions.fontSizeDefault }}
          >
            <bdi>{name}</bdi>
          </span>
          <span
            className="custom-post-muted"
            style={{ ...regularTextStyle, fontSize: Dimensions.fontSizeSmall }}
          >
            <DistanceText post={postData} />
          </span>
        </div>
      </div>
      <hr className="custom-post-divider" />
      <div
        className="custom-post-date"
        dir="ltr"
        style={{ ...regularTextStyle, fontSize: Dimensions.fontSizeSmall }}
      >
        <img src={Images.calenderOutline} alt="" width={15} height={15} />
        <span> {created}</span>
      </div>
      <div className="custom-post-service">
        <CustomImage
          image={postImageUrl('service', postData.service?.thumbnail)}
          width={50}
          height={50}
          fit="cover"
          className="custom-post-thumbnail"
        />
        <div className="custom-post-texts">
          <span
            className="custom-post-line"
            style={{ ...mediumTextStyle, fontSize: Dimensions.fontSizeDefault }}
          >
            <bdi>{postData.service?.name ?? ''}</bdi>
          </span>
          <span
            className="custom-post-line custom-post-muted"
            style={{ ...regularTextStyle, fontSize: Dimensions.fontSizeSmall }}
          >
            <bdi>{postData.subCategory?.name ?? ''}</bdi>
          </span>
        </div>
        <button
          type="button"
          className={`custom-post-action${newRequests ? '' : ' custom-post-action-withdraw'}`}
          data-testid={newRequests ? 'custom-post-place-offer' : 'custom-post-withdraw'}
          style={{ ...mediumTextStyle, fontSize: Dimensions.fontSizeSmall }}
          onClick={() => (newRequests ? Screens.openPostDetails(postData) : withdraw())}
        >
          {tr(newRequests ? 'place_offer' : 'withdraw_request')}
        </button>
      </div>
    </article>
  );

  // The swipe action is drawn once the card has stopped on screen: cards flicked past stay light.
  if (!newRequests || !settled)
    return (
      <div className="custom-post-item" data-settled={settled}>
        {card}
      </div>
    );
  // The end side follows the text direction: the action sits on the right in left-to-right
  // languages and on the left in right-to-left ones.
  return (
    <div className="custom-post-item" data-settled={settled}>
      <IonItemSliding ref={sliding} className="custom-post-sliding">
        <IonItem lines="none" className="custom-post-ion-item">
          {card}
        </IonItem>
        <IonItemOptions side="end">
          <IonItemOption
            className="custom-post-ignore"
            data-testid="custom-post-ignore"
            aria-label={tr('ignore')}
            onClick={ignore}
          >
            <img src={Images.ignore} alt="" width={32} height={32} />
          </IonItemOption>
        </IonItemOptions>
      </IonItemSliding>
    </div>
  );
});
