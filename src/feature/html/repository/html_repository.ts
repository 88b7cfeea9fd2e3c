/*
 * Fetches the policy pages and returns the reply as is; callers check for failure.
 */
import type { ApiClient, Response } from '@/data/provider/client_api';

export class HtmlRepository {
  constructor(readonly apiClient: ApiClient) {}

  getPagesContent(): Promise<Response> {
    return this.apiClient.getData('/api/v1/customer/config/pages');
  }
}
