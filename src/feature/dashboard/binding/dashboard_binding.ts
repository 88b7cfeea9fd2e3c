import { registry } from '../../../core/registry';
import { ApiClient } from '../../../data/provider/client_api';
import { BookingRequestController } from '../../booking_requests/controller/booking_request_controller';
import { BookingRequestRepo } from '../../booking_requests/repo/service_request_repo';
import { BusinessSettingController } from '../../profile/controller/business_setting_controller';
import { BusinessSettingRepo } from '../../profile/repository/business_setting_repo';
import { ServiceCategoryController } from '../../service/controller/service_category_controller';
import { ServiceRepo } from '../../service/repo/service_repo';
import { ServicemanSetupController } from '../../serviceman/controller/serviceman_setup_controller';
import { ServicemanRepo } from '../../serviceman/repo/serviceman_repo';
import { DashboardController } from '../controller/dashboard_controller';
import { DashBoardRepo } from '../repo/dashboard_repo';

/**
 * The binding of the home route "/": the controllers of its pages and of the screens pushed over
 * it. A type registered before (the initial binding) keeps that registration.
 */
export const DashboardBinding = {
  dependencies(scope?: symbol): void {
    registry.lazyPut(
      DashboardController,
      () => new DashboardController(new DashBoardRepo(registry.find(ApiClient))),
      scope,
    );
    registry.lazyPut(
      BookingRequestController,
      () => new BookingRequestController(new BookingRequestRepo(registry.find(ApiClient))),
      scope,
    );
    registerServiceCategoryController(scope);
    registry.lazyPut(
      ServicemanSetupController,
      () => new ServicemanSetupController(new ServicemanRepo(registry.find(ApiClient))),
      scope,
    );
    registry.lazyPut(
      BusinessSettingController,
      () => new BusinessSettingController(new BusinessSettingRepo(registry.find(ApiClient))),
      scope,
    );
  },
};

/** Also used where the booking edit sheet opens without the home route below (a launch from a push). */
export function registerServiceCategoryController(scope?: symbol): void {
  registry.lazyPut(
    ServiceCategoryController,
    () => new ServiceCategoryController(new ServiceRepo(registry.find(ApiClient))),
    scope,
  );
}
