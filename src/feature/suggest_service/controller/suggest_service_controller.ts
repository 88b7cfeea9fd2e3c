import { Controller } from '../../../core/controller';
import type { SuggestServiceRepo } from '../repo/suggest_service_repo';

/** Service suggestions to the platform and the provider's earlier ones. */
export class SuggestServiceController extends Controller {
  constructor(readonly suggestServiceRepo: SuggestServiceRepo) {
    super();
  }
}
