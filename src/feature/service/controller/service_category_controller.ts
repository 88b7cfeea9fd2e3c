import { Controller } from '../../../core/controller';
import type { ServiceRepo } from '../repo/service_repo';

/** The services tab's state; booking edit's service sheet rebuilds on its updates. */
export class ServiceCategoryController extends Controller {
  constructor(readonly serviceRepo: ServiceRepo) {
    super();
  }
}
