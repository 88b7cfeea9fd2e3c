import { tr } from '@/utils/messages';

export interface BookingItemProps {
  img: string;
  title: string;
  subTitle: string;
}

/** One labelled line with an icon; the value reads left to right. */
export function BookingItem({ img, title, subTitle }: BookingItemProps) {
  return (
    <div className="booking-item">
      <img src={img} alt="" width={15} height={15} className="booking-item-icon" />
      <div className="booking-item-text">
        <span className="booking-two-lines">{tr(title)}</span>
        {subTitle !== '' && (
          <span className="booking-two-lines" dir="ltr">
            {subTitle}
          </span>
        )}
      </div>
    </div>
  );
}
