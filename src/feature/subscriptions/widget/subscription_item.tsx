/*
 * Draws one subscription card in two parts that redraw separately. The card is memoized on its
 * record and place, while the unsubscribe control inside it listens to the controller, so its
 * spinner comes and goes without redrawing the rest. The callback handed to the dialog runs the
 * unsubscribe through MySubscriptionController, which takes the entry off the list. Once that is
 * accepted, the service category controller, if one is registered, refreshes its own state.
 */
import { IonSpinner } from '@ionic/react';
import { memo } from 'react';
import { CustomButton } from '@/components/custom_button';
import { CustomImage } from '@/components/custom_image';
import { useAppearance } from '@/controller/use_appearance';
import { useListen } from '@/core/controller';
import { registry } from '@/core/registry';
import { ServiceCategoryController } from '@/feature/service/controller/service_category_controller';
import { activeServiceCount } from '@/feature/service/model/service_sub_category_model';
import { openServicesScreen } from '@/feature/service/view/services_screen';
import { catalogueImage } from '@/feature/service/widget/catalogue_images';
import { openSubscriptionDialog } from '@/feature/service/widget/subscription_dialog';
import { shadow } from '@/utils/color_resources';
import { Dimensions } from '@/utils/dimensions';
import { tr } from '@/utils/messages';
import { mediumTextStyle, regularTextStyle } from '@/utils/styles';
import { MySubscriptionController } from '../controller/my_subscription_controller';
import type { SubscriptionModelData } from '../model/my_subscription_model';

// The fill shade, so white labels on it stay readable.
const TERTIARY = 'var(--app-tertiary-fill, var(--app-tertiary))';

/** The unsubscribe control of one card; it follows the controller by itself. */
function UnsubscribeControl({ entry, index }: { entry: SubscriptionModelData; index: number }) {
  const controller = registry.find(MySubscriptionController);
  // Without this the spinner would not appear: the memoized card gets the same props when an
  // unsubscribe starts, so nothing else would draw this control again.
  useListen(controller);
  const id = entry.subCategoryId ?? '';
  // Asked by sub-category id, so two unsubscribes running at once each show their own spinner, and
  // the button is gone until the reply has come.
  if (controller.isUnsubscribingFrom(id)) {
    return <IonSpinner name="circular" data-testid="subscription-spinner" aria-label={tr('loading')} />;
  }
  return (
    <CustomButton
      buttonText={tr('unsubscribe')}
      backgroundColor={TERTIARY}
      width={130}
      height={34}
      fontSize={Dimensions.fontSizeSmall}
      testId="subscription-unsubscribe"
      onPressed={() =>
        openSubscriptionDialog(true, TERTIARY, () => {
          // Records the place of the card acted on. The removal itself goes by `id`, since the
          // place may have shifted by the time the reply comes.
          controller.updateIndex(index);
          // Resolves with false on a refusal, and also when the same unsubscribe is already
          // awaited or the controller was closed meanwhile; no refresh follows then.
          void controller.unsubscribeCategory(id, index).then((accepted) => {
            // The services tab may hold this sub-category: its flag is read back from the server.
            if (accepted) void registry.maybeFind(ServiceCategoryController)?.refreshSubscription(id);
          });
        })
      }
    />
  );
}

/** One subscribed sub-category; drawn again only when its record, its place or the theme changes. */
export const SubscriptionItem = memo(function SubscriptionItem({
  entry,
  index,
}: {
  /**
   * A removal keeps the other record objects, so after index 1 of 4 is dropped, card 0 is left as
   * it is and the two behind it redraw for their new index.
   */
  entry: SubscriptionModelData;
  /**
   * The place in the controller's whole list, where entries without a card count too.
   */
  index: number;
}) {
  // Has to stay above the early return, as hooks must run in the same order on each render.
  useAppearance();
  const sub = entry.subCategory;
  if (!sub) return null;
  // The services screen gets a list even when the reply held none. The number on the button comes
  // from `activeServiceCount`, not from `servicesCount`.
  const services = sub.services ?? [];
  return (
    <article className="subscription-item" data-testid="subscription-item" style={{ boxShadow: shadow() }}>
      <div className="subscription-item-top">
        <CustomImage
          className="subscription-item-image"
          image={catalogueImage('category', sub.image)}
          width={60}
          height={60}
          fit="cover"
        />
        <div className="subscription-item-texts">
          <h2
            className="subscription-item-name"
            style={{ ...mediumTextStyle, fontSize: Dimensions.fontSizeDefault }}
          >
            {sub.name ?? ''}
          </h2>
          <p
            className="subscription-item-description"
            style={{ ...regularTextStyle, fontSize: Dimensions.fontSizeSmall }}
          >
            {sub.description ?? ''}
          </p>
        </div>
      </div>
      <hr className="subscription-item-divider" />
      <div className="subscription-item-actions">
        <button
          type="button"
          className="subscription-item-see-services"
          data-testid="subscription-see-services"
          style={{ ...regularTextStyle, fontSize: Dimensions.fontSizeSmall }}
          onClick={() =>
            openServicesScreen({ index, subscriptionModelData: entry, services, fromCategoryPage: false })
          }
        >
          {`${tr('see_services')} (${activeServiceCount(sub.services)})`}
        </button>
        <UnsubscribeControl entry={entry} index={index} />
      </div>
    </article>
  );
});
