import { registry } from '../../../core/registry';
import { NotificationController } from '../../notifications/controller/notification_controller';
import { UserProfileController } from '../../profile/controller/user_profile_controller';
import { DashboardController } from '../controller/dashboard_controller';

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

/** Pull-to-refresh: the summary, then the provider record; the notifications follow unawaited. */
export async function refreshDashboard(): Promise<void> {
  const dashboard = registry.find(DashboardController);
  const profile = registry.find(UserProfileController);
  await runInOrder([() => dashboard.getDashboardData(), () => profile.getProviderInfo(true)]);
  void registry
    .maybeFind(NotificationController)
    ?.getNotifications(1, { saveNotificationCount: false })
    .catch(() => {
      // the notification list reports its own failures
    });
}
