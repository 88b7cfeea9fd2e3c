import { ApiClient } from '../data/provider/client_api';
import { AuthController } from '../feature/auth/controller/auth_controller';
import { AuthRepo } from '../feature/auth/repo/auth_repo';
import { DashboardController } from '../feature/dashboard/controller/dashboard_controller';
import { DashBoardRepo } from '../feature/dashboard/repo/dashboard_repo';
import { UserProfileController } from '../feature/profile/controller/user_profile_controller';
import { UserRepo } from '../feature/profile/repository/user_repo';
import { PreferenceStore } from '../platform/preference_store';
import { registry } from './registry';

/** The app's initial registrations, made once before the first route's page. */
export const InitialBinding = {
  dependencies(): void {
    registry.lazyPut(
      AuthController,
      () => new AuthController(new AuthRepo(registry.find(ApiClient), registry.find(PreferenceStore))),
    );
    registry.lazyPut(
      UserProfileController,
      () => new UserProfileController(new UserRepo(registry.find(ApiClient))),
    );
    registry.lazyPut(
      DashboardController,
      () => new DashboardController(new DashBoardRepo(registry.find(ApiClient))),
    );
  },
};
