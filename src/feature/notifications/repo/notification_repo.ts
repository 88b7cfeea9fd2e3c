import type { ApiClient, Response } from '@/data/provider/client_api';
import type { PreferenceStore } from '@/platform/preference_store';
import { StorageKeys } from '@/platform/session';

/** The server's notification total as last seen on the notification list (the device's, not the account's). */
export const NOTIFICATION_COUNT_KEY = StorageKeys.notificationCount;
/** The list always asks for pages of 30, whatever the configuration's page size. */
export const NOTIFICATION_PAGE_SIZE = 30;

export class NotificationRepo {
  constructor(
    readonly apiClient: ApiClient,
    readonly sharedPreferences: PreferenceStore,
  ) {}

  getNotification(offset: number): Promise<Response> {
    const query = new URLSearchParams({ limit: String(NOTIFICATION_PAGE_SIZE), offset: String(offset) });
    return this.apiClient.getData(`/api/v1/provider/notifications?${query.toString()}`);
  }

  getNotificationCount(): number | undefined {
    return this.sharedPreferences.getInt(NOTIFICATION_COUNT_KEY);
  }

  /** The value counts at once; the store writes it out in the background. */
  setNotificationCount(count: number): void {
    void this.sharedPreferences.setInt(NOTIFICATION_COUNT_KEY, count).catch(() => {
      // the count in memory still holds for this run
    });
  }
}
