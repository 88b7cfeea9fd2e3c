import { memo } from 'react';
import { ImageDialog } from '@/components/image_dialog';
import { ListPicture } from '@/components/list_picture';
import { DateConverter } from '@/core/helper/date_converter';
import { appNavigator } from '@/core/navigation/app_navigator';
import { lightShadow } from '@/utils/color_resources';
import { Dimensions } from '@/utils/dimensions';
import { boldTextStyle, mediumTextStyle, regularTextStyle } from '@/utils/styles';
import type { Data } from '../model/notification_model';

/** The picture of a notification; the file name is one path segment, whatever it holds. */
export function notificationImageAddress(imageBaseUrl: string, coverImage: string | undefined): string {
  const file = coverImage?.trim() ?? '';
  if (file === '') return '';
  return `${imageBaseUrl}/push-notification/${encodeURIComponent(file)}`;
}

interface RowProps {
  notification: Data;
  imageBaseUrl: string;
}

const NotificationRow = memo(function NotificationRow({ notification, imageBaseUrl }: RowProps) {
  const image = notificationImageAddress(imageBaseUrl, notification.coverImage);
  const title = notification.title?.trim() ?? '';
  const description = notification.description ?? '';
  const time = DateConverter.convertStringTimeToDate(
    DateConverter.isoUtcStringToLocalDate(notification.createdAt),
  );
  const open = () =>
    void appNavigator.showDialog(() => <ImageDialog imageUrl={image} title={title} subTitle={description} />);
  return (
    <button type="button" className="notification-row" data-testid="notification-row" onClick={open}>
      <ListPicture className="notification-row-picture" image={image} size={50} />
      <span className="notification-row-texts">
        <span className="notification-row-title" style={mediumTextStyle}>
          {title}
        </span>
        <span
          className="notification-row-description"
          style={{ ...regularTextStyle, fontSize: Dimensions.fontSizeSmall }}
        >
          {description}
        </span>
      </span>
      <span
        className="notification-row-time"
        dir="ltr"
        style={{ ...regularTextStyle, fontSize: Dimensions.fontSizeSmall }}
      >
        {time}
      </span>
    </button>
  );
});

/** One notification in the flat list of days: its day, and where it sits in that day's card. */
export interface NotificationEntry {
  key: string;
  notification: Data;
  day: string;
  /** The day's first notification: its heading is drawn above it. */
  first: boolean;
  last: boolean;
}

/** The days' notifications as one list, each day's heading carried by its first notification. */
export function notificationEntries(days: readonly string[], groups: readonly Data[][]): NotificationEntry[] {
  const entries: NotificationEntry[] = [];
  for (const [dayIndex, day] of days.entries()) {
    const group = groups[dayIndex] ?? [];
    for (const [index, notification] of group.entries())
      entries.push({
        // Days only grow at their end, so an entry keeps its key; ids may repeat across pages.
        key: `${day}:${index}:${notification.id ?? ''}`,
        notification,
        day,
        first: index === 0,
        last: index === group.length - 1,
      });
  }
  return entries;
}

interface SectionProps {
  notification: Data;
  day: string;
  first: boolean;
  last: boolean;
  imageBaseUrl: string;
  /** Passed so a theme change draws the card again; rows follow the theme through CSS. */
  dark: boolean;
  /** Passed so a language change draws the entry again. */
  isLtr: boolean;
}

/**
 * One notification as a piece of its day's card, under the day's heading (always left to right)
 * when it is the day's first. The row inside is not drawn again when only its place in the card
 * changes (a further page adding to its day).
 */
export const NotificationSection = memo(function NotificationSection({
  notification,
  day,
  first,
  last,
  imageBaseUrl,
  dark,
}: SectionProps) {
  const place = first && last ? 'only' : first ? 'first' : last ? 'last' : 'middle';
  return (
    <div
      className={`notification-section${last ? ' notification-section-end' : ''}`}
      data-testid="notification-entry"
      data-day={day}
    >
      {first ? (
        <h2
          className="notification-section-heading"
          dir="ltr"
          style={{ ...boldTextStyle, fontSize: Dimensions.fontSizeLarge }}
        >
          {day}
        </h2>
      ) : null}
      <div
        className="notification-card"
        data-place={place}
        style={{ boxShadow: dark ? 'none' : lightShadow }}
      >
        <NotificationRow notification={notification} imageBaseUrl={imageBaseUrl} />
      </div>
    </div>
  );
});
