import type { ApiClient } from '../../../data/provider/client_api';
import type { PreferenceStore } from '../../../platform/preference_store';

export class AuthRepo {
  constructor(
    readonly apiClient: ApiClient,
    readonly sharedPreferences: PreferenceStore,
  ) {}

  /** Removes the stored access token and takes it out of the request headers. */
  async clearSharedData(): Promise<void> {
    await this.sharedPreferences.remove('orvo_token');
    this.apiClient.token = undefined;
    this.apiClient.updateHeader(undefined, this.sharedPreferences.getString('orvo_language_code'));
  }
}
