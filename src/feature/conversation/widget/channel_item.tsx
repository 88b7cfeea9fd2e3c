import { memo } from 'react';
import { CustomImage } from '@/components/custom_image';
import { DateConverter } from '@/core/helper/date_converter';
import { shadow } from '@/utils/color_resources';
import { tr } from '@/utils/messages';
import { pictureFolderOf } from '../model/channel_entry';
import type { ConversationUserModel } from '../model/channel_model';

interface Props {
  channelUser: ConversationUserModel;
  /** A server UTC time stamp, shown in local time. */
  date: string | undefined;
  /** 0 highlights the entry. */
  isRead: number | undefined;
  imageBaseUrl: string;
  dark: boolean;
  /** The language the texts are in; a change draws the entry again. */
  language: string;
  /** Stable across renders, so that entries that did not change are not drawn again. */
  onTap: (member: ConversationUserModel, name: string, image: string) => void;
}

/** The picture address of a member: its folder by user type under the image base address. */
export function memberPicture(imageBaseUrl: string, member: ConversationUserModel): string {
  return `${imageBaseUrl}${pictureFolderOf(member.user?.userType)}${member.user?.profileImage ?? ''}`;
}

/** One inbox entry: picture, name and type, the support badge and the date. */
export const ChannelItem = memo(function ChannelItem({
  channelUser,
  date,
  isRead,
  imageBaseUrl,
  dark,
  onTap,
}: Props) {
  const user = channelUser.user;
  const name = user ? user.fullName : '';
  const image = memberPicture(imageBaseUrl, channelUser);
  const unread = isRead === 0;
  const userType = user?.userType ?? '';
  return (
    <button
      type="button"
      className={unread ? 'channel-item channel-item-unread' : 'channel-item'}
      data-testid="channel-item"
      data-unread={unread ? 'true' : 'false'}
      data-dark={dark ? 'true' : 'false'}
      style={{ boxShadow: shadow() }}
      onClick={() => onTap(channelUser, name, image)}
    >
      <CustomImage image={image} width={50} height={50} fit="cover" className="channel-item-picture" />
      <span className="channel-item-middle">
        <span className="channel-item-name" data-testid="channel-item-name">
          {name}
        </span>
        <span className="channel-item-type">{userType ? tr(userType) : ''}</span>
      </span>
      <span className="channel-item-end">
        {userType === 'super-admin' ? <span className="channel-item-badge">{tr('support')}</span> : null}
        <span className="channel-item-date" dir="ltr">
          {DateConverter.dateMonthYearTime(DateConverter.isoUtcStringToLocalDate(date))}
        </span>
      </span>
    </button>
  );
});
