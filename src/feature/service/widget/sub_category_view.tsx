/*
 * Shows the sub-categories of the selected category as a grid of cards, each with a way to its
 * services and a subscribe control. The list comes in as a prop, while the loading flags, the
 * failure text and the paging come from the shared `ServiceCategoryController`. Scrolling is
 * reported to that controller, which the footer spinner follows while a further page loads. A
 * toggle runs from the control through the dialog to the controller, and comes back to the
 * controls through their own subscription.
 */
import { memo, useCallback, useSyncExternalStore } from 'react';
import { CustomImage } from '@/components/custom_image';
import { IonSpinner } from '@/components/ion_spinner';
import { CustomShimmer } from '@/components/shimmer';
import { type GridColumns, WindowedList } from '@/components/windowed_list';
import { useAppearance } from '@/controller/use_appearance';
import { useController } from '@/core/controller';
import { registry } from '@/core/registry';
import { shadow } from '@/utils/color_resources';
import { Dimensions } from '@/utils/dimensions';
import { tr } from '@/utils/messages';
import { mediumTextStyle, regularTextStyle } from '@/utils/styles';
import { ServiceCategoryController } from '../controller/service_category_controller';
import { activeServiceCount, type ServiceSubCategoryModel } from '../model/service_sub_category_model';
import { openServicesScreen } from '../view/services_screen';
import { catalogueImage } from './catalogue_images';
import { openSubscriptionDialog } from './subscription_dialog';

const TERTIARY = 'var(--app-tertiary-fill)';

/**
 * The subscribe control of one card. It follows the controller by itself, so a toggle re-renders
 * the controls and not every card.
 */
function SubscriptionControl({ item, index }: { item: ServiceSubCategoryModel; index: number }) {
  // Looked up without subscribing; the store hook below does the listening and narrows it to what
  // this control draws.
  const controller = registry.find(ServiceCategoryController);
  // The snapshot is a string because React compares snapshots by identity: a new object at each
  // call would look like a change every time and re-render without end. The digits stand for
  // loading, selected and subscribed. While card 2 is toggled to subscribe, its own snapshot is
  // `110` and that of an unsubscribed card 0 is `100`. `subscribe` is handed over detached, so it
  // must work without its `this`.
  const state = useSyncExternalStore(
    controller.subscribe,
    () =>
      `${controller.isSubscriptionLoading ? 1 : 0}${controller.selectedSubscriptionIndex === index ? 1 : 0}${item.isSubscribed === 1 ? 1 : 0}`,
  );
  // Must stay in the order in which the snapshot writes its digits.
  const [loading, selected, subscribed] = [state[0] === '1', state[1] === '1', state[2] === '1'];
  // The spinner replaces the chosen card's button alone; the other cards keep theirs, disabled by
  // `loading`, so a second toggle cannot be started from them meanwhile.
  if (loading && selected) {
    return (
      <div className="sub-category-toggle-spinner">
        <IonSpinner name="circular" data-testid="sub-category-toggle-spinner" aria-label={tr('loading')} />
      </div>
    );
  }
  // Also handed to the dialog, so its yes button matches the control that opened it.
  const color = subscribed ? TERTIARY : 'var(--app-primary-fill)';
  return (
    <button
      type="button"
      className="sub-category-toggle"
      data-testid="sub-category-toggle"
      disabled={loading}
      style={{ background: color, fontSize: Dimensions.fontSizeSmall }}
      onClick={() =>
        openSubscriptionDialog(subscribed, color, () => {
          // The index is set before the request starts, so that the loading state is matched to
          // this card. The other way round, the spinner could first show on the card chosen
          // before.
          controller.changeSubscriptionIndex(index);
          void controller.changeSubscriptionStatus(item.id ?? '', index, true);
        })
      }
    >
      {tr(subscribed ? 'unsubscribe' : 'subscribe')}
    </button>
  );
}

