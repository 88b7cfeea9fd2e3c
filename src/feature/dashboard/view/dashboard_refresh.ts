import { registry } from '@/core/registry';
import { NotificationController } from '@/feature/notifications/controller/notification_controller';
import { UserProfileController } from '@/feature/profile/controller/user_profile_controller';
import { currentMonthNumber, currentYear, DashboardController } from '../controller/dashboard_controller';
import { EarningType } from '../model/earning_type';

export type RefreshStep = () => Promise<unknown>;

/** Runs the steps one after another, each awaited; one that fails does not stop the next. */
export async function runInOrder(steps: readonly RefreshStep[]): Promise<void> {
  for (const step of steps) {
    try {
      await step();
    } catch (error) {
      if (import.meta.env.DEV) console.error('A dashboard refresh step failed', error);
    }
  }
}

/**
 * Pull-to-refresh: the summary; the chart back to this month's monthly view, this month's and this
 * year's earnings; the provider record; then the notifications, unawaited.
 */
export async function refreshDashboard(): Promise<void> {
  const dashboard = registry.find(DashboardController);
  const profile = registry.find(UserProfileController);
  await runInOrder([
    () => dashboard.getDashboardData(),
    async () => dashboard.changeGraph(EarningType.monthly),
    () => dashboard.getMonthlyBookingsDataForChart(currentYear(), currentMonthNumber()),
    () => dashboard.getYearlyBookingsDataForChart(currentYear()),
    () => profile.getProviderInfo(true),
  ]);
  void registry
    .maybeFind(NotificationController)
    ?.getNotifications(1, { saveNotificationCount: false })
    .catch(() => {
      // the notification list reports its own failures
    });
}
