import type { ApiClient, Response } from '@/data/provider/client_api';
import type { PreferenceStore } from '@/platform/preference_store';
import { StorageKeys } from '@/platform/session';
import { AppConstants } from '@/utils/app_constants';

export class SplashRepo {
  constructor(
    readonly apiClient: ApiClient,
    readonly sharedPreferences: PreferenceStore,
  ) {}

  getConfigData(): Promise<Response> {
    return this.apiClient.getData('/api/v1/provider/config');
  }

  /** Writes the first-run defaults, each only when its key is missing; the writes are not awaited. */
  initSharedData(): boolean {
    const prefs = this.sharedPreferences;
    const first = AppConstants.languages[0];
    const defaults: [string, () => Promise<boolean>][] = [
      [StorageKeys.theme, () => prefs.setBool(StorageKeys.theme, false)],
      [StorageKeys.countryCode, () => prefs.setString(StorageKeys.countryCode, first.countryCode)],
      [StorageKeys.languageCode, () => prefs.setString(StorageKeys.languageCode, first.languageCode)],
      [StorageKeys.notification, () => prefs.setBool(StorageKeys.notification, true)],
      [StorageKeys.notificationCount, () => prefs.setInt(StorageKeys.notificationCount, 0)],
      [StorageKeys.intro, () => prefs.setBool(StorageKeys.intro, true)],
    ];
    for (const [key, write] of defaults) {
      if (!prefs.containsKey(key)) void write();
    }
    return true;
  }

  showIntro(): boolean {
    return this.sharedPreferences.getBool(StorageKeys.intro) ?? false;
  }

  disableIntro(): void {
    void this.sharedPreferences.setBool(StorageKeys.intro, false);
  }

  updateLanguage(): Promise<Response> {
    return this.apiClient.postData('/api/v1/provider/change-language', {});
  }
}