const SubCategoryCard = memo(function SubCategoryCard({
  item,
  index,
}: {
  item: ServiceSubCategoryModel;
  /**
   * The position in the whole list across its loaded pages; it goes to the controller and to the
   * services page to point at this record.
   */
  index: number;
}) {
  useAppearance();
  // A missing list is treated as empty, and the services page answers that with its no-data
  // screen.
  const services = item.services ?? [];
  return (
    <article className="sub-category-card" data-testid="sub-category-card" style={{ boxShadow: shadow() }}>
      <div className="sub-category-card-top">
        <CustomImage
          className="sub-category-card-image"
          image={catalogueImage('category', item.image)}
          width={56}
          height={56}
          fit="cover"
        />
        <div className="sub-category-card-texts">
          <h3
            className="sub-category-card-name"
            style={{ ...mediumTextStyle, fontSize: Dimensions.fontSizeDefault }}
          >
            {item.name ?? ''}
          </h3>
          <p
            className="sub-category-card-description"
            dir="auto"
            style={{ ...regularTextStyle, fontSize: Dimensions.fontSizeSmall }}
          >
            {item.description ?? ''}
          </p>
        </div>
      </div>
      <div className="sub-category-card-actions">
        <button
          type="button"
          className="sub-category-see-details"
          data-testid="sub-category-see-details"
          style={{ ...regularTextStyle, fontSize: Dimensions.fontSizeSmall }}
          onClick={() =>
            openServicesScreen({ index, subCategoryModel: item, services, fromCategoryPage: true })
          }
        >
          {`${tr('see_details')} (${activeServiceCount(services)})`}
        </button>
        <SubscriptionControl item={item} index={index} />
      </div>
    </article>
  );
});

/** One card a run on a phone, two on a tablet. */
const COLUMNS: GridColumns = { phone: 1, tablet: 2 };

/**
 * The id keeps a card's identity when the list changes. The fallback, such as `index-3`, holds
 * just as long as the positions do not shift.
 */
const cardKey = (item: ServiceSubCategoryModel, index: number) => item.id ?? `index-${index}`;

interface Props {
  subCategoryList: readonly ServiceSubCategoryModel[];
}

/** The selected category's sub-categories: a grid that loads the next page at its end. */
export function SubCategoryView({ subCategoryList }: Props) {
  const controller = useController(ServiceCategoryController);
  // Memoised so that the list receives the same function at each render, and whatever `attach`
  // returns is passed on to it.
  const attach = useCallback(
    (element: HTMLElement) => controller.scrollController.attach(element),
    [controller],
  );
  // Heard at most once a frame, once the cards are laid out and when a page joins: a page that does
  // not fill the panel leaves nothing to scroll, its end is already in view.
  const onScroll = useCallback(() => controller.onScrolled(), [controller]);

  // The order matters: a full load hides the list whatever it holds, and an empty list counts as a
  // result only once that load is over.
  if (controller.isSubCategoryLoading) return <CustomShimmer />;
  if (subCategoryList.length === 0) {
    // The failure text doubles as the flag: it makes the message an alert and adds the retry
    // button. It is read just for an empty list, so cards already loaded stay on screen without
    // it.
    const failure = controller.subCategoryLoadFailure;
    return (
      <div
        className="sub-category-empty"
        data-testid="sub-category-empty"
        role={failure ? 'alert' : undefined}
      >
        <p style={mediumTextStyle}>{failure ?? tr('no_sub_category_found')}</p>
        {failure ? (
          <button
            type="button"
            className="catalogue-retry"
            data-testid="sub-category-retry"
            onClick={() => void controller.getSubCategoryList(false, 1)}
          >
            {tr('retry')}
          </button>
        ) : null}
      </div>
    );
  }
  // A further page loads beneath the cards, in the footer, and does not replace the grid as a full
  // load does.
  return (
    <WindowedList
      items={subCategoryList}
      rowKey={cardKey}
      renderRow={(item, index) => <SubCategoryCard item={item} index={index} />}
      label={tr('sub_category')}
      testId="sub-category-grid"
      className="sub-category-grid"
      rowClassName="sub-category-row"
      columns={COLUMNS}
      attachScroller={attach}
      onScroll={onScroll}
      footer={
        controller.isPaginationLoading ? (
          <div className="sub-category-page-spinner">
            <IonSpinner name="circular" data-testid="sub-category-page-spinner" aria-label={tr('loading')} />
          </div>
        ) : null
      }
    />
  );
}
