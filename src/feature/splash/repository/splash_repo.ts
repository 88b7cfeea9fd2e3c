import type { ApiClient, Response } from '../../../data/provider/client_api';
import type { PreferenceStore } from '../../../platform/preference_store';
import { AppConstants } from '../../../utils/app_constants';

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
      ['orvo_theme', () => prefs.setBool('orvo_theme', false)],
      ['orvo_country_code', () => prefs.setString('orvo_country_code', first.countryCode)],
      ['orvo_language_code', () => prefs.setString('orvo_language_code', first.languageCode)],
      ['orvo_notification', () => prefs.setBool('orvo_notification', true)],
      ['notification_count', () => prefs.setInt('notification_count', 0)],
      ['intro', () => prefs.setBool('intro', true)],
    ];
    for (const [key, write] of defaults) {
      if (!prefs.containsKey(key)) void write();
    }
    return true;
  }

  showIntro(): boolean {
    return this.sharedPreferences.getBool('intro') ?? false;
  }

  disableIntro(): void {
    void this.sharedPreferences.setBool('intro', false);
  }

  updateLanguage(): Promise<Response> {
    return this.apiClient.postData('/api/v1/provider/change-language', {});
  }
}
