import { many, one, record, text } from '@/data/record_table';
import { ConversationUser } from './conversation_user';

/** One file attached to a message. */
export class ConversationFile extends record({
  id: text('id'),
  conversationId: text('conversation_id'),
  fileName: text('file_name'),
  fileType: text('file_type'),
  deletedAt: text('deleted_at'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
}) {}

/** One message of a channel. */
export class ConversationData extends record({
  id: text('id'),
  channelId: text('channel_id'),
  message: text('message'),
  userId: text('user_id'),
  deletedAt: text('deleted_at'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  user: one('user', ConversationUser),
  conversationFiles: many('conversation_files', ConversationFile),
}) {}
