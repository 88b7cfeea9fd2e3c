import { Controller } from '../../../core/controller';
import type { MySubscriptionRepo } from '../repo/my_subscription_repo';

/** The provider's subscriptions; the list arrives with the subscriptions screen. */
export class MySubscriptionController extends Controller {
  constructor(readonly mySubscriptionRepo: MySubscriptionRepo) {
    super();
  }
}
