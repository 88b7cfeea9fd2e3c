import { type CSSProperties, memo, useEffect, useRef } from 'react';
import { IonSpinner } from '@/components/ion_spinner';
import { useAppearance } from '@/controller/use_appearance';
import { useController } from '@/core/controller';
import { ResponsiveHelper, useScreenWidth } from '@/core/helper/responsive_helper';
import { BookingRequestController } from '../controller/booking_request_controller';
import type { BookingRequestModel } from '../model/request_model';
import { BookingRequestItem } from './booking_request_item';
import './booking_requests.css';

/** The next page is asked for this far before the end of the list comes into view. */
const PREFETCH_MARGIN = '0px 0px 200px 0px';

/** Cards are laid out in runs of this many (an even number, so two-column rows never break). */
const CHUNK = 20;

function chunksOf(list: readonly BookingRequestModel[]): BookingRequestModel[][] {
  const chunks: BookingRequestModel[][] = [];
  for (let i = 0; i < list.length; i += CHUNK) chunks.push(list.slice(i, i + CHUNK));
  return chunks;
}

interface ChunkProps {
  bookings: BookingRequestModel[];
  /** Height of the run's rows together, known before it is laid out. */
  height: number;
}

const sameChunk = (a: ChunkProps, b: ChunkProps) =>
  a.height === b.height &&
  a.bookings.length === b.bookings.length &&
  a.bookings.every((booking, i) => booking === b.bookings[i]);

/**
 * One run of cards. A run that did not change is not rendered again when a page is added, and a run
 * out of view skips layout and paint, so a long list costs little more than a short one.
 */
const BookingChunk = memo(function BookingChunk({ bookings, height }: ChunkProps) {
  return (
    <div className="booking-request-chunk" style={{ containIntrinsicSize: `auto ${height}px` }}>
      {bookings.map((booking, index) => (
        <div className="booking-request-cell" key={booking.id ?? `index-${index}`}>
          <BookingRequestItem booking={booking} />
        </div>
      ))}
    </div>
  );
}, sameChunk);

/** The cards of the loaded pages, a spinner while the next page loads, and the paging sentinel. */
export function BookingRequestListview() {
  const controller = useController(BookingRequestController);
  const columns = ResponsiveHelper.isTab(useScreenWidth()) ? 2 : 1;
  const { isLtr } = useAppearance();
  const cellHeight = isLtr ? 120 : 140;
  const list = controller.bookingRequestList ?? [];
  const sentinel = useRef<HTMLDivElement>(null);
  const canPage = !controller.isLoading && controller.hasMorePages;

  // Observed anew after every page, so a list still shorter than the screen keeps loading.
  useEffect(() => {
    const element = sentinel.current;
    if (!element || !canPage || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) controller.loadNextPage();
      },
      { rootMargin: PREFETCH_MARGIN },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [controller, canPage, list.length]);

  return (
    <div className="booking-request-list" data-testid="booking-request-list">
      {list.length > 0 ? (
        <div
          className="booking-request-grid"
          data-count={list.length}
          style={
            {
              '--booking-columns': columns,
              '--booking-cell-height': `${cellHeight}px`,
            } as CSSProperties
          }
        >
          {chunksOf(list).map((chunk, index) => (
            <BookingChunk
              key={`chunk-${index}`}
              bookings={chunk}
              height={Math.ceil(chunk.length / columns) * cellHeight}
            />
          ))}
        </div>
      ) : null}
      {controller.isLoading ? (
        <div className="booking-request-list-spinner" data-testid="booking-request-page-spinner">
          <IonSpinner name="circular" />
        </div>
      ) : null}
      <div ref={sentinel} className="booking-request-sentinel" aria-hidden="true" />
    </div>
  );
}
