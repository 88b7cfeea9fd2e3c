/*
 * Fetches the provider's business settings with one GET and hands the client's reply back
 * unparsed.
 */
import type { ApiClient, Response } from '../../../data/provider/client_api';

export class BusinessSettingRepo {
  constructor(readonly apiClient: ApiClient) {}

  getBusinessSettings(): Promise<Response> {
    return this.apiClient.getData('/api/v1/provider/business-settings/get-business-settings');
  }
}
