import { registry } from '@/core/registry';
import { ApiClient } from '@/data/provider/client_api';
import { ServiceRepo } from '@/feature/service/repo/service_repo';
import { ServicemanSetupController } from '@/feature/serviceman/controller/serviceman_setup_controller';
import { ServicemanRepo } from '@/feature/serviceman/repo/serviceman_repo';
import {
  BookingDetailsController,
  type BookingDetailsOptions,
} from '../controller/booking_details_controller';
import { BookingEditController } from '../controller/booking_edit_controller';
import { BookingDetailsRepo } from '../repo/booking_details_repo';

/** What opening a booking loads beside it: the active servicemen and the sub-category's services. */
export function bookingOpeningLoads(): Pick<
  BookingDetailsOptions,
  'loadActiveServicemen' | 'loadSubcategoryServices'
> {
  return {
    loadActiveServicemen: () =>
      void registry
        .maybeFind(ServicemanSetupController)
        ?.getAllServicemanList(1, false, { status: 'active' }),
    loadSubcategoryServices: (subcategoryId) =>
      void registry.maybeFind(BookingEditController)?.getServiceListBasedOnSubcategory(subcategoryId),
  };
}

/**
 * The booking details route's binding: its controllers live as long as the route. The servicemen
 * list is the home route's when that lies beneath (a launch from a push has none).
 */
export const BookingBinding = {
  dependencies(scope?: symbol): void {
    registry.lazyPut(
      BookingDetailsController,
      () =>
        new BookingDetailsController(new BookingDetailsRepo(registry.find(ApiClient)), bookingOpeningLoads()),
      scope,
    );
    registry.lazyPut(
      BookingEditController,
      () =>
        new BookingEditController(
          new ServiceRepo(registry.find(ApiClient)),
          new BookingDetailsRepo(registry.find(ApiClient)),
        ),
      scope,
    );
    registry.lazyPut(
      ServicemanSetupController,
      () => new ServicemanSetupController(new ServicemanRepo(registry.find(ApiClient))),
      scope,
    );
  },
};
