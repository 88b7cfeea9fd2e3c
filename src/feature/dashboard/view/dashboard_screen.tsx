/*
 * Shows the dashboard in two waves: the app bar and top cards render at once, and the four lower
 * sections follow one by one as the paint stage rises from 1 to 4. Data loading waits for the
 * first paint, when an effect asks for the settings and the provider record and starts the
 * dashboard controller. A later pull goes through refreshDashboard, which runs its own ordered
 * steps.
 */
import { useEffect, useState } from 'react';
import { IonContent } from '@/components/ion_content';
import { PullToRefresh, type RefreshDetail } from '@/components/pull_to_refresh';
import { usePaintStages } from '@/core/paint_stages';
import { registry } from '@/core/registry';
import { BusinessSettingController } from '@/feature/profile/controller/business_setting_controller';
import { UserProfileController } from '@/feature/profile/controller/user_profile_controller';
import { afterNextPaint } from '@/utils/after_paint';
import { DashboardController } from '../controller/dashboard_controller';
import { GraphSection } from '../widget/graph_section';
import { MainAppBar } from '../widget/main_app_bar';
import { MySubscriptionSection } from '../widget/my_subscription_section';
import { RecentActivitySection } from '../widget/recent_activity_section';
import { ServiceManSection } from '../widget/service_man_section';
import { TooltipController } from '../widget/tooltip_controller';
import { TopCardSection } from '../widget/top_card_section';
import { refreshDashboard } from './dashboard_refresh';
import '../widget/dashboard.css';

/** The home shell's first page: the business summary, the earnings and the recent lists. */
export function DashBoardScreen() {
  // The initializer form builds one controller per mounted screen and keeps it across renders; a
  // fresh one each render would drop the tooltip's open state and anchor.
  const [tooltipController] = useState(() => new TooltipController());
  // The app bar and the cards paint first; each section below them mounts a frame later.
  const stage = usePaintStages(4);

  // After the first paint, so the home shell shows before the summary's replies are drawn.
  useEffect(
    () =>
      afterNextPaint(() => {
        // Neither request is awaited, so a slow settings reply holds back neither the provider
        // record nor the controller's start.
        void registry.find(BusinessSettingController).getSettingsDataFromServer();
        void registry.find(UserProfileController).getProviderInfo(true);
        registry.find(DashboardController).start();
      }),
    [],
  );

  const onRefresh = (detail: RefreshDetail) => {
    // Completion sits in finally, so the pull indicator is released even when the refresh rejects.
    // The notifications, which refreshDashboard does not await, don't prolong it.
    void refreshDashboard().finally(() => detail.complete());
  };

  return (
    <div className="home-tab-page dashboard-page" data-testid="dashboard-screen">
      <MainAppBar />
      <IonContent className="dashboard-content">
        <PullToRefresh onRefresh={onRefresh} />
        <div className="dashboard-column">
          <TopCardSection tooltipController={tooltipController} />
          {stage >= 1 ? <GraphSection /> : null}
          {stage >= 2 ? <RecentActivitySection /> : null}
          {stage >= 3 ? <MySubscriptionSection /> : null}
          {stage >= 4 ? <ServiceManSection /> : null}
        </div>
      </IonContent>
    </div>
  );
}
