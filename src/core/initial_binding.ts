import { ApiChecker } from '../data/provider/checker_api';
import { ApiClient } from '../data/provider/client_api';
import { AuthController } from '../feature/auth/controller/auth_controller';
import { AuthRepo } from '../feature/auth/repo/auth_repo';
import {
  BookingDetailsController,
  type BookingDetailsOptions,
} from '../feature/booking_details/controller/booking_details_controller';
import { BookingEditController } from '../feature/booking_details/controller/booking_edit_controller';
import { BookingDetailsRepo } from '../feature/booking_details/repo/booking_details_repo';
import { LocationController } from '../feature/location/controller/location_controller';
import { UserProfileController } from '../feature/profile/controller/user_profile_controller';
import { UserRepo } from '../feature/profile/repository/user_repo';
import { ServiceRepo } from '../feature/service/repo/service_repo';
import { ServicemanSetupController } from '../feature/serviceman/controller/serviceman_setup_controller';
import { ServicemanRepo } from '../feature/serviceman/repo/serviceman_repo';
import { PreferenceStore } from '../platform/preference_store';
import { registry } from './registry';

/** A 401 anywhere signs out through the auth controller, which the data layer cannot import. */
export function signOutOnExpiredSession(): void {
  ApiChecker.onSessionExpired(async () => {
    await registry.maybeFind(AuthController)?.clearSharedData();
  });
}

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

/** The app's initial registrations, made once before the first route's page. */
export const InitialBinding = {
  dependencies(): void {
    signOutOnExpiredSession();
    registry.lazyPut(
      AuthController,
      () => new AuthController(new AuthRepo(registry.find(ApiClient), registry.find(PreferenceStore))),
    );
    registry.lazyPut(
      UserProfileController,
      () =>
        new UserProfileController(new UserRepo(registry.find(ApiClient)), {
          resetPickedLocation: () => registry.maybeFind(LocationController)?.resetPickedLocation(),
          updatePushRegistration: async () => registry.maybeFind(AuthController)?.updateToken(),
        }),
    );
    registry.lazyPut(
      ServicemanSetupController,
      () => new ServicemanSetupController(new ServicemanRepo(registry.find(ApiClient))),
    );
    registry.lazyPut(
      BookingDetailsController,
      () =>
        new BookingDetailsController(new BookingDetailsRepo(registry.find(ApiClient)), bookingOpeningLoads()),
    );
    registry.lazyPut(
      BookingEditController,
      () =>
        new BookingEditController(
          new ServiceRepo(registry.find(ApiClient)),
          new BookingDetailsRepo(registry.find(ApiClient)),
        ),
    );
  },
};
