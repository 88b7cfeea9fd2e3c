import { registry } from '@/core/registry';
import { ApiClient } from '@/data/provider/client_api';
import { SuggestServiceController } from '../controller/suggest_service_controller';
import { SuggestServiceRepo } from '../repo/suggest_service_repo';

/** The binding of "/suggest-service", also made before the list of earlier suggestions opens. */
export const SuggestServiceBinding = {
  dependencies(scope?: symbol): void {
    registry.lazyPut(
      SuggestServiceController,
      () => new SuggestServiceController(new SuggestServiceRepo(registry.find(ApiClient))),
      scope,
    );
  },
};
