/*
 * Registers the serviceman controllers as factories, each with its own repository over the
 * registered API client. The client is looked up inside the factory, so it has to be registered by
 * the time a controller is built, not earlier.
 */
import { registry } from '@/core/registry';
import { ApiClient } from '@/data/provider/client_api';
import { ServicemanDetailsController } from '../controller/serviceman_details_controller';
import { ServicemanDetailsSource } from '../controller/serviceman_details_source';
import { ServicemanSetupController } from '../controller/serviceman_setup_controller';
import { ServicemanRepo } from '../repo/serviceman_repo';

/** The details controller serves the whole run, so it is registered without a route scope. */
export function registerServicemanDetailsController(): void {
  registry.lazyPut(
    ServicemanDetailsController,
    () => new ServicemanDetailsController(new ServicemanRepo(registry.find(ApiClient))),
  );
  // Resolves to the controller registered above instead of building a second one, so a flag
  // flipped through this key shows on the details page too.
  registry.lazyPut(ServicemanDetailsSource, () => registry.find(ServicemanDetailsController));
}

export function registerServicemanSetupController(): void {
  registry.lazyPut(
    ServicemanSetupController,
    () => new ServicemanSetupController(new ServicemanRepo(registry.find(ApiClient))),
  );
}

/** The binding of "/serviceManSetup". */
export const ServicemanSetupBinding = {
  dependencies(): void {
    registerServicemanSetupController();
    registerServicemanDetailsController();
  },
};
