import type { ApiClient, Response } from '../../../data/provider/client_api';
import type { PreferenceStore } from '../../../platform/preference_store';
import { StorageKeys } from '../../../platform/session';

/** The number of notifications the provider has already seen. */
export const NOTIFICATION_COUNT_KEY = StorageKeys.notificationCount;
export const NOTIFICATION_PAGE_SIZE = 30;

export class NotificationRepo {
  constructor(
    readonly apiClient: ApiClient,
    readonly sharedPreferences: PreferenceStore,
  ) {}

  getNotificationList(offset: number): Promise<Response> {
    const query = new URLSearchParams({ limit: String(NOTIFICATION_PAGE_SIZE), offset: String(offset) });
    return this.apiClient.getData(`/api/v1/provider/notifications?${query}`);
  }

  getSeenNotificationCount(): number {
    return this.sharedPreferences.getInt(NOTIFICATION_COUNT_KEY) ?? 0;
  }

  saveSeenNotificationCount(count: number): Promise<boolean> {
    return this.sharedPreferences.setInt(NOTIFICATION_COUNT_KEY, count);
  }
}
