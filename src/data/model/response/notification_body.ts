// The data map of a push message. It also travels Base64-encoded in the splash route and as the payload of
// local notifications, so toJson must give back exactly what fromJson reads.
import { type Fields, isJsonObject, readString } from '@/utils/json_reader';

export interface NotificationBodyJson {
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
}

export class NotificationBody {
  readonly title: string | undefined;
  readonly body: string | undefined;
  readonly bookingId: string | undefined;
  readonly channelId: string | undefined;
  readonly postId: string | undefined;
  /** "general", "booking", "bidding", "chatting", "privacy_policy", ... */
  readonly type: string | undefined;
  readonly image: string | undefined;
  readonly userImage: string | undefined;
  readonly userPhone: string | undefined;
  readonly userName: string | undefined;
  readonly userType: string | undefined;

  constructor(fields: Fields<NotificationBody> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Push data values are texts; a number is taken in its text form and any other kind is left absent,
   * so a malformed payload never throws. A value that is not an object gives an empty body.
   */
  static fromJson(json: unknown): NotificationBody {
    if (!isJsonObject(json)) return new NotificationBody();
    return new NotificationBody({
      title: readString(json.title),
      body: readString(json.body),
      bookingId: readString(json.booking_id),
      channelId: readString(json.channel_id),
      postId: readString(json.post_id),
      type: readString(json.type),
      image: readString(json.image),
      userImage: readString(json.user_image),
      userPhone: readString(json.user_phone),
      userName: readString(json.user_name),
      userType: readString(json.user_type),
    });
  }

  /** The body, or undefined when the value is not an object (a payload that is no data map). */
  static tryFromJson(json: unknown): NotificationBody | undefined {
    return isJsonObject(json) ? NotificationBody.fromJson(json) : undefined;
  }

  /** All eleven keys in a fixed order; absent values as null. */
  toJson(): NotificationBodyJson {
    return {
      title: this.title ?? null,
      body: this.body ?? null,
      booking_id: this.bookingId ?? null,
      channel_id: this.channelId ?? null,
      post_id: this.postId ?? null,
      type: this.type ?? null,
      image: this.image ?? null,
      user_image: this.userImage ?? null,
      user_name: this.userName ?? null,
      user_phone: this.userPhone ?? null,
      user_type: this.userType ?? null,
    };
  }
}
