import { memo, useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { CustomImage } from '@/components/custom_image';
import { IonSpinner } from '@/components/ion_spinner';
import { CustomShimmer } from '@/components/shimmer';
import { useAppearance } from '@/controller/use_appearance';
import { useController } from '@/core/controller';
import { ResponsiveHelper, useScreenWidth } from '@/core/helper/responsive_helper';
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

function chunksOf(list: readonly ServiceSubCategoryModel[]): ServiceSubCategoryModel[][] {
  const chunks: ServiceSubCategoryModel[][] = [];
  for (let i = 0; i < list.length; i += CHUNK) chunks.push(list.slice(i, i + CHUNK));
  return chunks;
}

const TERTIARY = 'var(--app-tertiary-fill)';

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
  useAppearance();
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

/** Cards are laid out in runs of this many (even, so two-column rows never break). */
const CHUNK = 20;

interface ChunkProps {
  items: readonly ServiceSubCategoryModel[];
  first: number;
  columns: number;
}

const sameChunk = (a: ChunkProps, b: ChunkProps) =>
  a.first === b.first &&
  a.columns === b.columns &&
  a.items.length === b.items.length &&
  a.items.every((item, i) => item === b.items[i]);

/**
 * One run of cards. A run that did not change is not rendered again when a page is added, and a
 * run out of view skips layout and paint.
 */
const CardChunk = memo(function CardChunk({ items, first, columns }: ChunkProps) {
  const rows = Math.ceil(items.length / columns);
  return (
    <div
      className="sub-category-chunk"
      style={{
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        containIntrinsicSize: `auto ${rows * 180}px`,
      }}
    >
      {items.map((item, i) => (
        <SubCategoryCard key={item.id ?? `index-${first + i}`} item={item} index={first + i} />
      ))}
    </div>
  );
}, sameChunk);

interface Props {
  subCategoryList: readonly ServiceSubCategoryModel[];
}

/** The selected category's sub-categories: a grid that loads the next page at its end. */
export function SubCategoryView({ subCategoryList }: Props) {
  const controller = useController(ServiceCategoryController);
  const width = useScreenWidth();
  const columns = ResponsiveHelper.isTab(width) ? 2 : 1;
  const detach = useRef<(() => void) | undefined>(undefined);

  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      detach.current?.();
      detach.current = element ? controller.scrollController.attach(element) : undefined;
    },
    [controller],
  );

  // At most one look at the scroll position a frame: reading it makes the browser lay the grid out.
  const pending = useRef(0);
  const onScroll = useCallback(() => {
    if (pending.current) return;
    pending.current = requestAnimationFrame(() => {
      pending.current = 0;
      controller.onScrolled();
    });
  }, [controller]);
  useEffect(() => () => cancelAnimationFrame(pending.current), []);

  // A page that does not fill the panel leaves nothing to scroll: its end is already in view.
  const length = subCategoryList.length;
  const loading = controller.isPaginationLoading;
  useEffect(() => {
    if (length > 0 && !loading && width > 0) controller.onScrolled();
  }, [controller, length, loading, width]);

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
      onScroll={onScroll}
    >
      <div className="sub-category-grid">
        {chunksOf(subCategoryList).map((items, i) => (
          // A run is its place in the list: runs only grow at the end.
          <CardChunk key={i} items={items} first={i * CHUNK} columns={columns} />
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
