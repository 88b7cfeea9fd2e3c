// The names under which the app keeps its values on the device, and the one answer to
// "is someone signed in?". Every layer reads these from here; no other file spells a key.

export const StorageKeys = {
  token: 'orvo_token',
  userNumber: 'orvo_user_number',
  userPassword: 'orvo_user_password',
  notification: 'orvo_notification',
  userAddress: 'orvo_user_address',
  languageCode: 'orvo_language_code',
  countryCode: 'orvo_country_code',
  theme: 'orvo_theme',
  /** The zone topic this device was last subscribed to, so that it is the one left later. */
  subscribedZoneTopic: 'orvo_subscribed_zone_topic',
  notificationCount: 'notification_count',
  intro: 'intro',
} as const;

/** Someone is signed in while a non-empty access token is stored. */
export function isSignedIn(store: { getString(key: string): string | undefined } | undefined): boolean {
  return !!store?.getString(StorageKeys.token);
}
