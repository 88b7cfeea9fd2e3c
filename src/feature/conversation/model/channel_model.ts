import { int, many, one, record, text } from '@/data/record_table';
import { ConversationUser } from './conversation_user';

/** One member of a channel: its read state and its user record. */
export class ConversationUserModel extends record({
  id: text('id'),
  channelId: text('channel_id'),
  userId: text('user_id'),
  deletedAt: text('deleted_at'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  /** 0: the channel is unread for this member. */
  isRead: int('is_read'),
  user: one('user', ConversationUser),
}) {}

/** One channel of the inbox. */
export class ChannelData extends record({
  id: text('id'),
  referenceId: text('reference_id'),
  referenceType: text('reference_type'),
  deletedAt: text('deleted_at'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  channelUsersCount: int('channel_users_count'),
  /** Absent in the reply: undefined, not empty. */
  channelUsers: many('channel_users', ConversationUserModel),
}) {}
