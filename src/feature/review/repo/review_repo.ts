import type { ApiClient, Response } from '@/data/provider/client_api';

/** The provider list is paged by 10, whatever the configuration's page size. */
export const REVIEW_PAGE_SIZE = 10;

/** Builds the review requests. Callers check the service id's form; here it is only encoded. */
export class ReviewRepo {
  constructor(readonly apiClient: ApiClient) {}

  getProviderReviewList(offset: number): Promise<Response> {
    const query = new URLSearchParams({ offset: String(offset), limit: String(REVIEW_PAGE_SIZE) });
    return this.apiClient.getData(`/api/v1/provider/review?${query.toString()}`);
  }

  /** Only the first ten reviews of a service are ever asked for. */
  getServiceReviewList(serviceId: string): Promise<Response> {
    const query = new URLSearchParams({ offset: '1', limit: String(REVIEW_PAGE_SIZE), status: 'all' });
    return this.apiClient.getData(
      `/api/v1/provider/service/review/${encodeURIComponent(serviceId)}?${query.toString()}`,
    );
  }
}
