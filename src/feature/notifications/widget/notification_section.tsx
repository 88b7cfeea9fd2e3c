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

interface SectionProps {
  heading: string;
  notifications: Data[];
  imageBaseUrl: string;
  /** Passed so a theme change draws the card again; rows follow the theme through CSS. */
  dark: boolean;
  /** Passed so a language change draws the section again. */
  isLtr: boolean;
}

/**
 * One day: its heading (always left to right) over a card of its notifications. A section whose
 * notifications did not change is not drawn again when a further page arrives.
 */
export const NotificationSection = memo(function NotificationSection({
  heading,
  notifications,
  imageBaseUrl,
  dark,
}: SectionProps) {
  return (
    <section
      className="notification-section"
      data-testid="notification-section"
      style={{ containIntrinsicSize: `auto ${40 + notifications.length * 72}px` }}
    >
      <h2
        className="notification-section-heading"
        dir="ltr"
        style={{ ...boldTextStyle, fontSize: Dimensions.fontSizeLarge }}
      >
        {heading}
      </h2>
      <div className="notification-card" style={{ boxShadow: dark ? 'none' : lightShadow }}>
        {notifications.map((notification, index) => (
          <NotificationRow
            // Groups only grow at their end, so a row keeps its place; ids may repeat across pages.
            key={`${index}:${notification.id ?? ''}`}
            notification={notification}
            imageBaseUrl={imageBaseUrl}
          />
        ))}
      </div>
    </section>
  );
});
