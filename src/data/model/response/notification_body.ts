// The data map of a push message. It also travels Base64-encoded in the splash route and as the payload of
// local notifications, so toJson must give back exactly what fromJson reads.
import { record, text } from '@/data/record_table';

export type NotificationBodyJson = {
  title: string | null;
  body: string | null;
  booking_id: string | null;
  channel_id: string | null;
  post_id: string | null;
  type: string | null;
  image: string | null;
  user_image: string | null;
  user_name: string | null;
  user_phone: string | null;
  user_type: string | null;
};

/**
 * Push data values are texts; a number is taken in its text form and any other kind is left absent,
 * so a malformed payload never throws. A value that is not an object gives an empty body
 * (`tryFromJson` gives none). All eleven keys are written in a fixed order; absent values as null.
 */
export class NotificationBody extends record({
  title: text('title'),
  body: text('body'),
  bookingId: text('booking_id'),
  channelId: text('channel_id'),
  postId: text('post_id'),
  /** "general", "booking", "bidding", "chatting", "privacy_policy", ... */
  type: text('type'),
  image: text('image'),
  userImage: text('user_image'),
  userName: text('user_name'),
  userPhone: text('user_phone'),
  userType: text('user_type'),
}) {
  declare static fromJson: (json: unknown) => NotificationBody;
  declare static tryFromJson: (json: unknown) => NotificationBody | undefined;

  override toJson(): NotificationBodyJson {
    return super.toJson() as NotificationBodyJson;
  }
}
