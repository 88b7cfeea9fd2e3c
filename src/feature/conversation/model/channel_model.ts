import {
  type JsonObject,
  orNull,
  readInt,
  readObject,
  readObjectList,
  readString,
} from '@/utils/json_reader';
import { ConversationUser } from './conversation_user';

/** One member of a channel: its read state and its user record. */
export class ConversationUserModel {
  id?: string;
  channelId?: string;
  userId?: string;
  deletedAt?: string;
  createdAt?: string;
  updatedAt?: string;
  /** 0: the channel is unread for this member. */
  isRead?: number;
  user?: ConversationUser;

  static fromJson(json: JsonObject): ConversationUserModel {
    const member = new ConversationUserModel();
    member.id = readString(json.id);
    member.channelId = readString(json.channel_id);
    member.userId = readString(json.user_id);
    member.deletedAt = readString(json.deleted_at);
    member.createdAt = readString(json.created_at);
    member.updatedAt = readString(json.updated_at);
    member.isRead = readInt(json.is_read);
    member.user = readObject(json.user, ConversationUser.fromJson);
    return member;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: orNull(this.id),
      channel_id: orNull(this.channelId),
      user_id: orNull(this.userId),
      deleted_at: orNull(this.deletedAt),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      is_read: orNull(this.isRead),
    };
    if (this.user) json.user = this.user.toJson();
    return json;
  }
}

/** One channel of the inbox. */
export class ChannelData {
  id?: string;
  referenceId?: string;
  referenceType?: string;
  deletedAt?: string;
  createdAt?: string;
  updatedAt?: string;
  channelUsersCount?: number;
  /** Absent in the reply: undefined, not empty. */
  channelUsers?: ConversationUserModel[];

  static fromJson(json: JsonObject): ChannelData {
    const channel = new ChannelData();
    channel.id = readString(json.id);
    channel.referenceId = readString(json.reference_id);
    channel.referenceType = readString(json.reference_type);
    channel.deletedAt = readString(json.deleted_at);
    channel.createdAt = readString(json.created_at);
    channel.updatedAt = readString(json.updated_at);
    channel.channelUsersCount = readInt(json.channel_users_count);
    channel.channelUsers = readObjectList(json.channel_users, ConversationUserModel.fromJson);
    return channel;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: orNull(this.id),
      reference_id: orNull(this.referenceId),
      reference_type: orNull(this.referenceType),
      deleted_at: orNull(this.deletedAt),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      channel_users_count: orNull(this.channelUsersCount),
    };
    if (this.channelUsers) json.channel_users = this.channelUsers.map((u) => u.toJson());
    return json;
  }
}
