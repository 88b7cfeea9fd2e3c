import { registry } from '@/core/registry';
import { ApiClient } from '@/data/provider/client_api';
import { BookingRequestController } from '@/feature/booking_requests/controller/booking_request_controller';
import { BookingRequestRepo } from '@/feature/booking_requests/repo/service_request_repo';
import { BusinessSettingController } from '@/feature/profile/controller/business_setting_controller';
import { BusinessSettingRepo } from '@/feature/profile/repository/business_settings_repo';
import { ServiceCategoryController } from '@/feature/service/controller/service_category_controller';
import { ServiceRepo } from '@/feature/service/repo/service_repo';
import { ServicemanSetupController } from '@/feature/serviceman/controller/serviceman_setup_controller';
import { ServicemanRepo } from '@/feature/serviceman/repo/serviceman_repo';
import { MySubscriptionController } from '@/feature/subscriptions/controller/my_subscription_controller';
import { MySubscriptionRepo } from '@/feature/subscriptions/repo/my_subscription_repo';
import { TransactionBinding } from '@/feature/transaction/binding/transaction_binding';
import { DashboardController } from '../controller/dashboard_controller';
import { DashBoardRepo } from '../repo/dashboard_repo';

const client = (): ApiClient => registry.find(ApiClient);

/**
 * The binding of the home route "/": the controllers of its pages and of the screens pushed over
 * it, released with the route. A type registered before keeps that registration.
 */
export const DashboardBinding = {
  dependencies(scope?: symbol): void {
    // For the whole run: "/" opened again on a cleared stack finds the dashboard as it was.
    registry.lazyPut(DashboardController, () => new DashboardController(new DashBoardRepo(client())));
    registry.lazyPut(
      BookingRequestController,
      () => new BookingRequestController(new BookingRequestRepo(client())),
      scope,
    );
    registerServiceCategoryController(scope);
    registry.lazyPut(
      ServicemanSetupController,
      () => new ServicemanSetupController(new ServicemanRepo(client())),
      scope,
    );
    registry.lazyPut(
      MySubscriptionController,
      () => new MySubscriptionController(new MySubscriptionRepo(client())),
      scope,
    );
    registry.lazyPut(
      BusinessSettingController,
      () => new BusinessSettingController(new BusinessSettingRepo(client())),
      scope,
    );
    TransactionBinding.dependencies(scope);
  },
};

/** Also used where the booking edit sheet opens without the home route below (a launch from a push). */
export function registerServiceCategoryController(scope?: symbol): void {
  registry.lazyPut(
    ServiceCategoryController,
    () => new ServiceCategoryController(new ServiceRepo(client())),
    scope,
  );
}
