/*
 * Connects expired sessions to sign-out and hands the registry factories for the auth and user
 * profile controllers. The factories look up their client and store inside their bodies, so those
 * lookups wait until a factory runs.
 */
import { ApiChecker } from '../data/provider/checker_api';
import { ApiClient } from '../data/provider/client_api';
import { AuthController } from '../feature/auth/controller/auth_controller';
import { AuthRepo } from '../feature/auth/repo/auth_repo';
import { LocationController } from '../feature/location/controller/location_controller';
import { UserProfileController } from '../feature/profile/controller/user_profile_controller';
import { UserRepo } from '../feature/profile/repository/user_repo';
import { PreferenceStore } from '../platform/preference_store';
import { registry } from './registry';

/** A 401 anywhere signs out through the auth controller, which the data layer cannot import. */
export function signOutOnExpiredSession(): void {
  ApiChecker.onSessionExpired(async () => {
    // Looked up when the session expires, not when the handler is set; without a registered
    // controller nothing happens.
    await registry.maybeFind(AuthController)?.clearSharedData();
  });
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
          // Both callbacks look up the other controller at the moment of the call and skip it when
          // it is absent.
          resetPickedLocation: () => registry.maybeFind(LocationController)?.resetPickedLocation(),
          updatePushRegistration: async () => registry.maybeFind(AuthController)?.updateToken(),
        }),
    );
  },
};
