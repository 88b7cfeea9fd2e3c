/*
 * Registers two lazy factories under the route's scope, so that releasing the scope removes both
 * controllers together.
 */
import { registry } from '@/core/registry';
import { ApiClient } from '@/data/provider/client_api';
import { LocationController } from '@/feature/location/controller/location_controller';
import { LocationRepo } from '@/feature/location/repo/location_repo';
import { PreferenceStore } from '@/platform/preference_store';
import { SignUpController } from '../controller/sign_up_controller';
import { AuthRepo } from '../repo/auth_repo';

/** The binding of "/sign-up": the form's controller and the map picker's live as long as the route. */
export const SignupBinding = {
  dependencies(scope?: symbol): void {
    registry.lazyPut(
      SignUpController,
      () => {
        // The lookups run inside the factory, so ApiClient and PreferenceStore must be registered
        // by the first find of the controller, not yet when dependencies is called.
        const controller = new SignUpController(
          new AuthRepo(registry.find(ApiClient), registry.find(PreferenceStore)),
        );
        controller.onInit();
        return controller;
      },
      scope,
    );
    registry.lazyPut(
      LocationController,
      () => new LocationController(new LocationRepo(registry.find(ApiClient))),
      scope,
    );
  },
};
