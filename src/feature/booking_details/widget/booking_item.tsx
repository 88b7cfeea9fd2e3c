import { tr } from '@/utils/messages';

export interface BookingItemProps {
  img: string;
  title: string;
  subTitle: string;
  /** A server text after the label, in its own direction. */
  value?: string;
}

/** One labelled line with an icon; the value reads left to right. */
export function BookingItem({ img, title, subTitle, value }: BookingItemProps) {
  return (
    <div className="booking-item">
      <img src={img} alt="" width={15} height={15} className="booking-item-icon" />
      <div className="booking-item-text">
        <span className="booking-two-lines">{tr(title)}</span>
        {value === undefined ? null : (
          // Its own item: a value too long for the label's line starts the next one, so the label's
          // colon never reads as the end of a value in the other direction.
          <span className="booking-two-lines" dir="auto" data-testid="booking-item-value">
            {value}
          </span>
        )}
        {subTitle !== '' && (
          <span className="booking-two-lines" dir="ltr">
            {subTitle}
          </span>
        )}
      </div>
    </div>
  );
}
