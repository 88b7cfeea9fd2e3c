import type { ChannelData, ConversationUserModel } from './channel_model';

/** What the inbox shows of a channel: the other member, the provider's read state and the date. */
export interface ChannelEntry {
  channelUser: ConversationUserModel;
  isRead: number | undefined;
  date: string | undefined;
}

/**
 * A channel is listed only with two members that both carry a user record, neither of them the
 * support admin (that channel is the pinned entry). The entry shows the member that is not the
 * provider, with the provider's own "is_read".
 */
export function channelEntryOf(channel: ChannelData): ChannelEntry | undefined {
  const [first, second] = channel.channelUsers ?? [];
  if (!first?.user || !second?.user) return undefined;
  if (first.user.userType === 'super-admin' || second.user.userType === 'super-admin') return undefined;
  const providerFirst = first.user.userType === 'provider-admin';
  return {
    channelUser: providerFirst ? second : first,
    isRead: providerFirst ? first.isRead : second.isRead,
    date: channel.updatedAt,
  };
}

/** The folder of a member's picture under the image base address, by user type. */
export function pictureFolderOf(userType: string | undefined): string {
  switch (userType) {
    case 'provider-admin':
      return '/provider/logo/';
    case 'provider-serviceman':
      return '/serviceman/profile/';
    default:
      return '/user/profile_image/';
  }
}
