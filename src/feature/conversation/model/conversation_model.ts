import { type JsonObject, orNull, readObject, readObjectList, readString } from '@/utils/json_reader';
import { ConversationUser } from './conversation_user';

/** One file attached to a message. */
export class ConversationFile {
  id?: string;
  conversationId?: string;
  fileName?: string;
  fileType?: string;
  deletedAt?: string;
  createdAt?: string;
  updatedAt?: string;

  static fromJson(json: JsonObject): ConversationFile {
    const file = new ConversationFile();
    file.id = readString(json.id);
    file.conversationId = readString(json.conversation_id);
    file.fileName = readString(json.file_name);
    file.fileType = readString(json.file_type);
    file.deletedAt = readString(json.deleted_at);
    file.createdAt = readString(json.created_at);
    file.updatedAt = readString(json.updated_at);
    return file;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      conversation_id: orNull(this.conversationId),
      file_name: orNull(this.fileName),
      file_type: orNull(this.fileType),
      deleted_at: orNull(this.deletedAt),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
  }
}

/** One message of a channel. */
export class ConversationData {
  id?: string;
  channelId?: string;
  message?: string;
  userId?: string;
  deletedAt?: string;
  createdAt?: string;
  updatedAt?: string;
  user?: ConversationUser;
  conversationFiles?: ConversationFile[];

  static fromJson(json: JsonObject): ConversationData {
    const data = new ConversationData();
    data.id = readString(json.id);
    data.channelId = readString(json.channel_id);
    data.message = readString(json.message);
    data.userId = readString(json.user_id);
    data.deletedAt = readString(json.deleted_at);
    data.createdAt = readString(json.created_at);
    data.updatedAt = readString(json.updated_at);
    data.user = readObject(json.user, ConversationUser.fromJson);
    data.conversationFiles = readObjectList(json.conversation_files, ConversationFile.fromJson);
    return data;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: orNull(this.id),
      channel_id: orNull(this.channelId),
      message: orNull(this.message),
      user_id: orNull(this.userId),
      deleted_at: orNull(this.deletedAt),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
    if (this.user) json.user = this.user.toJson();
    if (this.conversationFiles) json.conversation_files = this.conversationFiles.map((f) => f.toJson());
    return json;
  }
}
