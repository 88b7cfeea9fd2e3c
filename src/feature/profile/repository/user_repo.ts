import type { ApiClient, Response } from '../../../data/provider/client_api';

/** Requests of the signed-in provider's own record. */
export class UserRepo {
  constructor(readonly apiClient: ApiClient) {}

  getProviderInfo(): Promise<Response> {
    return this.apiClient.getData('/api/v1/provider/account/overview');
  }

  /** The service zones, for the profile form's zone choice. */
  getZoneList(): Promise<Response> {
    return this.apiClient.getData('/api/v1/zones?limit=200&offset=1');
  }
}
