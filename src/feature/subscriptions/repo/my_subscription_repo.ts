import type { ApiClient, Response } from '@/data/provider/client_api';
import { catalogueLimit } from '@/feature/service/repo/service_repo';

/** The provider's subscription requests. */
export class MySubscriptionRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** One page (from 1) of the subscribed sub-categories. */
  getSubscriptionListData(offset: number): Promise<Response> {
    const query = new URLSearchParams({ limit: String(catalogueLimit()), offset: String(offset) });
    return this.apiClient.getData(`/api/v1/provider/subscribed/sub-categories?${query.toString()}`);
  }

  /** The catalogue's toggle: the server flips the subscription, here to unsubscribe. */
  changeSubscriptionStatus(subCategoryId: string): Promise<Response> {
    return this.apiClient.postData('/api/v1/provider/service/update-subscription', {
      sub_category_id: [subCategoryId],
    });
  }
}
