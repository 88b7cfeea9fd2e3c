import { type JsonObject, readString } from '../../../utils/json_reader';

/** One message of a conversation. */
export class ConversationModel {
  constructor(
    readonly id: string | undefined,
    readonly channelId: string | undefined,
    readonly userId: string | undefined,
    readonly message: string | undefined,
    readonly createdAt: string | undefined,
  ) {}

  static fromJson(json: JsonObject): ConversationModel {
    return new ConversationModel(
      readString(json.id),
      readString(json.channel_id),
      readString(json.user_id),
      readString(json.message),
      readString(json.created_at),
    );
  }
}
