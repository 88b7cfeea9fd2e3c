// The details page registers its controller under its own scope, so every opening starts afresh and
// the controller is released with the page; the run-wide review controller is registered once.
import { registry } from '@/core/registry';
import { ApiClient } from '@/data/provider/client_api';
import { ReviewBinding } from '@/feature/review/binding/review_binding';
import { ServiceDetailsController } from '../controller/service_details_controller';
import { ServiceDetailsRepo } from '../repo/service_details_repo';

export const ServiceDetailsBinding = {
  dependencies(scope: symbol): void {
    registry.lazyPut(
      ServiceDetailsController,
      () => new ServiceDetailsController(new ServiceDetailsRepo(registry.find(ApiClient))),
      scope,
    );
    ReviewBinding.dependencies();
  },
};
