import type { ApiClient, Response } from '@/data/provider/client_api';

const SETTINGS = '/api/v1/provider/business-settings';

export class BusinessSettingRepo {
  constructor(readonly apiClient: ApiClient) {}

  getSettingsFromServer(): Promise<Response> {
    return this.apiClient.getData(`${SETTINGS}/get-business-settings`);
  }

  /** `data` is the JSON text of every setting as "key"/"value" texts. */
  updateSettingIntoServer(data: string): Promise<Response> {
    return this.apiClient.postData(`${SETTINGS}/set-business-settings`, { _method: 'put', data });
  }
}
