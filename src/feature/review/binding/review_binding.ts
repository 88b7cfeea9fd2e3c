// The reviews' controller lives for the whole run once registered; the screens that read it register
// it when their code loads, so it never loads with the first screen.
import { registry } from '@/core/registry';
import { ApiClient } from '@/data/provider/client_api';
import { ReviewController } from '../controller/review_controller';
import { ReviewRepo } from '../repo/review_repo';

export const ReviewBinding = {
  dependencies(): void {
    registry.lazyPut(ReviewController, () => new ReviewController(new ReviewRepo(registry.find(ApiClient))));
  },
};
