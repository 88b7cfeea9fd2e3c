/*
 * Draws one booking as a row of picture, number with creation time, and status chip. It keeps no
 * state and handles no click: every shown value comes from the booking prop on each render, and
 * RecentActivitySection wraps the row in the button that opens the details.
 */
import type { CSSProperties } from 'react';
import { CustomImage } from '@/components/custom_image';
import { DateConverter } from '@/core/helper/date_converter';
import { statusBackgroundColorMap, statusTextColorMap } from '@/utils/color_resources';
import { Dimensions } from '@/utils/dimensions';
import { Images } from '@/utils/images';
import { tr } from '@/utils/messages';
import { boldTextStyle, mediumTextStyle, regularTextStyle } from '@/utils/styles';
import type { DashboardRecentActivityModel } from '../model/dashboard_recent_activity_model';
import { serverImage } from './dashboard_images';

interface Props {
  booking: DashboardRecentActivityModel;
}

/** One recent booking: its first service's picture, its number and creation time, its status chip. */
export function RecentActivityCardItem({ booking }: Props) {
  // Only the first detail entry counts, so a booking with three services shows the first one's
  // picture. A missing list, an empty list or an entry without a service all end as undefined here
  // instead of throwing.
  const thumbnail = booking.detail?.[0]?.service?.thumbnail;
  // The UTC string becomes a local date before it is formatted; the formatter works on the date,
  // not on the string.
  const created = DateConverter.dateMonthYearTime(DateConverter.isoUtcStringToLocalDate(booking.createdAt));
  // One string serves as colour key, translation key and data-status. A missing status takes the
  // fallback the JSX tests for, so that booking gets no chip.
  const status = booking.bookingStatus ?? '';
  return (
    <div className="recent-activity-card">
      <CustomImage
        className="recent-activity-picture"
        image={serverImage('/service/', thumbnail)}
        width={50}
        height={50}
        fit="cover"
        placeholder={Images.placeholder}
      />
      <div className="recent-activity-text">
        <span
          className="recent-activity-title"
          style={{ ...regularTextStyle, fontSize: Dimensions.fontSizeDefault }}
        >
          {`${tr('booking')}#  `}
          <span data-testid="recent-activity-number" style={boldTextStyle}>
            {booking.readableId ?? ''}
          </span>
        </span>
        <span
          className="recent-activity-time"
          data-testid="recent-activity-time"
          dir="ltr"
          style={{ ...regularTextStyle, fontSize: Dimensions.fontSizeSmall }}
        >
          {created}
        </span>
      </div>
      {status !== '' ? (
        <span
          className="recent-activity-status"
          data-testid="recent-activity-status"
          data-status={status}
          style={
            {
              ...mediumTextStyle,
              fontSize: Dimensions.fontSizeSmall,
              '--status-fill': statusBackgroundColorMap[status],
              '--status-text': statusTextColorMap[status],
            } as CSSProperties
          }
        >
          {tr(status)}
        </span>
      ) : null}
    </div>
  );
}
