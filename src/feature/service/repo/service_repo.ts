import type { ApiClient, Response } from '../../../data/provider/client_api';

/** The service catalogue's requests. */
export class ServiceRepo {
  constructor(readonly apiClient: ApiClient) {}

  getServiceListBasedOnSubcategory(subCategoryId: string): Promise<Response> {
    const query = new URLSearchParams({ limit: '50', offset: '1', sub_category_id: subCategoryId });
    return this.apiClient.getData(`/api/v1/provider/service/data/sub-category-wise?${query.toString()}`);
  }
}
