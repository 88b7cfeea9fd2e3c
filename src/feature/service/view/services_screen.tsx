/*
 * Shows the active services of one sub-category in a windowed grid, above a button that subscribes
 * to it or unsubscribes from it. The same page serves two callers, and `fromCategoryPage` decides
 * which of the two optional records supplies the subscribed flag and the sub-category id. A tap on
 * the button goes through the confirmation dialog to the controller, together with the caller's
 * index and the same flag. The screen holds no copy of the subscribed state: it reads it from the
 * passed record at every render.
 */
import { useState } from 'react';
import { CustomAppBar } from '@/components/app_bar';
import { IonSpinner } from '@/components/ion_spinner';
import { NoDataScreen, NoDataType } from '@/components/no_data_screen';
import { type GridColumns, WindowedList } from '@/components/windowed_list';
import { useController } from '@/core/controller';
import { appNavigator } from '@/core/navigation/app_navigator';
import type { SubscriptionModelData } from '@/feature/subscriptions/model/my_subscription_model';
import { Dimensions } from '@/utils/dimensions';
import { tr } from '@/utils/messages';
import { boldTextStyle, mediumTextStyle } from '@/utils/styles';
import { ServiceCategoryController } from '../controller/service_category_controller';
import type { ServiceModel } from '../model/service_model';
import type { ServiceSubCategoryModel } from '../model/service_sub_category_model';
import { ServiceItem } from '../widget/service_item';
import { openSubscriptionDialog } from '../widget/subscription_dialog';
import '../widget/catalogue.css';

/**
 * `fromCategoryPage` must agree with the record passed: true reads `subCategoryModel`, false reads
 * `subscriptionModelData`, and the other one is ignored.
 */
export interface ServicesScreenProps {
  /** From the services tab: the index in the catalogue's list; else the index in the subscription list. */
  index: number;
  /** The very record the catalogue holds, when opened from the services tab. */
  subCategoryModel?: ServiceSubCategoryModel;
  subscriptionModelData?: SubscriptionModelData;
  /**
   * Unfiltered: the screen itself drops the inactive ones before it counts and lists them.
   */
  services: readonly ServiceModel[];
  fromCategoryPage: boolean;
}

const SERVICE_COLUMNS: GridColumns = { phone: 2, tablet: 4, desktop: 6 };
const ORANGE_ACCENT = '#af6400';
const TERTIARY = 'var(--app-tertiary-fill)';

/** Pushes the services of one sub-category (no named route). */
export function openServicesScreen(props: ServicesScreenProps): void {
  // The spread copies the props but not the objects in them, so the page works on the caller's own
  // record.
  appNavigator.toPage('/ServicesScreen', () => <ServicesScreen {...props} />);
}

/** The active services of a sub-category, with subscribing to it. */
export function ServicesScreen({
  index,
  subCategoryModel,
  subscriptionModelData,
  services,
  fromCategoryPage,
}: ServicesScreenProps) {
  const controller = useController(ServiceCategoryController);
  // Kept in state and not in a ref: the element exists only after the first commit, and setting
  // state causes the render that hands it to the list as `scrollParent`.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const record = fromCategoryPage ? subCategoryModel : subscriptionModelData;
  // A missing record counts as not subscribed, as does any value other than the number 1.
  const subscribed = record?.isSubscribed === 1;
  // With three services of which one is inactive, the count and the grid show 2. The empty screen
  // below tests the unfiltered list instead.
  const active = services.filter((s) => s.isActive === 1);
  // A catalogue record is the sub-category, so its own id serves; a subscription record names its
  // sub-category in a separate field.
  const subCategoryId = fromCategoryPage ? subCategoryModel?.id : subscriptionModelData?.subCategoryId;

  const confirm = () => {
    // The yes button takes the primary colour just for subscribing from the catalogue;
    // unsubscribing, or coming from the subscription list, gives the tertiary one.
    const yesColor = fromCategoryPage && !subscribed ? 'var(--app-primary-fill)' : TERTIARY;
    openSubscriptionDialog(subscribed, yesColor, () => {
      // Not awaited: progress shows through `isSubscriptionLoading`. The index counts in the list
      // that the flag names, so the two must be passed on together.
      void controller.changeSubscriptionStatus(subCategoryId ?? '', index, fromCategoryPage);
    });
  };

  // While a toggle runs, a page opened from the catalogue swaps its button for a spinner; one
  // opened from the subscription list keeps the button but disables it.
  return (
    <div className="services-screen" data-testid="services-screen">
      <CustomAppBar title={tr('services')} />
      {services.length === 0 ? (
        <div className="services-screen-empty" role="main">
          <NoDataScreen type={NoDataType.service} text="no_service_available" />
        </div>
      ) : (
        <>
          <div className="services-screen-body" role="main" ref={setScroller}>
            <WindowedList
              items={active}
              rowKey={(service, i) => service.id ?? `index-${i}`}
              renderRow={(service) => <ServiceItem service={service} />}
              label={tr('services')}
              testId="services-grid"
              rowClassName="services-screen-row"
              columns={SERVICE_COLUMNS}
              scrollParent={scroller}
              header={
                <p className="services-screen-count" data-testid="services-count" style={mediumTextStyle}>
                  <span className="services-screen-count-number" style={boldTextStyle}>
                    {active.length}
                  </span>
                  {tr('services_available')}
                </p>
              }
            />
          </div>
          <div className="services-screen-bottom">
            {fromCategoryPage && controller.isSubscriptionLoading ? (
              <div className="services-screen-spinner">
                <IonSpinner
                  name="circular"
                  data-testid="services-toggle-spinner"
                  aria-label={tr('loading')}
                />
              </div>
            ) : (
              <button
                type="button"
                className="services-screen-toggle"
                data-testid="services-toggle"
                disabled={controller.isSubscriptionLoading}
                style={{
                  background: subscribed ? ORANGE_ACCENT : 'var(--app-primary-fill)',
                  fontSize: Dimensions.fontSizeDefault,
                }}
                onClick={confirm}
              >
                {tr(subscribed ? 'unsubscribe_to_this_subcategory' : 'subscribe_to_this_subcategory')}
              </button>
            )}
          </div>
        </>
      )}
    </div>
  );
}
