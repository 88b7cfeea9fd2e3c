import type { ApiClient, Response } from '@/data/provider/client_api';

/** The suggestion body: three texts, as typed. */
export interface SuggestionBody {
  category_id: string;
  service_name: string;
  service_description: string;
}

export class SuggestServiceRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** The picker offers the categories of this first page. */
  getCategoryList(): Promise<Response> {
    return this.apiClient.getData('/api/v1/provider/category?limit=100&offset=1');
  }

  submitNewServiceRequest(body: SuggestionBody): Promise<Response> {
    return this.apiClient.postData('/api/v1/provider/service-request', { ...body });
  }

  /** The provider's suggestions: only this first page of 50 is ever asked for. */
  getSuggestedServiceList(): Promise<Response> {
    return this.apiClient.getData('/api/v1/provider/service-request?limit=50&offset=1&status=all');
  }
}
