import { RouteHelper } from '@/core/helper/route_helper';
import { appNavigator } from '@/core/navigation/app_navigator';
import { useControllerAfterPaints } from '@/core/paint_stages';
import { DashboardController } from '../controller/dashboard_controller';
import { SectionHeading } from './section_heading';
import { SubscriptionCardItem } from './subscription_card_item';

/** The subscriptions in a band that scrolls sideways; nothing at all while there are none. */
export function MySubscriptionSection() {
  // Below the cards: drawn a frame after what is above it.
  const dashboard = useControllerAfterPaints(DashboardController, 2);
  const list = dashboard.dashboardSubscriptionList;
  if (list.length === 0) return null;
  return (
    <section
      className="dashboard-section"
      data-testid="my-subscription-section"
      aria-labelledby="my-subscription-title"
    >
      <SectionHeading
        id="my-subscription-title"
        title="mySubscription"
        link={{
          label: 'view_all',
          testId: 'my-subscription-view-all',
          onPressed: () => appNavigator.toNamed(RouteHelper.mySubscription),
        }}
      />
      {/* Focusable so that a keyboard can scroll the band sideways. */}
      <div className="subscription-band" role="group" tabIndex={0} aria-labelledby="my-subscription-title">
        {list.map((subscription, index) =>
          subscription.subCategory ? (
            <SubscriptionCardItem key={subscription.id ?? index} subscription={subscription} />
          ) : null,
        )}
      </div>
    </section>
  );
}
