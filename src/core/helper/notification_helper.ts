import { NotificationBody } from '../../data/model/response/notification_body';

/**
 * A push's data map as a `NotificationBody`; undefined when the data is not a map at all, so the caller
 * can ignore the push instead of routing an empty one.
 */
export function convertNotification(data: unknown): NotificationBody | undefined {
  return NotificationBody.tryFromJson(data);
}

export const NotificationHelper = { convertNotification };
