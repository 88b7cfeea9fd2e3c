import { ConfigSource } from '@/core/config_source';
import { registry } from '@/core/registry';
import type { ApiClient, Response } from '@/data/provider/client_api';

/** Page size of the sub-category list when the configuration names none (or one that cannot page). */
const DEFAULT_LIMIT = 10;

/** The configured page size of the catalogue's paged lists. */
export function catalogueLimit(): number {
  const configured = registry.maybeFind(ConfigSource)?.configModel.content?.paginationLimit;
  return configured !== undefined && configured > 0 ? configured : DEFAULT_LIMIT;
}

/** The service catalogue's requests. */
export class ServiceRepo {
  constructor(readonly apiClient: ApiClient) {}

  getCategoryList(): Promise<Response> {
    return this.apiClient.getData('/api/v1/provider/category?limit=100&offset=1');
  }

  /** One page (from 1) of a category's sub-categories. */
  getSubCategoryList(categoryId: string, offset: number): Promise<Response> {
    const query = new URLSearchParams({
      limit: String(catalogueLimit()),
      offset: String(offset),
      id: categoryId,
    });
    return this.apiClient.getData(`/api/v1/provider/category/childes?${query.toString()}`);
  }

  getServiceListBasedOnSubcategory(subCategoryId: string): Promise<Response> {
    const query = new URLSearchParams({ limit: '50', offset: '1', sub_category_id: subCategoryId });
    return this.apiClient.getData(`/api/v1/provider/service/data/sub-category-wise?${query.toString()}`);
  }

  /** The same request subscribes and unsubscribes: the server flips the provider's subscription. */
  changeSubscriptionStatus(subCategoryId: string): Promise<Response> {
    return this.apiClient.postData('/api/v1/provider/service/update-subscription', {
      sub_category_id: [subCategoryId],
    });
  }
}
