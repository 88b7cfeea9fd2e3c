/*
 * Shows the serviceman of the loaded booking and, while the status is accepted or ongoing, a
 * button that starts a re-assignment. The button readies ServicemanSetupController first and then
 * calls showHideExpandView on BookingDetailsController; choosing the new person happens outside
 * this component.
 */
import { useController } from '@/core/controller';
import { registry } from '@/core/registry';
import { ServicemanSetupController } from '@/feature/serviceman/controller/serviceman_setup_controller';
import { Images } from '@/utils/images';
import { tr } from '@/utils/messages';
import { BookingDetailsController } from '../controller/booking_details_controller';
import { storedImage } from './booking_details_config';
import { BottomCard } from './bottom_card';

/**
 * Height handed to showHideExpandView, exported so that other code can use the same value.
 */
export const ASSIGN_SHEET_HEIGHT = 350;

/** Who carries the booking out, with the re-assign icon while that can still change. */
export function BookingDetailsServicemanInfo() {
  const controller = useController(BookingDetailsController);
  const booking = controller.bookingDetailsContent;
  if (!booking) return null;
  // Undefined when the booking has no serviceman; the card is still drawn, with a blank name and
  // phone.
  const user = booking.serviceman?.user;
  const status = booking.bookingStatus;
  return (
    <section className="person-section serviceman-section">
      <div className="person-title">{tr('Service_Man_Info')}</div>
      <div className="person-card-box">
        <BottomCard
          testId="serviceman-card"
          name={`${user?.firstName ?? ''} ${user?.lastName ?? ''}`}
          phone={user?.phone ?? ''}
          image={storedImage('serviceman/profile', user?.profileImage)}
        />
        {(status === 'accepted' || status === 'ongoing') && (
          <button
            type="button"
            className="icon-button reassign-icon"
            data-testid="reassign-serviceman"
            aria-label={tr('Assign_service_man')}
            onClick={() => {
              // Looked up at tap time, so this controller is not needed while the card is merely
              // shown.
              registry.find(ServicemanSetupController).fromBookingDetailsPage();
              controller.showHideExpandView(ASSIGN_SHEET_HEIGHT);
            }}
          >
            <img src={Images.editIcon} alt="" width={20} height={20} />
          </button>
        )}
      </div>
    </section>
  );
}
