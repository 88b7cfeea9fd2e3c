import { IonSpinner } from '@ionic/react';
import { memo, useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { CustomImage } from '../../../components/custom_image';
import { CustomShimmer } from '../../../components/shimmer';
import { useController } from '../../../core/controller';
import { ResponsiveHelper, useScreenWidth } from '../../../core/helper/responsive_helper';
import { registry } from '../../../core/registry';
import { shadow } from '../../../utils/color_resources';
import { Dimensions } from '../../../utils/dimensions';
import { tr } from '../../../utils/messages';
import { mediumTextStyle, regularTextStyle } from '../../../utils/styles';
import { ServiceCategoryController } from '../controller/service_category_controller';
import { activeServiceCount, type ServiceSubCategoryModel } from '../model/service_sub_category_model';
import { openServicesScreen } from '../view/services_screen';
import { catalogueImage } from './catalogue_images';
import { openSubscriptionDialog } from './subscription_dialog';

const TERTIARY = 'var(--app-tertiary, var(--app-secondary))';

/**
 * The subscribe control of one card. It follows the controller by itself, so a toggle re-renders
 * the controls and not every card.
 */
function SubscriptionControl({ item, index }: { item: ServiceSubCategoryModel; index: number }) {
  const controller = registry.find(ServiceCategoryController);
  const state = useSyncExternalStore(
    controller.subscribe,
    () =>
      `${controller.isSubscriptionLoading ? 1 : 0}${controller.selectedSubscriptionIndex === index ? 1 : 0}${item.isSubscribed === 1 ? 1 : 0}`,
  );
  const [loading, selected, subscribed] = [state[0] === '1', state[1] === '1', state[2] === '1'];
  if (loading && selected) {
    return (
      <div className="sub-category-toggle-spinner">
        <IonSpinner name="circular" data-testid="sub-category-toggle-spinner" aria-label={tr('loading')} />
      </div>
    );
  }
  const color = subscribed ? TERTIARY : 'var(--app-primary)';
  return (
    <button
      type="button"
      className="sub-category-toggle"
      data-testid="sub-category-toggle"
      disabled={loading}
      style={{ background: color, fontSize: Dimensions.fontSizeSmall }}
      onClick={() =>
        openSubscriptionDialog(subscribed, color, () => {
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
  index: number;
}) {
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

interface Props {
  subCategoryList: readonly ServiceSubCategoryModel[];
}

/** The selected category's sub-categories: a grid that loads the next page at its end. */
export function SubCategoryView({ subCategoryList }: Props) {
  const controller = useController(ServiceCategoryController);
  const columns = ResponsiveHelper.isTab(useScreenWidth()) ? 2 : 1;
  const detach = useRef<(() => void) | undefined>(undefined);

  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      detach.current?.();
      detach.current = element ? controller.scrollController.attach(element) : undefined;
    },
    [controller],
  );

  // A page that does not fill the panel leaves nothing to scroll: its end is already in view.
  const length = subCategoryList.length;
  const loading = controller.isPaginationLoading;
  useEffect(() => {
    if (length > 0 && !loading) controller.onScrolled();
  }, [controller, length, loading]);

  if (controller.isSubCategoryLoading) return <CustomShimmer />;
  if (subCategoryList.length === 0) {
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
  return (
    <div
      ref={attach}
      className="sub-category-grid-scroller"
      data-testid="sub-category-grid"
      data-count={subCategoryList.length}
      onScroll={() => controller.onScrolled()}
    >
      <div
        className="sub-category-grid"
        style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
      >
        {subCategoryList.map((item, index) => (
          <SubCategoryCard key={item.id ?? `index-${index}`} item={item} index={index} />
        ))}
      </div>
      {controller.isPaginationLoading ? (
        <div className="sub-category-page-spinner">
          <IonSpinner name="circular" data-testid="sub-category-page-spinner" aria-label={tr('loading')} />
        </div>
      ) : null}
    </div>
  );
}
