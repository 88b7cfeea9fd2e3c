import { type CSSProperties, useCallback } from 'react';
import { IonSpinner } from '@/components/ion_spinner';
import { type ListScrollPosition, WindowedList } from '@/components/windowed_list';
import { useAppearance } from '@/controller/use_appearance';
import { useControllerValue } from '@/core/controller';
import { registry } from '@/core/registry';
import { shadow } from '@/utils/color_resources';
import { Dimensions } from '@/utils/dimensions';
import { tr } from '@/utils/messages';
import { BookingRequestController } from '../controller/booking_request_controller';
import type { BookingRequestModel } from '../model/request_model';
import { BookingRequestItem } from './booking_request_item';
import './booking_requests.css';

/** The next page is asked for this far before the end of the list comes into view. */
const PREFETCH_PX = 200;

/** Room under the last card for the floating create-post button. */
const FAB_ROOM_PX = 80;

/** 2 columns at tablet width, 1 on a phone and at desktop width. */
const COLUMNS = { phone: 1, tablet: 2, desktop: 1 };

const NO_BOOKINGS: readonly BookingRequestModel[] = [];

const bookingKey = (booking: BookingRequestModel, index: number) => booking.id ?? `index-${index}`;
const drawBooking = (booking: BookingRequestModel) => <BookingRequestItem booking={booking} />;

interface Props {
  /** The page's scroller the cards scroll in; `null` until it is known. */
  scrollParent: HTMLElement | null;
}

/**
 * The cards of the loaded pages, drawn only near the view, and a spinner while the next page
 * loads. Coming near the end asks for the next page; a page that does not fill the screen asks at once.
 */
export function BookingRequestListview({ scrollParent }: Props) {
  const controller = registry.find(BookingRequestController);
  const list = useControllerValue(BookingRequestController, (c) => c.bookingRequestList ?? NO_BOOKINGS);
  const loading = useControllerValue(BookingRequestController, (c) => c.isLoading);
  // Texts of right-to-left languages run taller.
  const cellHeight = useAppearance().isLtr ? 120 : 140;

  const onScroll = useCallback(
    ({ offset, scrollSize, viewportSize }: ListScrollPosition) => {
      if (offset + viewportSize >= scrollSize - PREFETCH_PX) controller.loadNextPage();
    },
    [controller],
  );

  return (
    <div
      className="booking-request-list"
      data-testid="booking-request-list"
      style={
        {
          '--booking-cell-height': `${cellHeight}px`,
          '--booking-card-shadow': shadow() ?? 'none',
          '--booking-text-small': `${Dimensions.fontSizeSmall}px`,
          '--booking-text-default': `${Dimensions.fontSizeDefault}px`,
        } as CSSProperties
      }
    >
      <WindowedList
        items={list}
        rowKey={bookingKey}
        renderRow={drawBooking}
        label={tr('booking_requests')}
        className="booking-request-grid"
        rowClassName="booking-request-row"
        itemSize={cellHeight}
        columns={COLUMNS}
        scrollParent={scrollParent}
        onScroll={onScroll}
        endSpace={FAB_ROOM_PX}
        footer={
          loading ? (
            <div className="booking-request-list-spinner" data-testid="booking-request-page-spinner">
              <IonSpinner name="circular" />
            </div>
          ) : null
        }
      />
    </div>
  );
}
