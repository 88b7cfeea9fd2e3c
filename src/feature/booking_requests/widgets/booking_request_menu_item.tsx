/*
 * Draws a status chip as a toggle button whose look follows the controller's current index. The
 * chip holds no selection of its own: a tap only calls onTap, and the selected look comes back
 * through the controller value it reads.
 */
import { useControllerValue } from '@/core/controller';
import { Dimensions } from '@/utils/dimensions';
import { Images } from '@/utils/images';
import { tr } from '@/utils/messages';
import { mediumTextStyle } from '@/utils/styles';
import { BookingRequestController } from '../controller/booking_request_controller';

const pictureOf = (title: string): string => {
  switch (title) {
    case 'accepted':
      return Images.accepted;
    case 'ongoing':
      return Images.ongoing;
    case 'completed':
      return Images.completed;
    case 'canceled':
      return Images.canceled;
    // 'pending' lands here, and so does a status without a case of its own, so an image is chosen
    // for every title.
    default:
      return Images.pending;
  }
};

interface Props {
  /** The status in lower case. */
  title: string;
  /**
   * Place in the controller's status list, compared with currentIndex.
   */
  index: number;
  onTap: () => void;
}

// i18n: pending accepted ongoing completed canceled
/** One status chip: filled with the primary colour while selected. */
export function BookingRequestMenuItem({ title, index, onTap }: Props) {
  const selected = useControllerValue(BookingRequestController, (c) => c.currentIndex === index);
  return (
    <button
      type="button"
      className={selected ? 'booking-request-chip booking-request-chip-selected' : 'booking-request-chip'}
      data-testid={`booking-status-chip-${title}`}
      aria-pressed={selected}
      onClick={onTap}
    >
      <img src={pictureOf(title)} alt="" className="booking-request-chip-picture" />
      <span style={{ ...mediumTextStyle, fontSize: Dimensions.fontSizeSmall }}>{tr(title)}</span>
    </button>
  );
}
