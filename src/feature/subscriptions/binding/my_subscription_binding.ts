import { registry } from '@/core/registry';
import { ApiClient } from '@/data/provider/client_api';
import { MySubscriptionController } from '../controller/my_subscription_controller';
import { MySubscriptionRepo } from '../repo/my_subscription_repo';

/** The binding of "/my-subscription"; the home route registers the same factory first. */
export const MySubscriptionBinding = {
  dependencies(scope?: symbol): void {
    registry.lazyPut(
      MySubscriptionController,
      () => new MySubscriptionController(new MySubscriptionRepo(registry.find(ApiClient))),
      scope,
    );
  },
};
